import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import { navigationHost } from '../../../platform/navigation_host';
import { gate } from '../../../test_support/loopback_server';
import { HomeController } from '../home_controller';
import { routeNames, settle, snackBar } from '../../../test_support/app_harness';
import {
  actionsSettled,
  cartFirst,
  chainCalls,
  envelope,
  failed,
  food,
  press,
  pressAdd,
  setUpHomeApp,
  tap,
} from './home_app';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpHomeApp();

describe('the loading chain', () => {
  test('a customer: every list in order, with the stored id where it is sent', async () => {
    await app.start({ userId: '1042' });
    expect(app.calls()).toEqual(chainCalls('1042'));
  });

  test('a guest: the same requests, with "" for the customer', async () => {
    await app.start({});
    expect(app.calls()).toEqual(chainCalls(''));
  });

  test('goes on past failed steps, and the page keeps its fixed parts', async () => {
    for (const key of Object.keys(app.replies)) app.replies[key] = failed;
    app.replies['GetCuisineList'] = { body: '{"status":' };
    await app.start();
    expect(cartFirst(app.calls())).toEqual(chainCalls('1042'));
    for (const id of ['daily-offer-band', 'app-banner', 'home-info-card', 'home-search']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getAllByTestId('home-divider')).toHaveLength(2);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  test('waits for the stored customer before its first request', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = {
      getString: async (key: string) => {
        await gate;
        return key === 'userId' ? '1042' : null;
      },
      setString: async () => {},
      remove: async () => {},
    };
    await app.launch(slow);
    await settle(60);
    // Only the cart bar's own load (which reads the store itself) may go out.
    expect(app.calls().filter((c) => !c.startsWith('GetCartDatabyRestaurant'))).toEqual([]);
    release();
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalled());
    await actionsSettled();
    expect(app.calls().slice(-8)).toEqual(chainCalls('1042').slice(1));
  });

  test('a home that has left the stack sends no more of its load', async () => {
    const held = gate();
    app.replies['GetBanner?Type=Offer%20Banner'] = { until: held.opened, ...envelope([]) };
    await app.launch();
    await waitFor(() => expect(app.calls()).toContain('GetBanner?Type=Offer%20Banner'));
    await act(async () => navigationHost.replaceAll('LoginScreen'));
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
    held.open();
    await actionsSettled();
    expect(app.calls().at(-1)).toBe('GetBanner?Type=Offer%20Banner');
  });

  test('pull-to-refresh runs the chain again; coming back reloads the cart views', async () => {
    await app.start();
    const before = app.calls().length;
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalledTimes(2));
    await actionsSettled();
    expect(cartFirst(app.calls().slice(before))).toEqual(chainCalls('1042'));

    await act(async () => navigationHost.push('MycartScreen', { restaurantId: 'R101' }));
    await screen.findByTestId('mycart-screen');
    // The cart's own loads end with the address book.
    await waitFor(() => expect(app.calls().at(-1)).toBe('getUserAddressList?userid=1042'));
    const onCart = app.calls().length;
    await act(async () => navigationHost.back());
    await waitFor(() => expect(HomeController.prototype.reloadCartViews).toHaveBeenCalled());
    await actionsSettled();
    expect(app.calls().slice(onCart).sort()).toEqual(
      [
        'GetCartDatabyRestaurant?UserId=1042',
        'GetDailyOffer?Type=1042',
        'GetFavouriteFoodItemList?UserId=1042',
        'GetFoodItemTypeList?userid=1042',
      ].sort(),
    );
  });
});

