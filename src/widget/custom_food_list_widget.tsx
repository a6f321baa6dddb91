// The card of one food item, and its round wishlist heart. Both draw exactly what the caller
// passes: texts unchanged (no "₹", no number formatting), callbacks as given.
import { Image as NetworkImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConstant } from '../constant/app_constant';
import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';

/** The address of an item picture: the backend's upload folder and the record's `Image`. */
export function itemPictureUrl(image: string): string {
  // Plain concatenation: nothing is encoded and no slash is added, so the separator must already
  // be in one of the two parts. An empty `image` gives the folder's address alone.
  return `${AppConstant.uploadFolder}${image}`;
}

/**
 * The path has to stay a literal string, because the bundler resolves `require` at build time. The
 * picture's own colours don't show, since `tintColor` repaints its opaque pixels.
 */
const heartPicture = require('../../assets/heart_filled.png');

export interface CustomSelectedFavWidgetProps {
  /**
   * The heart keeps no state of its own, so a tap changes its look only once the caller passes new
   * colours.
   */
  onTap: () => void;
  /** Tint of the heart. */
  iconColor: string;
  /** Colour of the inner disc. */
  backgroundColor: string;
  /**
   * The default says neither which item the heart belongs to nor what a tap does; `WishlistHeart`
   * passes a label that says both.
   */
  accessibilityLabel?: string;
  /**
   * Also the prefix of the inner ids `-disc` and `-heart`, so hearts shown together need different
   * values to be told apart.
   */
  testID?: string;
}

/** Wishlisted items: a dark red heart on white; others: a white heart on dark red. */
export function CustomSelectedFavWidget({
  onTap,
  iconColor,
  backgroundColor,
  accessibilityLabel = 'Wishlist',
  testID = 'fav-widget',
}: CustomSelectedFavWidgetProps) {
  const { width } = useWindowDimensions();
  const heart = width * 0.043;
  return (
    <Pressable
      onPress={onTap}
      style={styles.ring}
      role="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.disc, { backgroundColor }]} testID={`${testID}-disc`}>
        <Image
          source={heartPicture}
          style={{ width: heart, height: heart, tintColor: iconColor }}
          resizeMode="contain"
          testID={`${testID}-heart`}
        />
      </View>
    </Pressable>
  );
}

/** An item's wishlist heart: dark red on white when wishlisted, else white on dark red. */
export function WishlistHeart({
  wished,
  name,
  onTap,
  testID,
}: {
  /**
   * One flag picks both colours and the label, so they can't disagree. The label names what the
   * next tap does, not the present state.
   */
  wished: boolean;
  /** The item's name, as the control's accessible name says it. */
  name: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <CustomSelectedFavWidget
      onTap={onTap}
      iconColor={wished ? ColorConstant.themeColor : ColorConstant.whiteColor}
      backgroundColor={wished ? ColorConstant.whiteColor : ColorConstant.themeColor}
      accessibilityLabel={wished ? `Remove ${name} from wishlist` : `Add ${name} to wishlist`}
      testID={testID}
    />
  );
}

export interface CustomFoodListWidgetProps {
  /**
   * Runs on every press of the button, whatever `addLabel` says: "Added" doesn't disable it, so
   * the caller has to deal with repeated presses.
   */
  onAdd: () => void;
  /**
   * Used as the complete address, so a record's bare `Image` must go through `itemPictureUrl`
   * first.
   */
  imageUrl: string;
  name: string;
  price: string;
  /**
   * Drawn beside the price without comparing the two, so it appears even when they are equal.
   */
  mrp: string;
  description: string;
  /**
   * A finished element, which the card only positions over the picture's top right corner. Its tap
   * handler and colours come from whoever created it.
   */
  favWidget: ReactElement<CustomSelectedFavWidgetProps>;
  /** "Add" or "Added". */
  addLabel: string;
  /** Shown followed by "%". */
  discount: string;
  /** The restaurant's name; no line when empty. */
  subtitle: string;
  /** Absent means shown. */
  showAdd?: boolean;
  /**
   * Shared by the picture and the text block. The heart and the add button are siblings of those
   * pressables, not children, so pressing them doesn't run this as well.
   */
  onTap: () => void;
  testID?: string;
}

