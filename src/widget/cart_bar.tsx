// The floating cart bar: one card per restaurant with items in the customer's cart, from a
// screen's own cart holder. It draws nothing until the holder's first reply, keeps the previous
// reply on show while a refresh runs, and nothing for a reply without entries.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import type { GetCartDataByResturantResponseModelItem } from '../model/food/get_cart_data_by_resturant_response_model';
import type { ResturantCartViewModel } from '../modelview/food/resturant_cart_view_model';
import { navigationHost } from '../platform/navigation_host';
import { asyncValue, useWatch } from '../platform/state';
import { AutoCarousel } from './auto_carousel';
import { CustomInkwell } from './buttons';

const cartBarHeight = 60;
const sideInset = 10;

/** "You have 3 items in cart"; a missing count leaves the two blanks. */
function cartCountLine(entry: GetCartDataByResturantResponseModelItem): string {
  return `You have ${entry.NoOfitems ?? ''} items in cart`;
}

/** Opens the cart screen for one restaurant ("" when the entry has none). */
function openCartOf(entry: GetCartDataByResturantResponseModelItem): void {
  navigationHost.push('MycartScreen', { restaurantId: entry.RestaurantId ?? '' });
}

export interface CartBarProps {
  /** The screen's own holder of the cart grouped by restaurant. */
  holder: ResturantCartViewModel;
}

/** Place it last inside a positioned container: it floats over that container's lower edge. */
export function CartBar({ holder }: CartBarProps) {
  const value = useWatch(holder.cartResturantWiseProvider);
  const { width } = useWindowDimensions();
  const entries = asyncValue.when(value, {
    data: (model) => model.response ?? [],
    loading: () => [],
    error: () => [],
  });
  if (entries.length === 0) return null;
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="cart-bar">
      <AutoCarousel
        itemCount={entries.length}
        width={width - 2 * sideInset}
        height={cartBarHeight}
        viewportFraction={0.85}
        renderItem={(i, centred) => (
          <CartCard
            entry={entries[i]}
            centred={centred}
            testID={centred ? `cart-card-${i}` : undefined}
            onOpen={() => openCartOf(entries[i])}
          />
        )}
        testID="cart-bar-carousel"
      />
    </View>
  );
}

/** A card named by its two lines; only the centred one is a Tab stop, the others repeat it. */
function CartCard({
  entry,
  centred,
  testID,
  onOpen,
}: {
  entry: GetCartDataByResturantResponseModelItem;
  centred: boolean;
  testID?: string;
  onOpen: () => void;
}) {
  const name = entry.RestaurantName ?? '';
  const line = cartCountLine(entry);
  return (
    <CustomInkwell
      onTap={onOpen}
      style={styles.card}
      focusable={centred}
      testID={testID}
      child={
        <>
          <MaterialIcons
            name="shopping-cart"
            size={26}
            color={ColorConstant.themeColor}
            aria-hidden
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
              {name}
            </Text>
            <Text style={styles.line} numberOfLines={1} allowFontScaling={false}>
              {line}
            </Text>
          </View>
          <MaterialIcons
            name="arrow-forward"
            size={24}
            color={ColorConstant.themeColor}
            aria-hidden
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: sideInset, right: sideInset, bottom: 30 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: ColorConstant.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fontFace('Poppins', 600), fontSize: 14, color: ColorConstant.blackColor },
  line: { fontFamily: fontFace('Poppins', 500), fontSize: 12, color: ColorConstant.TEXT_GREY },
});
