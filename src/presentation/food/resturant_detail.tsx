// One restaurant: its picture, name, address and hours, a call button, the whole menu with a row
// per dish, its licence number, and the floating cart bar. The menu and the cart come from this
// screen instance's own holders.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as NetworkImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { DoubleHelper } from '../../helper/double_helper';
import type {
  ItemListMenuItem,
  ResturantDetailResponseModel,
} from '../../model/food/resturant_detail_response_model';
import { getDeletetocartViewModelProvider } from '../../modelview/cartdelete_view_model';
import { getItemlistViewModelStateProvider } from '../../modelview/food/itemlist_view_model';
import { ResturantCartViewModel } from '../../modelview/food/resturant_cart_view_model';
import { ResturantDetailViewModel } from '../../modelview/food/resturant_detail_view_model';
import { navigationHost, type RootStackParamList } from '../../platform/navigation_host';
import { useScreenTitle } from '../../platform/screen_title';
import { useContainer, useWatch, type AsyncValue } from '../../platform/state';
import { back_button_white_bg } from '../../widget/buttons';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { CustomScaffoldWidget, LoadingWidget } from '../../widget/small_views';
import { CartBar } from '../../widget/cart_bar';
import { readRate, runAddItemFlow, variantSources, type SheetKind } from './add_item_flow';
import { useOnReturn, useStoredUserId } from './catalogue_hooks';
import {
  callRestaurant,
  showMenuOverviewDialog,
  showOpeningHoursDialog,
} from './resturant_dialogs';
import { menuRowValues, menuSections, webPictureUrl } from './resturant_menu';
import { MenuItemRow } from './resturant_menu_row';
import { sendUnderProgress } from './progress_step';

/**
 * Drawn in the footer with a `tintColor`, so React Native paints its opaque pixels in that one
 * colour; the file's own colours do not reach the screen.
 */
const licencePicture = require('../../../assets/fssai_lic.png');

/**
 * What one visit to the screen owns. The object is shared by reference between the map, the
 * renders and the callbacks still waiting on a request, so a change to `released` is seen by them
 * all without a redraw.
 */
interface Holders {
  menu: ResturantDetailViewModel;
  cart: ResturantCartViewModel;
  /** The screen has left the stack: nothing may load into its holders again. */
  released: boolean;
}

// Kept by route, not by render: React may throw a first render away, and its holders would
// have started loads of their own.
const holdersByRoute = new Map<string, Holders>();

/**
 * Finds or makes the holders of one route key. The key is the visit's, not the restaurant's: the
 * same `restaurantId` under two route keys gets two menus and two carts, and leaving one does not
 * release the other's. The effect does nothing on mount; its cleanup alone matters.
 */
function useScreenHolders(routeKey: string): Holders {
  const container = useContainer();
  let holders = holdersByRoute.get(routeKey);
  if (!holders) {
    holders = {
      menu: new ResturantDetailViewModel(),
      cart: new ResturantCartViewModel(),
      released: false,
    };
    // Stored during the render itself, not in an effect: a second render for the same key, even
    // before the first was committed, finds this entry and makes no new pair.
    holdersByRoute.set(routeKey, holders);
  }
  // A constant for the cleanup to close over: `holders` is a `let` that may be undefined by its
  // type, and the cleanup must release the very pair this render used.
  const made = holders;
  // Gone from the stack: nothing keeps this visit's menu and cart any more.
  useEffect(
    () => () => {
      // Removed first, so the key no longer leads to holders that are about to be released; a
      // later mount under the same key would make a fresh pair.
      holdersByRoute.delete(routeKey);
      // Set before the two releases. A cart change still waiting for its answer reads this flag in
      // `afterCartChange`, and without it would ask the container to reload providers whose
      // holders have been let go.
      made.released = true;
      made.menu.release(container);
      made.cart.release(container);
    },
    [routeKey, made, container],
  );
  return holders;
}

/**
 * One entry of the flat list. Headings and dishes share a single array, and `kind` tells
 * `renderItem` which of the two to draw and which fields it may read.
 */
type Row =
  | { kind: 'section'; key: string; name: string }
  | { kind: 'dish'; key: string; dish: ItemListMenuItem; index: number };