/** What a picture that opens an item says: its name, its restaurant and its price. */
export function cardLabel({
  name,
  subtitle,
  price,
}: {
  name: string;
  subtitle: string;
  price: string;
}) {
  return [name, subtitle, price].filter((part) => part !== '').join(', ');
}

export function CustomFoodListWidget(props: CustomFoodListWidgetProps) {
  const { width, height } = useWindowDimensions();
  const id = props.testID ?? 'food-card';
  return (
    <View style={styles.card} testID={id}>
      <View style={[styles.tile, { width: width * 0.35, height: height * 0.18 }]}>
        {/* iOS draws no shadow outside a view that clips, so the shadow is on the pressable
            and the rounded clip on the frame inside it. */}
        <Pressable
          onPress={props.onTap}
          style={[styles.pictureShadow, { height: height * 0.16 }]}
          role="button"
          accessibilityLabel={cardLabel(props)}
          testID={`${id}-picture`}
        >
          <View style={styles.pictureFrame} testID={`${id}-picture-frame`}>
            <NetworkImage
              source={{ uri: props.imageUrl }}
              contentFit="fill"
              style={styles.networkImage}
              accessibilityLabel=""
            />
          </View>
        </Pressable>
        <View style={[styles.fav, { top: height * 0.01, right: width * 0.01 }]}>
          {props.favWidget}
        </View>
        {props.showAdd !== false && (
          <Pressable
            onPress={props.onAdd}
            style={[
              styles.add,
              { left: width * 0.04, right: width * 0.04, paddingVertical: width * 0.015 },
            ]}
            role="button"
            accessibilityLabel={props.addLabel}
            testID={`${id}-add`}
          >
            <Text style={AppStyle.raleway16w700whiteColor} allowFontScaling={false}>
              {props.addLabel}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={{ width: width * 0.02 }} />
      <Pressable
        onPress={props.onTap}
        style={[styles.texts, { paddingHorizontal: width * 0.008, paddingVertical: height * 0.01 }]}
        // Named by what it shows: name, restaurant, prices, discount, description.
        role="button"
        testID={`${id}-texts`}
      >
        <Text style={AppStyle.raleway14w700blackColor} numberOfLines={2} allowFontScaling={false}>
          {props.name}
        </Text>
        {props.subtitle !== '' && (
          <Text
            style={AppStyle.raleway14w700blackColor}
            numberOfLines={2}
            allowFontScaling={false}
            testID={`${id}-subtitle`}
          >
            {props.subtitle}
          </Text>
        )}
        <View style={{ height: height * 0.01 }} />
        <View style={styles.prices}>
          <Text style={AppStyle.poppins13w500blackColor} allowFontScaling={false}>
            {props.price}
          </Text>
          <View style={{ width: width * 0.04 }} />
          <Text style={AppStyle.poppins12w500blackColorLinethrough} allowFontScaling={false}>
            {props.mrp}
          </Text>
        </View>
        <View style={{ height: height * 0.008 }} />
        <View style={styles.badge}>
          <Text style={AppStyle.raleway13boldwhiteColor} allowFontScaling={false}>
            {`${props.discount}%`}
          </Text>
        </View>
        <View style={{ height: height * 0.006 }} />
        <Text style={AppStyle.poppins12w300blackColor} numberOfLines={3} allowFontScaling={false}>
          {props.description}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes that depend on the window are passed inline instead, because this sheet is built once when
 * the module loads. Each circle's radius must stay half its side (14 for 28, 13 for 26), and the
 * picture's shadow and frame share the radius 12 so that their corners match.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tile: { borderRadius: 12 },
  pictureShadow: {
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 12,
    shadowColor: 'rgba(196, 199, 196, 0.8)',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pictureFrame: {
    flex: 1,
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(97, 97, 97, 0.3)',
    overflow: 'hidden',
  },
  networkImage: { width: '100%', height: '100%' },
  fav: { position: 'absolute' },
  add: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: ColorConstant.themeColor,
  },
  texts: { flex: 1, alignSelf: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: ColorConstant.blackColor,
    borderRadius: 3,
    padding: 4,
  },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ColorConstant.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
