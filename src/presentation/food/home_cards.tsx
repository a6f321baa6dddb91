// The home catalogue's item cards: the daily-offer band, the favourite food and the rows of the
// item-type sections. Every tap goes to the screen's HomeController.
import { Image as NetworkImage } from 'expo-image';
import { memo } from 'react';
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
import { fontFace } from '../../constant/fonts';
import {
  getdailyofferViewModelProvider,
  getfavouritefooditemlistViewModelStateProvider,
} from '../../modelview';
import { useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import {
  CustomFoodListWidget,
  WishlistHeart,
  cardLabel,
  itemPictureUrl,
} from '../../widget/custom_food_list_widget';
import { isTrue, type DailyOffer, type FoodRecord, type HomeController } from './home_controller';
import { CustomDecortedWidget, ProductBadge, hasEntries } from './home_sections';

/**
 * Metro looks these paths up while bundling, so each has to stay a literal string; a path put
 * together at run time is not found.
 */
const pointingDownPicture = require('../../../assets/pointing-down.png');
const addPicture = require('../../../assets/icon/add.png');
const minusPicture = require('../../../assets/image/minus.png');
const cutleryPicture = require('../../../assets/cutlery (2).png');
const hotPotPicture = require('../../../assets/hot-pot.png');

/** Where the card names "" as the fallback of an absent field; others show their text form. */
const shown = (value: string | undefined): string => value ?? '';
/**
 * Narrows the type as well, so a caller can use the value as a string after the test. "0" counts
 * as present: a `DelItemRate` of "0" is shown as "₹0", while an empty one is left out.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The heart of a card, for its record's wish flag and name. */
function heartOf(record: FoodRecord, onTap: () => void, testID: string) {
  // The flag passed on is the record's own; nothing is stored here, so a change has to come back
  // with a new record.
  return (
    <WishlistHeart
      wished={isTrue(record.WishStatus)}
      name={textForm(record.ItemName)}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** The band under the header: always there, with the daily offers when there are any. */
export const DailyOfferBand = memo(function DailyOfferBand({
  controller,
}: {
  controller: HomeController;
}) {
  // Subscribed here and not in the screen, so new offers redraw the band although `memo` sees the
  // same `controller`.
  const model = useWatch(getdailyofferViewModelProvider).getDailyOfferModel;
  const { width, height } = useWindowDimensions();
  // The `!` marks lean on `hasEntries` having ruled out a missing model or response, which the
  // compiler does not deduce. Null leaves the bare band.
  const offers = hasEntries(model) ? model!.response! : null;
  // Without offers the band keeps its minimum height of 24 and, being in the header's colour,
  // forms the header's rounded lower edge. With offers, a window 400 points wide gives cards of
  // 180: 12 + 180 + 12 + 180 + 12 = 396, so the edge of a third card just shows that the list goes
  // on.
  return (
    <View style={styles.band} testID="daily-offer-band">
      {offers && (
        <>
          <View style={[styles.bandHeading, { paddingHorizontal: width * 0.04 }]}>
            <Image source={pointingDownPicture} style={styles.pointingDown} />
            <View>
              <Text style={styles.bandTitle} allowFontScaling={false}>
                ENJOY YOUR DAILY OFFER
              </Text>
              <Text style={styles.bandLine} allowFontScaling={false}>
                Get flat offer on your next order
              </Text>
            </View>
          </View>
          <FlatList
            horizontal
            data={offers}
            keyExtractor={(_o, i) => String(i)}
            showsHorizontalScrollIndicator={false}
            style={{ height: height * 0.22 }}
            contentContainerStyle={[styles.offerList, { paddingHorizontal: width * 0.03 }]}
            initialNumToRender={4}
            renderItem={({ item, index }) => (
              <DailyOfferCard
                offer={item}
                index={index}
                width={width * 0.45}
                onTap={() => void controller.tapDailyOffer(item)}
              />
            )}
          />
        </>
      )}
    </View>
  );
});

/**
 * Draws one offer and leaves the decision to `onTap`: the same handler serves adding and removing,
 * and `inCart` selects just the picture and the spoken label.
 */
function DailyOfferCard({
  offer,
  index,
  width,
  onTap,
}: {
  offer: DailyOffer;
  index: number;
  width: number;
  onTap: () => void;
}) {
  // Offers spell this flag `cartstatus`, unlike the `CartStatus` of food records, so code written
  // for one does not read the other.
  const inCart = isTrue(offer.cartstatus);
  const name = textForm(offer.ProductName);
  // An empty day is left out and the column closes up. `hitSlop` widens the 28-point button to 6 +
  // 28 + 6 = 40 points for the finger without moving its neighbours.
  return (
    <View style={[styles.offer, { width }]} testID={`daily-offer-${index}`}>
      <View style={styles.offerTop}>
        <ProductBadge
          size={30}
          color={ColorConstant.greenColor}
          background={ColorConstant.themeLightColor}
        />
        <View style={styles.offerRight}>
          {present(offer.DayName) && (
            <Text style={styles.offerDay} numberOfLines={2} allowFontScaling={false}>
              {offer.DayName}
            </Text>
          )}
          <NetworkImage
            source={{ uri: itemPictureUrl(textForm(offer.Image)) }}
            contentFit="cover"
            style={styles.offerPicture}
            accessibilityLabel={name}
          />
          <Pressable
            onPress={onTap}
            style={styles.offerButton}
            hitSlop={6}
            role="button"
            accessibilityLabel={inCart ? `Remove ${name} from cart` : `Add ${name} to cart`}
            testID={`daily-offer-${index}-button`}
          >
            <Image source={inCart ? minusPicture : addPicture} style={styles.offerButtonPicture} />
          </Pressable>
        </View>
      </View>
      <View style={styles.offerBottom}>
        <Text style={styles.offerName} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={styles.offerPrice} allowFontScaling={false}>
          {`₹${textForm(offer.ProductPrice)}`}
        </Text>
      </View>
    </View>
  );
}

/** "Book Your Favourite Food": a sideways list of favourite cards. */
export const FavouritesSection = memo(function FavouritesSection({
  controller,
  isGuest,
}: {
  controller: HomeController;
  /**
   * Starts true and turns false once a stored customer is known; the change gets past `memo` and
   * brings in the Add buttons.
   */
  isGuest: boolean;
}) {
  const model = useWatch(
    getfavouritefooditemlistViewModelStateProvider,
  ).getfavouriteFoodItemListModel;
  // Hooks have to run in the same order on each render, so the window size is taken before the
  // early return.
  const { width, height } = useWindowDimensions();
  // Null leaves the section's row in the page's list but gives it no height, so the heading
  // disappears together with the cards.
  if (!hasEntries(model)) return null;
  // Sizes are shares of the window: at 400 by 800 points the list is 304 high, a card 152 wide and
  // its picture 144 high, which leaves 160 for margin, texts and button. Cards are keyed by
  // position, so a reordered list puts another record into the same card; that works because the
  // card keeps no state of its own.
  return (
    <View testID="favourites-section">
      <CustomDecortedWidget>
        <View style={styles.sectionHeading}>
          <Image source={cutleryPicture} style={styles.sectionPicture} />
          <Text style={styles.sectionTitle} allowFontScaling={false}>
            Book Your Favourite Food
          </Text>
        </View>
        <FlatList
          horizontal
          data={model!.response!}
          keyExtractor={(_r, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          style={{ height: height * 0.38 }}
          initialNumToRender={4}
          renderItem={({ item, index }) => (
            <FavouriteCard
              record={item}
              index={index}
              width={width * 0.38}
              pictureHeight={height * 0.18}
              isGuest={isGuest}
              controller={controller}
            />
          )}
        />
      </CustomDecortedWidget>
    </View>
  );
});

/**
 * Two separate press areas, the picture and the texts, open the restaurant. The heart is a sibling
 * laid over the picture and not a child of its press area, so a tap on it does not open the
 * restaurant too.
 */
function FavouriteCard({
  record,
  index,
  width,
  pictureHeight,
  isGuest,
  controller,
}: {
  record: FoodRecord;
  index: number;
  width: number;
  pictureHeight: number;
  isGuest: boolean;
  controller: HomeController;
}) {
  const id = `fav-card-${index}`;
  // Changes the wording alone: `tapAdd` is called the same way whether the item is in the cart or
  // not, and the controller decides what follows.
  const inCart = isTrue(record.CartStatus);
  const open = () => controller.openRestaurant(record);
  // Made once because it is both shown and spoken, as part of the picture's label.
  const price = `₹${textForm(record.ItemRate)}`;
  // The old price and the description drop out when their field is empty. A guest still gets the
  // heart, but not the Add button.
  return (
    <View style={[styles.favourite, { width }]} testID={id}>
      <View style={{ height: pictureHeight }}>
        <Pressable
          onPress={open}
          style={styles.favouritePicture}
          role="button"
          accessibilityLabel={cardLabel({
            name: textForm(record.ItemName),
            subtitle: shown(record.RestaurantName),
            price,
          })}
          testID={`${id}-picture`}
        >
          <NetworkImage
            source={{ uri: itemPictureUrl(textForm(record.Image)) }}
            contentFit="cover"
            style={styles.fill}
            accessibilityLabel=""
          />
        </Pressable>
        <View style={styles.favouriteHeart}>
          {heartOf(record, () => void controller.tapHeart('favourite', record), `${id}-heart`)}
        </View>
      </View>
      <Pressable onPress={open} style={styles.favouriteTexts} role="button" testID={`${id}-texts`}>
        <Text style={AppStyle.raleway14w700blackColor} numberOfLines={2} allowFontScaling={false}>
          {textForm(record.ItemName)}
        </Text>
        <Text style={styles.favouriteRestaurant} numberOfLines={2} allowFontScaling={false}>
          {shown(record.RestaurantName)}
        </Text>
        <View style={styles.prices}>
          <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
            {price}
          </Text>
          {present(record.DelItemRate) && (
            <Text
              style={AppStyle.poppins12w500blackColorLinethrough}
              allowFontScaling={false}
              testID={`${id}-mrp`}
            >
              {`₹${record.DelItemRate}`}
            </Text>
          )}
        </View>
        {present(record.ItemDescription) && (
          <Text style={AppStyle.poppins12w300blackColor} numberOfLines={2} allowFontScaling={false}>
            {record.ItemDescription}
          </Text>
        )}
      </Pressable>
      {!isGuest && (
        <Pressable
          onPress={() => void controller.tapAdd('favourite', record)}
          style={styles.favouriteAdd}
          role="button"
          accessibilityLabel={inCart ? 'Added' : 'Add'}
          testID={`${id}-add`}
        >
          <Text style={AppStyle.raleway16w700whiteColor} allowFontScaling={false}>
            {inCart ? 'Added' : 'Add'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The header row of an item-type section. */
export function customheader(title: string) {
  // Called as a plain function while a list row is drawn, not mounted as a component, so it has to
  // stay free of hooks: there is no component of its own to hold them.
  return (
    <View style={styles.sectionHeading}>
      <Image source={hotPotPicture} style={styles.sectionPicture} />
      <Text style={styles.typeTitle} allowFontScaling={false}>
        {title}
      </Text>
    </View>
  );
}

/** One food card of an item-type section. */
export const ItemTypeCard = memo(function ItemTypeCard({
  record,
  id,
  controller,
}: {
  /**
   * `memo` compares this by identity, so a record changed in place would not redraw its card; a
   * changed flag has to come in a new object.
   */
  record: FoodRecord;
  id: string;
  controller: HomeController;
}) {
  // `'Specific'` tells the controller that the tap came from an item-type section, where the
  // favourites send `'favourite'`. A `DelItemRate` of "180" becomes "₹180", and an absent one ""
  // so that no lone "₹" is passed on. An absent discount becomes "0", but an empty one stays
  // empty. Unlike the favourites, no guest test is made here: `tapAdd` is wired for a guest too.
  return (
    <CustomFoodListWidget
      onAdd={() => void controller.tapAdd('Specific', record)}
      imageUrl={itemPictureUrl(textForm(record.Image))}
      name={textForm(record.ItemName)}
      price={`₹${textForm(record.ItemRate)}`}
      mrp={present(record.DelItemRate) ? `₹${record.DelItemRate}` : ''}
      description={present(record.ItemDescription) ? record.ItemDescription : ''}
      favWidget={heartOf(record, () => void controller.tapHeart('Specific', record), `${id}-heart`)}
      addLabel={isTrue(record.CartStatus) ? 'Added' : 'Add'}
      discount={record.ItemDiscount ?? '0'}
      subtitle={shown(record.RestaurantName)}
      onTap={() => controller.openRestaurant(record)}
      testID={id}
    />
  );
});

/**
 * Spacing is done in two ways: offers use the list's `gap`, while favourites carry their own right
 * margin of 12, the last one included. `favouriteHeart` is placed against the view around the
 * picture, so that view has to stay its direct parent. `favouritePicture` needs `overflow:
 * 'hidden'` for its rounded corners to cut the image.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  band: {
    backgroundColor: ColorConstant.themeColor,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingBottom: 18,
    minHeight: 24,
  },
  bandHeading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 6 },
  pointingDown: { width: 34, height: 34 },
  bandTitle: {
    fontFamily: fontFace('Poppins', 700),
    fontSize: 16,
    color: ColorConstant.whiteColor,
  },
  bandLine: { fontFamily: fontFace('Poppins', 400), fontSize: 12, color: ColorConstant.whiteColor },
  offerList: { gap: 12, paddingVertical: 10 },
  offer: {
    backgroundColor: ColorConstant.whiteColor,
    borderTopLeftRadius: 44,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 10,
    justifyContent: 'space-between',
  },
  offerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  offerRight: { alignItems: 'center', gap: 4, maxWidth: '70%' },
  offerDay: {
    textAlign: 'center',
    fontFamily: fontFace('Poppins', 600),
    fontSize: 11,
    color: ColorConstant.themeColor,
  },
  offerPicture: { width: 60, height: 60, borderRadius: 30 },
  offerButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ColorConstant.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerButtonPicture: { width: 14, height: 14 },
  offerBottom: { marginTop: 4 },
  offerName: {
    fontFamily: fontFace('Poppins', 600),
    fontSize: 13,
    color: ColorConstant.blackColor,
  },
  offerPrice: {
    fontFamily: fontFace('Poppins', 700),
    fontSize: 13,
    color: ColorConstant.greenColor,
  },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionPicture: { width: 30, height: 30 },
  sectionTitle: { ...AppStyle.raleway18w700blackColor },
  typeTitle: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 22,
    color: ColorConstant.blackColor,
  },
  favourite: { marginTop: 12, marginRight: 12 },
  favouritePicture: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorConstant.whiteColor,
  },
  favouriteHeart: { position: 'absolute', top: 6, right: 6 },
  favouriteTexts: { paddingTop: 6, gap: 2 },
  favouriteRestaurant: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 12,
    color: ColorConstant.TEXT_GREY,
  },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  favouriteAdd: {
    marginTop: 6,
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 6,
    backgroundColor: ColorConstant.themeColor,
  },
});
