/*
 * Shows the stored user's wish list as a two-column grid and lets the heart on a card take that
 * item off. The list lives in a view-model provider: once the stored id has been read the screen
 * asks for a load, and the watched state then decides between spinner, empty notice and grid. A
 * heart tap goes through a second provider and, when that reports success, loads the list again,
 * so a card leaves the grid through the reload and not through a local edit.
 */
import { Image as NetworkImage } from 'expo-image';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { ProgressDialoug } from '../helper/progress_dialoug';
import type { GetWishListUserWiseModel } from '../model/getwishlistuserwise_model';
import { getAddtowishlistViewModelProvider } from '../modelview/addtowishlist_view_model';
import { getGetwishlistViewModelProvider } from '../modelview/getwishlist_view_model';
import { navigationHost } from '../platform/navigation_host';
import { useContainer, useWatch, type ProviderContainer } from '../platform/state';
import { textForm } from '../service/json';
import { CustomSelectedFavWidget, itemPictureUrl } from '../widget/custom_food_list_widget';
import { NodataWidget } from '../widget/small_views';
import { ListScreen, ListSpinner } from './cart/list_screen';
import { afterNextFrame, useStoredUserId } from './food/catalogue_hooks';

type WishRecord = GetWishListUserWiseModel.Response;

const cartPicture = require('../../assets/grocery-store.png');
/**
 * Both the width sum in WishlistCard and the styles below use this gap and sidePadding; a number
 * typed into just one of them would make two cards overrun or underfill the row.
 */
const columnGap = 10;
const rowGap = 4;
const sidePadding = 10;
// The card's rounded clip bounds the ripple.
const ripple = { color: 'rgba(0, 0, 0, 0.12)', foreground: true };
/**
 * Also added to the heart's offsets, since the heart is a sibling of the card and is placed from
 * the outer edge, not from inside the border.
 */
const cardBorder = 1;

export function WishlistScreen() {
  const container = useContainer();
  const wishlist = useWatch(getGetwishlistViewModelProvider);
  const { whenRead } = useStoredUserId((id) => {
    // With no stored id there is nobody to load for, so no request starts and the screen draws
    // whatever state the provider already holds.
    if (id === '') return;
    return afterNextFrame(() => {
      void container.read(getGetwishlistViewModelProvider.notifier).gettoWishListUserWiseModel(id);
    });
  });

  const records = wishlist.getWishListUserWiseModel?.response ?? [];
  let body;
  // Tested before the records, so while a load is marked as running the spinner shows even if an
  // earlier list is still held.
  if (wishlist.isLoading) {
    body = <ListSpinner testID="wishlist-loading" />;
  } else if (records.length === 0) {
    body = <NodataWidget />;
  } else {
    // Cards are keyed by position, so a product listed twice cannot give two equal keys. After a
    // removal the later records move up one key, which works because WishlistCard keeps no state
    // of its own.
    body = (
      <FlatList
        data={records}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <WishlistCard
            record={item}
            onHeart={() => void toggleWish(container, whenRead, item)}
            testID={`wish-card-${index}`}
          />
        )}
        testID="wishlist-grid"
      />
    );
  }

  return (
    <ListScreen
      title="Wishlist Items"
      backSize={0.045}
      onBack={() => navigationHost.push('AccountScreen')}
      action={{
        picture: cartPicture,
        onTap: () => navigationHost.push('MycartScreen'),
        label: 'Cart',
        testID: 'wishlist-cart',
      }}
      testID="wishlist-screen"
    >
      {body}
    </ListScreen>
  );
}

/** The heart: the add-to-wishlist call takes a listed item off; the list reloads on success. */
async function toggleWish(
  container: ProviderContainer,
  storedUserId: () => Promise<string>,
  record: WishRecord,
) {
  // Made per tap and shown before the first wait; the finally block hides it on every way out,
  // including the early return for an empty id.
  const progress = new ProgressDialoug();
  progress.show();
  try {
    // Cards of an earlier load can show before the stored id is read: never send it empty.
    const userId = await storedUserId().catch(() => '');
    if (userId === '') return;
    await container
      .read(getAddtowishlistViewModelProvider.notifier)
      .getdiscountModel(
        textForm(record.ProductId),
        userId,
        textForm(record.MainType),
        textForm(record.SubType),
      );
    // Read afresh after the awaited call, so it tells how this call ended; when it is false the
    // list is left as it was. The reload is awaited too, which keeps the progress dialog up until
    // it settles.
    if (container.read(getAddtowishlistViewModelProvider).isLoggedIn) {
      await container
        .read(getGetwishlistViewModelProvider.notifier)
        .gettoWishListUserWiseModel(userId);
    }
  } finally {
    progress.hide();
  }
}

