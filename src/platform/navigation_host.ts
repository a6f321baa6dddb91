// The app's one navigator, reachable from anywhere through a global ref: push, replace,
// replace-all and back. Screens are named in `RootStackParamList`; their components are
// registered in src/presentation/routes.tsx.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  BottomBarScreen: undefined;
  SignupScreen: undefined;
  ForgotNumberScreen: undefined;
  ForgotPasswordScreen: { mobile: string };
  AccountScreen: undefined;
  SearchScreen: { type: string };
  FoodListScreen: { title: string; categoryId: string; userId: string };
  ResturantDetail: { restaurantId: string };
  ItemDetailsScreen: {
    itemName: string;
    imageUrl: string;
    userId: string;
    productId: string;
    wishStatus: string;
    cartStatus: string;
    itemDescription: string;
    itemRate: string;
    delItemRate: string;
    itemDiscount: string;
    size: string;
    color: string;
    subType: string;
    mainType: string;
  };
  MycartScreen: { restaurantId?: string } | undefined;
  WishlistScreen: undefined;
  OrderScreen: undefined;
  JobapplyScreen: undefined;
  PersonalDetailsScreen: undefined;
  AddressScreen: undefined;
  AddAddressScreen: undefined;
  SpinTaskScreen: undefined;
  ReferEarnScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type Transition = 'default' | 'fade' | 'none';

/** Params as stored on a route: the screen's own, plus how the route came in. */
export type StoredParams<N extends RouteName> = (RootStackParamList[N] extends undefined
  ? object
  : NonNullable<RootStackParamList[N]>) & { transition?: Transition };

type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N], options?: { transition?: Transition }]
  : [params: RootStackParamList[N], options?: { transition?: Transition }];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const readyWaiters: (() => void)[] = [];

/** Called by the navigation container once it can take actions. */
export function markNavigationReady(): void {
  for (const resolve of readyWaiters.splice(0)) resolve();
}

/** Resolves once the navigator can take actions. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

function stored<N extends RouteName>(args: ParamsArg<N>): object {
  const [params, options] = args;
  return { ...(params ?? {}), ...(options?.transition ? { transition: options.transition } : {}) };
}

let backInterceptor: (() => boolean) | null = null;

/** Lets the overlay host close its top dialog or sheet before `back` pops a screen. */
export function setBackInterceptor(interceptor: (() => boolean) | null): void {
  backInterceptor = interceptor;
}

export const navigationHost = {
  push<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    navigationRef.dispatch(StackActions.push(name, stored(args)));
  },

  /** Replaces the current route. */
  replace<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    navigationRef.dispatch(StackActions.replace(name, stored(args)));
  },

  /** Replaces the whole stack with one route. */
  replaceAll<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: stored(args) }] }),
    );
  },

  /** Closes the top dialog or sheet if one is open, else pops the top screen. */
  back(): void {
    if (backInterceptor?.()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The key of the route on top of the stack, if any. */
  currentRouteKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },
};