/**
 * Flattens the sections into rows, each heading followed by its dishes. Keys come from positions,
 * so a dish listed in two sections still gets two distinct keys. `index` counts dishes only and
 * runs on across sections: with two dishes in the first section and one in the second, the keys
 * are s0, s0d0, s0d1, s1, s1d0 and the dishes are numbered 0, 1 and 2, the last having the test id
 * `menu-dish-2`.
 */
function menuRows(menu: ResturantDetailResponseModel | undefined): Row[] {
  const rows: Row[] = [];
  let index = 0;
  menuSections(menu).forEach((section, s) => {
    rows.push({ kind: 'section', key: `s${s}`, name: section.name });
    section.dishes.forEach((dish, d) => {
      rows.push({ kind: 'dish', key: `s${s}d${d}`, dish, index: index++ });
    });
  });
  return rows;
}

export function ResturantDetail({
  route,
}: {
  route: { key: string; params: RootStackParamList['ResturantDetail'] };
}) {
  const { restaurantId } = route.params;
  const container = useContainer();
  const holders = useScreenHolders(route.key);
  // This one provider is watched for the page, refreshed on return, reloaded after a cart change
  // and handed to the overview dialog, so they all work on the same menu.
  const menuProvider = holders.menu.resturantDetailProvider(restaurantId);
  const cartProvider = holders.cart.cartResturantWiseProvider;
  const menuValue = useWatch(menuProvider);
  const { whenRead } = useStoredUserId();
  // The cart may have changed on another screen (the cart's own, a restaurant's).
  useOnReturn(() => {
    // Both are started and not waited for here, unlike in `afterCartChange`, which needs the
    // promises of `refreshed` to know when the dialog may go.
    container.refresh(cartProvider);
    container.refresh(menuProvider);
  });

  // Goes by `hasValue` and not by `isLoading`, so while a reload still carries the earlier value
  // the rows stay in place instead of emptying.
  const menu = menuValue.hasValue ? menuValue.value : undefined;
  // Recomputed only when the menu object changes; other redraws hand the list the same array.
  const rows = useMemo(() => menuRows(menu), [menu]);

  // The dialog stays up until the lists that show the change have been reloaded. A change
  // answered after the screen has gone reloads only the shared item list.
  const afterCartChange = (categoryId: string) =>
    Promise.all([
      ...(holders.released
        ? []
        : [container.refreshed(cartProvider), container.refreshed(menuProvider)]),
      container
        .read(getItemlistViewModelStateProvider.notifier)
        .categoryWiseFoodItemListModel(categoryId),
    ]);

  // Takes a dish out of the cart through `sendUnderProgress`: the reload and the snack bar follow
  // only when the deletion went through. The sub type 'tab' is also what `add` sends, so the two
  // requests describe the same kind of cart line.
  const remove = async (dish: ItemListMenuItem, userId: string) => {
    const { productId, categoryId } = menuRowValues(dish);
    await sendUnderProgress(
      async () => {
        await container
          .read(getDeletetocartViewModelProvider.notifier)
          .deleteCartListModel(productId, userId, 'Food', 'tab');
        // The notifier's call returns no result that is used here; the outcome is read from the
        // provider's state, and so only after the await above. `isLoggedIn` serves as the success
        // flag that `sendUnderProgress` tests.
        return container.read(getDeletetocartViewModelProvider).isLoggedIn;
      },
      () => afterCartChange(categoryId),
      () => showCustomSnackBar('Remove item to cart', ColorConstant.redColor),
    );
  };

  // Hands the dish to the shared add flow, which calls back into this screen for reading rates and
  // for the reload after an addition.
  const add = async (dish: ItemListMenuItem, userId: string) => {
    const { productId, categoryId, name, rate } = menuRowValues(dish);
    // Filled by `afterAdd`, the one place where this function learns which sheet was used. It
    // stays undefined when that callback does not run, and then no snack bar is shown from here.
    let sheet: SheetKind | undefined;
    const outcome = await runAddItemFlow({
      ref: container.ref,
      variantSource: variantSources.categoryWiseFoodItem(container.ref),
      item: { productId, title: name, rate },
      userId,
      mainType: 'Food',
      subType: 'tab',
      // The quantity sheet's rate goes through `DoubleHelper.orZero`; any other kind of sheet uses
      // `readRate`.
      parseRate: (text, kind) => (kind === 'quantity' ? DoubleHelper.orZero(text) : readRate(text)),
      afterAdd: (kind) => {
        // Noted before the reload starts, so the kind is known by the time the flow resolves. The
        // reload's promise is returned so that the flow can wait for it.
        sheet = kind;
        return afterCartChange(categoryId);
      },
    });
    // Both tests are needed: an addition made through another kind of sheet shows no snack bar
    // from this function, and neither does an outcome other than 'added'.
    if (outcome === 'added' && sheet === 'variant') {
      showCustomSnackBar('Add item to cart', ColorConstant.greenColor);
    }
  };

  // The one entry point of a dish's button. It decides between log-in, removal and addition, in
  // that order, so a guest never reaches a cart request.
  const onDishButton = async (dish: ItemListMenuItem) => {
    // Awaited before the guest test: an empty id means a guest only once the stored one has been
    // read, and a quick tap would otherwise send a known customer to the log-in.
    const userId = await whenRead();
    if (userId === '') navigationHost.replaceAll('LoginScreen');
    else if (dish.CartStatus === true) await remove(dish, userId);
    else await add(dish, userId);
  };

  // The restaurant's header and the licence are the list's own header and footer, so the whole
  // page scrolls as one. The cart bar is a sibling after the list and does not scroll with it; it
  // gets the same cart holder that the reloads above act on.
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="resturant-detail">
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            initialNumToRender={8}
            ListHeaderComponent={
              <>
                <RestaurantHeader value={menuValue} />
                <View style={styles.menuHeading}>
                  <Text style={AppStyle.raleway18w700blackColor}>Menu&apos;s</Text>
                  <Pressable
                    onPress={() => showMenuOverviewDialog(menuProvider)}
                    style={styles.viewAll}
                    role="button"
                    accessibilityLabel="View All"
                    testID="resturant-view-all"
                  >
                    <Text style={styles.viewAllText}>View All</Text>
                  </Pressable>
                </View>
                <View style={styles.divider} />
              </>
            }
            renderItem={({ item: row }) =>
              row.kind === 'section' ? (
                <View style={styles.section}>
                  <Text style={AppStyle.raleway18w700blackColor}>{row.name}</Text>
                  <View style={styles.sectionBar} />
                </View>
              ) : (
                <View style={styles.dish}>
                  <MenuItemRow
                    dish={row.dish}
                    testID={`menu-dish-${row.index}`}
                    onButton={() => void onDishButton(row.dish)}
                  />
                </View>
              )
            }
            ListFooterComponent={
              <>
                <View style={styles.divider} />
                {menu && (
                  <View style={styles.licence} testID="resturant-licence">
                    <Image
                      source={licencePicture}
                      style={styles.licencePicture}
                      resizeMode="contain"
                    />
                    <Text style={styles.licenceText}>
                      {`LIC. No. ${menu.response?.Fssai_licno ?? ''}`}
                    </Text>
                  </View>
                )}
                <View style={styles.band} />
              </>
            }
            testID="resturant-menu"
          />
          <CartBar holder={holders.cart} />
        </View>
      }
    />
  );
}

