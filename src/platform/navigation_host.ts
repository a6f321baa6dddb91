// The app's one navigator, reachable from anywhere through a global ref: push, replace,
// replace-all and back. Screens are named in `RootStackParamList`; their components are
// registered in src/presentation/routes.tsx. What a screen does once a reply has landed goes
// through `askingRoute()`, so a screen that has left meanwhile moves nothing. Nothing here loads
// the navigator's library: on the web its code arrives after the splash is drawn
// (src/presentation/app_start.web.tsx).
import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';
import { createContext } from 'react';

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

type Container = NavigationContainerRef<RootStackParamList>;

let container: Container | null = null;
// Listeners added before the navigator mounts are attached when it does, and again to a new one.
const stateListeners = new Map<() => void, (() => void) | undefined>();

/** The navigator's ref: "not ready" until it mounts; the NavigationContainer sets `current`. */
export const navigationRef = {
  get current(): Container | null {
    return container;
  },
  set current(value: Container | null) {
    container = value;
    for (const listener of stateListeners.keys()) {
      stateListeners.set(listener, value?.addListener('state', listener));
    }
  },
  isReady: (): boolean => container?.isReady() ?? false,
  dispatch: (action: NavigationAction): void => container?.dispatch(action),
  canGoBack: (): boolean => container?.canGoBack() ?? false,
  goBack: (): void => container?.goBack(),
  getRootState: () => container?.getRootState(),
  getCurrentRoute: () => container?.getCurrentRoute(),
  addListener(_event: 'state', listener: () => void): () => void {
    stateListeners.set(listener, container?.addListener('state', listener));
    return () => {
      stateListeners.get(listener)?.();
      stateListeners.delete(listener);
    };
  },
};

/** The key of the route whose screen is drawn below (set by the navigator around each screen). */
export const ScreenRouteKey = createContext<string | undefined>(undefined);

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

// Until a screen's code is here the screen below stays drawn (no empty frame between the two);
// past this wait the new screen comes in and shows its loading box, so a tap on a slow line
// still answers.
export const codeWaitCeilingMs = 400;

// The load of a route's code, or null when its screen can draw at once (set by the navigator).
let codeOf: (name: RouteName) => Promise<unknown> | null = () => null;

/** Tells the host how to wait for a screen's code. */
export function setScreenCode(lookup: (name: RouteName) => Promise<unknown> | null): void {
  codeOf = lookup;
}

// Moves that wait for code are made in the order asked, after the ones asked before them.
let waiting: Promise<void> = Promise.resolve();
let waitingCount = 0;

function waitAtMost(load: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const ceiling = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(ceiling);
      resolve();
    };
    // A load that fails is met again by the screen itself, which then shows why.
    load.then(done, done);
  });
}

/**
 * Makes `move` once `name` can draw, if it is `stillWanted` then: a move from a screen that has
 * gone meanwhile (the customer went back) is dropped.
 */
function whenDrawable(name: RouteName, stillWanted: () => boolean, move: () => void): void {
  const load = codeOf(name);
  if (!load && waitingCount === 0) {
    move();
    return;
  }
  const drawable = load ? waitAtMost(load, codeWaitCeilingMs) : undefined;
  waitingCount++;
  waiting = waiting
    .then(() => drawable)
    .then(() => {
      waitingCount--;
      if (stillWanted()) move();
    });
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

/** While the screen on top now is still there. */
function stillOnTop(): () => boolean {
  const asker = navigationHost.currentRouteKey();
  return () => navigationHost.currentRouteKey() === asker;
}

let backInterceptor: (() => boolean) | null = null;

/** Lets the overlay host close its top dialog or sheet before `back` pops a screen. */
export function setBackInterceptor(interceptor: (() => boolean) | null): void {
  backInterceptor = interceptor;
}

export const navigationHost = {
  push<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    const params = stored(args);
    whenDrawable(name, stillOnTop(), () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }),
    );
  },

  /** Replaces the current route. */
  replace<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    const params = stored(args);
    whenDrawable(name, stillOnTop(), () =>
      navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } }),
    );
  },

  /** Replaces the whole stack with one route. */
  replaceAll<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    const params = stored(args);
    whenDrawable(
      name,
      () => true,
      () =>
        navigationRef.dispatch({
          type: 'RESET',
          payload: { index: 0, routes: [{ name, params }] },
        }),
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
        const isOnStack = () => navigationHost.isOnStack(key);
        if (!isOnStack()) return;
        const params = stored(args);
        // The stack replaces the route named as the source only when the action targets it.
        whenDrawable(name, isOnStack, () =>
          navigationRef.dispatch({
            type: 'REPLACE',
            payload: { name, params },
            source: key,
            target: navigationRef.getRootState()?.key,
          }),
        );
      },
      replaceAll(name, ...args) {
        if (navigationHost.isOnStack(key)) navigationHost.replaceAll(name, ...args);
      },
    };
  },
};
