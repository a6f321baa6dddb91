/*
 * Drives the home page of the running app through taps and compares the requests it sends, the
 * cards it shows and the messages it gives. The home set-up supplies app.replies, a table of
 * replies by endpoint, and app.calls(), the list of requests so far. A typical test starts the
 * app, remembers the number of calls, changes some replies, presses a control and looks at the
 * calls made since. The order matters: a reply changed before the start shapes the first load, one
 * changed afterwards shapes the reload. Lists that reload together are compared sorted, as their
 * order is not fixed.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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

/** Replies that list product 201 among the favourites and among the item types, alike. */
const inBothLists = (fields: Record<string, string>) => ({
  GetFavouriteFoodItemList: envelope([food('201', fields)]),
  GetFoodItemTypeList: envelope([
    { TypeName: 'Bestsellers', ItemList: [food('101'), food('201', fields)] },
  ]),
});

/** Whether the progress dialog was up when the item types were next asked for. */
function dialogWhenItemTypesLoad(): () => boolean | undefined {
  // Stays undefined until the request arrives. A reload that does not happen therefore fails a
  // check for true, just as a hidden dialog would.
  let showing: boolean | undefined;
  // Takes over the endpoint's handler but still answers from app.replies, looked up at request
  // time, so replies changed later keep working.
  app.server.respondTo('/api/GetFoodItemTypeList', () => {
    showing = isProgressDialogShowing();
    return app.replies['GetFoodItemTypeList'];
  });
  // Returns a function rather than the value, because the caller needs the state after its tap,
  // not the state at this moment.
  return () => showing;
}

