// A vertically scrolling two-column staggered grid that draws only the tiles near the visible
// part, so a long result list costs no more to show than a short one.
import { useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { staggeredPlacement } from './custom_staggered_grid_tile';

export interface StaggeredGridProps {
  count: number;
  /** The height of the tile at a position. */
  heightOf: (index: number) => number;
  renderTile: (index: number) => ReactNode;
  columnGap: number;
  rowGap: number;
  padding: number;
  testID?: string;
}

export function StaggeredGrid({
  count,
  heightOf,
  renderTile,
  columnGap,
  rowGap,
  padding,
  testID,
}: StaggeredGridProps) {
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  // The scroll offset in steps of half a viewport: the drawn window changes only step by step.
  const [step, setStep] = useState(0);

  const layout = useMemo(
    () =>
      staggeredPlacement(
        Array.from({ length: count }, (_, i) => heightOf(i)),
        rowGap,
      ),
    [count, heightOf, rowGap],
  );

  const half = Math.max(1, viewport.height / 2);
  const from = step * half - viewport.height;
  const to = step * half + viewport.height * 2;
  const columnWidth = Math.max(0, (viewport.width - padding * 2 - columnGap) / 2);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(e.nativeEvent.contentOffset.y / half);
    if (next !== step) setStep(next);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
  };

  const drawn: ReactNode[] = [];
  layout.tiles.forEach((tile, index) => {
    if (tile.top + tile.height < from || tile.top > to) return;
    drawn.push(
      <View
        key={index}
        style={[
          styles.tile,
          {
            top: tile.top,
            left: tile.column === 0 ? 0 : columnWidth + columnGap,
            width: columnWidth,
            height: tile.height,
          },
        ]}
      >
        {renderTile(index)}
      </View>,
    );
  });

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ padding }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={{ height: layout.height }}>{drawn}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { position: 'absolute' },
});
