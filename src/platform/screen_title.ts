// Focus follows the screen: when a screen comes to the front, focus (a screen reader's too) moves
// to its title, so what is read next is the new screen and not what the last one had focused.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { focusElement, moveFocusOutsideLayers } from './modal_focus';

/**
 * On the web, focus makes the browser lay out the new screen there and then: in a task of its own,
 * after the one that drew the screen, so that neither runs long on a slow phone.
 */
function afterThisTask(run: () => void): void {
  if (Platform.OS !== 'web' || typeof MessageChannel === 'undefined') {
    run();
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Whether focus is on nothing a customer could be using (the page, or a control now hidden). */
function focusIsIdle(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return true;
  const active = document.activeElement;
  return !active || active === document.body || active.getClientRects().length === 0;
}

/**
 * A ref for the screen's title (or, without one, the element that names the screen). A title
 * drawn only after a load takes focus when it appears, unless the customer has moved on.
 */
export function useScreenTitleFocus(): (node: unknown) => void {
  const navigation = useContext(NavigationContext);
  const title = useRef<unknown>(null);
  const waiting = useRef(false);

  const focusTitle = useCallback(() => {
    if (!waiting.current || !title.current) return;
    waiting.current = false;
    const node = title.current;
    afterThisTask(() => moveFocusOutsideLayers(() => focusElement(node)));
  }, []);

  useEffect(() => {
    if (!navigation) return;
    const arrived = () => {
      waiting.current = true;
      focusTitle();
    };
    if (navigation.isFocused()) arrived();
    return navigation.addListener('focus', arrived);
  }, [navigation, focusTitle]);

  return useCallback(
    (node: unknown) => {
      title.current = node;
      if (node && waiting.current && focusIsIdle()) focusTitle();
    },
    [focusTitle],
  );
}

/** Marks a text as a heading of the given level; the web needs the level spelt out. */
export function headingProps(level = 1) {
  return { role: 'heading', ...(Platform.OS === 'web' ? { 'aria-level': level } : {}) } as const;
}

/** Props for a screen's title: a level-one heading that takes focus as the screen arrives. */
export function useScreenTitle() {
  return { ref: useScreenTitleFocus(), ...headingProps() };
}