/** Every text drawn inside a card, in order. */
const cardTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Text)
    .map((t) => String(t.props.children ?? ''));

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
    // Fails every scripted endpoint, then gives the cuisine list a truncated body. The chain has
    // to get past both kinds of failure, a failed call and a reply that cannot be parsed.
    for (const key of Object.keys(app.replies)) app.replies[key] = failed;
    app.replies['GetCuisineList'] = { body: '{"status":' };
    await app.start();
    expect(cartFirst(app.calls())).toEqual(chainCalls('1042'));
    for (const id of ['daily-offer-band', 'app-banner', 'home-info-card', 'home-search']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // With the banners and item types gone, the two fixed dividers remain.
    expect(screen.getAllByTestId('home-divider')).toHaveLength(2);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  test('waits for the stored customer before its first request', async () => {
    // The promise's executor runs at once, so release is set before anything uses it, which the
    // compiler cannot see and the "!" asserts. The local gate hides the imported helper of the
    // same name within this test.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = {
      // Each read of the store waits for the gate, so the customer's id stays unknown until
      // release is called. Other keys then answer null.
      getString: async (key: string) => {
        await gate;
        return key === 'userId' ? '1042' : null;
      },
      setString: async () => {},
      remove: async () => {},
    };
    await app.launch(slow);
    // Gives a request sent too early the time to show up in the recorded calls.
    await settle(60);
    // Only the cart bar's own load (which reads the store itself) may go out.
    expect(app.calls().filter((c) => !c.startsWith('GetCartDatabyRestaurant'))).toEqual([]);
    release();
    // The check works on a spy, so loadingChain must already be one when the app launches; the
    // home set-up has to provide that.
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalled());
    await actionsSettled();
    // The chain's first entry is left out, which leaves eight, and these must be the last eight
    // calls in this order.
    expect(app.calls().slice(-8)).toEqual(chainCalls('1042').slice(1));
  });

  test('a home that has left the stack sends no more of its load', async () => {
    const held = gate();
    // The key carries the query, so one banner type is held back while the other banner calls
    // answer normally. The chain is then stuck at this step when the home is taken off the stack.
    app.replies['GetBanner?Type=Offer%20Banner'] = { until: held.opened, ...envelope([]) };
    await app.launch();
    await waitFor(() => expect(app.calls()).toContain('GetBanner?Type=Offer%20Banner'));
    await act(async () => navigationHost.replaceAll('LoginScreen'));
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
    held.open();
    await actionsSettled();
    // Once the held reply is released, a chain still running would send its next request. The
    // banner call staying last shows that it stopped.
    expect(app.calls().at(-1)).toBe('GetBanner?Type=Offer%20Banner');
  });

  test('pull-to-refresh runs the chain again; coming back reloads the cart views', async () => {
    await app.start();
    const before = app.calls().length;
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    // The second call is the refresh; the first came from the start of the app.
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalledTimes(2));
    await actionsSettled();
    expect(cartFirst(app.calls().slice(before))).toEqual(chainCalls('1042'));

    await act(async () => navigationHost.push('MycartScreen', { restaurantId: 'R101' }));
    await screen.findByTestId('mycart-screen');
    // The cart's own loads end with the address book.
    await waitFor(() => expect(app.calls().at(-1)).toBe('getUserAddressList?userid=1042'));
    // Counted after the cart's own loads have ended, so the slice taken below holds just what
    // coming back to the home sends.
    const onCart = app.calls().length;
    await act(async () => navigationHost.back());
    await waitFor(() => expect(HomeController.prototype.reloadCartViews).toHaveBeenCalled());
    await actionsSettled();
    // Coming back reloads the four views that depend on the cart, not the whole chain. Both sides
    // are sorted because these requests have no fixed order.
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
  // The entries are functions so that the screen is queried afresh each time, before and after the
  // reload.
  const sections = {
    offers: () => screen.queryByTestId('daily-offer-0'),
    foodBanners: () => screen.queryByTestId('food-banners-section'),
    cuisines: () => screen.queryByTestId('cuisines-section'),
    discounts: () => screen.queryByTestId('discount-alerts-section'),
    favourites: () => screen.queryByTestId('favourites-section'),
    offerBanners: () => screen.queryByTestId('offer-banners-section'),
    itemTypes: () => screen.queryByText('Bestsellers'),
  };
  // The type ties this table to sections: a section added there without its reply key does not
  // compile. The banner sections share one endpoint and are told apart by the query.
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
    // Starts with the normal replies and checks that all sections show. Without this step a
    // section that is missing for another reason would pass as hidden.
    await app.start();
    for (const show of Object.values(sections)) expect(show()).not.toBeNull();
    // The replies change after the first load, so the refresh below has to replace lists that are
    // already on screen.
    for (const key of Object.values(keys)) app.replies[key] = reply;
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(HomeController.prototype.loadingChain).toHaveBeenCalledTimes(2));
    await actionsSettled();
    // A failed load keeps what the list showed before.
    const kept = reply === failed;
    for (const show of Object.values(sections)) expect(show() !== null).toBe(kept);
    // The band around the daily offers is a fixed part and stays even when there are no offers.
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
  // The last column holds the exact arguments of the push: a route name, followed by its params
  // where the screen takes any.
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
    // The push is replaced by an empty function, so the test checks the call alone and no other
    // screen opens or sends requests.
    const push = jest.spyOn(navigationHost, 'push').mockImplementation(() => {});
    await press(testID);
    expect(push).toHaveBeenCalledWith(...args);
  });

  test('shows the stored address, and logs each cuisine picture', async () => {
    await app.start({ userId: '1042', addresslive: '22 MG Road, Bengaluru' });
    expect(screen.getByTestId('home-address').props.children).toBe('22 MG Road, Bengaluru');
    // The picture's path from the reply is joined to the server's origin before it is logged.
    expect(app.log).toContain(`${app.server.origin}/c/7.png`);
    expect(screen.getByText("Guest, What's on your mind?")).toBeTruthy();
  });

  test('an absent text shows as "null", except where the card falls back to ""', async () => {
    // Undefined overrides the record's default value, which leaves the card without a name and a
    // restaurant.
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

  test('a website link that does not open is logged, and its failure goes no further', async () => {
    await app.start();
    // Makes the attempt to open the link report failure.
    app.opens = () => false;
    // A spy without a replacement still runs the real method, and it keeps the returned promise
    // for the check below.
    const open = jest.spyOn(HomeController.prototype, 'openWebsite');
    await press('home-website-link');
    expect(app.launched).toEqual(['https://tavolin.app/privacy_policy.html']);
    // The promise has to resolve even though the link did not open. A rejection here would reach
    // the caller of the button's handler; the log entry is the trace that remains.
    await expect(open.mock.results[0].value).resolves.toBeUndefined();
    expect(app.log).toContain('Error: Could not launch https://tavolin.app/privacy_policy.html');
  });

  test('each item card shows its own record: texts, prices, discount and description', async () => {
    // The two records differ in rate, discount and description, so a card that used its
    // neighbour's values would be noticed.
    app.replies['GetFoodItemTypeList'] = envelope([
      {
        TypeName: 'Bestsellers',
        ItemList: [
          food('101', { ItemDiscount: '15', ItemDescription: 'Smoky and slow-cooked' }),
          food('102', { ItemRate: '90', ItemDiscount: undefined, ItemDescription: '' }),
        ],
      },
    ]);
    await app.start();
    // The button's text comes first because the texts are listed in the order they are drawn.
    expect(cardTexts('item-type-0-0')).toEqual([
      'Add',
      'Dish 101',
      'Kitchen 101',
      '₹120',
      '₹150',
      '15%',
      'Smoky and slow-cooked',
    ]);
    // An absent discount reads "0"; an empty description stays empty.
    expect(cardTexts('item-type-0-1')).toEqual([
      'Add',
      'Dish 102',
      'Kitchen 102',
      '₹90',
      '₹150',
      '0%',
      '',
    ]);
  });
});

