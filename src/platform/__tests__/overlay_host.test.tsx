/*
 * Runs the whole app on a fake clock and checks what its overlays (progress dialog, snack bars,
 * confirmation dialog, bottom sheets) do to one another and to the route stack. Each test starts
 * from two screens, so an overlay's close that popped a route by mistake would show as a missing
 * LoginScreen. Overlays are opened through their helpers or overlayHost, closed by a tap, a drag,
 * the back key or a leaving route, and then looked up by testID. The host's state is shared
 * between tests, which is why it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Root } from '../../../App';
import { ColorConstant } from '../../constant/color_constant';
import { MyProgressController, ProgressDialoug } from '../../helper/progress_dialoug';
import { setLogSink } from '../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../service/preferences';
import { show_custom_dialog } from '../../widget/custom_dialog';
import { advance, routeNames } from '../../test_support/app_harness';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { instanceRegistry } from '../instance_registry';
import { navigationHost, navigationRef } from '../navigation_host';
import { overlayHost } from '../overlay_host';
import { ProviderContainer } from '../state';

// A log-in screen that can be made to throw while drawing.
let mockLoginThrows = false;
// Jest hoists this call above the imports and lets its factory refer only to outer variables whose
// names begin with `mock`; hence the flag's name and the `require` inside. The flag is read on
// each draw, so a test can flip it long after the module was loaded.
jest.mock('../../presentation/login/login_screen', () => {
  const { Text: T } = require('react-native');
  return {
    LoginScreen: () => {
      if (mockLoginThrows) throw new Error('broken screen');
      return <T testID="login-screen">LoginScreen</T>;
    },
  };
});

/** The app on its logged-in root, with the log-in screen pushed on top. */
async function startOnTwoScreens() {
  // The store is set before the render so that the app's start already finds a user id in it.
  setPreferencesStore(new MemoryPreferences({ userId: '7' }));
  render(<Root container={new ProviderContainer()} />);
  // The empty act lets the promises of the start settle; the two seconds after it run the start's
  // timers, so that the root is in place before the push.
  await act(async () => {});
  await advance(2000);
  await act(async () => navigationHost.push('LoginScreen'));
  expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
}

beforeEach(() => {
  // Fake timers go in before anything renders: a timer started on the real clock would not follow
  // `advance`.
  jest.useFakeTimers();
  setLogSink(null);
  mockLoginThrows = false;
  overlayHost.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // This also puts back the `Platform.OS` that the web test replaces, not only the silenced
  // console.
  jest.restoreAllMocks();
});

