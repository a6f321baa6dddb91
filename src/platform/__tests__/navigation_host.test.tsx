/*
 * Drives the mounted app through navigationHost and reads the stack back after each move, by route
 * name and by route key. An asking route is taken while its screen is on top; a test then covers
 * that screen or removes it and checks which of its moves still act. Keys are compared because an
 * equal key means the very same route, which an equal name would not prove.
 */
import { act } from '@testing-library/react-native';

import { routeKeys, routeNames, setUpApp } from '../../test_support/app_harness';
import { navigationHost, type AskingRoute } from '../navigation_host';

jest.mock('../../presentation/login/splash_screen', () =>
  require('../../test_support/splash_stand_in'),
);
jest.mock('../../presentation/food/food_screen', () =>
  require('../../presentation/__tests__/account_app_home'),
);

const app = setUpApp();

/** The account menu asks; then the job screen is pushed over it. */
async function askThenCover(): Promise<AskingRoute> {
  await app.open(['BottomBarScreen', 'AccountScreen'], 'account-screen');
  // Taken before the push: the asking route is the one on top at this moment, and afterwards that
  // would be the job screen.
  const asking = navigationHost.askingRoute();
  await act(async () => navigationHost.push('JobapplyScreen'));
  return asking;
}

test('a covered asking screen is replaced where it lies; it pushes nothing over another', async () => {
  const asking = await askThenCover();
  expect([asking.isOnStack(), asking.isOnTop()]).toEqual([true, false]);
  const [home, account, job] = routeKeys()!;
  await act(async () => asking.push('WishlistScreen'));
  expect(routeKeys()).toEqual([home, account, job]);

  await act(async () => asking.replace('AddressScreen'));
  expect(routeNames()).toEqual(['BottomBarScreen', 'AddressScreen', 'JobapplyScreen']);
  expect(routeKeys()?.[2]).toBe(job);
  expect(asking.isOnStack()).toBe(false);
});

test('once the asking screen has gone, none of its moves acts', async () => {
  const asking = await askThenCover();
  await act(async () => navigationHost.replaceAll('BottomBarScreen'));
  const left = routeKeys();
  // The asking route's replaceAll is held back too, though navigationHost.replaceAll just acted: a
  // move asked for by a screen ends with that screen.
  await act(async () => {
    asking.replace('AddressScreen');
    asking.replaceAll('LoginScreen');
    asking.push('WishlistScreen');
  });
  expect(routeKeys()).toEqual(left);
});

test('on top, it moves as asked', async () => {
  await app.open(['BottomBarScreen', 'AccountScreen'], 'account-screen');
  await act(async () => navigationHost.askingRoute().push('WishlistScreen'));
  expect(routeNames()).toEqual(['BottomBarScreen', 'AccountScreen', 'WishlistScreen']);
  await act(async () => navigationHost.askingRoute().replaceAll('LoginScreen'));
  expect(routeNames()).toEqual(['LoginScreen']);
});
