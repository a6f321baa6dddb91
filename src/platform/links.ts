// The URL launcher: web pages, tel: and mail links handed to the platform (the browser, the
// dialler or the mail app opens them; on the web a page opens in a new tab).
import { Linking } from 'react-native';

/** Opens a link; a false result counts as a failure, like a thrown error. */
export type Launcher = (url: string) => Promise<boolean | void>;

const platformLauncher: Launcher = (url) => Linking.openURL(url);

let launcher: Launcher = platformLauncher;

/** Hands `url` to the platform; false when the platform refused or failed to open it. */
export async function launchLink(url: string): Promise<boolean> {
  try {
    return (await launcher(url)) !== false;
  } catch {
    return false;
  }
}

/** Whether the platform has an app for the link. */
export function canLaunchLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/** Replaces the platform launcher (tests); null restores it. */
export function setLauncher(next: Launcher | null): void {
  launcher = next ?? platformLauncher;
}
