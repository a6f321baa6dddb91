// One search result in full: picture, texts, rates, a wishlist heart and the order button. It
// shows what the search handed over and loads nothing to show.
import { Image as NetworkImage } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { ProgressDialoug } from '../../helper/progress_dialoug';
import { getAddtowishlistViewModelProvider } from '../../modelview/addtowishlist_view_model';
import { navigationHost, type RootStackParamList } from '../../platform/navigation_host';
import { useContainer } from '../../platform/state';
import { WishlistHeart } from '../../widget/custom_food_list_widget';
import { CustomScaffoldWidget } from '../../widget/small_views';
import { ThemedAppBar } from '../../widget/themed_app_bar';
import { logger } from '../../service/logger';
import { runAddItemFlow, variantSources } from '../food/add_item_flow';
import { useStoredUserId } from '../food/catalogue_hooks';

type Params = RootStackParamList['ItemDetailsScreen'];

export function ItemDetailsScreen({ route }: { route: { params: Params } }) {
  const item = route.params;
  const container = useContainer();
  // Both tap handlers await whenRead() before they decide anything. An empty string means no
  // customer is stored, and that tap leads to the log-in screen in place of the wishlist or the
  // order.
  const { whenRead } = useStoredUserId();
  const { height } = useWindowDimensions();
  // The flags arrive as text, so they are compared with the exact string 'true'. A value such as
  // 'True' or '1' counts as not set. Both come from the route params and are not changed here, so
  // a toggle or an add leaves the heart and the label as they were handed over.
  const wished = item.wishStatus === 'true';
  const inCart = item.cartStatus === 'true';
  const orderLabel = inCart ? 'Added' : 'Order Now';

  const onHeart = async () => {
    if ((await whenRead()) === '') {
      navigationHost.replace('LoginScreen');
      return;
    }
    // Taken before the request is awaited, because the user may have moved to another screen by
    // the time the answer comes. The push at the end goes through this handle, not through
    // whatever route is on top then.
    const asking = navigationHost.askingRoute();
    new ProgressDialoug().show();
    await container
      .read(getAddtowishlistViewModelProvider.notifier)
      .getdiscountModel(item.productId, item.userId, item.mainType, item.subType);
    // The outcome is read from the provider's state, since the awaited call's return value is not
    // used. This read therefore has to follow the await. isLoggedIn serves here as the success
    // flag of the wishlist call.
    const added = container.read(getAddtowishlistViewModelProvider).isLoggedIn;
    new ProgressDialoug().hide();
    if (added) asking.push('WishlistScreen');
  };

  const orderNow = () => {
    const asking = navigationHost.askingRoute();
    // On the variant sheet variantTitle takes the place of title, so product '11' is headed '11'
    // there, while the quantity sheet shows the item's name.
    return runAddItemFlow({
      ref: container.ref,
      variantSource: variantSources.groceryAndClothsWiseItem(container.ref),
      item: {
        productId: item.productId,
        title: item.itemName,
        variantTitle: item.productId,
        rate: item.itemRate,
      },
      userId: item.userId,
      mainType: item.mainType,
      subType: item.subType,
      // Logs four of the values as separate lines, for the variant sheet alone; for the quantity
      // sheet it returns at once.
      beforeAdd: (values, sheet) => {
        if (sheet !== 'variant') return;
        for (const line of [values.price, values.productId, values.userId, values.variantId]) {
          logger.log(line);
        }
      },
      hideProgress: 'beforeSteps',
      // Runs after a successful add. With hideProgress set to 'beforeSteps' the progress dialog is
      // already gone when the cart opens.
      afterAdd: () => asking.push('MycartScreen'),
    });
  };

  // The guest check comes first, so a guest reaches the log-in screen even for an item flagged as
  // in the cart. An item already there opens the cart instead of being added again. replace takes
  // this screen off the stack, whereas push keeps it underneath for the way back.
  const onOrder = async () => {
    if ((await whenRead()) === '') navigationHost.replace('LoginScreen');
    else if (inCart) navigationHost.push('MycartScreen');
    else void orderNow();
  };

  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="item-details-screen">
          <ThemedAppBar title={item.itemName} />
          <ScrollView contentContainerStyle={styles.column}>
            <View style={[styles.pictureBox, { height: height * 0.45 }]}>
              <NetworkImage
                source={{ uri: item.imageUrl }}
                contentFit="contain"
                style={styles.picture}
                accessibilityLabel={item.itemName}
                testID="item-details-picture"
              />
              <View style={styles.heart}>
                <WishlistHeart
                  wished={wished}
                  name={item.itemName}
                  onTap={() => void onHeart()}
                  testID="item-details-heart"
                />
              </View>
            </View>
            <View style={styles.texts}>
              <Text style={AppStyle.raleway18w700darkgreenColor} numberOfLines={2}>
                {item.itemName}
              </Text>
              <Text style={AppStyle.poppins12w500blackColor} numberOfLines={4}>
                {item.itemDescription}
              </Text>
              <View style={styles.rates}>
                <Text style={AppStyle.poppins12w500blackColorLinethrough}>
                  {`₹${item.delItemRate}`}
                </Text>
                <Text style={AppStyle.poppins15w600blackColor}>{`₹${item.itemRate}`}</Text>
              </View>
              <Text style={AppStyle.poppins13w500blackColor}>{`Size: ${item.size}`}</Text>
              <Text style={AppStyle.poppins13w500blackColor}>{`Color: ${item.color}`}</Text>
              <View style={styles.badge}>
                <Text style={AppStyle.raleway13boldwhiteColor}>{`${item.itemDiscount}%`}</Text>
              </View>
              <Pressable
                onPress={() => void onOrder()}
                style={styles.order}
                role="button"
                accessibilityLabel={orderLabel}
                testID="item-details-order"
              >
                <Text style={AppStyle.raleway16w700whiteColor}>{orderLabel}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The heart's absolute position is measured from pictureBox, its parent, so it floats over the
 * picture. The box gets its height in the component because that depends on the window: 800 points
 * high gives 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  column: { paddingBottom: 24 },
  pictureBox: { width: '100%', backgroundColor: ColorConstant.whiteColor },
  picture: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 12, right: 12 },
  texts: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  rates: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: ColorConstant.blackColor,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  order: {
    marginTop: 8,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: ColorConstant.themeColor,
  },
});
