/*
 * Drives the refer-and-earn screen inside the app harness, with canned replies for its two loads.
 * Most tests set the replies with `serve`, open the screen through `openLoaded`, and then check
 * what is drawn, which requests were made or which routes are stacked. The load-order test opens
 * the screen itself, because it has to look at the moment between the two loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { getFaqViewModelStateProvider } from '../../../modelview/faq_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import {
  routeNames,
  settle,
  setUpApp,
  until,
  watchOperation,
} from '../../../test_support/app_harness';
import { gate } from '../../../test_support/loopback_server';
import { reply } from '../../spin_task/__tests__/rewards_app';

// Jest lifts this call above the imports, so the factory uses `require` instead of an imported
// name, which would not be set yet.
jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpApp();

const referLines = [
  { Id: '1', ReferAndEarn: 'Invite your friends with your link' },
  { Id: '2', ReferAndEarn: 'You both get 50 points' },
];
/**
 * The panel tests look panels up by title and answers by text, so these strings must stay
 * distinct.
 */
const questions = [
  { Id: '1', Title: 'How does it work?', Description: 'Share your link.' },
  { Id: '2', Title: 'When do points expire?', Description: 'After 6 months.' },
];

/**
 * Sets both endpoints at once. A test may call it again midway to change what the next visit
 * receives.
 */
function serve(refer: ReturnType<typeof reply>, faq: ReturnType<typeof reply>) {
  app.server.respondTo('/api/GetReferAndEarn', refer).respondTo('/api/GetFAQ', faq);
}

/** Opens the screen and waits until both loads have landed. */
async function openLoaded() {
  // The watch is set up before the screen opens, otherwise the call could slip past it. The
  // questions load is the one to wait for because it starts second: once it has settled, the refer
  // load is over too.
  const faqLoad = watchOperation(
    app.container.read(getFaqViewModelStateProvider.notifier),
    'fAQModel',
  );
  await app.open(['ReferEarnScreen'], 'refer-earn-screen');
  await waitFor(() => expect(faqLoad.spy).toHaveBeenCalled());
  await faqLoad.settled();
  faqLoad.spy.mockRestore();
}

describe('blocks', () => {
  // Columns: case name, refer reply, FAQ reply, whether the refer block shows, whether the FAQ
  // block shows. The "status false" row pins that records alone decide; the status flag does not
  // hide a block.
  test.each<[string, ReturnType<typeof reply>, ReturnType<typeof reply>, boolean, boolean]>([
    ['both replies without records', reply([]), reply([]), false, false],
    ['refer lines only', reply(referLines), reply([]), true, false],
    ['questions only', reply([]), reply(questions), false, true],
    ['both', reply(referLines), reply(questions), true, true],
    ['status false with records', reply(referLines, false), reply(questions, false), true, true],
    ['failed loads', { status: 500 }, { status: 500 }, false, false],
  ])('with %s', async (_, refer, faq, referShown, faqShown) => {
    serve(refer, faq);
    await openLoaded();
    expect(screen.queryByTestId('refer-block') !== null).toBe(referShown);
    expect(screen.queryByTestId('faq-block') !== null).toBe(faqShown);
    // The share card, its text and the heading are checked in every row because they don't depend
    // on either load.
    expect(screen.getByTestId('share-card')).toBeTruthy();
    expect(
      screen.getByText('Get rewards by inviting your friends to order food from TAVOLIN.'),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Refer & Earn' })).toBeTruthy();
  });

  test('the refer block lists each line in order under its heading', async () => {
    serve(reply(referLines), reply([]));
    await openLoaded();
    const block = within(screen.getByTestId('refer-block'));
    // Collecting every Text in tree order checks the order and also that nothing extra is drawn:
    // with two refer lines exactly three texts are expected, the heading first.
    const texts = block.UNSAFE_queryAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['Refer friends & Earn', ...referLines.map((l) => l.ReferAndEarn)]);
    expect(block.getByTestId('refer-picture')).toBeTruthy();
  });

  test('an earlier visit keeps its blocks when the next loads fail', async () => {
    serve(reply(referLines), reply(questions));
    await openLoaded();
    // The second visit gets one error status and one dropped connection, so both kinds of failure
    // are covered.
    serve({ status: 500 }, { drop: true });
    await act(async () => navigationHost.replaceAll('ReferEarnScreen'));
    // Two requests from the first visit plus two from the second make four; waiting for that
    // number proves the new visit did ask again.
    await waitFor(() => expect(app.server.requests).toHaveLength(4));
    expect(screen.getByTestId('refer-block')).toBeTruthy();
    expect(screen.getByTestId('faq-block')).toBeTruthy();
  });
});

