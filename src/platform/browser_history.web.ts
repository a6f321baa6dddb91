// The browser's back button is the system back key. React Navigation's linking keeps one history
// entry per screen on the stack (a push adds one, a pop goes back one, a replace and a replace-all
// overwrite the current one) and undoes a browser step whose removal a screen prevents. On top of
// that:
// - back closes the progress dialog, then the top dialog or sheet, before it pops a screen;
// - entries from before the last replace-all hold a stack that is gone: back onto them leaves the
//   app, as back from a one-screen stack does, and forward onto them is refused;
// - entries from before a reload are gone too: back onto them leaves the app;
// - forward is refused while a dialog or sheet is up, where the browser lets a page refuse it.
// Screens have no addresses of their own, and a reload starts at the splash.
import type {
  EventArg,
  LinkingOptions,
  NavigationAction,
  NavigationState,
} from '@react-navigation/native';

import { isProgressDialogShowing } from '../helper/progress_dialoug';
import { navigationRef, type RootStackParamList } from './navigation_host';
import { overlayHost } from './overlay_host';

// Every entry keeps the address the app was opened at.
const appPath = window.location.pathname + window.location.search;

export const browserLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => appPath,
};

// Where the browser stands among its entries, in browsers that tell; elsewhere back onto a gone
// stack is only refused.
const browserEntries = typeof navigation === 'undefined' ? null : navigation;
// The entry this page load started on, and the entry the browser's last step left.
const loadIndex = browserEntries?.currentEntry?.index ?? 0;
let steppedFrom = loadIndex;
// Set while linking steps the browser back to this entry, to leave the app from it once there.
let leaveOnReturnTo: number | null = null;

function currentIndex(): number | undefined {
  return browserEntries?.currentEntry?.index;
}

/** Goes back past every entry of this page from entry `index`, to the page before the app. */
function leaveFrom(index: number): void {
  const list = browserEntries!.entries();
  let first = index;
  while (first > 0 && list[first - 1]?.sameDocument) first--;
  // Nothing happens when the app is the tab's first page.
  window.history.go(first - index - 1);
}

function somethingOpen(): boolean {
  return isProgressDialogShowing() || overlayHost.openOverlays().length > 0;
}

// Linking handles the browser's steps in its popstate listener and dispatches from within it.
function duringBrowserStep(): boolean {
  return window.event?.type === 'popstate';
}

/** A reset to a state whose stack is not the one on screen: an entry from before a replace-all. */
function restoresAnotherStack(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const target = action.payload as NavigationState | undefined;
  return target?.key !== navigationRef.getRootState()?.key;
}

browserEntries?.addEventListener('currententrychange', (event) => {
  if (event.navigationType === 'traverse') steppedFrom = event.from.index;
});

browserEntries?.addEventListener('navigate', (event) => {
  if (event.navigationType !== 'traverse' || !event.cancelable) return;
  const { index, sameDocument } = event.destination;
  if (sameDocument && index > (currentIndex() ?? index) && somethingOpen()) event.preventDefault();
});

window.addEventListener('popstate', () => {
  const now = currentIndex();
  if (now === undefined) return;
  if (leaveOnReturnTo !== null) {
    const returned = leaveOnReturnTo === now;
    leaveOnReturnTo = null;
    // Only once that step has landed: a step asked for before it would count from the entry left.
    if (returned) return leaveFrom(now);
  }
  if (now >= loadIndex) return;
  // An entry from before a reload, which linking knows nothing of: the screen stays as it is.
  if (overlayHost.handleBackKey()) window.history.go(steppedFrom - now);
  else leaveFrom(now);
});

export const browserBackListeners = {
  beforeRemove(event: EventArg<'beforeRemove', true, { action: NavigationAction }>) {
    if (!duringBrowserStep()) return;
    if (overlayHost.handleBackKey()) {
      event.preventDefault();
      return;
    }
    if (!restoresAnotherStack(event.data.action)) return;
    event.preventDefault();
    const now = currentIndex();
    if (now !== undefined && now < steppedFrom) leaveOnReturnTo = steppedFrom;
  },
};
