/*
 * Tests the two per-screen holders, cart by restaurant and menu by restaurant id, through a real
 * provider container against a scripted local server. Each test scripts replies with
 * backend.server.respond, triggers loads by reading or rendering a provider, then checks the
 * value, the requests that reached the server and the log. The main rules under test are that
 * provider loads end in a value even on failure, that the newest load wins, that holders share no
 * loaded data, and that a released holder leaves nothing behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GetCartDataByResturantResponseModel } from '../../../model/food/get_cart_data_by_resturant_response_model';
import { ResturantDetailResponseModel } from '../../../model/food/resturant_detail_response_model';
import { asyncValue, ProviderScope, useWatch, type FutureProvider } from '../../../platform/state';
import { setUpBackend } from '../../../test_support/backend_harness';
import { gate, type ScriptedReply } from '../../../test_support/loopback_server';
import { until } from '../../../test_support/waits';
import {
  authRepository,
  ResturantCartViewModel,
  takeCartHolderProviders,
} from '../resturant_cart_view_model';
import { ResturantDetailViewModel, takeMenuHolderProviders } from '../resturant_detail_view_model';

/**
 * The tests count requests and log lines exactly, so they depend on both starting empty for each
 * test. The user id matches the UserId that cartOf writes into its rows.
 */
const backend = setUpBackend({ userId: '1042' });

/**
 * Builds a successful cart reply with one row per count, numbering restaurants from 1: cartOf('2',
 * '5') gives R1 with "2" items and R2 with "5". The counts stay strings in the JSON, which is why
 * the tests compare with '4' and not 4.
 */
const cartOf = (...counts: string[]): ScriptedReply => ({
  body: `{"status":true,"message":"ok","response":[${counts
    .map(
      (n, i) =>
        `{"RestaurantId":"${i + 1}","RestaurantName":"R${i + 1}","NoOfitems":"${n}","UserId":"1042"}`,
    )
    .join(',')}]}`,
});

/** Settles a provider's current load; one still loading after 5 s fails the test here. */
async function settled<T>(provider: FutureProvider<T>) {
  // The first read in this poll is also what starts the load of a provider nobody has read yet;
  // the later reads only look at its progress.
  await until(() => !backend.container.read(provider).isLoading, 'the load to settle');
  return backend.container.read(provider);
}

