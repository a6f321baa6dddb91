// Pull-to-refresh for a scrolling list on every platform: the platform's refresh control on a
// phone, and on the web (where that control draws nothing) a pull with the finger from the top
// of the list, shown by a small round indicator. The indicator goes as soon as the pull ends.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  type RefreshControlProps,
} from 'react-native';

import { ColorConstant } from '../constant/color_constant';

/** How far (in points, after damping) a pull must go to refresh. */
const pullThreshold = 60;
const maxPull = 110;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

export interface PullToRefresh {
  /** For the list's `refreshControl` (phones). */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Drawn over the list's top edge (web). */
  indicator: ReactElement | null;
}

export function usePullToRefresh(
  listRef: RefObject<ScrollableList | null>,
  onRefresh: () => void,
): PullToRefresh {
  const [{ pull, translateY, rotate, opacity }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      pull: value,
      translateY: value.interpolate({
        inputRange: [0, maxPull],
        outputRange: [-44, maxPull - 44],
      }),
      rotate: value.interpolate({ inputRange: [0, maxPull], outputRange: ['0deg', '300deg'] }),
      opacity: value.interpolate({ inputRange: [0, 8, pullThreshold], outputRange: [0, 0.4, 1] }),
    };
  });
  const web = Platform.OS === 'web';

  useEffect(() => {
    if (!web) return;
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY = node.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      distance = node.scrollTop <= 0 && dy > 0 ? Math.min(dy * 0.5, maxPull) : 0;
      pull.setValue(distance);
    };
    const end = () => {
      if (startY !== null && distance >= pullThreshold) onRefresh();
      startY = null;
      distance = 0;
      pull.setValue(0);
    };
    const options = { passive: true } as const;
    node.addEventListener('touchstart', start, options);
    node.addEventListener('touchmove', move, options);
    node.addEventListener('touchend', end, options);
    node.addEventListener('touchcancel', end, options);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [web, listRef, onRefresh, pull]);

  if (!web) {
    return {
      // The indicator ends at once: the reload shows in the page itself.
      refreshControl: (
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[ColorConstant.themeColor]}
          tintColor={ColorConstant.themeColor}
        />
      ),
      indicator: null,
    };
  }
  return {
    refreshControl: undefined,
    indicator: (
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity, transform: [{ translateY }, { rotate }] }]}
      >
        <MaterialIcons name="refresh" size={24} color={ColorConstant.themeColor} aria-hidden />
      </Animated.View>
    ),
  };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstant.whiteColor,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