describe('a guest', () => {
  // The last column names the navigation method expected: the daily offer uses replace, the hearts
  // and the item buttons use replaceAll.
  test.each<[string, string, 'replace' | 'replaceAll']>([
    ['daily offer button', 'daily-offer-0-button', 'replace'],
    ['favourite heart', 'fav-card-0-heart', 'replaceAll'],
    ['item heart', 'item-type-0-0-heart', 'replaceAll'],
    ['item "Add"', 'item-type-0-0-add', 'replaceAll'],
    ['item "Added"', 'item-type-0-1-add', 'replaceAll'],
  ])('the %s leads to the log-in screen and sends nothing', async (_name, testID, how) => {
    await app.start({});
    // Both spies let the real navigation run. The home is the single route here, so either method
    // ends on the same stack and the spies alone can tell them apart.
    const replace = jest.spyOn(navigationHost, 'replace');
    const replaceAll = jest.spyOn(navigationHost, 'replaceAll');
    // Remembered before the tap; the equal count at the end shows that neither the tap nor the
    // log-in screen sent a request.
    const sent = app.calls().length;
    await press(testID);
    expect((how === 'replace' ? replace : replaceAll).mock.calls).toEqual([['LoginScreen']]);
    expect((how === 'replace' ? replaceAll : replace).mock.calls).toEqual([]);
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(app.calls().length).toBe(sent);
  });

  // The item cards keep their button for a guest and still show the cart flag of the reply,
  // whereas the favourite cards leave the button out.
  test('sees no "Add" on favourite cards but "Add" and "Added" on item cards', async () => {
    await app.start({});
    expect(screen.queryByTestId('fav-card-0-add')).toBeNull();
    expect(within(screen.getByTestId('item-type-0-0-add')).getByText('Add')).toBeTruthy();
    expect(within(screen.getByTestId('item-type-0-1-add')).getByText('Added')).toBeTruthy();
  });
});

/** What a cart change from any home card reloads, sorted: they go out together. */
const cartChangeReloads = [
  'GetCartDatabyRestaurant?UserId=1042',
  'GetDailyOffer?Type=1042',
  'GetFavouriteFoodItemList?UserId=1042',
  'GetFoodItemTypeList?userid=1042',
];
/** The calls after the change itself (the first after `before`), sorted. */
const callsAfter = (before: number) =>
  app
    .calls()
    .slice(before + 1)
    .sort();