describe('section visibility', () => {
  const sections = {
    offers: () => screen.queryByTestId('daily-offer-0'),
    foodBanners: () => screen.queryByTestId('food-banners-section'),
    cuisines: () => screen.queryByTestId('cuisines-section'),
    discounts: () => screen.queryByTestId('discount-alerts-section'),
    favourites: () => screen.queryByTestId('favourites-section'),
    offerBanners: () => screen.queryByTestId('offer-banners-section'),
    itemTypes: () => screen.queryByText('Bestsellers'),
  };
  const keys: Record<keyof typeof sections, string> = {
    offers: 'GetDailyOffer',
    foodBanners: 'GetBanner?Type=Food%20Banner',
    cuisines: 'GetCuisineList',
    discounts: 'GetBanner?Type=Discount%20Alerts',
    favourites: 'GetFavouriteFoodItemList',
    offerBanners: 'GetBanner?Type=Offer%20Banner',
    itemTypes: 'GetFoodItemTypeList',
  };

  test.each<[string, (typeof app)['replies'][string]]>([
    ['an empty list', envelope([])],
    ['no list', envelope()],
    ['status false', envelope(undefined, false)],
    ['a failed call', failed],
  ])('each section shows with entries and hides with %s', async (_name, reply) => {
    await app.start();
    for (const show of Object.values(sections)) expect(show()).not.toBeNull();
    for (const key of Object.values(keys)) app.replies[key] = reply;
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalledTimes(2));
    await actionsSettled();
    // A failed load keeps what the list showed before.
    const kept = reply === failed;
    for (const show of Object.values(sections)) expect(show() !== null).toBe(kept);
    expect(screen.getByTestId('daily-offer-band')).toBeTruthy();
  });

  test('an item type without items shows neither its header nor a divider', async () => {
    await app.start();
    expect(screen.queryByText('Empty type')).toBeNull();
    // Two fixed dividers, one after the food banners, one after the only item type shown.
    expect(screen.getAllByTestId('home-divider')).toHaveLength(4);
  });
});

describe('the header and the fixed sections', () => {
  test.each<[string, string, unknown[]]>([
    ['avatar', 'home-avatar', ['AccountScreen']],
    ['search box', 'home-search', ['SearchScreen', { type: 'Food' }]],
    ['information card', 'home-info-card', ['AccountScreen']],
    ['its View button', 'home-info-view', ['AccountScreen']],
    [
      'a cuisine',
      'cuisine-0',
      ['FoodListScreen', { title: 'South Indian', categoryId: '7', userId: '1042' }],
    ],
    ['an item card', 'item-type-0-0-picture', ['ResturantDetail', { restaurantId: 'R101' }]],
    ['a favourite card', 'fav-card-0-texts', ['ResturantDetail', { restaurantId: 'R201' }]],
    ['a cart card', 'cart-card-0', ['MycartScreen', { restaurantId: 'R101' }]],
  ])('the %s opens its screen', async (_name, testID, args) => {
    await app.start();
    const push = jest.spyOn(navigationHost, 'push').mockImplementation(() => {});
    await press(testID);
    expect(push).toHaveBeenCalledWith(...args);
  });

  test('shows the stored address, and logs each cuisine picture', async () => {
    await app.start({ userId: '1042', addresslive: '22 MG Road, Bengaluru' });
    expect(screen.getByTestId('home-address').props.children).toBe('22 MG Road, Bengaluru');
    expect(app.log).toContain(`${app.server.origin}/c/7.png`);
    expect(screen.getByText("Guest, What's on your mind?")).toBeTruthy();
  });

  test('an absent text shows as "null", except where the card falls back to ""', async () => {
    const nameless = { ItemName: undefined, RestaurantName: undefined };
    app.replies['GetCuisineList'] = envelope([{ CategoryId: 9, Image: '/c/9.png' }]);
    app.replies['GetDailyOffer'] = envelope([{ Id: 5, cartstatus: 'false' }]);
    app.replies['GetFavouriteFoodItemList'] = envelope([food('201', nameless)]);
    app.replies['GetFoodItemTypeList'] = envelope([{ ItemList: [food('101', nameless)] }]);
    await app.start();
    // The cuisine, the daily offer, the favourite, the item type's header and its card.
    expect(screen.getAllByText('null')).toHaveLength(5);
    expect(screen.getByText('₹null')).toBeTruthy();
    expect(screen.queryByTestId('item-type-0-0-subtitle')).toBeNull();
    // The two pictures say name and price; the absent restaurant is left out, not "null".
    expect(screen.getAllByLabelText('null, ₹120')).toHaveLength(2);
  });

  test('a website link that does not open changes nothing', async () => {
    await app.start();
    app.opens = () => false;
    await press('home-website-link');
    await settle(60);
    expect(app.launched).toEqual(['https://tavolin.app/privacy_policy.html']);
    expect(screen.getByTestId('food-screen')).toBeTruthy();
  });
});

