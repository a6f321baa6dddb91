// The home catalogue's sections without item cards: the three banner carousels, the cuisines, the
// app banner, the information card, the dividers. Each watches its own list, so a new state of
// one list redraws one section, and each hides itself while its list has no entries.
import { Image as NetworkImage } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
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
import { fontFace, fontStyle } from '../../constant/fonts';
import type { GetBannerModel } from '../../model/food/getbanner_model';
import type { GetCategoryListModel } from '../../model/food/getcategories_model';
import {
  getbannerViewModelStateProvider,
  getCategoryCusineListModelProvider,
  getDiscountofferViewModelProvider,
  getGetofferbannerViewModelProvider,
} from '../../modelview';
import { useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { logger } from '../../service/logger';
import { AutoCarousel, CarouselController, CarouselDots } from '../../widget/auto_carousel';
import type { HomeController } from './home_controller';

/**
 * `require` takes a literal path here because the bundler resolves the picture at build time; a
 * path put together at run time would not be found. These four go to React Native's `Image`, while
 * pictures from the backend go to `NetworkImage` by address.
 */
const globePicture = require('../../../assets/icon/globe.png');
const thinkingPicture = require('../../../assets/thinking.png');
const appDownloadPicture = require('../../../assets/image/appdownload.jpg');
const contactPicture = require('../../../assets/image/contact_details.jpg');

/** Whether a reply has records to show. */
export function hasEntries(model: { readonly response?: readonly unknown[] } | undefined): boolean {
  // An undefined model and a model without `response` both count as length 0, so a list that has
  // not arrived is treated like an empty one. The result is a plain boolean and narrows no type,
  // which is why callers write `model!.response!` after a true answer.
  return (model?.response?.length ?? 0) > 0;
}

/** A banner or cuisine picture: the backend site's root followed by the record's `Image`. */
function sitePictureUrl(image: unknown): string {
  // Nothing is put between the two parts, so the slash that separates them has to come from the
  // root or from the record.
  return `${AppConstant.siteRoot}${textForm(image)}`;
}

/** Two letters of the product name, in a small round badge. */
export function ProductBadge({
  size,
  color,
  background,
}: {
  /**
   * Sets the whole badge: the radius is half of it, which makes the square a circle, and the
   * letters are 0.42 of it. A size of 44 gives a radius of 22 and letters of 18.48.
   */
  size: number;
  color: string;
  background: string;
}) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <Text style={[styles.badgeText, { color, fontSize: size * 0.42 }]} allowFontScaling={false}>
        {AppConstant.productName.slice(0, 2)}
      </Text>
    </View>
  );
}

/** The section divider: a faint rule 6 thick, in a band 4 % of the screen high. */
export function DividerWidget() {
  // The hook redraws the divider when the window changes size. In a window 800 high the band is
  // 32, and the rule of 6 is centred with 13 free above and below.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dividerBand, { height: height * 0.04 }]} testID="home-divider">
      <View style={styles.dividerRule} />
    </View>
  );
}

/** A column aligned left, inset 3 % of the width at the sides and 2 % of the height above and below. */
export function CustomDecortedWidget({ children }: { children: ReactNode }) {
  // In a window 400 by 800 the insets come to 12 at each side and 16 above and below. They follow
  // the window and not the parent, so nesting this inside a narrower box does not shrink them.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: width * 0.03, paddingVertical: height * 0.02 }}>
      {children}
    </View>
  );
}

/**
 * What sets one carousel apart from another. `radius` rounds the slide drawn here; `aspectRatio`
 * and `fraction` are handed on to `AutoCarousel` as they are.
 */
interface CarouselLook {
  radius: number;
  aspectRatio: number;
  fraction: number;
}

/**
 * The looks live at module level so that each render passes the same object. `BannerCarousel` is
 * memoised and compares props by identity, so a literal written in the JSX would make it redraw
 * whenever its section does.
 */
const foodBannerLook: CarouselLook = { radius: 15, aspectRatio: 2.5, fraction: 0.85 };
const discountAlertLook: CarouselLook = { radius: 15, aspectRatio: 3.0, fraction: 0.8 };
const offerBannerLook: CarouselLook = { radius: 10, aspectRatio: 2.3, fraction: 0.8 };

