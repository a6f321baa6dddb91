// Small hooks of the catalogue's screens: the stored customer id, a task after the next frame,
// and a task when a screen comes back into view.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { preferences } from '../../service/preferences';

/**
 * Reads the `userId` preference once ("" for a guest); the first render's `onRead` runs after.
 * Taps go through `whenRead`, so one made before the read ends is not taken for a guest's.
 */
export function useStoredUserId(onRead?: (userId: string) => void) {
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
    void whenRead().then((stored) => {
      if (!live) return;
      setUserId(stored);
      callback.current?.(stored);
    });
    return () => {
      live = false;
    };
  }, [whenRead]);
  return { userId, whenRead };
}

/** Runs `task` after the next frame has been drawn. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => task());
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
