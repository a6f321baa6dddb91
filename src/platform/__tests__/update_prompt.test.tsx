/*
 * Tests the update prompt as a dialog over its children, the checker that asks a store listing,
 * and the version comparison beneath them. The dialog takes its checker as a prop, so a fixed
 * answer can drive it; the store checker takes its fetch function the same way, and here gets one
 * that records each address and replies or throws as told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLauncher } from '../links';
import {
  defaultVersionChecker,
  isNewerVersion,
  noUpdateChecker,
  storeListingChecker,
  UpdatePrompt,
  type VersionChecker,
} from '../update_prompt';

const newer: VersionChecker = {
  check: async () => ({
    installedVersion: '1.0.0',
    storeVersion: '1.2.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=com.tavolin.customer',
  }),
};

async function show(
  checker: VersionChecker,
  props: Partial<Parameters<typeof UpdatePrompt>[0]> = {},
) {
  render(
    <UpdatePrompt checker={checker} {...props}>
      <Text>page</Text>
    </UpdatePrompt>,
  );
  // The checker answers through a promise, so no dialog can be up right after the render; this
  // lets the answer land first.
  await act(async () => {});
}

test('in tests the shared checker reports no update, and the page shows alone', async () => {
  expect(defaultVersionChecker()).toBe(noUpdateChecker);
  await show(defaultVersionChecker());
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByTestId('update-prompt')).toBeNull();
});

test('as the home sets it: only the update, and a tap outside keeps it', async () => {
  const opened: string[] = [];
  // The launcher is shared by the whole module, hence the finally below: a failed expectation must
  // not leave this fake in place for later tests.
  setLauncher(async (url) => void opened.push(url));
  try {
    await show(newer, { barrierDismissible: false, showIgnore: false, showLater: false });
    expect(screen.getByText(/Version 1\.2\.0 is now available - you have 1\.0\.0/)).toBeTruthy();
    expect(screen.queryByTestId('update-prompt-ignore')).toBeNull();
    expect(screen.queryByTestId('update-prompt-later')).toBeNull();
    // A dialog named by its title; the page it covers is out of a screen reader's reach.
    expect(screen.getByLabelText('Update App?').props.role).toBe('dialog');
    expect(screen.queryByText('page')).toBeNull();
    // The option lets the query find the backdrop even when it is kept out of a screen reader's
    // reach. With barrierDismissible false the press must change nothing.
    fireEvent.press(screen.getByTestId('update-prompt-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-prompt-update-now'));
    await act(async () => {});
  } finally {
    setLauncher(null);
  }
  expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.tavolin.customer']);
  expect(screen.queryByTestId('update-prompt')).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
});

describe('the store listing checker', () => {
  const checker = (platform: 'ios' | 'android', reply: string | Error, installed = '1.0.0') => {
    const asked: string[] = [];
    const check = storeListingChecker({
      installedVersion: installed,
      appId: 'com.tavolin.customer',
      platform,
      fetchText: async (url) => {
        asked.push(url);
        // Thrown inside an async function, the error reaches the checker as a rejected promise, as
        // a failed request would.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    return { check, asked };
  };

  test('reads the App Store lookup and links to the app page', async () => {
    const { check, asked } = checker(
      'ios',
      '{"resultCount":1,"results":[{"version":"1.1.0","trackId":123}]}',
    );
    // The link is built from the reply's trackId, 123 giving id123, while the look-up itself goes
    // by the bundle id.
    await expect(check.check()).resolves.toEqual({
      installedVersion: '1.0.0',
      storeVersion: '1.1.0',
      storeUrl: 'https://apps.apple.com/app/id123',
    });
    expect(asked).toEqual(['https://itunes.apple.com/lookup?bundleId=com.tavolin.customer']);
  });

  test('reads the version out of the Play Store page', async () => {
    const { check } = checker(
      'android',
      '<script>AF_initDataCallback([[["2.0.1"]],null])</script>',
    );
    await expect(check.check()).resolves.toMatchObject({ storeVersion: '2.0.1' });
  });

  test.each<[string, 'ios' | 'android', string | Error]>([
    ['the same version', 'ios', '{"results":[{"version":"1.0.0","trackId":1}]}'],
    ['no listing', 'ios', '{"resultCount":0,"results":[]}'],
    ['a page without a version', 'android', '<html></html>'],
    ['a failed look-up', 'android', new Error('offline')],
    ['a reply that is not JSON', 'ios', '<html>'],
  ])('%s: no update', async (_name, platform, reply) => {
    // Each row must resolve to null, not reject: a failed or unreadable look-up counts as no
    // update.
    await expect(checker(platform, reply).check.check()).resolves.toBeNull();
  });
});

// Parts compare as numbers, not text: 1.10.0 beats 1.9.3 because 10 is more than 9, though '10'
// sorts before '9'. Lengths may differ: 1.0.1 beats 1.0, yet 1.0 is not newer than 1.0.0.
test.each<[string, string, boolean]>([
  ['1.10.0', '1.9.3', true],
  ['1.0.1', '1.0', true],
  ['1.0', '1.0.0', false],
  ['0.9', '1.0.0', false],
])('%s is newer than %s: %s', (store, installed, expected) => {
  expect(isNewerVersion(store, installed)).toBe(expected);
});