describe('the add-item flow from the home', () => {
  // Bodies are compared as raw text, so the order of the fields counts as well as their values.
  // The defaults describe one piece at the quantity sheet's price, with variant "0" for no
  // variant.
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

  // The columns are the case name, the button, the variant endpoint, the product id, the sheet and
  // the list the card belongs to. The name is also read by the test body.
  test.each<[string, string, string, string, 'quantity' | 'variant', string]>([
    [
      'item types, quantity sheet',
      'item-type-0-0-add',
      'GetSpecificFoodItemVariantList',
      '101',
      'quantity',
      'GetFoodItemTypeList',
    ],
    [
      'item types, variant sheet',
      'item-type-0-0-add',
      'GetSpecificFoodItemVariantList',
      '101',
      'variant',
      'GetFoodItemTypeList',
    ],
    [
      'favourites, quantity sheet',
      'fav-card-0-add',
      'GetFavouriteFoodItemVariantList',
      '201',
      'quantity',
      'GetFavouriteFoodItemList',
    ],
    [
      'favourites, variant sheet',
      'fav-card-0-add',
      'GetFavouriteFoodItemVariantList',
      '201',
      'variant',
      'GetFavouriteFoodItemList',
    ],
  ])('%s', async (name, addButton, variantPath, productId, sheet, ownList) => {
    // Scripted before the start. Without this reply the flow gets no usable variants and opens the
    // quantity sheet.
    if (sheet === 'variant') app.replies[variantPath] = variants;
    await app.start();
    // Derived from the beginning of the case name, so renaming a case in the table can change the
    // subtype expected in the request.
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

    // Two increments make three pieces: 3 × 120 = 360. In the other branch the second variant is
    // chosen and raised once: 2 × 150 = 300.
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
    // Counted after the sheet's taps and right before the add, so the add is the first call after
    // this mark.
    const beforeAdd = app.calls().length;
    let dialogDuringReload: boolean | undefined;
    // Records the dialog's state at the moment the card's own list is asked for again, then
    // answers with the reply changed above.
    app.server.respondTo(`/api/${ownList}`, () => {
      dialogDuringReload = isProgressDialogShowing();
      return app.replies[ownList];
    });
    await press(sheet === 'quantity' ? 'quantity-add' : 'bottombar-add');
    // The quantity sheet sends the item's own price and variant "0". The variant sheet sends the
    // chosen variant's rate and id but keeps the product id of the card.
    expect(app.bodies('Add_Cart_List')).toEqual([
      sheet === 'quantity'
        ? addBody(productId, subType, '3')
        : addBody(productId, subType, '2', '9002', '150'),
    ]);
    // callsAfter drops the first call, the add itself, and sorts the rest to match the expected
    // list.
    expect(callsAfter(beforeAdd)).toEqual(cartChangeReloads);
    expect(dialogDuringReload).toBe(true);
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
    const card = subType === 'favourite' ? 'fav-card-0-add' : 'item-type-0-0-add';
    // The changed flag comes from the reloaded list, so this also proves that the reload reached
    // the card.
    expect(within(screen.getByTestId(card)).getByText('Added')).toBeTruthy();
  });

  test('an item in two lists: added from the favourites, its item card turns "Added" too', async () => {
    // Product 201 is the first favourite and the second entry of the item type, hence the ids
    // fav-card-0 and item-type-0-1 below.
    Object.assign(app.replies, inBothLists({ CartStatus: 'false' }));
    await app.start();
    expect(within(screen.getByTestId('item-type-0-1-add')).getByText('Add')).toBeTruthy();
    await pressAdd('fav-card-0-add', 'quantity-sheet');
    Object.assign(app.replies, inBothLists({ CartStatus: 'true' }));
    // Installed after the first load, so the value it records belongs to the reload that follows
    // the add.
    const dialogWhileOtherListLoads = dialogWhenItemTypesLoad();
    await press('quantity-add');
    expect(dialogWhileOtherListLoads()).toBe(true);
    expect(within(screen.getByTestId('fav-card-0-add')).getByText('Added')).toBeTruthy();
    expect(within(screen.getByTestId('item-type-0-1-add')).getByText('Added')).toBeTruthy();
    // Its next tap takes it out rather than adding it over the quantity in the cart.
    await press('item-type-0-1-add');
    // Still the one add from before. The tap on the second card sent a removal, with that card's
    // own subtype "Specific" and not "favourite".
    expect(app.bodies('Add_Cart_List')).toHaveLength(1);
    expect(app.bodies('CartDelete')).toEqual([
      '{"productid":"201","UserId":"1042","MainType":"Food","SubType":"Specific"}',
    ]);
  });

  // The add answers with status false. The add request is then the sole new call, and the card's
  // flag stays as loaded.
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
    // An empty list in a successful reply differs from a failed call: it ends the flow, where a
    // failure would open the quantity sheet.
    app.replies['GetSpecificFoodItemVariantList'] = envelope([]);
    await app.start();
    await press('item-type-0-0-add');
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
  });
});

