/*
 * Runs the spin screen inside the app harness against a scripted loopback server. A test first
 * scripts the spin and task replies, then opens the screen, and then checks what is drawn,
 * requested, launched or logged. `openLoaded` is the usual way in, because the wheel exists only
 * after both loads have finished and the screen has built its entries. Spins are made predictable
 * by replacing the module-wide random source and moving the fake clock by hand. The expected slice
 * is checked twice, against the dialog's text and against the geometry of the drawn wheel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { getTasklistViewModelStateProvider } from '../../../modelview/tasklist_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { gate } from '../../../test_support/loopback_server';
import { drawSliceIndex, setSpinRandomSource, type RandomSource } from '../spin_random';
import {
  advance,
  press,
  routeNames,
  setUpApp,
  watchOperation,
} from '../../../test_support/app_harness';
import { reply } from './rewards_app';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

/**
 * One handle serves the whole file. Several tests compare complete request lists or exact counts
 * of log lines, so they depend on each test starting with empty records.
 */
const app = setUpApp();

const links = [{ Id: '1', Link: 'https://tavolin.app/rewards/spin' }];
const task = (n: number) => ({
  Id: String(n),
  TaskName: `Task ${n}`,
  TaskTitle: `Title ${n}`,
  Tasking: `Do thing ${n}`,
});
/**
 * Task n sits on slice n - 1, which is why the spin tests expect `Task ${index + 1}` for a drawn
 * index.
 */
const sixTasks = [1, 2, 3, 4, 5, 6].map(task);

/**
 * Has to run before the app opens, since the screen starts loading as soon as it mounts.
 */
function serve(spin: ReturnType<typeof reply>, tasks: ReturnType<typeof reply>) {
  app.server.respondTo('/api/SpinAndTask', spin).respondTo('/api/GetTaskList', tasks);
}

/** Opens the screen and waits for both loads and the entries built from them. */
async function openLoaded() {
  // The watch is placed before opening, because the screen calls `taskListModel` by itself once
  // the spin load is done; a later watch could miss the call.
  const load = watchOperation(
    app.container.read(getTasklistViewModelStateProvider.notifier),
    'taskListModel',
  );
  await app.open(['SpinTaskScreen'], 'spin-task-screen');
  // The call has to be seen before `settled` is awaited: the task load starts only after the spin
  // reply, so at this point there may be nothing to settle yet.
  await waitFor(() => expect(load.spy).toHaveBeenCalled());
  await load.settled();
  load.spy.mockRestore();
}

/** A small seeded generator, so a spin's slice is known in advance. */
function seeded(seed: number): RandomSource {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so the same seed
  // gives the same sequence.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` multiplies in 32 bits. A plain `*` could pass 2^53 and lose the low bits that
    // the mixing needs.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number in [0, 1), the range a
    // `RandomSource` promises.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The wheel as drawn, also while the reward dialog over it hides it from screen readers. */
const drawnWheel = () => within(screen.getByTestId('task-wheel', { includeHiddenElements: true }));

/** The labels drawn on the wheel's slices, in slice order. */
function drawnLabels(): string[] {
  // Reads the text after the wheel has fitted it, so a label too long for its slice would come
  // back cut, with an ellipsis. The short names used here avoid that.
  const wheel = drawnWheel();
  return wheel.UNSAFE_queryAllByType(SvgText).map((t) => String(t.props.children ?? ''));
}

/** The drawn label nearest the pointer at the top, from the wheel's turn and each label's place. */
function labelUnderPointer(): string {
  const wheel = drawnWheel();
  // The turning layer is recognised by its style: the first view whose first transform is a
  // `rotate`. Its value is text such as `36060deg`, and `parseFloat` drops the unit.
  const turned = wheel
    .UNSAFE_queryAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style)?.transform as { rotate?: string }[] | undefined)
    .find((t) => t?.[0]?.rotate !== undefined);
  const turn = parseFloat(turned![0].rotate!);
  // Degrees between a label and the pointer, folded into 0 to 180 however many turns the wheel has
  // made. Slice 5 of 6 is drawn with a = 210 and comes to rest at a turn of 36060, so `at` is
  // 36270; adding 270 and taking the remainder by 360 gives 180, and the offset is 0.
  const offTop = (t: ReturnType<typeof screen.getByTestId>) => {
    const [, a, cx, cy] = /rotate\(([-\d.]+) ([-\d.]+) ([-\d.]+)\)/
      .exec(String(t.props.transform))!
      .map(Number);
    const at = (Math.atan2(t.props.y - cy, t.props.x - cx) * 180) / Math.PI + a + turn;
    // Screen angles run clockwise from the right; the pointer is at -90.
    return Math.abs(((((at + 90 + 180) % 360) + 360) % 360) - 180);
  };
  const labels = wheel.UNSAFE_queryAllByType(SvgText);
  const nearest = labels.reduce((best, t) => (offTop(t) < offTop(best) ? t : best));
  return String(nearest.props.children);
}

