/**
 * @jest-environment node
 */
import { httpCall } from '../http_call';
import { items } from '../seed';
import { startSampleBackend } from '../server';
import { asha, loginBody, textOf, setUpBackend } from './backend';

const t = setUpBackend();

describe('replies', () => {
  // The raw text is compared because parsing would hide the difference between 30.0 and 30.
  it('write decimals with a fraction, integers without, and texts as strings', async () => {
    const cart = await t.get('/Get_Cart_List_User_Wise', {
      userid: asha.userId,
      RestaurantId: '1',
    });
    expect(cart.contentType).toBe('application/json; charset=utf-8');
    // 280 + 30 - 0 = 310, in three notations: the subtotal is a text, the charge and the discount
    // are decimals and the total is a plain number.
    expect(cart.text).toContain(
      '"Subtotal":"280","Deliverycharge":30.0,"Discountamt":0.0,"Total":310,',
    );
    expect(cart.text).toContain('"ItemRate":160.0,"DelItemRate":180.0');
    expect(cart.text).toContain('"Quantity":1,"Price":160.0}');
    const favourites = await t.get('/GetFavouriteFoodItemList', { UserId: asha.userId });
    // The favourites give the rate as a decimal and the old rate as a text, while the type list
    // below gives both as texts.
    expect(favourites.text).toContain('"ItemRate":260.0,"DelItemRate":"300"');
    const types = await t.get('/GetFoodItemTypeList', { userid: asha.userId });
    expect(types.text).toContain('"ItemRate":"240","DelItemRate":"280"');
    const offers = await t.get('/GetDailyOffer', { Type: asha.userId });
    // The offer's Id is the product's id turned into a number.
    expect(offers.text).toContain(
      '{"Id":101,"Image":"101-paneer-tikka.svg","Status":1,"DayName":"Monday"',
    );
  });

  // The rates are compared as texts so that the ".0" counts: "299.0" rather than 299.
  it('answer each variant list by how the item is sold', async () => {
    const withVariants = await t.get('/GetCategoryWiseFoodItemVariantList', { ItemId: '401' });
    expect(
      withVariants.json.response.map((v: any) => [v.ProductId, v.UOM, textOf(v.ItemRate)]),
    ).toEqual([
      ['4011', 'Regular', '299.0'],
      ['4012', 'Medium', '449.0'],
      ['4013', 'Large', '599.0'],
    ]);
    // The same item through the grocery path: the rate becomes a text and the label also appears
    // as Size.
    const grocery = await t.get('/GetGroceryAndClothsWiseItemVariantList', { ItemId: '401' });
    expect(grocery.json.response[1]).toMatchObject({ ItemRate: '449', Size: 'Medium', Color: '' });
    // Item 104 has no variant list and is refused, while item 206 has an empty one and is answered
    // with success and no rows.
    const none = await t.get('/GetSpecificFoodItemVariantList', { ItemId: '104' });
    expect(none.json).toMatchObject({
      status: false,
      message: 'No variants available for this item',
    });
    const empty = await t.get('/GetFavouriteFoodItemVariantList', { ItemId: '206' });
    expect(empty.json).toMatchObject({ status: true, response: [] });
  });

  it('search by every word of the text, case aside, and find everything for the empty text', async () => {
    const search = async (text: string) =>
      (await t.get('/GetSearchData', { Type: 'Food', text })).json.response.map(
        (r: any) => r.ItemName,
      );
    // An empty text yields no words, and a condition on every word then holds for each item.
    expect(await search('')).toHaveLength(items.length);
    // The words may be found in different fields, such as the restaurant's name and the item's
    // name, and "&" counts as a word of its own.
    expect(await search('wok & roll hakka')).toEqual(['Hakka Noodles']);
    expect(await search('PANEER tikka')).toEqual(['Paneer Tikka']);
    expect(await search('crème')).toEqual(['Crème Brûlée']);
    expect(await search('sushi')).toEqual([]);
  });

  it('mask the password of every customer record', async () => {
    const login = await t.post('/UserLogin', loginBody(asha.phone, asha.password));
    const details = await t.get('/GetUserDetails', { userid: asha.userId });
    // The field must hold the mask, and the real password may not appear elsewhere in the text
    // either.
    for (const reply of [login, details]) {
      expect(reply.json.response[0].password).toBe('********');
      expect(reply.text).not.toContain(asha.password);
    }
  });

  it('serve every picture that a reply names', async () => {
    const replies = [
      ...(await Promise.all(
        ['Food Banner', 'Offer Banner', 'Discount Alerts'].map((Type) =>
          t.get('/GetBanner', { Type }),
        ),
      )),
      await t.get('/GetCuisineList', { Type: '20' }),
      await t.get('/GetCategoryList', { Type: '20' }),
    ];
    // These lists give paths that begin with a slash and need only the origin in front.
    const rootPaths = replies.flatMap((r) => r.json.response.map((x: any) => x.Image as string));
    const search = await t.get('/GetSearchData', { Type: 'Food', text: '' });
    // Search results and offers give a bare file name, to which the upload folder has to be added.
    const uploads = search.json.response.map((r: any) => `/Content/UploadFile/${r.Image}`);
    const offers = await t.get('/GetDailyOffer', { Type: '' });
    uploads.push(...offers.json.response.map((r: any) => `/Content/UploadFile/${r.Image}`));
    // Menus give complete addresses, which are used unchanged.
    const full: string[] = [];
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      const menu = (await t.post('/GetRestaurantMenu', { RestaurantId: id, UserId: '' })).json
        .response;
      full.push(menu.MainImage);
      // Dishes stand either directly in a category or in its sub-categories, so both places are
      // read.
      for (const category of menu.MenuItems)
        for (const dish of [
          ...category.ItemList,
          ...category.SubCategory.flatMap((s: any) => s.ItemList),
        ])
          full.push(dish.Image);
    }
    expect(full.every((url) => url.startsWith(`${t.backend.origin}/Content/`))).toBe(true);
    const urls = [...rootPaths, ...uploads].map((p) => `${t.backend.origin}${p}`).concat(full);
    // Guards against lists that come back empty, with which the loop below would pass without
    // checking anything.
    expect(urls.length).toBeGreaterThan(60);
    // Several dishes and lists name the same picture, so each address is fetched once.
    for (const url of new Set(urls)) {
      const reply = await httpCall(url);
      expect([url, reply.status, reply.headers['content-type']]).toEqual([
        url,
        200,
        'image/svg+xml',
      ]);
      expect(reply.body.toString('utf8')).toContain('<svg');
    }
    // A missing picture must give 404 and not some substitute.
    expect((await httpCall(`${t.backend.origin}/Content/UploadFile/missing.svg`)).status).toBe(404);
  });
});