describe('a guest', () => {
  test.each<[string, string, 'replace' | 'replaceAll']>([
    ['daily offer button', 'daily-offer-0-button', 'replace'],
    ['favourite heart', 'fav-card-0-heart', 'replaceAll'],
    ['item heart', 'item-type-0-0-heart', 'replaceAll'],
    ['item "Add"', 'item-type-0-0-add', 'replaceAll'],
    ['item "Added"', 'item-type-0-1-add', 'replaceAll'],
  ])('the %s leads to the log-in screen and sends nothing', async (_name, testID, how) => {
    await app.start({});
    const replace = jest.spyOn(navigationHost, 'replace');
    const replaceAll = jest.spyOn(navigationHost, 'replaceAll');
    const sent = app.calls().length;
    await press(testID);
    expect((how === 'replace' ? replace : replaceAll).mock.calls).toEqual([['LoginScreen']]);
    expect((how === 'replace' ? replaceAll : replace).mock.calls).toEqual([]);
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(app.calls().length).toBe(sent);
  });

  test('sees no "Add" on favourite cards but "Add" and "Added" on item cards', async () => {
    await app.start({});
    expect(screen.queryByTestId('fav-card-0-add')).toBeNull();
    expect(within(screen.getByTestId('item-type-0-0-add')).getByText('Add')).toBeTruthy();
    expect(within(screen.getByTestId('item-type-0-1-add')).getByText('Added')).toBeTruthy();
  });
});

