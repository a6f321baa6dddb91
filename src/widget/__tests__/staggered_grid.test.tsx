/*
 * Checks the two-column layout at two levels. The first group calls the placement functions
 * directly with plain numbers, so no rendering is involved; the last test mounts a 500-tile grid
 * and inspects what was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { staggeredPlacement, tileHeightFraction } from '../custom_staggered_grid_tile';
import { StaggeredGrid } from '../staggered_grid';

describe('staggered placement', () => {
  test.each([
    ['no tiles', [], [], 0],
    ['one tile goes left', [10], [[0, 0]], 10],
    [
      'level columns: left first, then right',
      [10, 10, 10],
      [
        [0, 0],
        [1, 0],
        [0, 13],
      ],
      23,
    ],
    [
      'each tile goes where the columns end higher',
      [26, 30, 26, 30, 26],
      [
        [0, 0],
        [1, 0],
        [0, 29],
        [1, 33],
        [0, 58],
      ],
      84,
    ],
    [
      'a tall tile keeps its column busy',
      [100, 10, 10, 10],
      [
        [0, 0],
        [1, 0],
        [1, 13],
        [1, 26],
      ],
      100,
    ],
  ])('%s', (_name, heights, expected, total) => {
    // With a gap of 3, heights 26, 30, 26 put the third tile at 26 + 3 = 29 on the left, because
    // the right column is free only from 33. The total is the lower edge of the longest column
    // without a trailing gap: 58 + 26 = 84.
    const { tiles, height } = staggeredPlacement(heights, 3);
    expect(tiles.map((t) => [t.column, t.top])).toEqual(expected);
    expect(tiles.map((t) => t.height)).toEqual(heights);
    expect(height).toBe(total);
  });

  test('even positions are 26 % of the screen high, odd ones 30 %', () => {
    expect([0, 1, 2, 3].map(tileHeightFraction)).toEqual([0.26, 0.3, 0.26, 0.3]);
  });
});

test('a long grid draws only the tiles near the visible part', () => {
  render(
    <StaggeredGrid
      count={500}
      heightOf={() => 200}
      renderTile={(i) => <Text testID={`tile-${i}`}>{i}</Text>}
      columnGap={20}
      rowGap={15}
      padding={0}
    />,
  );
  const drawn = screen.getAllByText(/^\d+$/).length;
  expect(drawn).toBeGreaterThan(4);
  expect(drawn).toBeLessThan(40);
  // Climbs from the label to the element that carries the tile's position.
  const second = screen.getByTestId('tile-1').parent!.parent!;
  expect(StyleSheet.flatten(second.props.style)).toMatchObject({ top: 0, height: 200 });
});
