// The app's one navigator, reachable from anywhere through a global ref: push, replace,
// replace-all and back. Screens are named in `RootStackParamList`; their components are
// registered in src/presentation/routes.tsx. What a screen does once a reply has landed goes
// through `askingRoute()`, so a screen that has left meanwhile moves nothing.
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

/** Keys of every route on the stack, nested navigators included. */
export function stackRouteKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (state: { routes: { key: string; state?: unknown }[] } | undefined) => {
    for (const route of state?.routes ?? []) {
      keys.add(route.key);
      walk(route.state as typeof state);
    }
  };
  if (navigationRef.isReady()) walk(navigationRef.getRootState() as Parameters<typeof walk>[0]);
  return keys;
}

/**
 * The screen that was on top when it sent a call. Its moves after the reply act only while that
 * screen is still there: a customer who went back meanwhile is not taken anywhere.
 */
export interface AskingRoute {
  readonly key: string | undefined;
  isOnStack(): boolean;
  isOnTop(): boolean;
  /** Pushes above the asking screen while it is on top. */
  push<N extends RouteName>(name: N, ...args: ParamsArg<N>): void;
  /** Replaces the asking screen, wherever it now lies on the stack. */
  replace<N extends RouteName>(name: N, ...args: ParamsArg<N>): void;
  /** Replaces the whole stack while the asking screen is on it. */
  replaceAll<N extends RouteName>(name: N, ...args: ParamsArg<N>): void;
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

  isOnStack(key: string | undefined): boolean {
    return key !== undefined && stackRouteKeys().has(key);
  },

  /** The screen on top now, to act for once its call has been answered. */
  askingRoute(): AskingRoute {
    const key = navigationHost.currentRouteKey();
    const isOnTop = () => key !== undefined && navigationHost.currentRouteKey() === key;
    return {
      key,
      isOnStack: () => navigationHost.isOnStack(key),
      isOnTop,
      push(name, ...args) {
        if (isOnTop()) navigationHost.push(name, ...args);
      },
      replace(name, ...args) {
        if (!navigationHost.isOnStack(key)) return;
        // The stack replaces the route named as the source only when the action targets it.
        navigationRef.dispatch({
          ...StackActions.replace(name, stored(args)),
          source: key,
          target: navigationRef.getRootState()?.key,
        });
      },
      replaceAll(name, ...args) {
        if (navigationHost.isOnStack(key)) navigationHost.replaceAll(name, ...args);
      },
    };
  },
};