describe('the add-item flow from the home', () => {
  const addBody = (
    productId: string,
    subType: string,
    quantity = '1',
    variant = '0',
    price = '120',
  ) =>
    `{"Price":"${price}","Quantity":"${quantity}","productid":"${productId}","UserId":"1042","MainType":"Food","SubType":"${subType}","variantid":"${variant}"}`;
  const variants = envelope([
    { ProductId: '9001', UOM: 'Half', ItemRate: '80' },
    { ProductId: '9002', UOM: 'Full', ItemRate: '150' },
  ]);

  test.each<[string, string, string, string, 'quantity' | 'variant', string[]]>([
    [
      'item types, quantity sheet',
      'item-type-0-0-add',
      'GetSpecificFoodItemVariantList',
      '101',
      'quantity',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetFoodItemTypeList?userid=1042'],
    ],
    [
      'item types, variant sheet',
      'item-type-0-0-add',
      'GetSpecificFoodItemVariantList',
      '101',
      'variant',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetFoodItemTypeList?userid=1042'],
    ],
    [
      'favourites, quantity sheet',
      'fav-card-0-add',
      'GetFavouriteFoodItemVariantList',
      '201',
      'quantity',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetFavouriteFoodItemList?UserId=1042'],
    ],
    [
      'favourites, variant sheet',
      'fav-card-0-add',
      'GetFavouriteFoodItemVariantList',
      '201',
      'variant',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetFavouriteFoodItemList?UserId=1042'],
    ],
  ])('%s', async (name, addButton, variantPath, productId, sheet, reloads) => {
    if (sheet === 'variant') app.replies[variantPath] = variants;
    await app.start();
    const subType = name.startsWith('favourites') ? 'favourite' : 'Specific';
    const before = app.calls().length;
    await pressAdd(addButton, sheet === 'quantity' ? 'quantity-sheet' : 'variant-sheet');
    const sent = cartFirst(app.calls().slice(before));
    // The favourites refresh the cart bar before asking for the variants.
    expect(sent).toEqual(
      subType === 'favourite'
        ? ['GetCartDatabyRestaurant?UserId=1042', `${variantPath}?ItemId=${productId}`]
        : [`${variantPath}?ItemId=${productId}`],
    );

    if (sheet === 'quantity') {
      await tap('quantity-increment');
      await tap('quantity-increment');
      expect(screen.getByText('Add Items | ₹360.0')).toBeTruthy();
    } else {
      await tap('variant-row-1');
      await tap('bottombar-increment');
      expect(screen.getByText('Add Items | ₹300.0')).toBeTruthy();
    }
    // The item is in the cart once the list reloads.
    app.replies[subType === 'favourite' ? 'GetFavouriteFoodItemList' : 'GetFoodItemTypeList'] =
      subType === 'favourite'
        ? envelope([food('201', { CartStatus: 'true' })])
        : envelope([
            {
              TypeName: 'Bestsellers',
              ItemList: [food('101', { CartStatus: 'true' }), food('102', { CartStatus: 'true' })],
            },
          ]);
    const beforeAdd = app.calls().length;
    let dialogDuringReload: boolean | undefined;
    app.server.respondTo(`/api/${reloads[1].split('?')[0]}`, () => {
      dialogDuringReload = isProgressDialogShowing();
      return app.replies[reloads[1].split('?')[0]];
    });
    await press(sheet === 'quantity' ? 'quantity-add' : 'bottombar-add');
    expect(app.bodies('Add_Cart_List')).toEqual([
      sheet === 'quantity'
        ? addBody(productId, subType, '3')
        : addBody(productId, subType, '2', '9002', '150'),
    ]);
    expect(cartFirst(app.calls().slice(beforeAdd + 1))).toEqual(reloads);
    expect(dialogDuringReload).toBe(true);
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
    const card = subType === 'favourite' ? 'fav-card-0-add' : 'item-type-0-0-add';
    expect(within(screen.getByTestId(card)).getByText('Added')).toBeTruthy();
  });

  test('a failed add reloads nothing and the card keeps "Add"', async () => {
    app.replies['Add_Cart_List'] = envelope(undefined, false);
    await app.start();
    await pressAdd('item-type-0-0-add', 'quantity-sheet');
    const before = app.calls().length;
    await press('quantity-add');
    expect(app.calls().slice(before)).toEqual(['Add_Cart_List']);
    expect(within(screen.getByTestId('item-type-0-0-add')).getByText('Add')).toBeTruthy();
    expect(isProgressDialogShowing()).toBe(false);
  });

  test('variants answered empty: the dialog closes and no sheet opens', async () => {
    app.replies['GetSpecificFoodItemVariantList'] = envelope([]);
    await app.start();
    await press('item-type-0-0-add');
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
  });
});

