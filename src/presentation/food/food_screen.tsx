// The home catalogue: a header, then one scrolling page of sections (most shown only while their
// list has entries) with the cart bar floating over its lower edge, all under the app-store update
// prompt. The page is one virtualised list, so long item lists cost no more to open than short
// ones.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConstant } from '../../constant/app_constant';
import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import type { GetFoodItemTypeListModel } from '../../model/food/getfooditemtypelist_model';
import { getfooditemtypelistViewModelProvider } from '../../modelview';
import { useScreenTitle } from '../../platform/screen_title';
import { UpdatePrompt } from '../../platform/update_prompt';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { AvatarButton } from '../../widget/avatar_button';
import { CartBar } from '../../widget/cart_bar';
import { CustomScaffoldWidget } from '../../widget/small_views';
import { usePullToRefresh } from '../../widget/pull_to_refresh';
import { afterNextFrame, useOnReturn } from './catalogue_hooks';
import { DailyOfferBand, FavouritesSection, ItemTypeCard, customheader } from './home_cards';
import { HomeController } from './home_controller';
import {
  AppBanner,
  CuisinesSection,
  DiscountAlertsSection,
  DividerWidget,
  FoodBannersSection,
  InformationCard,
  OfferBannersSection,
} from './home_sections';

const searchPicture = require('../../../assets/search.png');

/** Room under the last cards, so the cart bar does not cover them. */
const blankSpace = 70;

/**
 * One entry of the page's single list. `kind` tells `renderRow` what to draw, and `key` has to be
 * unique over the fixed and the item-type rows together, as both feed one `FlatList`. `last` marks
 * the card that carries the gap below its section.
 */
type Row =
  | { key: string; kind: 'fixed'; section: FixedSection }
  | { key: string; kind: 'typeHeader'; title: string }
  | { key: string; kind: 'typeItem'; record: GetFoodItemTypeListModel.ItemList; last: boolean }
  | { key: string; kind: 'typeDivider' };

/**
 * A name added here also needs a place in `fixedRows` and a case in `renderRow`: without the first
 * it is not on the page, without the second its row draws nothing.
 */
type FixedSection =
  | 'band'
  | 'foodBanners'
  | 'cuisines'
  | 'appBanner'
  | 'discountAlerts'
  | 'divider'
  | 'favourites'
  | 'information'
  | 'offerBanners';

/**
 * The order here is the order on the page. The position goes into the key because `divider` occurs
 * twice: the two become `fixed-5` and `fixed-9`. Built once for the module, so these rows stay the
 * same objects when the item types change. `as const` keeps the names as literals, which
 * `FixedSection` needs.
 */
const fixedRows: Row[] = (
  [
    'band',
    'foodBanners',
    'cuisines',
    'appBanner',
    'discountAlerts',
    'divider',
    'favourites',
    'information',
    'offerBanners',
    'divider',
  ] as const
).map((section, i) => ({ key: `fixed-${i}`, kind: 'fixed', section }));

/** The item-type sections as rows: a header, one row per card, a divider; empty types show nothing. */
function itemTypeRows(model: GetFoodItemTypeListModel | undefined): Row[] {
  // The indexes come from the model, so a skipped type leaves a hole and not a clash. Types with
  // 2, 0 and 1 items give `type-0`, `type-0-0`, `type-0-1`, `type-0-divider`, then `type-2`,
  // `type-2-0`, `type-2-divider`.
  const rows: Row[] = [];
  (model?.response ?? []).forEach((type, t) => {
    const items = type.ItemList ?? [];
    if (items.length === 0) return;
    rows.push({ key: `type-${t}`, kind: 'typeHeader', title: textForm(type.TypeName) });
    items.forEach((record, i) =>
      rows.push({ key: `type-${t}-${i}`, kind: 'typeItem', record, last: i === items.length - 1 }),
    );
    rows.push({ key: `type-${t}-divider`, kind: 'typeDivider' });
  });
  return rows;
}

