/*
 * Renders the cart bar against a real loopback HTTP server and checks what it shows for different
 * replies. Each test scripts the cart path before rendering, as the load starts with the bar;
 * later scripts for the same path replace the earlier one. The bar reads its data through the
 * harness's state container, which lets a test refresh the provider from outside.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResturantCartViewModel } from '../../modelview/food/resturant_cart_view_model';
import { navigationHost } from '../../platform/navigation_host';
import { ProviderScope } from '../../platform/state';
import { requestsTo, setUpBackend } from '../../test_support/backend_harness';
import type { ScriptedReply } from '../../test_support/loopback_server';
import { CartBar } from '../cart_bar';

/**
 * Registers its hooks before those below, so the server and container exist when this file's own
 * `beforeEach` runs. They are replaced for each test: read them through `backend`, never from a
 * saved copy.
 */
const backend = setUpBackend({ userId: '1042' });
let holder: ResturantCartViewModel;

beforeEach(() => {
  holder = new ResturantCartViewModel();
});

// `navigationHost` is shared by the tests, so a stubbed `push` left in place would carry over to
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * `requestsTo` adds "/api" itself, while the server's routes match the whole path; hence the two
 * forms.
 */
const cartCall = '/GetCartDatabyRestaurant';
const cartPath = `/api${cartCall}`;
const reply = (entries: string): ScriptedReply => ({
  body: `{"status":true,"message":"ok","response":[${entries}]}`,
});
const twoRestaurants = reply(
  '{"RestaurantId":"3","RestaurantName":"Spice Villa","NoOfitems":"2"},' +
    '{"RestaurantId":"5","RestaurantName":"Dosa Corner","NoOfitems":"1"}',
);

function showBar() {
  render(
    <ProviderScope container={backend.container}>
      <CartBar holder={holder} />
    </ProviderScope>,
  );
}

/**
 * Counts the cart requests received since the test began, not replies handled: a request is
 * recorded before its answer is sent.
 */
const requestsDone = (n: number) =>
  waitFor(() => expect(requestsTo(backend, cartCall)).toHaveLength(n));

test('one card per restaurant, with its name and count, opening its cart', async () => {
  backend.server.respondTo(cartPath, twoRestaurants);
  const push = jest.spyOn(navigationHost, 'push').mockImplementation(() => {});
  showBar();
  await screen.findByText('Spice Villa');
  expect(screen.getByText('You have 2 items in cart')).toBeTruthy();
  // The other card peeks out on both sides of the centred one, hidden from assistive technology.
  expect(screen.getAllByText('Dosa Corner', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByText('Dosa Corner')).toBeNull();
  expect(screen.queryByTestId('cart-card-1')).toBeNull();
  // The centred card is the one control, named by its lines; its copies beside it take no focus.
  expect(screen.getByRole('button')).toHaveTextContent(/Spice Villa.*You have 2 items in cart/);
  const copies = screen.getAllByRole('button', { includeHiddenElements: true });
  // In tree order: left copy, centred card, right copy. With two restaurants, both neighbours of
  // the first are the second.
  expect(copies.map((card) => card.props.tabIndex)).toEqual([-1, undefined, -1]);
  fireEvent.press(screen.getByTestId('cart-card-0'));
  expect(push).toHaveBeenCalledWith('MycartScreen', { restaurantId: '3' });
});

// The missing count leaves nothing between "have" and "items", and the missing id reaches the cart
// screen as an empty text, not as undefined.
test('an entry without its fields shows the fallbacks and opens the cart with ""', async () => {
  backend.server.respondTo(cartPath, reply('{"UserId":"1042"}'));
  const push = jest.spyOn(navigationHost, 'push').mockImplementation(() => {});
  showBar();
  await screen.findByText('You have  items in cart');
  fireEvent.press(screen.getByTestId('cart-card-0'));
  expect(push).toHaveBeenCalledWith('MycartScreen', { restaurantId: '' });
});

test.each<[string, ScriptedReply]>([
  ['an empty list', reply('')],
  ['a reply without a list', { body: '{"status":false,"message":"none"}' }],
  ['a failed load', { status: 500, body: '' }],
  ['a reply that does not decode', { body: '{"status":' }],
])('%s shows no bar', async (_name, cart) => {
  backend.server.respondTo(cartPath, cart);
  showBar();
  // The bar is also absent before any load, so its absence means something only once the request
  // has been made.
  await requestsDone(1);
  await act(async () => {});
  expect(screen.queryByTestId('cart-bar')).toBeNull();
});

test('nothing shows during the first load; a refresh keeps the old bar until its reply', async () => {
  const answers: ScriptedReply[] = [twoRestaurants, reply('')];
  backend.server.respondTo(cartPath, () => answers.shift() ?? reply(''));
  showBar();
  expect(screen.queryByTestId('cart-bar')).toBeNull();
  await screen.findByText('Spice Villa');

  // The second reply never comes: the old bar stays.
  backend.server.respondTo(cartPath, () => ({ body: '', hang: true }));
  act(() => void backend.container.refresh(holder.cartResturantWiseProvider));
  // The total so far: the first load and this refresh. The unanswered request stays open until the
  // harness closes the server.
  await requestsDone(2);
  expect(screen.getByText('Spice Villa')).toBeTruthy();

  backend.server.respondTo(cartPath, reply(''));
  act(() => void backend.container.refresh(holder.cartResturantWiseProvider));
  await requestsDone(3);
  await waitFor(() => expect(screen.queryByTestId('cart-bar')).toBeNull());
});