describe('the progress dialog', () => {
  test('one shared flag: an instance hides what another showed, without popping anything', async () => {
    await startOnTwoScreens();
    await act(async () => new ProgressDialoug().show());
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Two fresh instances hand out one controller. That is why the hide below works from an
    // instance that never showed anything.
    expect(new ProgressDialoug().controller).toBe(new ProgressDialoug().controller);

    await act(async () => new ProgressDialoug().hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);

    // A hide with nothing shown changes nothing.
    await act(async () => new ProgressDialoug().hide());
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });

  test('a second show while up changes nothing, so one hide closes it', async () => {
    await startOnTwoScreens();
    await act(async () => {
      new ProgressDialoug().show();
      new ProgressDialoug().show();
    });
    // Shows are not counted: if the second had opened a layer of its own, or raised a count, this
    // single hide would leave the dialog up.
    await act(async () => new ProgressDialoug().hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  test('hide never closes a sheet or a dialog under it', async () => {
    await startOnTwoScreens();
    await act(async () => {
      overlayHost.showBottomSheet(() => <Text>sheet</Text>, { label: 'Sheet', testID: 'sheet' });
      new ProgressDialoug().show();
    });
    await act(async () => new ProgressDialoug().hide());
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });

  test('the back key hides it and is consumed; a backdrop tap does nothing', async () => {
    await startOnTwoScreens();
    await act(async () => new ProgressDialoug().show());
    // Queries pass over elements hidden from accessibility unless told otherwise, and a backdrop
    // that cannot be found would fail the test before the tap.
    fireEvent.press(
      screen.getByTestId('progress-dialog-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    let consumed = false;
    await act(async () => {
      consumed = overlayHost.handleBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The flag has to fall together with the layer. If it stayed true, a later show could be taken
    // for a second one and change nothing.
    expect(instanceRegistry.find(MyProgressController)?.isShowing).toBe(false);
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });

  test('leaves with the route it was first registered on; the next instance starts hidden', async () => {
    await startOnTwoScreens();
    await act(async () => new ProgressDialoug().show());
    const first = instanceRegistry.find(MyProgressController);
    // The controller was registered while LoginScreen was on top, so it belongs to that route.
    // Replacing the stack removes the route, and the controller goes with it although nobody
    // called hide.
    await act(async () => navigationHost.replaceAll('BottomBarScreen'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    const fresh = new ProgressDialoug();
    // A different object proves that the registry let go of the old controller; the same one with
    // its flag cleared would pass the next check but not this one.
    expect(fresh.controller).not.toBe(first);
    expect(fresh.controller.isShowing).toBe(false);
  });
});

describe('the snack-bar queue', () => {
  test('messages asked within a second show in order, one second each, and outlive a stack reset', async () => {
    await startOnTwoScreens();
    // All three are asked at the same fake moment, so only the first can be drawn and the other
    // two have to wait in the queue.
    await act(async () => {
      showCustomSnackBar('first', ColorConstant.greenColor);
      showCustomSnackBar('second', ColorConstant.redColor);
      showCustomSnackBar('third', ColorConstant.greenColor);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: ColorConstant.greenColor,
    });

    // The reset takes no fake time, so the first message still ends 1000 ms after it was shown: it
    // is up at 999 and gone one millisecond later. The others follow at 1000 and 2000, and at 3000
    // the queue is empty.
    await act(async () => navigationHost.replaceAll('LoginScreen'));
    await advance(999);
    expect(screen.getByText('first')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The colour is checked along with the text because each queued message carries its own: red
    // here, between two green ones.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: ColorConstant.redColor,
    });
    await advance(1000);
    expect(screen.getByText('third')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('a message asked after the queue ran dry shows at once', async () => {
    await startOnTwoScreens();
    await act(async () => showCustomSnackBar('one', ColorConstant.greenColor));
    // The message leaves at 1000 ms, which gives the queue 500 ms of standing empty. The next one
    // must then start the queue again by itself, with no running timer to pick it up.
    await advance(1500);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(async () => showCustomSnackBar('two', ColorConstant.greenColor));
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('the confirmation dialog', () => {
  test('"Proceed" only calls back; a callback that goes back closes the dialog, not the screen', async () => {
    await startOnTwoScreens();
    const onProceed = jest.fn();
    await act(async () => show_custom_dialog(onProceed));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(
      screen.getByText('You are redirecting to third party service. Do you want to proceed ?'),
    ).toBeTruthy();

    // The callback is still a bare mock here, so the dialog staying up shows that the button
    // closes nothing by itself.
    fireEvent.press(screen.getByTestId('custom-dialog-proceed'));
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();

    // Now the callback goes back. navigationHost.back() takes the top overlay before any route, so
    // the dialog absorbs it and LoginScreen stays.
    onProceed.mockImplementation(() => navigationHost.back());
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-proceed')));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });

  // Each row wraps its gesture in a function because the table is built before any screen is
  // rendered; a query made directly in the table would find nothing.
  test.each([
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('custom-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('custom-dialog-cancel'))],
    ['the back key', () => overlayHost.handleBackKey()],
  ])('%s closes it without calling back', async (_, close) => {
    await startOnTwoScreens();
    const onProceed = jest.fn();
    await act(async () => show_custom_dialog(onProceed));
    await act(async () => {
      close();
    });
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(onProceed).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });

  // The text is always 66 high. A box of 44 cuts it, so it fades; a box of exactly 66 holds it, so
  // equal heights count as a fit.
  test.each([
    ['fades where a short box cuts it', 44, true],
    ['shows plainly where it fits', 66, false],
  ])('the content text %s', async (_, boxHeight, fades) => {
    await startOnTwoScreens();
    await act(async () => show_custom_dialog(() => {}));
    const box = screen.getByTestId('custom-dialog-content');
    const text = screen.getByText(/^You are redirecting/);
    // Nothing is really laid out under test, so both heights are handed in as layout events. The
    // fade depends on the two together, and one alone would not decide it.
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    await act(async () => {
      fireEvent(box, 'layout', layout(boxHeight));
      fireEvent(text, 'layout', layout(66));
    });
    expect(screen.queryByTestId('custom-dialog-fade') !== null).toBe(fades);
  });

  test('closes when the screen that opened it leaves the stack', async () => {
    await startOnTwoScreens();
    await act(async () => show_custom_dialog(() => {}));
    // This goes straight to the navigator. navigationHost.back() would close the dialog and keep
    // the screen, so the case of a route leaving under an open dialog would not arise.
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['BottomBarScreen']);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('modality on phones', () => {
  test('a screen reader reaches the top layer only, named by its label', async () => {
    await startOnTwoScreens();
    // The query skips what is hidden from accessibility, so false means out of a screen reader's
    // reach, not closed: the lower sheet is still open while the upper dialog covers it.
    const visible = (testID: string) => screen.queryByTestId(testID) !== null;
    await act(async () => {
      overlayHost.showBottomSheet(() => <Text>lower</Text>, { label: 'Lower', testID: 'lower' });
    });
    expect(screen.getByTestId('lower').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Lower',
    });
    expect([visible('login-screen'), visible('lower')]).toEqual([false, true]);

    await act(async () => {
      overlayHost.showDialog(() => <Text>upper</Text>, { label: 'Upper', testID: 'upper' });
    });
    expect([visible('lower'), visible('upper')]).toEqual([false, true]);
    await act(async () => new ProgressDialoug().show());
    expect([visible('upper'), visible('progress-dialog')]).toEqual([false, true]);

    // hide takes the progress dialog and reset clears the layers left under it; with no layer
    // above, the screen can be reached again.
    await act(async () => {
      new ProgressDialoug().hide();
      overlayHost.reset();
    });
    expect(visible('login-screen')).toBe(true);
  });
});

describe('bottom sheets', () => {
  test('the backdrop, the back key and navigationHost.back() close the top sheet first', async () => {
    await startOnTwoScreens();
    const open = (id: string) =>
      overlayHost.showBottomSheet(() => <Text>{id}</Text>, { label: 'Sheet', testID: id });
    await act(async () => {
      open('lower');
      open('upper');
    });
    fireEvent.press(screen.getByTestId('upper-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('upper')).toBeNull();
    expect(screen.getByTestId('lower')).toBeTruthy();

    // A second sheet is put over `lower` again, so that the back key also has two to choose from
    // and must take the upper one.
    await act(async () => open('again'));
    await act(async () => {
      overlayHost.handleBackKey();
    });
    expect(screen.queryByTestId('again')).toBeNull();
    // `lower` is now the last layer. This back uses itself up on the sheet, and only the next one,
    // with nothing open, reaches the stack.
    await act(async () => navigationHost.back());
    expect(screen.queryByTestId('lower')).toBeNull();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);

    // With nothing open, back pops the screen and the back key is not consumed.
    expect(overlayHost.handleBackKey()).toBe(false);
    await act(async () => navigationHost.back());
    expect(routeNames()).toEqual(['BottomBarScreen']);
  });

  describe('a downward drag on a phone', () => {
    // A finger at (x, y) at a time in ms, as the responder events carry it.
    const at = (y: number, time: number, x = 100) => ({
      nativeEvent: { pageX: x, pageY: y, timestamp: time },
    });

    async function openSheet() {
      await startOnTwoScreens();
      await act(async () =>
        overlayHost.showBottomSheet(() => <Text>drag</Text>, { label: 'Sheet', testID: 'drag' }),
      );
      const sheet = screen.getByTestId('drag');
      // A height of 400 puts the halfway mark at 200. The finger goes down at x 100, y 500, and
      // the drags below are measured from that point.
      fireEvent(sheet, 'layout', { nativeEvent: { layout: { height: 400 } } });
      fireEvent(sheet, 'touchStart', at(500, 0));
      return sheet;
    }

    test('is taken only past the slop, downwards and mostly vertical', async () => {
      const sheet = await openSheet();
      const takes = (y: number, x?: number) => sheet.props.onMoveShouldSetResponder(at(y, 50, x));
      // From the start at (100, 500): 15 down is within the slop, 50 up is the wrong way, and 40
      // down with 100 sideways is mostly horizontal. Only 40 straight down is taken.
      expect([takes(515), takes(450), takes(540, 200), takes(540)]).toEqual([
        false,
        false,
        false,
        true,
      ]);
      // Once it moves the sheet, content under the finger cannot take the drag back.
      expect(sheet.props.onResponderTerminationRequest()).toBe(false);
    });

    // Each point is [y, time in ms]. Ending at 680 is 180 below the start, short of the 200 that
    // make half the sheet; ending at 720 is 220, past it, though the pace is just as slow. The
    // flick ends only 100 down but covers its last 60 in 50 ms, so its speed closes the sheet, not
    // its distance.
    test.each<[string, [number, number][], boolean]>([
      [
        'a slow drag short of half the sheet springs back',
        [
          [600, 1000],
          [680, 2000],
        ],
        true,
      ],
      [
        'a slow drag past half the sheet closes it',
        [
          [650, 1000],
          [720, 2000],
        ],
        false,
      ],
      [
        'a quick flick closes it',
        [
          [540, 1000],
          [600, 1050],
        ],
        false,
      ],
    ])('%s', async (_name, moves, stays) => {
      const sheet = await openSheet();
      fireEvent(sheet, 'responderGrant', at(530, 900));
      // The last point is kept for the release, so the speed at the end is that between the final
      // move and the finger lifting.
      for (const [y, time] of moves.slice(0, -1)) fireEvent(sheet, 'responderMove', at(y, time));
      const [y, time] = moves[moves.length - 1];
      fireEvent(sheet, 'responderRelease', at(y, time));
      // Gives the spring back or the slide away time to finish, so that the check sees where the
      // sheet settled and not a moment on the way.
      await advance(1000);
      expect(screen.queryByTestId('drag') !== null).toBe(stays);
      expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
    });

    test('is not taken on the web, where the backdrop and Escape close the sheet', async () => {
      // Replaced before the app renders, since the sheet's touch handlers are chosen by platform
      // when it is drawn.
      jest.replaceProperty(Platform, 'OS', 'web');
      // The host listens for Escape on the page.
      const page = window as unknown as Record<string, unknown>;
      Object.assign(page, { addEventListener: () => {}, removeEventListener: () => {} });
      try {
        await startOnTwoScreens();
        await act(async () =>
          overlayHost.showBottomSheet(() => <Text>drag</Text>, { label: 'Sheet', testID: 'drag' }),
        );
        expect(screen.getByTestId('drag').props.onMoveShouldSetResponder).toBeUndefined();
        // Unmounted here, not left to the automatic cleanup, because the host may still call
        // removeEventListener on its way out and the `finally` below deletes it.
        screen.unmount();
      } finally {
        delete page.addEventListener;
        delete page.removeEventListener;
      }
    });
  });

  test('a sheet that throws while drawing shows the error view, whose way back closes it', async () => {
    // React reports an error thrown while drawing through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await startOnTwoScreens();
    // The throw happens when React draws the component, which is the kind of failure an error
    // boundary can catch.
    const Broken = () => {
      throw new Error('broken sheet');
    };
    await act(async () =>
      overlayHost.showBottomSheet(() => <Broken />, { label: 'Sheet', testID: 'broken' }),
    );
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-view-back')));
    expect(screen.queryByTestId('broken')).toBeNull();
    expect(routeNames()).toEqual(['BottomBarScreen', 'LoginScreen']);
  });
});

describe('a screen that throws while drawing', () => {
  test('shows the error view; its way back returns to the screen below', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await startOnTwoScreens();
    // The helper has already drawn a working LoginScreen. It is popped first, so that the push
    // below draws a new one with the flag set.
    await act(async () => navigationHost.back());
    mockLoginThrows = true;
    await act(async () => navigationHost.push('LoginScreen'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-view-back')));
    // The way back pops the broken route itself, as no overlay is open to take it.
    expect(routeNames()).toEqual(['BottomBarScreen']);
    expect(screen.getByTestId('food-screen')).toBeTruthy();
  });
});
