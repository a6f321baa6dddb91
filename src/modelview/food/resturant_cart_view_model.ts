// The cart grouped by restaurant, for one screen instance: a load that never fails.
import { GetCartDataByResturantResponseModel } from '../../model/food/get_cart_data_by_resturant_response_model';
import { FutureProvider, type ProviderContainer } from '../../platform/state';
import { AuthRepository } from '../../service/auth_repository';

/** Shared by every cart holder; it keeps nothing but the base URL. */
export const authRepository = new AuthRepository();

async function loadCart(): Promise<GetCartDataByResturantResponseModel> {
  try {
    return (
      (await authRepository.getCartDatabyRestaurant()) ?? new GetCartDataByResturantResponseModel()
    );
  } catch {
    return new GetCartDataByResturantResponseModel();
  }
}

// The providers that the container has loaded since the last change of customer, so that change
// can drop their cached carts; the screens that made them have left the stack by then. A holder
// whose provider is never read is never recorded.
const madeProviders = new Set<FutureProvider<GetCartDataByResturantResponseModel>>();

/** Hands over every cart provider loaded so far and forgets them. */
export function takeCartHolderProviders(): FutureProvider<GetCartDataByResturantResponseModel>[] {
  const made = [...madeProviders];
  madeProviders.clear();
  return made;
}

export class ResturantCartViewModel {
  /** Loads on its first watch or read; watchers get the newest load's value. */
  readonly cartResturantWiseProvider: FutureProvider<GetCartDataByResturantResponseModel> =
    new FutureProvider(() => {
      madeProviders.add(this.cartResturantWiseProvider);
      return loadCart();
    }, 'cartResturantWiseProvider');

  /** Once its screen has left the stack: the container lets go of this holder's cart. */
  release(container: ProviderContainer): void {
    madeProviders.delete(this.cartResturantWiseProvider);
    container.forget(this.cartResturantWiseProvider);
  }

  /**
   * Loads the cart once; hands a successful reply to `callback` (not awaited) and returns the
   * reply whatever its `status`, or null when the load or the callback fails.
   */
  async get_cart_resturant_wise_future(
    callback: (model: GetCartDataByResturantResponseModel) => void,
  ): Promise<GetCartDataByResturantResponseModel | null> {
    try {
      const reply = await authRepository.getCartDatabyRestaurant();
      if (!reply) return null;
      if (reply.status === true) {
        const pending: unknown = callback(reply);
        // Not awaited, so a later failure of an async callback cannot change the result.
        if (pending instanceof Promise) pending.catch(() => undefined);
      }
      return reply;
    } catch {
      return null;
    }
  }
}