/**
 * The controller handles loading and taps, while the lists are read from watched providers: the
 * item types here, the offers and favourites in their own sections. The customer id and the
 * address are read off the controller instead, so they are copied into state to redraw the screen.
 */
export function FoodScreen() {
  const container = useContainer();
  // The initialiser function keeps one controller for the whole life of the screen. Its steady
  // identity keeps the effects below from running again on a redraw and lets the memoised sections
  // skip renders.
  const [controller] = useState(() => new HomeController(container));
  const [userId, setUserId] = useState('');
  const [addressLive, setAddressLive] = useState('');
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<Row>>(null);

  // The chain goes once the frame is drawn, and waits for the stored customer inside.
  const initializeApiCall = useCallback(() => {
    afterNextFrame(() => void controller.loadingChain());
  }, [controller]);

  // `setMounted(true)` comes before the chain is asked for, and is set here and not at creation,
  // so that a cleanup followed by a new run turns it on again. `live` guards the state setters, as
  // `ready` may resolve after the screen has gone.
  useEffect(() => {
    let live = true;
    controller.setMounted(true);
    void controller.ready.then(() => {
      if (!live) return;
      setUserId(controller.userId);
      setAddressLive(controller.addressLive);
    });
    initializeApiCall();
    return () => {
      live = false;
      controller.setMounted(false);
    };
  }, [controller, initializeApiCall]);

  // Declared after the effect above on purpose of order: on unmounting, React runs the cleanups in
  // sequence, so the controller is marked unmounted before it is released.
  useEffect(() => () => controller.release(), [controller]);

  // Back from the cart or a restaurant: the cart and the cart flags may have changed there.
  useOnReturn(() => void controller.reloadCartViews());

  const itemTypes = useWatch(getfooditemtypelistViewModelProvider).getFoodItemTypeListModel;
  const rows = useMemo(() => [...fixedRows, ...itemTypeRows(itemTypes)], [itemTypes]);
  // Also true until `controller.ready` resolves, so a signed-in customer is drawn as a guest at
  // first.
  const isGuest = userId === '';
  // The gaps follow the window: 400 by 800 points gives an inset of 12 and a section gap of 16,
  // and a rotation recomputes both.
  const inset = width * 0.03;
  const sectionGap = height * 0.02;

  // A changed dependency makes a new function, which has the list draw its mounted rows again;
  // this is one way `isGuest` gets to the favourites. A further value read in here has to join the
  // dependencies, or rows keep the old one.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      switch (row.kind) {
        case 'typeHeader':
          return (
            <View style={{ paddingHorizontal: inset, paddingTop: sectionGap }}>
              {customheader(row.title)}
            </View>
          );
        case 'typeItem':
          return (
            <View style={{ paddingHorizontal: inset, paddingBottom: row.last ? sectionGap : 0 }}>
              <ItemTypeCard record={row.record} id={`item-${row.key}`} controller={controller} />
            </View>
          );
        case 'typeDivider':
          return <DividerWidget />;
        case 'fixed':
          switch (row.section) {
            case 'band':
              return <DailyOfferBand controller={controller} />;
            case 'foodBanners':
              return <FoodBannersSection controller={controller} />;
            case 'cuisines':
              return <CuisinesSection controller={controller} />;
            case 'appBanner':
              return <AppBanner />;
            case 'discountAlerts':
              return <DiscountAlertsSection />;
            case 'divider':
              return <DividerWidget />;
            case 'favourites':
              return <FavouritesSection controller={controller} isGuest={isGuest} />;
            case 'information':
              return <InformationCard controller={controller} />;
            case 'offerBanners':
              return <OfferBannersSection />;
          }
      }
    },
    [controller, isGuest, inset, sectionGap],
  );

  const pullToRefresh = usePullToRefresh(listRef, initializeApiCall);

  // The cart bar comes after the list inside the same view, so it is drawn over the rows. The ten
  // fixed rows count towards `initialNumToRender` even when a section draws nothing, so 14 leaves
  // four for the item types: a header and, if the first type has that many, three cards.
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.screen} testID="food-screen">
          {/* The header sits inside the prompt too: the store's prompt is a dialog over the
              whole screen, so its dim and its modality cover the header as well. */}
          <UpdatePrompt barrierDismissible={false} showIgnore={false} showLater={false}>
            <Header controller={controller} addressLive={addressLive} />
            <View style={styles.page}>
              <FlatList
                ref={listRef}
                data={rows}
                extraData={isGuest}
                keyExtractor={(row) => row.key}
                renderItem={renderRow}
                ListFooterComponent={<View style={{ height: blankSpace }} />}
                refreshControl={pullToRefresh.refreshControl}
                // The fixed sections and the first item cards; the rest come as the page scrolls.
                initialNumToRender={14}
                maxToRenderPerBatch={8}
                windowSize={7}
                style={styles.page}
                testID="home-page"
              />
              {pullToRefresh.indicator}
              <CartBar holder={controller.holder} />
            </View>
          </UpdatePrompt>
        </View>
      }
    />
  );
}