describe('requests', () => {
  // The bodies are sent as written, so that broken JSON reaches the server. Unlike business
  // refusals, these carry an HTTP error status, but the body keeps the app's envelope.
  it.each([
    ['an unknown path', 'GET', '/GetMenu', undefined, 404, 'Not found'],
    ['the wrong method', 'GET', '/UserLogin', undefined, 405, 'Method not allowed'],
    ['a body that is not JSON', 'POST', '/UserLogin', '{"phone_num":', 400, 'Invalid request body'],
    [
      'a body that is not an object',
      'POST',
      '/UserLogin',
      '["9876500001"]',
      400,
      'Invalid request body',
    ],
    ['a POST without a body', 'POST', '/CartDelete', undefined, 400, 'Invalid request body'],
  ])('with %s are refused', async (_, method, path, body, status, message) => {
    const reply = await httpCall(`${t.backend.origin}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.toString('utf8')).toBe(
      `{"status":false,"message":"${message}","response":null}`,
    );
  });

  // This is the POST marked needsBody: false in the routes; the others answer 400 without a body,
  // as /CartDelete does above.
  it('without a body are answered where the app sends none', async () => {
    const reply = await t.post('/SpinAndTask');
    expect(reply.json.response.map((l: any) => l.Link)).toEqual([
      'https://tavolin.app/rewards/spin',
      'https://tavolin.app/rewards/terms',
    ]);
  });

  it('from the development server on another loopback port pass the CORS pre-flight', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON type,
    // and sends the POST only if the reply allows it.
    const preflight = await httpCall(`${t.backend.origin}/api/Add_Cart_List`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(preflight.headers['access-control-allow-headers']).toBe('Content-Type');
    const foreign = await httpCall(`${t.backend.origin}/api/GetCountry`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(200);
    // The foreign GET is answered, but without this header the browser does not let the page read
    // the reply.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('outside test mode', () => {
  it('listens on the loopback address only and has no control endpoint', async () => {
    // Starts a server of its own with no options but the port, since the test controls must be
    // absent by default.
    const backend = await startSampleBackend({ port: 0 });
    try {
      expect(backend.server.address()).toMatchObject({ address: '127.0.0.1' });
      // Sent without a content type, yet the answer must be 404 and not 415: the path does not
      // exist here.
      const reset = await httpCall(`${backend.origin}/__control/reset`, { method: 'POST' });
      expect(reset.status).toBe(404);
      expect((await httpCall(`${backend.origin}/api/GetCountry`)).status).toBe(200);
    } finally {
      // Closes the server even when a check fails, so that the open port does not keep the test
      // run alive.
      await backend.close();
    }
  });
});