// Memoised: a loading copy of the list's state keeps the same records, and draws nothing new.
const BannerCarousel = memo(function BannerCarousel({
  banners,
  look,
  dots,
  name,
  kind,
}: {
  banners: readonly GetBannerModel.Response[];
  look: CarouselLook;
  dots: boolean;
  name: string;
  /** What a screen reader calls each slide: "Food banner 2 of 3". */
  kind: string;
}) {
  const [controller] = useState(() => new CarouselController());
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View testID={`${name}-section`}>
      <AutoCarousel
        itemCount={banners.length}
        aspectRatio={look.aspectRatio}
        viewportFraction={look.fraction}
        controller={controller}
        onPageChanged={dots ? setIndex : undefined}
        renderItem={(i) => (
          <View style={[styles.slide, { borderRadius: look.radius }]}>
            <NetworkImage
              source={{ uri: sitePictureUrl(banners[i].Image) }}
              contentFit="fill"
              style={styles.fill}
              accessibilityLabel={`${kind} ${i + 1} of ${banners.length}`}
            />
          </View>
        )}
        width={width}
        testID={`${name}-carousel`}
      />
      {dots && (
        <CarouselDots
          count={banners.length}
          current={index}
          onTap={(i) => controller.animateToPage(i)}
          label={kind}
          testID={`${name}-dots`}
        />
      )}
    </View>
  );
});

/** Carousel A with its dots, the website link and a divider. */
export const FoodBannersSection = memo(function FoodBannersSection({
  controller,
}: {
  controller: HomeController;
}) {
  const model = useWatch(getbannerViewModelStateProvider).getBannerModel;
  if (!hasEntries(model)) return null;
  return (
    <View>
      <BannerCarousel
        banners={model!.response!}
        look={foodBannerLook}
        dots
        name="food-banners"
        kind="Food banner"
      />
      <Pressable
        onPress={() => void controller.openWebsite()}
        style={styles.link}
        role="link"
        accessibilityLabel="Explore more so visit to our website"
        testID="home-website-link"
      >
        <Image source={globePicture} style={styles.globe} />
        <Text style={styles.linkText} allowFontScaling={false}>
          Explore more so visit to our website
        </Text>
        <Image source={globePicture} style={styles.globe} />
      </Pressable>
      <DividerWidget />
    </View>
  );
});

/** Carousel B, without dots. */
export const DiscountAlertsSection = memo(function DiscountAlertsSection() {
  const model = useWatch(getDiscountofferViewModelProvider).getBannerModel;
  if (!hasEntries(model)) return null;
  return (
    <BannerCarousel
      banners={model!.response!}
      look={discountAlertLook}
      dots={false}
      name="discount-alerts"
      kind="Discount alert"
    />
  );
});

/** Carousel C with its dots. */
export const OfferBannersSection = memo(function OfferBannersSection() {
  const model = useWatch(getGetofferbannerViewModelProvider).getBannerModel;
  if (!hasEntries(model)) return null;
  return (
    <BannerCarousel
      banners={model!.response!}
      look={offerBannerLook}
      dots
      name="offer-banners"
      kind="Offer banner"
    />
  );
});