test('the loads run one after the other, the questions after a failed refer load too', async () => {
  const referReply = gate();
  // The refer reply is held back until the gate opens, which freezes the screen between its two
  // loads.
  serve({ status: 500, until: referReply.opened }, reply(questions));
  const faqLoad = watchOperation(
    app.container.read(getFaqViewModelStateProvider.notifier),
    'fAQModel',
  );
  await app.open(['ReferEarnScreen'], 'refer-earn-screen');
  await until(() => app.server.requests.length > 0, 'the refer load');
  // Settling gives a questions load that started too early the time to show up; without it the
  // next two checks could pass too soon.
  await settle();
  // The questions wait for the refer reply.
  expect(faqLoad.spy).not.toHaveBeenCalled();
  expect(app.server.requests).toHaveLength(1);
  referReply.open();
  await waitFor(() => expect(faqLoad.spy).toHaveBeenCalled());
  await faqLoad.settled();
  expect(app.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/GetReferAndEarn',
    'GET /api/GetFAQ',
  ]);
  expect(screen.getByTestId('faq-block')).toBeTruthy();
});

test('"Share Link" hands the exact text to the share sheet, and sends nothing', async () => {
  // The spy stands in for the system share sheet and resolves at once, so no real sheet is opened.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  serve(reply([]), reply([]));
  await openLoaded();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Link' })));
  expect(share).toHaveBeenCalledTimes(1);
  expect(share.mock.calls[0]).toEqual([
    { message: 'Check out this awesome app: https://tavolin.app' },
  ]);
  // The two requests are the screen's own loads; a third would mean that sharing had called the
  // server.
  expect(app.server.requests).toHaveLength(2);
  share.mockRestore();
});

describe('FAQ panels', () => {
  test('open by themselves, so two can be open at once; the open answer closes its panel', async () => {
    serve(reply([]), reply(questions));
    await openLoaded();
    const [first, second] = questions;
    // A closed panel doesn't render its answer at all, so absence from the tree is the right test.
    expect(screen.queryByText(first.Description)).toBeNull();
    expect(screen.queryByText(second.Description)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: first.Title })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: second.Title })));
    expect(screen.getByText(first.Description)).toBeTruthy();
    expect(screen.getByText(second.Description)).toBeTruthy();
    expect(screen.getByRole('button', { name: first.Title })).toBeExpanded();

    // The press lands on the answer's text and is handled by the pressable around it. The second
    // answer must stay, which shows that the panels don't share state.
    await act(async () => fireEvent.press(screen.getByText(first.Description)));
    expect(screen.queryByText(first.Description)).toBeNull();
    expect(screen.getByText(second.Description)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: second.Title })));
    expect(screen.queryByText(second.Description)).toBeNull();
    expect(screen.getByRole('button', { name: second.Title })).not.toBeExpanded();
  });

  test('a record without title or answer shows "null" in their place', async () => {
    serve(reply([]), reply([{ Id: '9' }]));
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'null' })));
    // Two matches are expected: the title's text and the opened answer's text.
    expect(within(screen.getByTestId('faq-block')).getAllByText('null')).toHaveLength(2);
  });
});

describe('the app bar', () => {
  test('the back icon pushes a new logged-in root, and going back returns here', async () => {
    serve(reply([]), reply([]));
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The screen stays in the stack beneath the new root, which is what lets the following back
    // step return to it.
    expect(routeNames()).toEqual(['ReferEarnScreen', 'BottomBarScreen']);
    await act(async () => navigationHost.back());
    expect(routeNames()).toEqual(['ReferEarnScreen']);
    expect(screen.getByTestId('refer-earn-screen')).toBeTruthy();
  });

  test('the avatar opens the account screen', async () => {
    serve(reply([]), reply([]));
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Account' })));
    expect(routeNames()).toEqual(['ReferEarnScreen', 'AccountScreen']);
  });
});
