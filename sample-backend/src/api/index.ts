// The backend API under /api: one handler per path, each answering the app's envelope
// { status, message, response } with the keys, letter case and JSON types of the app's models.
import { accountRoutes } from './account';
import { addressAndRewardRoutes } from './addresses_rewards';
import { cartAndOrderRoutes } from './cart_orders';
import { catalogueRoutes } from './catalogue';
import type { Routes } from './shared';

export type { ApiRequest, ApiRoute, Method } from './shared';

export const routes: Routes = {
  ...catalogueRoutes,
  ...cartAndOrderRoutes,
  ...accountRoutes,
  ...addressAndRewardRoutes,
};