// Spins take seconds, so every test runs on the fake clock from before the app starts: turning
// it on in the middle of a test stalls the renders of the tests after it.
beforeEach(() => jest.useFakeTimers());

// The source is a module variable that outlives a test, so a seeded or fixed one would otherwise
// carry over into the next.
afterEach(() => setSpinRandomSource(null));

test('the loads run one after the other, and the header shows the live address', async () => {
  // Stored before opening, because the screen reads the address once, when it mounts.
  app.prefs.values.set('addresslive', 'Flat 4, Baner Road, Pune');
  // The gate holds back the spin reply, which gives the test a moment where the first load is
  // surely unfinished and the second must not have begun.
  const spinReply = gate();
  serve({ ...reply(links), until: spinReply.opened }, reply(sixTasks));
  const taskLoad = watchOperation(
    app.container.read(getTasklistViewModelStateProvider.notifier),
    'taskListModel',
  );
  await app.open(['SpinTaskScreen'], 'loading-widget');
  await waitFor(() => expect(app.server.requests).toHaveLength(1));
  // The task list waits for the spin reply.
  expect(taskLoad.spy).not.toHaveBeenCalled();
  spinReply.open();
  await waitFor(() => expect(taskLoad.spy).toHaveBeenCalled());
  await taskLoad.settled();
  await screen.findByTestId('task-wheel');
  expect(app.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/SpinAndTask',
    'GET /api/GetTaskList',
  ]);
  expect(app.server.requests[0].body.length).toBe(0);
  expect(screen.getByTestId('spin-address')).toHaveTextContent('Flat 4, Baner Road, Pune');
  expect(screen.getByText('TAVOLIN')).toBeTruthy();
  expect(screen.getByText('SPIN THE WHEEL')).toBeTruthy();
  expect(screen.getByText('Add more points on your wallet')).toBeTruthy();
});

test('the loading box shows while the spin load runs, in place of the page', async () => {
  const spinReply = gate();
  serve({ ...reply(links), until: spinReply.opened }, reply(sixTasks));
  await app.open(['SpinTaskScreen'], 'loading-widget');
  expect(screen.queryByTestId('spin-task-screen')).toBeNull();
  spinReply.open();
  await screen.findByTestId('spin-task-screen');
});