function WishlistCard({
  record,
  onHeart,
  testID,
}: {
  record: WishRecord;
  onHeart: () => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  // Two side paddings and one gap come off the window width before halving: a 390 wide window
  // gives (390 - 20 - 10) / 2 = 180, and the cell height is then 180 / 0.58, about 310.
  const cardWidth = (width - 2 * sidePadding - columnGap) / 2;
  const name = textForm(record.ItemName);
  // Only a missing or null discount hides both discount texts; a discount of 0 is still shown, as
  // 0%.
  const discount =
    record.ItemDiscount === undefined || record.ItemDiscount === null
      ? null
      : `${textForm(record.ItemDiscount)}%`;
  // The outer view fixes the cell, and the card fills it less its bottom margin: at 390 wide that
  // margin is 15.6, so rows stand further apart than rowGap alone.
  return (
    <View style={{ width: cardWidth, height: cardWidth / 0.58 }}>
      <Pressable
        onPress={() =>
          navigationHost.push('ResturantDetail', { restaurantId: textForm(record.RestaurantId) })
        }
        android_ripple={ripple}
        style={({ pressed }) => [
          styles.card,
          { marginBottom: width * 0.04 },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
        // Named by what it shows: name, prices, discount, description.
        role="button"
        testID={testID}
      >
        <View style={[styles.picture, { height: height * 0.18 }]}>
          <NetworkImage
            source={{ uri: itemPictureUrl(textForm(record.Image)) }}
            contentFit="fill"
            style={styles.fill}
            accessibilityLabel=""
          />
        </View>
        <View style={styles.texts}>
          <Text style={AppStyle.raleway16w500blackColor} numberOfLines={2} allowFontScaling={false}>
            {name}
          </Text>
          <View style={styles.prices}>
            <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
              {`₹${textForm(record.ItemRate)}`}
            </Text>
            <View style={{ width: width * 0.04 }} />
            <Text style={AppStyle.poppins12w500blackColorLinethrough} allowFontScaling={false}>
              {`₹${textForm(record.DelItemRate)}`}
            </Text>
            {discount !== null && (
              <Text style={styles.discount} allowFontScaling={false}>
                {discount}
              </Text>
            )}
          </View>
          {discount !== null && (
            <Text style={styles.discountLine} numberOfLines={3} allowFontScaling={false}>
              {discount}
            </Text>
          )}
          <Text style={AppStyle.poppins12w300blackColor} numberOfLines={3} allowFontScaling={false}>
            {textForm(record.ItemDescription)}
          </Text>
        </View>
      </Pressable>
      {/* Beside the card's control, not inside it, so each is reached on its own; placed over the
          picture as if inside the card's border. */}
      <View
        style={[
          styles.heart,
          { top: height * 0.01 + cardBorder, right: width * 0.02 + cardBorder },
        ]}
      >
        <CustomSelectedFavWidget
          onTap={onHeart}
          iconColor={ColorConstant.themeColor}
          backgroundColor={ColorConstant.whiteColor}
          accessibilityLabel={`Remove ${name} from wishlist`}
          testID={`${testID}-heart`}
        />
      </View>
    </View>
  );
}

/**
 * The image fills its box by percentages, so it has a size only because WishlistCard gives the
 * picture view a height.
 */
const styles = StyleSheet.create({
  grid: { padding: sidePadding, gap: rowGap },
  columns: { gap: columnGap },
  card: {
    flex: 1,
    borderRadius: 12,
    borderWidth: cardBorder,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    backgroundColor: ColorConstant.whiteColor,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: ColorConstant.blueColor[50] },
  fill: { width: '100%', height: '100%' },
  heart: { position: 'absolute' },
  texts: { padding: 8, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  discount: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: '#D32F2F' },
  // The brighter red, dark enough to read at this size (4.5:1 on white).
  discountLine: { fontSize: 10, fontWeight: '500', color: '#E0143C' },
});