/**
 * Stands outside the list, so it stays in place while the page scrolls. Its height is 22% of the
 * window (176 of 800 points) and does not grow with the text; the two-line limit on the address
 * and the unscaled fonts keep the content within bounds. The search field takes no typing: it is a
 * button that hands the tap to the controller.
 */
function Header({ controller, addressLive }: { controller: HomeController; addressLive: string }) {
  const { width, height } = useWindowDimensions();
  const title = useScreenTitle();
  return (
    <View style={[styles.header, { height: height * 0.22, paddingHorizontal: width * 0.04 }]}>
      <View style={styles.headerTop}>
        <View style={styles.headerLeft}>
          <View style={styles.vegBox}>
            <View style={styles.vegDot} />
          </View>
          <Text style={styles.vegText} allowFontScaling={false}>
            Pure Vegetarian
          </Text>
        </View>
        <View style={styles.avatar}>
          <AvatarButton testID="home-avatar" />
        </View>
      </View>
      <Text {...title} style={AppStyle.uncialAntiqua22w700whiteColor} allowFontScaling={false}>
        {AppConstant.productName}
      </Text>
      <View style={[styles.address, { width: width * 0.75 }]}>
        <MaterialIcons
          name="location-city"
          size={18}
          color={ColorConstant.whiteColor}
          aria-hidden
        />
        <Text
          style={styles.addressText}
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
          testID="home-address"
        >
          {addressLive}
        </Text>
      </View>
      <Pressable
        onPress={() => controller.openSearch()}
        style={styles.search}
        role="button"
        testID="home-search"
      >
        <Text style={[AppStyle.poppins15w500greyColor, styles.searchText]} allowFontScaling={false}>
          Search here.....
        </Text>
        <Image source={searchPicture} style={styles.searchPicture} />
      </Pressable>
    </View>
  );
}

/**
 * `page` serves both the wrapper and the list, so the list fills what the header leaves. `avatar`
 * is positioned absolutely and takes no room in its row. Round shapes use half their size as
 * radius: 3.5 for the 7-point dot, 22 for the 44-point search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  page: { flex: 1 },
  header: {
    backgroundColor: ColorConstant.themeColor,
    justifyContent: 'space-evenly',
    paddingTop: 4,
  },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vegBox: {
    width: 14,
    height: 14,
    borderRadius: 2,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vegDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: ColorConstant.darkkgreyColor },
  vegText: { fontFamily: fontFace('Poppins', 500), fontSize: 12, color: ColorConstant.whiteColor },
  avatar: { position: 'absolute', right: 0, top: 0 },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  addressText: {
    flex: 1,
    fontFamily: fontFace('Poppins', 400),
    fontSize: 12,
    color: ColorConstant.whiteColor,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    backgroundColor: ColorConstant.whiteColor,
  },
  searchText: { flex: 1 },
  searchPicture: { width: 20, height: 20, tintColor: ColorConstant.GREY_MEDIUM },
});