/**
 * Draws one of three states: the loading view before any value, nothing when loading ended without
 * one, and otherwise the restaurant. Both hooks stand above the early returns because React needs
 * the same hooks in the same order on each render.
 */
function RestaurantHeader({ value }: { value: AsyncValue<ResturantDetailResponseModel> }) {
  const { height } = useWindowDimensions();
  const title = useScreenTitle();
  // Only a first load shows the spinner. A reload that still holds a value keeps the header, so
  // coming back from the cart does not blank it.
  if (value.isLoading && !value.hasValue) {
    return (
      <View style={{ height: height * 0.35 }}>
        <LoadingWidget />
      </View>
    );
  }
  if (!value.hasValue) return null;
  const restaurant = value.value.response;
  // When this is undefined only the image is left out: the box keeps its 30 % of the screen
  // height, with the fade and the back button, so the card below stays where it was.
  const picture = webPictureUrl(restaurant?.MainImage);
  // A bigint, hence the `0n` here and in the comparison below. An absent count becomes 0n and
  // hides the "Bought Today" box; 5n shows it as "5 bought", since a template string prints a
  // bigint without its suffix.
  const todayOrders = restaurant?.TodayOrders ?? 0n;
  return (
    <View testID="resturant-header">
      <View style={{ height: height * 0.3 }}>
        {picture !== undefined && (
          <NetworkImage
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.fill}
            accessibilityLabel={restaurant?.RestaurantName ?? ''}
          />
        )}
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', ColorConstant.whiteColor]}
          style={styles.fade}
          pointerEvents="none"
        />
        <View style={styles.back}>{back_button_white_bg('resturant-back')}</View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.fill}>
            <Text {...title} style={styles.name} numberOfLines={2}>
              {restaurant?.RestaurantName ?? ''}
            </Text>
            <Pressable
              onPress={() => showOpeningHoursDialog(restaurant?.RestaurantTimings)}
              style={styles.openingTime}
              role="button"
              accessibilityLabel="Opening Time"
              testID="resturant-opening-time"
            >
              <Text style={styles.openingTimeText}>Opening Time</Text>
              <MaterialIcons
                name="keyboard-arrow-down"
                size={20}
                color={ColorConstant.themeColor}
                aria-hidden
              />
            </Pressable>
          </View>
          <Pressable
            onPress={() => callRestaurant(restaurant?.RestaurantNumber ?? '')}
            style={styles.call}
            role="button"
            accessibilityLabel="Call"
            testID="resturant-call"
          >
            <MaterialIcons name="call" size={18} color={ColorConstant.TEXT_GREY} aria-hidden />
            <Text style={styles.callText}>Call</Text>
          </Pressable>
        </View>
        <View style={styles.address}>
          <MaterialIcons
            name="location-on"
            size={18}
            color={ColorConstant.themeColor}
            aria-hidden
          />
          <Text style={styles.addressText}>{restaurant?.Address ?? ''}</Text>
        </View>
        {todayOrders > 0n && (
          <View style={styles.bought} testID="resturant-bought-today">
            <View style={styles.boughtDisc}>
              <MaterialIcons
                name="trending-up"
                size={18}
                color={ColorConstant.greenColor}
                aria-hidden
              />
            </View>
            <View>
              <Text style={AppStyle.poppins13w600blackColor}>Bought Today</Text>
              <Text style={AppStyle.poppins12w500blackColor}>{`${todayOrders} bought`}</Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Where a text style is spread and then given a `color`, the order matters, as the later key wins.
 * `fill` serves both the picture, which fills its box, and the text column beside the call button,
 * which takes the remaining width. The card's negative margin lifts it over the picture: on a
 * screen 800 high the picture box is 240 and the card starts at 184. `band` leaves 120 of empty
 * space at the end of the list, so the licence can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteColor },
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  back: { position: 'absolute', top: 12, left: 8 },
  card: {
    marginTop: -56,
    marginHorizontal: 16,
    padding: 14,
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ColorConstant.GREY_LIGHT,
    backgroundColor: ColorConstant.whiteColor,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { ...AppStyle.raleway20boldwhiteColor, color: ColorConstant.themeColor },
  openingTime: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
  },
  openingTimeText: { ...AppStyle.poppins13w500blackColor, color: ColorConstant.themeColor },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorConstant.GREY_LIGHT,
  },
  callText: { ...AppStyle.poppins13w500blackColor, color: ColorConstant.TEXT_GREY },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  addressText: {
    ...AppStyle.poppins12w500blackColor,
    flex: 1,
    color: ColorConstant.TEXT_GREY,
    textDecorationLine: 'underline',
  },
  bought: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorConstant.GREY_LIGHT,
  },
  boughtDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E3F2E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  viewAll: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ColorConstant.themeColor,
  },
  viewAllText: { ...AppStyle.poppins13w600blackColor, color: ColorConstant.whiteColor },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: ColorConstant.GREY_LIGHT },
  section: { marginTop: 18, marginBottom: 12, marginHorizontal: 16 },
  sectionBar: {
    width: 40,
    height: 3,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: ColorConstant.themeColor,
  },
  dish: { marginHorizontal: 16, marginBottom: 16 },
  licence: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  licencePicture: { width: 64, height: 64, tintColor: ColorConstant.GREY_LIGHT },
  licenceText: { ...AppStyle.poppins13w500blackColor, color: ColorConstant.TEXT_GREY },
  band: { height: 120 },
});
