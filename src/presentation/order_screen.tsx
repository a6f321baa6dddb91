/*
 * Lists a customer's past orders as cards, each with its payment blocks, their items and a
 * coloured status badge. Once the stored user id is delivered, the screen asks the order history
 * view model to load, and then draws whatever that view model's state holds: spinner, no-data view
 * or list. Data flows one way, from the history to the order card to the payment block, and the
 * cards keep no state of their own.
 */
import { Image as NetworkImage } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import type {
  GetOrderHistoryListModel,
  PaymentdetailsOutputList,
} from '../model/getorderhistorylist_model';
import { getGetorderhistoryViewModelStateProvider } from '../modelview/getorderhistory_view_model';
import { useContainer, useWatch } from '../platform/state';
import { textForm } from '../service/json';
import { itemPictureUrl } from '../widget/custom_food_list_widget';
import { NodataWidget } from '../widget/small_views';
import { ListScreen, ListSpinner } from './cart/list_screen';
import { useStoredUserId } from './food/catalogue_hooks';

/** The badge colour of an order's state; only the exact texts have their own. */
export function orderStatusColour(status: string | undefined): string {
  // The comparison is case-sensitive and does not trim: "Delivered" gets the green, while
  // "delivered", an undefined status and any other text fall through to the last colour.
  if (status === 'Delivered') return '#046F08';
  if (status === 'Cancelled') return '#8D0505';
  return '#E1B906';
}

/**
 * Drops only undefined and null. A 0 or false still goes to `textForm`, which a plain truthiness
 * test would lose.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export function OrderScreen() {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const history = useWatch(getGetorderhistoryViewModelStateProvider);

  // An empty id means there is nobody to load for, so no request is made and the screen shows what
  // the view model already holds. The promise is dropped because the result arrives through the
  // watched state.
  useStoredUserId((userId) => {
    if (userId === '') return;
    void container
      .read(getGetorderhistoryViewModelStateProvider.notifier)
      .getOrderHistoryListModel(userId);
  });

  // A missing model or a missing list becomes an empty list, so both end in the no-data view
  // below.
  const orders = history.orderHistoryListModel?.response ?? [];
  let body;
  // Checked before the length, so the first load shows a spinner and not the no-data view. It also
  // hides orders already loaded while a new load runs.
  if (history.isLoading) {
    body = <ListSpinner testID="orders-loading" />;
  } else if (orders.length === 0) {
    body = <NodataWidget />;
  } else {
    // Cards are keyed by position, which does no harm while they hold no state. The index also
    // starts the nested test ids, such as `order-card-0-block-1-item-2`.
    body = (
      <ScrollView contentContainerStyle={{ paddingTop: height * 0.02 }} testID="orders-list">
        {orders.map((order, i) => (
          <OrderCard key={i} order={order} testID={`order-card-${i}`} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ListScreen title="Order Items" backSize={0.06} testID="order-screen">
      {body}
    </ListScreen>
  );
}

function OrderCard({
  order,
  testID,
}: {
  order: GetOrderHistoryListModel.Response;
  testID: string;
}) {
  // Margins scale with the window: at 400 by 800 a card has 8 on each side and 16 below.
  const { width, height } = useWindowDimensions();
  // The restaurant name belongs to the order, so it is handed down and repeated in each payment
  // block. A missing block list draws none. The badge comes last, so it is painted over the
  // content beneath it, and its text and colour come from the same status field.
  return (
    <View
      style={[styles.card, { marginHorizontal: width * 0.02, marginBottom: height * 0.02 }]}
      testID={testID}
    >
      <Text style={styles.orderId}>{`OrderId : ${textForm(order.OrderId)}`}</Text>
      <View style={styles.gap} />
      {(order.Paymentdetails_Output_List ?? []).map((block, i) => (
        <PaymentBlock
          key={i}
          block={block}
          restaurantName={orEmpty(order.RestaurantName)}
          testID={`${testID}-block-${i}`}
        />
      ))}
      <View
        style={[styles.badge, { backgroundColor: orderStatusColour(order.OrderProcessStatus) }]}
        testID={`${testID}-status`}
      >
        <Text style={styles.badgeText}>{textForm(order.OrderProcessStatus)}</Text>
      </View>
    </View>
  );
}

function PaymentBlock({
  block,
  restaurantName,
  testID,
}: {
  block: PaymentdetailsOutputList;
  restaurantName: string;
  testID: string;
}) {
  // Item sizes follow the window width and not the card's. At 400 wide the picture is 88 by 80 and
  // the texts 220; with the gap of 10 that makes 318, inside the 360 left by the card's margins
  // and padding. Raising either share means checking this sum again.
  const { width } = useWindowDimensions();
  // Names and address go through `orEmpty`, so a missing one leaves a blank line and the block
  // keeps its layout. `fill` stretches the picture to its frame without keeping its proportions.
  // The struck-through price is `DelItemRate`, and the plain one beside it is `Price`.
  return (
    <View testID={testID}>
      <Text style={AppStyle.poppins15w600blackColor}>{` ${restaurantName}`}</Text>
      <Text style={AppStyle.poppins15w600blackColor}>{` ${orEmpty(block.customerName)}`}</Text>
      <Text style={AppStyle.poppins13w500blackColor}>{` ${orEmpty(block.customeraddress)}`}</Text>
      <Text style={AppStyle.poppins13w500blackColor}>
        {`No of items: : ${textForm(block.noOfItem)}`}
      </Text>
      <Text style={AppStyle.poppins15w600blackColor}>
        {`Total Amount :  ₹${textForm(block.Total)}`}
      </Text>
      {(block.ItemList ?? []).map((item, i) => (
        <View key={i} style={styles.item} testID={`${testID}-item-${i}`}>
          <View style={[styles.picture, { width: width * 0.22, height: width * 0.2 }]}>
            <NetworkImage
              source={{ uri: itemPictureUrl(textForm(item.Image)) }}
              contentFit="fill"
              style={styles.fill}
              accessibilityLabel={textForm(item.ItemName)}
            />
          </View>
          <View style={[styles.itemTexts, { width: width * 0.55 }]}>
            <Text style={AppStyle.poppins14w500blackColor} numberOfLines={2}>
              {textForm(item.ItemName)}
            </Text>
            <View style={styles.prices}>
              <Text style={AppStyle.poppins12w500blackColorLinethrough}>
                {`₹${textForm(item.DelItemRate)}`}
              </Text>
              <View style={styles.priceGap} />
              <Text style={AppStyle.poppins13w500blackColor}>{`₹${textForm(item.Price)}`}</Text>
            </View>
            <Text
              style={AppStyle.poppins13w600blackColor}
            >{`Qty: ${textForm(item.Quantity)}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is taken out of the flow and pinned to the card's top right corner, so it adds no
 * height and the order id can run beneath it. `overflow: 'hidden'` on the picture frame clips the
 * image to the rounded corners. The shadow fields serve iOS and `elevation` serves Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: ColorConstant.whiteColor,
    shadowColor: ColorConstant.greyColor[500],
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  orderId: {
    fontFamily: fontFace('Poppins', 700),
    fontSize: 15,
    color: ColorConstant.blueColor[900],
  },
  gap: { height: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopRightRadius: 6,
  },
  badgeText: {
    fontFamily: fontFace('Poppins', 700),
    fontSize: 12,
    color: ColorConstant.whiteColor,
  },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  picture: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    backgroundColor: ColorConstant.GREY_LIGHT,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  itemTexts: { gap: 2 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  priceGap: { width: 20 },
});