/** The cuisines: a heading, then a grid of two rows scrolling sideways. */
export const CuisinesSection = memo(function CuisinesSection({
  controller,
}: {
  controller: HomeController;
}) {
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order on every render, with or without cuisines.
  const model = useWatch(getCategoryCusineListModelProvider).getCategoryListModel;
  const { width, height } = useWindowDimensions();
  if (!hasEntries(model)) return null;
  const cuisines = model!.response!;
  // In a window 800 high the grid is 240, so a cell is 120 high and about 109 wide. The cell width
  // thus follows the window's height, and its width only sets the side paddings.
  const gridHeight = height * 0.3;
  // Cells are 1.1 times as tall as they are wide.
  const cellHeight = gridHeight / 2;
  const cellWidth = cellHeight / 1.1;
  const columns: GetCategoryListModel.Response[][] = [];
  // Cuts the list into pairs, each drawn as one column, so the order runs down and then across.
  // Five cuisines give [0, 1], [2, 3] and [4], the last column having a single cell. `index * 2 +
  // row` below leads back to the place in the list: column 2, row 0 is cuisine 4.
  for (let i = 0; i < cuisines.length; i += 2) columns.push(cuisines.slice(i, i + 2));
  return (
    <View testID="cuisines-section">
      <View style={[styles.headingRow, { paddingHorizontal: width * 0.03 }]}>
        <Image source={thinkingPicture} style={styles.headingPicture} />
        <Text style={AppStyle.raleway18w700blackColor} allowFontScaling={false}>
          {"Guest, What's on your mind?"}
        </Text>
      </View>
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(_c, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={{ height: gridHeight }}
        contentContainerStyle={{ paddingHorizontal: width * 0.02 }}
        initialNumToRender={5}
        renderItem={({ item: column, index }) => (
          <View>
            {column.map((cuisine, row) => (
              <CuisineCell
                key={row}
                cuisine={cuisine}
                width={cellWidth}
                height={cellHeight}
                testID={`cuisine-${index * 2 + row}`}
                onTap={() => void controller.openCuisine(cuisine.CategoryName, cuisine.CategoryId)}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
});

function CuisineCell({
  cuisine,
  width,
  height,
  onTap,
  testID,
}: {
  cuisine: GetCategoryListModel.Response;
  width: number;
  height: number;
  onTap: () => void;
  testID: string;
}) {
  const url = sitePictureUrl(cuisine.Image);
  logger.log(url);
  const name = textForm(cuisine.CategoryName);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.cuisine, { width, height }]}
      role="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={styles.cuisineCircle}>
        <NetworkImage
          source={{ uri: url }}
          contentFit="contain"
          style={styles.cuisinePicture}
          accessibilityLabel=""
        />
      </View>
      <Text style={styles.cuisineName} numberOfLines={2} allowFontScaling={false}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The app banner: a picture 180 high with the product's name and badge; no action. */
export function AppBanner() {
  // Used for the side margins alone: 12 each in a window 400 wide. The height is fixed in the
  // styles.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.appBanner, { marginHorizontal: width * 0.03 }]} testID="app-banner">
      <Image source={appDownloadPicture} style={styles.cover} resizeMode="cover" />
      <View style={styles.appBannerTexts}>
        <ProductBadge
          size={44}
          color={ColorConstant.themeColor}
          background={ColorConstant.whiteColor}
        />
        <Text style={styles.appBannerName} allowFontScaling={false}>
          {AppConstant.productName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The information card; a tap on it or on "View" opens the account menu. "View" is drawn inside
 * the card's one control, so the two are a single stop for the keyboard and screen readers.
 */
export function InformationCard({ controller }: { controller: HomeController }) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => controller.openAccount()}
      style={[styles.info, { width, height: height * 0.14 }]}
      role="button"
      testID="home-info-card"
    >
      <Image source={contactPicture} style={styles.cover} resizeMode="cover" />
      <View style={[styles.infoTexts, { paddingLeft: width * 0.05 }]}>
        <Text style={styles.infoText} allowFontScaling={false}>
          {'Find Information \nabout App'}
        </Text>
        <View style={styles.viewButton} testID="home-info-view">
          <Text style={styles.viewText} allowFontScaling={false}>
            View
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // A size of its own: on the web a bundled picture otherwise keeps its file's size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: fontStyle('Uncial Antiqua', 700),
  dividerBand: { justifyContent: 'center' },
  dividerRule: { height: 6, backgroundColor: 'rgba(83, 83, 83, 0.1)' },
  slide: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.2)',
    backgroundColor: ColorConstant.whiteColor,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 4,
  },
  globe: { width: 18, height: 18, tintColor: ColorConstant.blueColor.value },
  // A darker blue of the same swatch: the lighter one is too faint to read on the light page.
  linkText: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 13,
    color: ColorConstant.blueColor[800],
    textDecorationLine: 'underline',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  headingPicture: { width: 30, height: 30 },
  cuisine: { alignItems: 'center', paddingTop: 4 },
  cuisineCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cuisinePicture: { width: 64, height: 64 },
  cuisineName: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fontFace('Poppins', 500),
    fontSize: 12,
    color: ColorConstant.blackColor,
  },
  appBanner: {
    height: 180,
    borderRadius: 16,
    overflow: 'hidden',
    marginVertical: 12,
    justifyContent: 'center',
  },
  appBannerTexts: { paddingLeft: 24, gap: 10 },
  appBannerName: { ...AppStyle.uncialAntiqua22w700whiteColor, fontSize: 30 },
  info: { overflow: 'hidden', justifyContent: 'center' },
  infoTexts: { gap: 8, alignItems: 'flex-start' },
  infoText: {
    fontFamily: fontFace('Poppins', 700),
    fontSize: 17,
    lineHeight: 22,
    color: ColorConstant.blackColor,
  },
  viewButton: {
    backgroundColor: ColorConstant.blackColor,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  viewText: { fontFamily: fontFace('Poppins', 600), fontSize: 13, color: ColorConstant.whiteColor },
});
