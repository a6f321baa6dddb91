// The share sheet. Browsers without navigator.share (most desktop ones) have no sheet at all,
// so there the text goes to the clipboard instead, ready to paste.
import { Platform, Share } from 'react-native';

import { logger } from '../service/logger';
import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

function webHasShareSheet(): boolean {
  const nav = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof nav?.share === 'function';
}

/** Hands `text` to the share sheet, or copies it where there is none. Never throws. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (Platform.OS === 'web' && !webHasShareSheet()) {
      if (!(await copyText(text))) throw new Error('Could not copy the text');
      return 'copied';
    }
    await Share.share({ message: text });
    return 'shared';
  } catch (e) {
    // A dismissed web sheet rejects too; either way the screen stays as it is.
    logger.log(String(e));
    return 'failed';
  }
}