describe('cart by restaurant', () => {
  test('a loading view on the first load only; a refresh keeps the old value on show', async () => {
    const holder = new ResturantCartViewModel();
    function CartBar() {
      return asyncValue.when(useWatch(holder.cartResturantWiseProvider), {
        loading: () => <Text>loading</Text>,
        error: () => <Text>error</Text>,
        data: (m) => <Text>{`items ${m.response?.map((r) => r.NoOfitems).join('+')}`}</Text>,
      });
    }
    backend.server.respond(cartOf('2'));
    render(
      <ProviderScope container={backend.container}>
        <CartBar />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('items 2')).toBeTruthy();

    // The 40 ms delay keeps the second reply back long enough for the checks on the in-between
    // state to run before the new value arrives.
    backend.server.respond({ ...cartOf('2', '5'), delayMs: 40 });
    let during: unknown;
    // The refresh changes state that the mounted CartBar watches, so it runs inside act; the
    // returned value is carried out through the outer variable.
    act(() => {
      during = backend.container.refresh(holder.cartResturantWiseProvider);
    });
    // The refresh returns at once, loading, with the old value still there.
    expect(during).toMatchObject({ isLoading: true, hasValue: true });
    expect(screen.getByText('items 2')).toBeTruthy();
    expect(await screen.findByText('items 2+5')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // One request for the first render and one for the refresh: rendering again with the kept
    // value must not start a load of its own.
    expect(backend.server.requests.map((r) => r.path)).toEqual([
      '/api/GetCartDatabyRestaurant',
      '/api/GetCartDatabyRestaurant',
    ]);
  });

  test('overlapping refreshes: the newest load is kept though an older one lands later', async () => {
    const holder = new ResturantCartViewModel();
    const provider = holder.cartResturantWiseProvider;
    backend.server.respond(cartOf('1'));
    await settled(provider);
    // Installed after the first load has settled, so it records just the two refreshes. It has to
    // wrap the exported instance, because that is the object the provider's loader calls.
    const loads = jest.spyOn(authRepository, 'getCartDatabyRestaurant');
    // Request 0 was the settled load that gave '1'. Request 1, the first refresh, waits on this
    // gate before it answers '3', and request 2 answers '4' at once.
    const older = gate();
    // The first refresh's reply is held; the second answers at once.
    backend.server.respond((request) =>
      backend.server.requests.indexOf(request) === 1
        ? { ...cartOf('3'), until: older.opened }
        : cartOf('4'),
    );
    backend.container.refresh(provider);
    // The first refresh must have reached the server before the second starts; otherwise the two
    // could arrive in the other order and the gate would hold the wrong reply.
    await until(() => backend.server.requests.length >= 2, 'the second load');
    backend.container.refresh(provider);
    expect((await settled(provider)).value?.response?.[0].NoOfitems).toBe('4');
    older.open();
    // Waits for both recorded loads to finish, so the late '3' has really landed before the last
    // read. Without this the check for '4' could pass merely because the older reply was still on
    // its way.
    await act(async () => {
      await Promise.all(loads.mock.results.map((r) => r.value));
    });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(backend.container.read(provider).value?.response?.[0].NoOfitems).toBe('4');
    // The repository instance is shared by the whole module, so a spy left in place would carry
    // over into the tests that follow.
    loads.mockRestore();
  });

  // The first three cases end in the loader's blank model, whether the repository gave nothing,
  // gave an unset model or threw. A decoded reply with status false is no failure and comes
  // through with its message intact.
  test.each<[string, ScriptedReply, (m: GetCartDataByResturantResponseModel) => void]>([
    ['a status other than 200', { status: 500, body: '{"status":true}' }, expectEmptyCart],
    ['no connection', { drop: true }, expectEmptyCart],
    ['a reply that does not decode', { body: '{"status":"yes"}' }, expectEmptyCart],
    [
      'a reply with status false',
      { body: '{"status":false,"message":"none"}' },
      (m) => expect(m).toMatchObject({ status: false, message: 'none' }),
    ],
  ])('never fails: %s', async (_name, reply, check) => {
    backend.server.respond(reply);
    const value = await settled(new ResturantCartViewModel().cartResturantWiseProvider);
    expect(value.hasValue).toBe(true);
    check(value.value!);
    // The cart loader swallows its failures without a log line, unlike the menu loader tested
    // further down.
    expect(backend.log).toEqual([]);
  });

  test('each holder has its own provider, loading on its own first read', async () => {
    backend.server.respond(cartOf('1'));
    const first = new ResturantCartViewModel();
    const second = new ResturantCartViewModel();
    expect(first.cartResturantWiseProvider).not.toBe(second.cartResturantWiseProvider);
    await settled(first.cartResturantWiseProvider);
    // Creating both holders sent nothing; only reading the first one's provider did. The count
    // then goes from 1 to 2 when the second is read, so no load is shared.
    expect(backend.server.requests).toHaveLength(1);
    await settled(second.cartResturantWiseProvider);
    expect(backend.server.requests).toHaveLength(2);
  });
});

/**
 * Undefined fields tell the blank model apart from a decoded refusal, whose status is false. As a
 * function declaration it is hoisted, so the table above can already refer to it.
 */
function expectEmptyCart(m: GetCartDataByResturantResponseModel) {
  expect(m).toBeInstanceOf(GetCartDataByResturantResponseModel);
  expect(m.status).toBeUndefined();
  expect(m.message).toBeUndefined();
  expect(m.response).toBeUndefined();
}

describe('get_cart_resturant_wise_future', () => {
  const throwing = () => {
    throw new Error('callback broke');
  };
  // 'empty' is a model with no field set, while 'none' is null. This method, unlike the provider,
  // does let null out.
  type Result = 'status true' | 'status false' | 'empty' | 'none';
  // The boolean says whether the callback runs, which needs status true. In the last row it does
  // run, but its throw lands in the method's own catch, so a good reply still ends as null.
  test.each<[string, ScriptedReply, Result, boolean, (() => void) | null]>([
    ['status true', cartOf('2'), 'status true', true, null],
    ['status false', { body: '{"status":false}' }, 'status false', false, null],
    ['a status other than 200', { status: 404, body: '' }, 'empty', false, null],
    ['no connection', { drop: true }, 'none', false, null],
    ['a callback that fails', cartOf('2'), 'none', true, throwing],
  ])('%s', async (_name, reply, result, called, fails) => {
    backend.server.respond(reply);
    const callback = jest.fn(fails ?? undefined);
    const got = await new ResturantCartViewModel().get_cart_resturant_wise_future(callback);
    if (result === 'none') expect(got).toBeNull();
    else if (result === 'empty') expectEmptyCart(got!);
    else expect(got?.status).toBe(result === 'status true');
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    // Skipped when the callback threw, since the method then returned null and there is no reply
    // to compare the argument with.
    if (called && got) expect(callback).toHaveBeenCalledWith(got);
  });

  // An async callback hands back a promise instead of throwing, so the method's try block never
  // sees the error. The method attaches its own catch to that promise, which keeps the rejection
  // from going unhandled.
  test('an async callback that fails later does not change the result', async () => {
    backend.server.respond(cartOf('2'));
    const got = await new ResturantCartViewModel().get_cart_resturant_wise_future(async () => {
      throw new Error('later');
    });
    expect(got?.response).toHaveLength(1);
  });
});

describe('restaurant menu', () => {
  const menuPrefix = 'RESTURANT DETAIL VIEW MODEL - GET RESTURANT DETAIL FUTURE PROVIDER -- ';

  test('each restaurant id is its own member, loading that restaurant', async () => {
    // Each reply names the restaurant id that its request posted.
    backend.server.respond((request) => ({
      body: `{"status":true,"message":"${/"(A|B)"/.exec(request.body.toString('utf8'))?.[1]}"}`,
    }));
    const holder = new ResturantDetailViewModel();
    const a = await settled(holder.resturantDetailProvider('A'));
    const b = await settled(holder.resturantDetailProvider('B'));
    expect(a.value).toBeInstanceOf(ResturantDetailResponseModel);
    expect(backend.server.requests.map((r) => r.path)).toEqual([
      '/api/GetRestaurantMenu',
      '/api/GetRestaurantMenu',
    ]);
    // Had the id been lost on the way, or had both ids shared one member, these two messages could
    // not differ.
    expect(a.value?.message).toBe('A');
    expect(b.value?.message).toBe('B');
    // A second screen's holder loads afresh rather than reusing the first one's members.
    const again = new ResturantDetailViewModel();
    expect(again.resturantDetailProvider('A')).not.toBe(holder.resturantDetailProvider('A'));
    await settled(again.resturantDetailProvider('A'));
    expect(backend.server.requests).toHaveLength(3);
    expect(backend.log).toEqual([]);
  });

  // A dropped connection leaves the loader without a reply, which it logs before falling back to a
  // blank menu. A 500 still yields a model from the repository, so the loader returns that and
  // logs nothing.
  test.each<[string, ScriptedReply, boolean]>([
    ['no connection', { drop: true }, true],
    ['a status other than 200', { status: 500, body: '' }, false],
  ])('never fails: %s gives the empty menu', async (_name, reply, logged) => {
    backend.server.respond(reply);
    const value = await settled(new ResturantDetailViewModel().resturantDetailProvider('A'));
    expect(value.hasValue).toBe(true);
    expect(value.value!.toJson()).toEqual(new ResturantDetailResponseModel().toJson());
    // Taken together, the two counts show that the expected line is there and that no other line
    // was written beside it.
    expect(backend.log.filter((l) => l.startsWith(menuPrefix))).toHaveLength(logged ? 1 : 0);
    expect(backend.log).toHaveLength(logged ? 1 : 0);
  });
});

// Both loads settle first so that the container has cached values to drop. The listener is added
// only after that, so any call to it would come from the releases.
test('released holders: the container keeps neither their cart nor their menus, and tells no one', async () => {
  backend.server.respond((request) =>
    request.path.endsWith('/GetCartDatabyRestaurant')
      ? cartOf('2')
      : { body: '{"status":true,"response":{"RestaurantName":"Spice Route"}}' },
  );
  const cart = new ResturantCartViewModel();
  const menus = new ResturantDetailViewModel();
  const menu = menus.resturantDetailProvider('3');
  expect((await settled(cart.cartResturantWiseProvider)).hasValue).toBe(true);
  expect((await settled(menu)).value?.response?.RestaurantName).toBe('Spice Route');
  const told = jest.fn();
  backend.container.listen(cart.cartResturantWiseProvider, told);
  backend.container.listen(menu, told);

  cart.release(backend.container);
  menus.release(backend.container);
  expect(told).not.toHaveBeenCalled();
  // These checks must come before the reads below: reading the cart provider runs its loader,
  // which records the provider in the module's set again. Each take call also empties its set.
  expect(takeCartHolderProviders()).not.toContain(cart.cartResturantWiseProvider);
  expect(takeMenuHolderProviders()).not.toContain(menu);
  // Nothing of the last load is left: a read starts from the beginning.
  expect(backend.container.read(menu)).toMatchObject({ isLoading: true, hasValue: false });
  expect(backend.container.read(cart.cartResturantWiseProvider)).toMatchObject({ hasValue: false });
});
