// Small hooks of the customer's screens: the stored customer id, a task after the next frame,
// and a task when a screen comes back into view.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { preferences } from '../../service/preferences';

/**
 * Reads the `userId` preference once ("" for a guest); the first render's `onRead` runs after, and
 * what it returns runs when the screen goes (to cancel a frame it asked for, say). Taps go through
 * `whenRead`, so one made before the read ends is not taken for a guest's.
 */
export function useStoredUserId(onRead?: (userId: string) => void | (() => void)) {
  const [userId, setUserId] = useState('');
  const pending = useRef<Promise<string> | null>(null);
  const callback = useRef(onRead);
  const whenRead = useCallback(() => {
    pending.current ??= preferences()
      .getString('userId')
      .then((stored) => stored ?? '');
    return pending.current;
  }, []);
  useEffect(() => {
    let live = true;
    let cleanup: void | (() => void);
    whenRead().then(
      (stored) => {
        if (!live) return;
        setUserId(stored);
        cleanup = callback.current?.(stored);
      },
      // An unreadable store loads nothing.
      () => undefined,
    );
    return () => {
      live = false;
      cleanup?.();
    };
  }, [whenRead]);
  return { userId, whenRead };
}

/** Runs `task` after the next frame has been drawn; the result cancels it if not run yet. */
export function afterNextFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}

/** Resolves after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Runs `task` each time the screen is shown again after another screen covered it. */
export function useOnReturn(task: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
