/*
 * Takes shareText through its three outcomes: shared, copied and failed. Each case sets
 * Platform.OS and navigator.share to choose between the share sheet and the clipboard, both of
 * which are mocked. The log sink gathers lines in one array, which shows that failures are
 * reported there and not thrown.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { setLogSink } from '../../service/logger';
import { shareText } from '../share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const text = 'Check out this awesome app: https://tavolin.app';
const nav = globalThis as { navigator?: { share?: unknown } };

let share: jest.SpyInstance;
const log: string[] = [];

beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // Emptied in place, because the sink and the tests share this one array.
  log.length = 0;
  setLogSink((line) => log.push(line));
});

afterEach(() => {
  share.mockRestore();
  // Also puts back Platform.OS, which the tests change with replaceProperty.
  jest.restoreAllMocks();
  setLogSink(null);
});

test.each<[string, 'ios' | 'android' | 'web', boolean, 'shared' | 'copied']>([
  ['a phone', 'android', false, 'shared'],
  ['a browser with a share sheet', 'web', true, 'shared'],
  ['a browser without one', 'web', false, 'copied'],
])('on %s the text is %s', async (_, os, browserSheet, outcome) => {
  jest.replaceProperty(Platform, 'OS', os);
  const saved = nav.navigator;
  // The phone row has no navigator.share either, yet expects the sheet: only the web depends on
  // it.
  nav.navigator = browserSheet ? { ...saved, share: jest.fn() } : { ...saved, share: undefined };
  try {
    expect(await shareText(text)).toBe(outcome);
  } finally {
    nav.navigator = saved;
  }
  if (outcome === 'shared') expect(share).toHaveBeenCalledWith({ message: text });
  else expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
  expect(share).toHaveBeenCalledTimes(outcome === 'shared' ? 1 : 0);
});

test('a sheet that fails or is dismissed is logged, never thrown', async () => {
  share.mockRejectedValue(new Error('Share canceled'));
  expect(await shareText(text)).toBe('failed');
  expect(log).toEqual(['Error: Share canceled']);
});

test('a copy that the browser refuses is a failure, not a copy', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const saved = nav.navigator;
  nav.navigator = { ...saved, share: undefined };
  // Holds for the next call only, so later copies succeed again.
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
  try {
    expect(await shareText(text)).toBe('failed');
  } finally {
    nav.navigator = saved;
  }
  expect(log).toEqual(['Error: Could not copy the text']);
});