describe('the wheel area', () => {
  // The three queries run in every case, so each row also proves that the other two states are
  // absent. A single task yields the text, since the wheel needs at least two entries.
  test.each<[string, 'nothing' | 'text' | 'wheel', ReturnType<typeof reply>]>([
    ['no task records', 'nothing', reply([])],
    ['a failed task load', 'nothing', { status: 500 }],
    ['one task', 'text', reply([task(1)])],
    ['two tasks', 'wheel', reply([task(1), task(2)])],
  ])('with %s shows %s', async (_, shown, tasks) => {
    serve(reply(links), tasks);
    await openLoaded();
    const area = within(screen.getByTestId('wheel-area'));
    expect(area.queryByTestId('task-wheel') !== null).toBe(shown === 'wheel');
    expect(area.queryByRole('button', { name: 'Spin Now!!' }) !== null).toBe(shown === 'wheel');
    expect(area.queryByText('Not enough tasks to spin the wheel.') !== null).toBe(shown === 'text');
    if (shown === 'nothing') expect(area.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // The link list shows whatever the task list holds.
    expect(screen.getByRole('link', { name: 'https://tavolin.app/rewards/spin' })).toBeTruthy();
  });

  test('labels one slice per task, in order', async () => {
    serve(reply(links), reply([task(1), task(2), task(3)]));
    await openLoaded();
    expect(drawnLabels()).toEqual(['Task 1', 'Task 2', 'Task 3']);
    // The picture's text alternative says the same.
    expect(screen.getByTestId('task-wheel').props.accessibilityLabel).toBe(
      'Task wheel: Task 1, Task 2, Task 3',
    );
  });
});

describe('the no-data page replaces the whole screen', () => {
  test.each<[string, ReturnType<typeof reply>]>([
    ['a reply without links', reply([])],
    ['a reply without a response', reply(undefined, false)],
    ['a failed spin load', { status: 500 }],
  ])('after %s, whatever the task list holds', async (_, spin) => {
    serve(spin, reply(sixTasks));
    await app.open(['SpinTaskScreen'], 'nodata-widget');
    // The task list is requested even after a failed or empty spin reply. Waiting for the second
    // request makes the checks below cover that later stage too.
    await waitFor(() => expect(app.server.requests).toHaveLength(2));
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    expect(screen.queryByTestId('spin-task-screen')).toBeNull();
    expect(screen.queryByTestId('task-wheel')).toBeNull();
  });
});

describe('a spin', () => {
  // A spin lasts 5000 ms; the extra 100 ms lets its end callback run and the dialog open.
  async function spinAndSettle() {
    await press('spin-now');
    await advance(5100);
  }

  test('names the task of the slice drawn by the seeded source, and sends nothing', async () => {
    serve(reply(links), reply(sixTasks));
    await openLoaded();
    // A second generator with the same seed foretells the draws. This works because each press
    // takes exactly one number from the source; the confetti uses `Math.random` and takes none.
    const probe = seeded(42);
    const expected = [drawSliceIndex(6, probe), drawSliceIndex(6, probe)];
    setSpinRandomSource(seeded(42));
    const before = app.server.requests.length;

    // The second round starts from a wheel that has already turned, so it also checks that the
    // next target is worked out from the current angle.
    for (const index of expected) {
      await spinAndSettle();
      // The dialog names the slice that the wheel shows under its pointer.
      expect(labelUnderPointer()).toBe(`Task ${index + 1}`);
      const dialog = within(screen.getByTestId('reward-dialog'));
      expect(dialog.getByRole('heading')).toHaveTextContent(`Title ${index + 1}`);
      expect(dialog.getByText(`Do thing ${index + 1}`)).toBeTruthy();
      expect(dialog.getByTestId('particle-burst', { includeHiddenElements: true })).toBeTruthy();
      // The dialog must be gone before the next round, or the lookup by `reward-dialog` would find
      // two.
      await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Close' })));
      expect(overlayHost.openOverlays()).toHaveLength(0);
    }
    expect(app.server.requests.length).toBe(before);
    expect(app.prefs.values.size).toBe(0);
  });

  test('a press during a spin turns the wheel to the new slice, and only that one is named', async () => {
    serve(reply(links), reply(sixTasks));
    await openLoaded();
    // With six slices, 0.1 × 6 = 0.6 floors to 0 and 0.9 × 6 = 5.4 floors to 5.
    const draws = [0.1, 0.9]; // slices 0 and 5
    setSpinRandomSource(() => draws.shift() ?? 0);
    await press('spin-now');
    // Stops part way through the first spin. The second press cuts that animation off, which ends
    // it as unfinished, so it opens no dialog; the full 5100 ms then runs from the second press.
    await advance(2000);
    expect(overlayHost.openOverlays()).toHaveLength(0);
    await spinAndSettle();
    expect(overlayHost.openOverlays()).toHaveLength(1);
    expect(within(screen.getByTestId('reward-dialog')).getByRole('heading')).toHaveTextContent(
      'Title 6',
    );
  });

  test('a task without texts gives an empty dialog heading and line', async () => {
    serve(reply(links), reply([{ Id: '1', TaskName: 'Only name' }, { Id: '2' }]));
    await openLoaded();
    // Two slices, so 0.75 × 2 = 1.5 floors to 1, the record that has neither name nor texts.
    setSpinRandomSource(() => 0.75); // slice 1
    await spinAndSettle();
    const dialog = within(screen.getByTestId('reward-dialog'));
    expect(labelUnderPointer()).toBe('');
    expect(dialog.getByRole('heading')).toHaveTextContent('');
    expect(drawnLabels()).toEqual(['Only name', '']);
  });
});

describe('the link list', () => {
  test('opens web links and logs what cannot be opened, showing nothing', async () => {
    // Stands in for the platform's answer: any address containing `refused` fails to open.
    app.opens = (url) => !url.includes('refused');
    serve(
      reply([
        { Id: '1', Link: 'https://tavolin.app/rewards/spin' },
        { Id: '2', Link: 'javascript:alert(1)' },
        { Id: '3', Link: 'http://tavolin.app/refused' },
        { Id: '4' },
      ]),
      reply(sixTasks),
    );
    await openLoaded();
    for (const i of [0, 1, 2, 3]) {
      await press(`spin-link-${i}`);
    }
    // Opening is asynchronous and not awaited by the press, so the test waits until all three
    // failures are logged before it compares lists.
    await waitFor(() => expect(app.log.filter((l) => l.startsWith('Error'))).toHaveLength(3));
    // The refused web link is listed because a launch was tried. The `javascript:` link and the
    // missing one are turned away before any launch.
    expect(app.launched).toEqual([
      'https://tavolin.app/rewards/spin',
      'http://tavolin.app/refused',
    ]);
    expect(app.log).toEqual(
      expect.arrayContaining([
        'Error: Could not launch javascript:alert(1)',
        'Error: Could not launch http://tavolin.app/refused',
        'Error: Could not launch null',
      ]),
    );
    // A record without `Link` still gets a row, labelled with the text `null`.
    expect(screen.getByTestId('spin-link-3')).toHaveTextContent('null');
    expect(overlayHost.openOverlays()).toHaveLength(0);
  });
});

test('the avatar opens the account screen over this one', async () => {
  serve(reply(links), reply(sixTasks));
  await openLoaded();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Account' })));
  expect(routeNames()).toEqual(['SpinTaskScreen', 'AccountScreen']);
});

test('a second visit shows the earlier data, and no wheel until its own entries are built', async () => {
  serve(reply(links), reply(sixTasks));
  await openLoaded();
  await act(async () => navigationHost.replaceAll('AccountScreen'));
  // Holding back the second task reply keeps the screen between two states: the container still
  // has the six earlier records, while the new screen's own entry list is empty. That pairing
  // shows the not-enough text instead of an empty area.
  const taskReply = gate();
  app.server.respondTo('/api/GetTaskList', { ...reply(sixTasks), until: taskReply.opened });
  await act(async () => navigationHost.replaceAll('SpinTaskScreen'));
  await screen.findByText('Not enough tasks to spin the wheel.', {}, { timeout: 5000 });
  // Proves that the text above came from missing entries and not from missing records.
  expect(
    app.container.read(getTasklistViewModelStateProvider).taskListModel?.response,
  ).toHaveLength(6);
  taskReply.open();
  await screen.findByTestId('task-wheel', {}, { timeout: 5000 });
});
