// The food items of one cuisine: a card per item whose heart toggles the wishlist and whose
// picture and texts open the item's restaurant.
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import type { GetCategoryWiseFoodItemListModel } from '../../model/food/itemlist_model';
import { getAddtowishlistViewModelProvider } from '../../modelview/addtowishlist_view_model';
import { getItemlistViewModelStateProvider } from '../../modelview/food/itemlist_view_model';
import { navigationHost, type RootStackParamList } from '../../platform/navigation_host';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import {
  CustomFoodListWidget,
  WishlistHeart,
  itemPictureUrl,
} from '../../widget/custom_food_list_widget';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { CustomScaffoldWidget, LoadingWidget, NodataWidget } from '../../widget/small_views';
import { usePullToRefresh } from '../../widget/pull_to_refresh';
import { ThemedAppBar } from '../../widget/themed_app_bar';
import { afterNextFrame, useOnReturn, useStoredUserId } from './catalogue_hooks';
import { isTrue, reloadedWishStatus } from './home_controller';
import { sendUnderProgress } from './progress_step';

const heartPicture = require('../../../assets/heart_filled.png');
const cartPicture = require('../../../assets/grocery-store.png');

type Item = GetCategoryWiseFoodItemListModel.Response;

/** What one card shows and where it leads. */
export function foodListCardValues(item: Item) {
  // An absent rate and an empty one both become "" here and are shown as "₹0"; a rate of "250" is
  // shown as "₹250". The item cards of the home page pass "" on instead.
  const mrp = item.DelItemRate ?? '';
  // `||` on the discount also turns an empty string into "0", while `??` on the other fields
  // replaces just an absent value and leaves an empty one as it is.
  return {
    imageUrl: itemPictureUrl(textForm(item.Image)),
    name: textForm(item.ItemName),
    price: `₹${textForm(item.ItemRate)}`,
    mrp: mrp === '' ? '₹0' : `₹${mrp}`,
    description: item.ItemDescription ?? '',
    discount: item.ItemDiscount || '0',
    subtitle: item.RestaurantName ?? '',
    wished: isTrue(item.WishStatus),
    restaurantId: item.RestaurantId ?? '',
  };
}

/**
 * Draws from a list state it does not own, so it shows whichever cuisine was loaded last; `load`
 * puts this screen's cuisine there on opening, on return, on a pull and after a wish change. A tap
 * on a heart stores nothing in this component: the new flag arrives with the reloaded list.
 */
export function FoodListScreen({
  route,
}: {
  route: { params: RootStackParamList['FoodListScreen'] };
}) {
  const { title, categoryId } = route.params;
  const container = useContainer();
  const state = useWatch(getItemlistViewModelStateProvider);

  const load = useCallback(
    () =>
      container
        .read(getItemlistViewModelStateProvider.notifier)
        .categoryWiseFoodItemListModel(categoryId),
    [container, categoryId],
  );
  // Loading starts once the preference has been read, and one frame later, so the screen can
  // appear first. The returned cancel function becomes the hook's cleanup, so leaving before that
  // frame drops the load. The hook keeps the first render's callback and runs it once per mount.
  const { userId, whenRead } = useStoredUserId(() => afterNextFrame(() => void load()));
  // Another screen (the restaurant's) may have loaded another cuisine into the shared list.
  useOnReturn(() => void load());
  const refresh = useCallback(() => afterNextFrame(() => void load()), [load]);

  const toggleWish = async (item: Item, wished: boolean) => {
    // Awaits the read instead of testing `userId`, which is "" for a guest but also for a customer
    // whose id has not arrived yet.
    if ((await whenRead()) === '') {
      navigationHost.replaceAll('LoginScreen');
      return;
    }
    const productId = textForm(item.ProductId);
    await sendUnderProgress(
      async () => {
        await container
          .read(getAddtowishlistViewModelProvider.notifier)
          .getdiscountModel(productId, route.params.userId, 'Food', 'tab');
        return container.read(getAddtowishlistViewModelProvider).isLoggedIn;
      },
      load,
      () => {
        // `state` in this closure belongs to the render that was tapped; reading the container
        // gives the list as `load` left it. This step therefore has to run after the reload.
        const { isLoggedIn, getCategoryWiseFoodItemListModel: reloaded } = container.read(
          getItemlistViewModelStateProvider,
        );
        // The reloaded list has the last word: a status of false stays false, since `??` replaces
        // null and undefined alone. Without a status the tap is taken to have flipped the flag, so
        // `wished` = false gives true and the green message.
        const nowWished = reloadedWishStatus(isLoggedIn, reloaded?.response, productId) ?? !wished;
        if (nowWished) showCustomSnackBar('Add item to wishlist', ColorConstant.greenColor);
        else showCustomSnackBar('Remove item to wishlist', ColorConstant.redColor);
      },
    );
  };

  const model = state.getCategoryWiseFoodItemListModel;
  // An explicit `status` of false discards the rows; a model without a status still shows them. A
  // missing model gives undefined, which ends in the no-data view.
  const items = model?.status === false ? undefined : model?.response;
  let body;
  // Loading wins over rows already held, so while it lasts the list is unmounted, and it comes
  // back as a new one, at the top.
  if (state.isLoading) body = <LoadingWidget />;
  else if (!items || items.length === 0) body = <NodataWidget />;
  else {
    body = (
      <FoodList
        items={items}
        onRefresh={refresh}
        renderItem={({ item, index }) => {
          const card = foodListCardValues(item);
          const id = `food-card-${index}`;
          return (
            <CustomFoodListWidget
              onAdd={() => {}}
              imageUrl={card.imageUrl}
              name={card.name}
              price={card.price}
              mrp={card.mrp}
              description={card.description}
              favWidget={
                <WishlistHeart
                  wished={card.wished}
                  name={card.name}
                  onTap={() => void toggleWish(item, card.wished)}
                  testID={`${id}-fav`}
                />
              }
              addLabel=""
              discount={card.discount}
              subtitle={card.subtitle}
              showAdd={false}
              onTap={() =>
                navigationHost.push('ResturantDetail', { restaurantId: card.restaurantId })
              }
              testID={id}
            />
          );
        }}
      />
    );
  }

  // `userId` starts as "", so the bar opens without actions and gains both once a stored customer
  // is known.
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="food-list-screen">
          <ThemedAppBar
            title={title}
            actions={
              userId === ''
                ? []
                : [
                    {
                      picture: heartPicture,
                      label: 'Wishlist',
                      onTap: () => navigationHost.push('WishlistScreen'),
                      testID: 'food-list-wishlist',
                    },
                    {
                      picture: cartPicture,
                      label: 'Cart',
                      onTap: () => navigationHost.push('MycartScreen'),
                      testID: 'food-list-cart',
                    },
                  ]
            }
          />
          <View style={styles.body}>{body}</View>
        </View>
      }
    />
  );
}

/** The list itself, so its pull-to-refresh attaches when the list appears. */
function FoodList({
  items,
  onRefresh,
  renderItem,
}: {
  items: readonly Item[];
  onRefresh: () => void;
  renderItem: (info: { item: Item; index: number }) => ReactElement;
}) {
  // One ref joins the `FlatList` and the pull hook, which gives back two pieces: a control for the
  // list and an indicator drawn beside it. Both have to be rendered.
  const listRef = useRef<FlatList<Item>>(null);
  const pull = usePullToRefresh(listRef, onRefresh);
  return (
    <>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={pull.refreshControl}
        renderItem={renderItem}
        testID="food-list"
      />
      {pull.indicator}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  body: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
});
