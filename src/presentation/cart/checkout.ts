// Checkout: the order id, then its payment, then the post-login root with "Order completed".
import { ColorConstant } from '../../constant/color_constant';
import { ProgressDialoug } from '../../helper/progress_dialoug';
import { StringsHelper } from '../../helper/strings_helper';
import type { GetCartListUserWiseModel } from '../../model/getcartlits_model';
import { getOrderidViewModelProvider } from '../../modelview/orderid_view_model';
import { getPaymentupdateViewModelProvider } from '../../modelview/paymentupdate_view_model';
import { navigationHost } from '../../platform/navigation_host';
import type { ProviderContainer } from '../../platform/state';
import { textForm } from '../../service/json';
import { logger } from '../../service/logger';
import { preferences } from '../../service/preferences';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { cartRows, firstCartRecord, isAddressChosen } from './cart_rules';

/** What the screen's state holds for an order. */
export interface CheckoutChoice {
  /** The cart on screen: the reply of the screen's own load. */
  cart: GetCartListUserWiseModel | undefined;
  userId: string;
  restaurantId: string;
  payMode: string | undefined;
  couponCode: string;
  chosenAddressId: string | undefined;
}

export type CheckoutOutcome =
  'busy' | 'emptyCart' | 'noPayMode' | 'noAddress' | 'orderFailed' | 'paymentFailed' | 'completed';

interface Session {
  running: boolean;
  /** An order whose id was made but whose payment was not recorded, and the cart it was for. */
  unpaid?: { cart: string; orderId: string };
}

// One per app scope: a checkout anywhere blocks another until it ends.
const sessions = new WeakMap<ProviderContainer, Session>();

function sessionOf(container: ProviderContainer): Session {
  let session = sessions.get(container);
  if (!session) {
    session = { running: false };
    sessions.set(container, session);
  }
  return session;
}

/** Everything the order was made from; the same text means the same order may be paid again. */
function cartIdentity(choice: CheckoutChoice, total: string, rows: ReturnType<typeof cartRows>) {
  return JSON.stringify([
    choice.userId,
    choice.restaurantId,
    choice.payMode,
    choice.couponCode,
    choice.chosenAddressId,
    total,
    ...rows.map((r) => [textForm(r.ProductId), textForm(r.UOM), textForm(r.Quantity)]),
  ]);
}

export async function checkout(
  container: ProviderContainer,
  choice: CheckoutChoice,
): Promise<CheckoutOutcome> {
  const session = sessionOf(container);
  // The back key may hide the dialog mid-way; taps stay ignored until this checkout ends.
  if (session.running) return 'busy';

  const { cart } = choice;
  const rows = cartRows(cart);
  if (rows.length === 0) return 'emptyCart';

  const { payMode } = choice;
  if (payMode === undefined || payMode === '') {
    showCustomSnackBar('Select Payment Mode', ColorConstant.redColor);
    return 'noPayMode';
  }
  if (payMode !== 'COD') return 'noPayMode';
  if (!isAddressChosen(choice.chosenAddressId)) {
    showCustomSnackBar('Choose Address', ColorConstant.redColor);
    return 'noAddress';
  }
  const addressId = choice.chosenAddressId;

  session.running = true;
  const asking = navigationHost.askingRoute();
  const progress = new ProgressDialoug();
  progress.show();
  try {
    const total = textForm(firstCartRecord(cart)?.Total);
    const identity = cartIdentity(choice, total, rows);
    let orderId = session.unpaid?.cart === identity ? session.unpaid.orderId : undefined;

    if (orderId === undefined) {
      await container
        .read(getOrderidViewModelProvider.notifier)
        .createOrderidModel(
          choice.userId,
          total,
          payMode,
          choice.couponCode,
          addressId,
          choice.restaurantId,
        );
      const order = container.read(getOrderidViewModelProvider);
      const record = order.isLoggedIn ? order.createOrderidModel?.response?.[0] : undefined;
      // A record without an id is no order: paying "null" would stick to this cart for good.
      if (!record || StringsHelper.is_empty_or_null(textForm(record.orderid))) return 'orderFailed';
      preferences()
        .setString('addressId', addressId)
        .catch((e: unknown) => logger.log(String(e)));
      orderId = textForm(record.orderid);
      session.unpaid = { cart: identity, orderId };
    }

    await container
      .read(getPaymentupdateViewModelProvider.notifier)
      .updatePaymentModel(choice.userId, orderId);
    if (!container.read(getPaymentupdateViewModelProvider).isLoggedIn) return 'paymentFailed';

    session.unpaid = undefined;
    progress.hide();
    asking.replaceAll('BottomBarScreen');
    showCustomSnackBar('Order completed', ColorConstant.greenColor);
    return 'completed';
  } finally {
    progress.hide();
    session.running = false;
  }
}
