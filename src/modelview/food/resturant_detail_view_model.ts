// A restaurant's menu, keyed by restaurant id, for one screen instance: a load that never fails.
import { ResturantDetailResponseModel } from '../../model/food/resturant_detail_response_model';
import { FutureProvider, type FutureFamily, type ProviderContainer } from '../../platform/state';
import { AuthRepository } from '../../service/auth_repository';
import { logger } from '../../service/logger';

/** Shared by every menu holder; it keeps nothing but the base URL. */
export const authRepository = new AuthRepository();

async function loadMenu(restaurantId: string | null | undefined) {
  try {
    const reply = await authRepository.get_resturant_detail(restaurantId);
    // The repository hides its own failures behind null; say so rather than log nothing.
    if (!reply) throw new Error('no restaurant detail came back');
    return reply;
  } catch (error) {
    logger.log(
      `RESTURANT DETAIL VIEW MODEL - GET RESTURANT DETAIL FUTURE PROVIDER -- ${String(error)}`,
    );
    return new ResturantDetailResponseModel();
  }
}

// Members handed out since the last change of customer, so that change can drop their cached
// menus (which carry the customer's cart marks).
const madeMembers = new Set<FutureProvider<ResturantDetailResponseModel>>();

/** Hands over every menu member handed out so far and forgets them. */
export function takeMenuHolderProviders(): FutureProvider<ResturantDetailResponseModel>[] {
  const made = [...madeMembers];
  madeMembers.clear();
  return made;
}

export class ResturantDetailViewModel {
  /** One member per restaurant id, each loading on its first watch or read. */
  readonly resturantDetailProvider: FutureFamily<
    ResturantDetailResponseModel,
    string | null | undefined
  >;

  private readonly members = new Set<FutureProvider<ResturantDetailResponseModel>>();

  constructor() {
    const family = FutureProvider.family(
      (_ref, restaurantId: string | null | undefined) => loadMenu(restaurantId),
      'resturantDetailProvider',
    );
    this.resturantDetailProvider = (restaurantId) => {
      const member = family(restaurantId);
      madeMembers.add(member);
      this.members.add(member);
      return member;
    };
  }

  /** Once its screen has left the stack: the container lets go of this holder's menus. */
  release(container: ProviderContainer): void {
    for (const member of this.members) madeMembers.delete(member);
    container.forget(...this.members);
    this.members.clear();
  }
}