describe('removing, the daily offers and the hearts', () => {
  test.each<[string, string, string, string, string[]]>([
    [
      'an item card',
      'item-type-0-1-add',
      '{"productid":"102","UserId":"1042","MainType":"Food","SubType":"Specific"}',
      'CartDelete',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetFoodItemTypeList?userid=1042'],
    ],
    [
      'a daily offer in the cart',
      'daily-offer-0-button',
      '{"productid":"301","UserId":"1042","MainType":"Food","SubType":"DOFF"}',
      'CartDelete',
      ['GetCartDatabyRestaurant?UserId=1042', 'GetDailyOffer?Type=1042'],
    ],
  ])(
    'removing %s reloads its list and the cart bar, then says so in red',
    async (name, id, body, path, reloads) => {
      if (name.startsWith('a daily'))
        app.replies['GetDailyOffer'] = envelope([
          { Id: 301, ProductName: 'Thali', ProductPrice: '99', cartstatus: 'true' },
        ]);
      await app.start();
      const before = app.calls().length;
      await press(id);
      expect(app.bodies(path)).toEqual([body]);
      expect(cartFirst(app.calls().slice(before + 1))).toEqual(reloads);
      expect(snackBar()).toEqual({
        text: 'Remove item to cart',
        background: ColorConstant.redColor,
      });
    },
  );

  test('a daily offer goes into the cart with one tap: its price, one, and its id', async () => {
    await app.start();
    const before = app.calls().length;
    await press('daily-offer-0-button');
    expect(app.bodies('Add_Cart_List')).toEqual([
      '{"Price":"99","Quantity":"1","productid":"301","UserId":"1042","MainType":"Food","SubType":"DOFF","variantid":"0"}',
    ]);
    expect(cartFirst(app.calls().slice(before + 1))).toEqual([
      'GetCartDatabyRestaurant?UserId=1042',
      'GetDailyOffer?Type=1042',
    ]);
    expect(snackBar()).toEqual({ text: 'Add item to cart', background: ColorConstant.greenColor });
  });

  test('a failed removal leaves no dialog, no message and no reload', async () => {
    app.replies['CartDelete'] = failed;
    await app.start();
    const before = app.calls().length;
    await press('item-type-0-1-add');
    expect(app.calls().slice(before)).toEqual(['CartDelete']);
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
  });

  test.each<[string, string, string, string, string | null, string | null]>([
    [
      'adds a favourite',
      'fav-card-0-heart',
      'false',
      'ok',
      'Added item to wishlist',
      ColorConstant.greenColor,
    ],
    [
      'removes a favourite',
      'fav-card-0-heart',
      'true',
      'ok',
      'Remove item to wishlist',
      ColorConstant.redColor,
    ],
    [
      'adds an item',
      'item-type-0-0-heart',
      'false',
      'ok',
      'Added item to wishlist',
      ColorConstant.greenColor,
    ],
    [
      'removes an item',
      'item-type-0-0-heart',
      'true',
      'ok',
      'Remove item to wishlist',
      ColorConstant.redColor,
    ],
    ['fails on a favourite', 'fav-card-0-heart', 'false', 'fail', null, null],
    ['fails on an item', 'item-type-0-0-heart', 'false', 'fail', null, null],
  ])('the heart %s', async (_name, id, wished, outcome, text, background) => {
    const favourite = id.startsWith('fav');
    app.replies['GetFavouriteFoodItemList'] = envelope([food('201', { WishStatus: wished })]);
    app.replies['GetFoodItemTypeList'] = envelope([
      { TypeName: 'Bestsellers', ItemList: [food('101', { WishStatus: wished })] },
    ]);
    if (outcome === 'fail') app.replies['add_item_wishlist'] = envelope(undefined, false);
    await app.start();
    const disc = () =>
      StyleSheet.flatten(screen.getByTestId(`${id}-disc`).props.style).backgroundColor;
    expect(disc()).toBe(wished === 'true' ? ColorConstant.whiteColor : ColorConstant.themeColor);
    const before = app.calls().length;
    await press(id);
    const subType = favourite ? 'favourite' : 'Specific';
    expect(app.bodies('add_item_wishlist')).toEqual([
      `{"productid":"${favourite ? '201' : '101'}","UserId":"1042","MainType":"Food","SubType":"${subType}"}`,
    ]);
    const reload = favourite
      ? 'GetFavouriteFoodItemList?UserId=1042'
      : 'GetFoodItemTypeList?userid=1042';
    expect(app.calls().slice(before + 1)).toEqual(outcome === 'ok' ? [reload] : []);
    expect(snackBar()).toEqual(text ? { text, background } : null);
  });

  test('a flag reads as set only when it is the text "true"', async () => {
    app.replies['GetFoodItemTypeList'] = envelope([
      {
        TypeName: 'Flags',
        ItemList: [
          food('1', { CartStatus: 'True', WishStatus: '1' }),
          food('2', { CartStatus: 'true', WishStatus: 'true', DelItemRate: '' }),
        ],
      },
    ]);
    await app.start();
    expect(within(screen.getByTestId('item-type-0-0-add')).getByText('Add')).toBeTruthy();
    expect(within(screen.getByTestId('item-type-0-1-add')).getByText('Added')).toBeTruthy();
    expect(screen.getByLabelText('Add Dish 1 to wishlist')).toBeTruthy();
    expect(screen.getByLabelText('Remove Dish 2 from wishlist')).toBeTruthy();
    // No old price: an empty mrp.
    expect(within(screen.getByTestId('item-type-0-1')).queryByText('₹')).toBeNull();
  });
});
