// One search result as a tile of the two-column staggered grid: a card with the name and prices,
// and a round picture over its top left. Odd positions are taller, with the picture lower.
import { Image as NetworkImage } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';

/** The four texts one tile shows. */
export interface TileData {
  readonly name: string;
  readonly price: string;
  readonly imageUrl: string;
  readonly mrp: string;
}

/** A tile's height as a share of the screen height, by its position in the results. */
export function tileHeightFraction(index: number): number {
  return index % 2 === 1 ? 0.3 : 0.26;
}

export interface TilePlacement {
  readonly column: 0 | 1;
  readonly top: number;
  readonly height: number;
}

/**
 * Places tiles in two columns: each in turn goes to the column whose tiles end higher (the left
 * one when both end level), `gap` below the tile above it.
 */
export function staggeredPlacement(
  heights: readonly number[],
  gap: number,
): { tiles: TilePlacement[]; height: number } {
  const ends: [number, number] = [0, 0];
  const counts = [0, 0];
  const tiles = heights.map((height) => {
    const column: 0 | 1 = ends[1] < ends[0] ? 1 : 0;
    const top = counts[column] === 0 ? 0 : ends[column] + gap;
    ends[column] = top + height;
    counts[column]++;
    return { column, top, height };
  });
  return { tiles, height: Math.max(ends[0], ends[1]) };
}

const ringRadius = 60;
const pictureRadius = 58;

export function CustomStaggeredGridTile({
  data,
  index,
  onTap,
}: {
  data: TileData;
  index: number;
  onTap: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const odd = index % 2 === 1;
  return (
    <Pressable
      onPress={onTap}
      style={{ height: height * tileHeightFraction(index) }}
      // Named by what it shows: the name and both prices.
      role="button"
      testID={`search-tile-${index}`}
    >
      <View
        style={[styles.card, { left: width * 0.07, bottom: height * 0.02, height: height * 0.22 }]}
      >
        <Text
          style={[AppStyle.poppins14w500blackColor, styles.centred]}
          numberOfLines={2}
          allowFontScaling={false}
        >
          {data.name}
        </Text>
        <View style={styles.prices}>
          <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
            {`₹${data.price}`}
          </Text>
          <View style={styles.priceGap} />
          <Text style={AppStyle.poppins12w500blackColorLinethrough} allowFontScaling={false}>
            {`₹${data.mrp}`}
          </Text>
        </View>
      </View>
      <View
        style={[styles.ring, { top: odd ? height * 0.04 : 0 }]}
        testID={`search-tile-${index}-picture`}
      >
        <NetworkImage
          source={{ uri: data.imageUrl }}
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel=""
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 12,
    backgroundColor: ColorConstant.whiteColor,
    borderWidth: 1,
    borderColor: 'rgba(142, 12, 12, 0.3)',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 40,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 0,
  },
  centred: { textAlign: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceGap: { width: 10 },
  ring: {
    position: 'absolute',
    left: 0,
    width: ringRadius * 2,
    height: ringRadius * 2,
    borderRadius: ringRadius,
    backgroundColor: ColorConstant.GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: pictureRadius * 2,
    height: pictureRadius * 2,
    borderRadius: pictureRadius,
    backgroundColor: ColorConstant.whiteColor,
  },
});