describe('removing, the daily offers and the hearts', () => {
  test.each<[string, string, string, string]>([
    [
      'an item card',
      'item-type-0-1-add',
      '{"productid":"102","UserId":"1042","MainType":"Food","SubType":"Specific"}',
      'CartDelete',
    ],
    [
      'a daily offer in the cart',
      'daily-offer-0-button',
      '{"productid":"301","UserId":"1042","MainType":"Food","SubType":"DOFF"}',
      'CartDelete',
    ],
  ])(
    'removing %s reloads every list with cart flags and the cart bar, then says so in red',
    async (name, id, body, path) => {
      // The case name decides whether the offer is put into the cart first. The item card needs no
      // such step, as the second card starts with its cart flag set.
      if (name.startsWith('a daily'))
        app.replies['GetDailyOffer'] = envelope([
          { Id: 301, ProductName: 'Thali', ProductPrice: '99', cartstatus: 'true' },
        ]);
      await app.start();
      const before = app.calls().length;
      await press(id);
      // A removal names the product, customer and types but carries no price, quantity or variant.
      expect(app.bodies(path)).toEqual([body]);
      expect(callsAfter(before)).toEqual(cartChangeReloads);
      expect(snackBar()).toEqual({
        text: 'Remove item to cart',
        background: ColorConstant.redColor,
      });
    },
  );

  // A daily offer opens no sheet: the tap itself sends the add with a quantity of one. The offer's
  // Id serves as the product id.
  test('a daily offer goes into the cart with one tap: its price, one, and its id', async () => {
    await app.start();
    const before = app.calls().length;
    await press('daily-offer-0-button');
    expect(app.bodies('Add_Cart_List')).toEqual([
      '{"Price":"99","Quantity":"1","productid":"301","UserId":"1042","MainType":"Food","SubType":"DOFF","variantid":"0"}',
    ]);
    expect(callsAfter(before)).toEqual(cartChangeReloads);
    expect(snackBar()).toEqual({ text: 'Add item to cart', background: ColorConstant.greenColor });
  });

  test('a failed removal leaves no dialog, no message and no reload', async () => {
    app.replies['CartDelete'] = failed;
    await app.start();
    const before = app.calls().length;
    await press('item-type-0-1-add');
    // CartDelete being the sole new call shows that the reloads depend on a successful removal.
    expect(app.calls().slice(before)).toEqual(['CartDelete']);
    expect(isProgressDialogShowing()).toBe(false);
    expect(snackBar()).toBeNull();
  });

  const green = ColorConstant.greenColor;
  const red = ColorConstant.redColor;
  // The message tells what the reloaded list holds; today's guess only when the reload failed.
  test.each<[string, string, string, 'ok' | 'fail', string, string | null, string | null]>([
    [
      'adds a favourite',
      'fav-card-0-heart',
      'false',
      'ok',
      'true',
      'Added item to wishlist',
      green,
    ],
    [
      'removes a favourite',
      'fav-card-0-heart',
      'true',
      'ok',
      'false',
      'Remove item to wishlist',
      red,
    ],
    ['adds an item', 'item-type-0-0-heart', 'false', 'ok', 'true', 'Added item to wishlist', green],
    [
      'removes an item',
      'item-type-0-0-heart',
      'true',
      'ok',
      'false',
      'Remove item to wishlist',
      red,
    ],
    // A toggle the browser sent again after a dropped connection: added, then taken off again.
    [
      'is undone on a favourite',
      'fav-card-0-heart',
      'false',
      'ok',
      'false',
      'Remove item to wishlist',
      red,
    ],
    [
      'is undone on an item',
      'item-type-0-0-heart',
      'true',
      'ok',
      'true',
      'Added item to wishlist',
      green,
    ],
    [
      'adds a favourite whose reload fails',
      'fav-card-0-heart',
      'false',
      'ok',
      'fail',
      'Added item to wishlist',
      green,
    ],
    [
      'removes an item whose reload fails',
      'item-type-0-0-heart',
      'true',
      'ok',
      'fail',
      'Remove item to wishlist',
      red,
    ],
    ['fails on a favourite', 'fav-card-0-heart', 'false', 'fail', 'false', null, null],
    ['fails on an item', 'item-type-0-0-heart', 'false', 'fail', 'false', null, null],
  ])('the heart %s', async (_name, id, wished, outcome, reloaded, text, background) => {
    const favourite = id.startsWith('fav');
    // Builds both lists with the same wish flag, so one table serves hearts on favourite cards and
    // on item cards.
    const lists = (flag: string) => ({
      GetFavouriteFoodItemList: envelope([food('201', { WishStatus: flag })]),
      GetFoodItemTypeList: envelope([
        { TypeName: 'Bestsellers', ItemList: [food('101', { WishStatus: flag })] },
      ]),
    });
    Object.assign(app.replies, lists(wished));
    // The toggle is answered, but with status false. The flow has to treat that as a failure and
    // leave the lists alone.
    if (outcome === 'fail') app.replies['add_item_wishlist'] = envelope(undefined, false);
    await app.start();
    // The disc's colour tells the heart's state: white when wished, the theme colour when not.
    // Checking it before the tap confirms that the starting flag reached the card.
    const disc = () =>
      StyleSheet.flatten(screen.getByTestId(`${id}-disc`).props.style).backgroundColor;
    expect(disc()).toBe(wished === 'true' ? ColorConstant.whiteColor : ColorConstant.themeColor);
    // Set after the first load, so the starting flag stays on screen until the reload. When the
    // reloads fail, the message has to be worked out from that earlier flag.
    if (reloaded === 'fail')
      Object.assign(app.replies, { GetFavouriteFoodItemList: failed, GetFoodItemTypeList: failed });
    else Object.assign(app.replies, lists(reloaded));
    const before = app.calls().length;
    await press(id);
    const subType = favourite ? 'favourite' : 'Specific';
    expect(app.bodies('add_item_wishlist')).toEqual([
      `{"productid":"${favourite ? '201' : '101'}","UserId":"1042","MainType":"Food","SubType":"${subType}"}`,
    ]);
    // Both lists of food cards carry the wish flag, and both reload.
    const reloads = ['GetFavouriteFoodItemList?UserId=1042', 'GetFoodItemTypeList?userid=1042'];
    // Leaves out the first call, the toggle itself. A failed toggle leaves nothing after it, hence
    // the empty list.
    expect(
      app
        .calls()
        .slice(before + 1)
        .sort(),
    ).toEqual(outcome === 'ok' ? reloads : []);
    expect(snackBar()).toEqual(text ? { text, background } : null);
  });

  test('an item in two lists: hearted from the favourites, its item card’s heart turns too', async () => {
    Object.assign(app.replies, inBothLists({ WishStatus: 'false' }));
    await app.start();
    Object.assign(app.replies, inBothLists({ WishStatus: 'true' }));
    // The tapped heart belongs to the favourites; watching the item types shows that the dialog
    // also covers the reload of the other list.
    const dialogWhileOtherListLoads = dialogWhenItemTypesLoad();
    await press('fav-card-0-heart');
    expect(dialogWhileOtherListLoads()).toBe(true);
    // The label names the action the next tap would take, so "Remove" means that the heart is now
    // set.
    expect(screen.getByTestId('fav-card-0-heart').props.accessibilityLabel).toBe(
      'Remove Dish 201 from wishlist',
    );
    expect(screen.getByTestId('item-type-0-1-heart').props.accessibilityLabel).toBe(
      'Remove Dish 201 from wishlist',
    );
  });

  test('a flag reads as set only when it is the text "true"', async () => {
    // The first record uses near misses, 'True' and '1', and has to read as unset on both flags.
    // The second uses the exact text and also has an empty former rate.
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
    // No old price: the rate is the card's only price.
    expect(cardTexts('item-type-0-1').filter((t) => t.includes('₹'))).toEqual(['₹120']);
  });
});
