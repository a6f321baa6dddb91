// Small hooks of the catalogue's screens: the stored customer id, a task after the next frame,
// and a task when a screen comes back into view.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { preferences } from '../../service/preferences';

/** Reads the `userId` preference once ("" for a guest); the first render's `onRead` runs after. */
export function useStoredUserId(onRead?: (userId: string) => void): string {
  const [userId, setUserId] = useState('');
  const callback = useRef(onRead);
  useEffect(() => {
    let live = true;
    void preferences()
      .getString('userId')
      .then((stored) => {
        if (!live) return;
        setUserId(stored ?? '');
        callback.current?.(stored ?? '');
      });
    return () => {
      live = false;
    };
  }, []);
  return userId;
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
