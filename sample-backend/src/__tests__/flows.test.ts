/**
 * @jest-environment node
 */
import { addBody, asha, loginBody, newAddress, rohan, textOf, setUpBackend } from './backend';

/**
 * Every test starts from the seeded data, because the backend is reset before each one. The fixed
 * ids, counts and order numbers below depend on that, so no test may build on what an earlier one
 * stored.
 */
const t = setUpBackend();

/**
 * Returns the bill of one restaurant's cart. An empty cart is answered with status true and an
 * empty list, for which this returns `undefined`; a test that expects an emptied cart reads the
 * endpoint itself instead.
 */
async function cart(userId: string, restaurantId: string) {
  const reply = await t.get('/Get_Cart_List_User_Wise', {
    userid: userId,
    RestaurantId: restaurantId,
  });
  expect(reply.json.status).toBe(true);
  return reply.json.response[0];
}

async function cartRestaurants(userId: string) {
  return (await t.get('/GetCartDatabyRestaurant', { UserId: userId })).json.response;
}

describe('cart', () => {
  it('adds a line, sets its quantity in either form the app sends, and deletes it', async () => {
    expect((await cartRestaurants(rohan.userId)).length).toBe(0);

    // From the variant sheet: the variant's id.
    let reply = await t.post('/Add_Cart_List', addBody(rohan.userId, '401', '2', '4012'));
    expect(reply.json).toMatchObject({ status: true, message: 'Item added to cart' });
    let bill = await cart(rohan.userId, '4');
    expect(bill.ItemList).toHaveLength(1);
    expect(bill.ItemList[0]).toMatchObject({ ProductId: '401', UOM: 'Medium', MainType: 'Food' });
    expect(textOf(bill.ItemList[0].Quantity)).toBe('2');
    // `Price` is the line's total, not the unit price: 2 × 449 = 898, whatever price `addBody`
    // sent. `textOf` keeps the number as written, so the ".0" is checked too; a plain JavaScript
    // number would lose it.
    expect(textOf(bill.ItemList[0].Price)).toBe('898.0');

    // From the cart row: the line's label as the variant and the quantity as a decimal.
    reply = await t.post('/Add_Cart_List', addBody(rohan.userId, '401', '3.0', 'Medium'));
    expect(reply.json.status).toBe(true);
    // A line without a variant comes back with the label "default", which the row sends back.
    await t.post('/Add_Cart_List', addBody(rohan.userId, '405', '1'));
    await t.post('/Add_Cart_List', addBody(rohan.userId, '405', '2.0', 'default'));
    bill = await cart(rohan.userId, '4');
    // Adding an item that is already in the cart sets its quantity and does not add to it: 2
    // followed by "3.0" gives 3, not 5. The variant's id 4012 and its label "Medium" lead to the
    // same line, so no second line appears.
    expect(bill.ItemList.map((r: any) => [r.ProductId, r.UOM, textOf(r.Quantity)])).toEqual([
      ['401', 'Medium', '3'],
      ['405', 'default', '2'],
    ]);
    // Counts pieces, not lines: 3 + 2 = 5.
    expect(bill.noOfItem).toBe('5');
    // 449 × 3 + 149 × 2 = 1347 + 298 = 1645, and the total adds the delivery charge of 50 to make
    // 1695. The subtotal comes as a string, while the total goes through `textOf`.
    expect(bill.Subtotal).toBe(String(449 * 3 + 149 * 2));
    expect(textOf(bill.Total)).toBe(String(449 * 3 + 149 * 2 + 50));
    expect(await cartRestaurants(rohan.userId)).toEqual([
      { RestaurantId: '4', RestaurantName: 'Forno Rosso', NoOfitems: '5', UserId: rohan.userId },
    ]);

    // The menu and the item lists show the cart flag.
    const menu = await t.post('/GetRestaurantMenu', { RestaurantId: '4', UserId: rohan.userId });
    const pizzas = menu.json.response.MenuItems[0].ItemList;
    expect(pizzas.map((d: any) => [d.FT_Id_Pk, d.CartStatus])).toEqual([
      ['401', true],
      ['402', false],
    ]);

    // The body names neither restaurant nor variant; the line is found from the user and the
    // product. Deleting it leaves item 405 alone, and a second delete is refused, not quietly
    // accepted.
    reply = await t.post('/CartDelete', {
      productid: '401',
      UserId: rohan.userId,
      MainType: 'Food',
      SubType: 'tab',
    });
    expect(reply.json.status).toBe(true);
    bill = await cart(rohan.userId, '4');
    expect(bill.ItemList.map((r: any) => r.ProductId)).toEqual(['405']);
    reply = await t.post('/CartDelete', {
      productid: '401',
      UserId: rohan.userId,
      MainType: 'Food',
      SubType: 'tab',
    });
    expect(reply.json).toMatchObject({ status: false, message: 'Item is not in the cart' });
  });

  it('keeps one cart per restaurant, in the order the carts began', async () => {
    const seeded = await cartRestaurants(asha.userId);
    expect(seeded.map((r: any) => [r.RestaurantName, r.NoOfitems])).toEqual([
      ['Saffron Courtyard', '3'],
      ['Sugar & Ghee', '1'],
    ]);
    await t.post('/Add_Cart_List', addBody(asha.userId, '304', '1'));
    const now = await cartRestaurants(asha.userId);
    // The new cart comes last although its restaurant id 3 is lower than 6, so the order is by
    // when a cart began, not by id.
    expect(now.map((r: any) => r.RestaurantId)).toEqual(['1', '6', '3']);
    expect((await cart(asha.userId, '3')).ItemList).toHaveLength(1);
    expect((await cart(asha.userId, '1')).ItemList).toHaveLength(2);
  });

  // A quantity is judged by its value and not its spelling: "3.0" is accepted in the test above,
  // while "2.5" is refused. "Jumbo" is neither a variant id nor a label of item 401.
  it.each([
    ['0', '0', 'Quantity must be a whole number from 1 to 99'],
    ['-1', '0', 'Quantity must be a whole number from 1 to 99'],
    ['2.5', '0', 'Quantity must be a whole number from 1 to 99'],
    ['two', '0', 'Quantity must be a whole number from 1 to 99'],
    ['1', 'Jumbo', 'Variant not found'],
  ])('refuses quantity %p with variant %p', async (quantity, variant, message) => {
    const reply = await t.post('/Add_Cart_List', addBody(rohan.userId, '401', quantity, variant));
    expect(reply.json).toMatchObject({ status: false, message });
    // A refusal must also leave nothing behind; a cart created before the check would show up
    // here.
    expect(await cartRestaurants(rohan.userId)).toEqual([]);
  });

  it('refuses an unknown customer or item', async () => {
    let reply = await t.post('/Add_Cart_List', addBody('', '401', '1'));
    expect(reply.json).toMatchObject({ status: false, message: 'User not found' });
    reply = await t.post('/Add_Cart_List', addBody(rohan.userId, '999', '1'));
    expect(reply.json).toMatchObject({ status: false, message: 'Item not found' });
  });
});

describe('prices sent by the app', () => {
  it('are ignored for cart lines, daily offers and orders', async () => {
    // Prices far too low and far too high are sent, so a backend that used either would give a
    // visibly wrong bill.
    await t.post('/Add_Cart_List', addBody(rohan.userId, '504', '2', '0', '0.01'));
    // A daily offer is priced at the offer's price, not at what was sent.
    await t.post('/Add_Cart_List', addBody(rohan.userId, '505', '1', '0', '9999', 'Specific'));
    await t.post('/Add_Cart_List', addBody(rohan.userId, '501', '1', '0', '5', 'Specific'));
    let bill = await cart(rohan.userId, '5');
    // `ItemRate` is the unit price and `Price` the rate times the quantity: 140 × 2 = 280 for item
    // 504. The two offers have quantity 1, so both figures are equal.
    expect(
      bill.ItemList.map((r: any) => [r.ProductId, textOf(r.ItemRate), textOf(r.Price)]),
    ).toEqual([
      ['504', '140.0', '280.0'],
      ['505', '40.0', '40.0'],
      ['501', '60.0', '60.0'],
    ]);
    await t.post('/Add_Cart_List', addBody(asha.userId, '201', '1', '0', '1', 'DOFF'));
    bill = await cart(asha.userId, '2');
    expect(textOf(bill.ItemList[0].ItemRate)).toBe('99.0');

    // The amounts sent here are wrong on purpose, including a discount larger than the bill. The
    // backend must work out its own from the cart, the delivery charge and the coupon.
    const order = await t.post('/CreateOrderid_api', {
      UserId: rohan.userId,
      totalAmount: '1',
      totalPayableCharge: '0',
      discountAmount: '999',
      deliveryCharge: '0',
      payMode: 'COD',
      couponCode: null,
      addressId: '503',
      RestaurantId: '5',
    });
    expect(order.json.status).toBe(true);
    const orderId = order.json.response[0].orderid;
    // An order appears in the history only after this call, so without it the newest entry read
    // below would not be this order.
    await t.post('/SendPaymentApi', {
      userid: rohan.userId,
      order_Id: orderId,
      razorpay_order_id: '',
      razorpay_pay_id: '',
      razorpay_signature: '',
      payStatus: '',
    });
    const history = await t.get('/getOrderHistoryList', { userid: rohan.userId });
    const placed = history.json.response[0];
    expect(placed.OrderId).toBe(orderId);
    // 280 + 40 + 60 = 380 for the items plus 20 for delivery makes 400. The discount of 999 that
    // was sent leaves no trace.
    expect(placed.totalAmount).toBe(String(280 + 40 + 60 + 20));
    expect(placed.Paymentdetails_Output_List[0]).toMatchObject({
      Subtotal: '380',
      Deliverycharge: '20',
      Discountamt: '0',
      Total: '400',
    });
  });
});

/**
 * Builds the body of an order with zero amounts, since the backend does not take its figures from
 * them. The tests vary the customer, restaurant, address and coupon, and override other fields by
 * spreading the result.
 */
function orderBody(userId: string, restaurantId: string, addressId: string, couponCode = '') {
  return {
    UserId: userId,
    totalAmount: '0',
    totalPayableCharge: '0',
    discountAmount: '0',
    deliveryCharge: '0',
    payMode: 'COD',
    couponCode,
    addressId,
    RestaurantId: restaurantId,
  };
}

function paymentBody(userId: string, orderId: string) {
  return {
    userid: userId,
    order_Id: orderId,
    razorpay_order_id: '',
    razorpay_pay_id: '',
    razorpay_signature: '',
    payStatus: '',
  };
}

describe('orders', () => {
  it('creates an order, records its payment, empties that cart and lists the order first', async () => {
    // The three seeded orders are the baseline: the list must stay at three after the order is
    // created and grow to four only once it is paid.
    const before = (await t.get('/getOrderHistoryList', { userid: asha.userId })).json.response;
    expect(before.map((o: any) => o.OrderProcessStatus)).toEqual([
      'Out for Delivery',
      'Cancelled',
      'Delivered',
    ]);

    const created = await t.post(
      '/CreateOrderid_api',
      orderBody(asha.userId, '1', '502', 'WELCOME10'),
    );
    expect(created.json).toMatchObject({ status: true, response: [{ status: 'Order Created' }] });
    const orderId = created.json.response[0].orderid;
    // The test before this one also creates an order, so this exact number holds only because the
    // reset restores the order numbering along with the data.
    expect(orderId).toBe('ORD1005');
    // Not in the history, and the cart untouched, until the payment is recorded.
    expect(
      (await t.get('/getOrderHistoryList', { userid: asha.userId })).json.response,
    ).toHaveLength(3);
    expect((await cart(asha.userId, '1')).ItemList).toHaveLength(2);

    const paid = await t.post('/SendPaymentApi', paymentBody(asha.userId, orderId));
    expect(paid.json).toMatchObject({ status: true, message: 'Order placed' });
    expect(
      (await t.get('/Get_Cart_List_User_Wise', { userid: asha.userId, RestaurantId: '1' })).json
        .response,
    ).toEqual([]);
    // Paying empties the cart of the ordered restaurant only; Asha's other cart, at restaurant 6,
    // must survive.
    expect((await cartRestaurants(asha.userId)).map((r: any) => r.RestaurantId)).toEqual(['6']);

    const history = (await t.get('/getOrderHistoryList', { userid: asha.userId })).json.response;
    expect(history).toHaveLength(4);
    const order = history[0];
    expect(order).toMatchObject({
      OrderId: orderId,
      OrderProcessStatus: 'Order Placed',
      RestaurantId: '1',
      RestaurantName: 'Saffron Courtyard',
    });
    const bill = order.Paymentdetails_Output_List[0];
    // 160 + 2 × 60 = 280, delivery 30, 10 % of the subtotal off: 28.
    expect(bill).toMatchObject({
      noOfItem: '3',
      Subtotal: '280',
      Deliverycharge: '30',
      Discountamt: '28',
      Total: '282',
      customerName: 'Asha Verma (Office)',
      customeraddress: '4th Floor, Orion Business Park, Powai, Mumbai, Maharashtra 400076',
      orderid: orderId,
      RestaurantID: '1',
    });
    // The cart is empty by now, so these lines come from what the order itself kept. As in the
    // cart, `Price` is the line total: two naans at 60 make 120.
    expect(
      bill.ItemList.map((i: any) => [i.ItemName, i.UOM, textOf(i.Quantity), textOf(i.Price)]),
    ).toEqual([
      ['Paneer Butter Masala', 'Half', '1', '160.0'],
      ['Butter Naan', 'default', '2', '120.0'],
    ]);

    // A payment asked again (its reply was lost) answers the same and records nothing more.
    await t.post('/Add_Cart_List', addBody(asha.userId, '103', '1'));
    const again = await t.post('/SendPaymentApi', paymentBody(asha.userId, orderId));
    expect(again.json).toEqual(paid.json);
    // The line added just before the repeated payment is still there. A repeat that emptied the
    // cart again would lose items the customer chose after ordering.
    expect((await cart(asha.userId, '1')).ItemList).toHaveLength(1);
    expect(
      (await t.get('/getOrderHistoryList', { userid: asha.userId })).json.response,
    ).toHaveLength(4);
    // The order exists but belongs to Asha. Rohan gets "Order not found", so the reply does not
    // reveal that the number is in use.
    const other = await t.post('/SendPaymentApi', paymentBody(rohan.userId, orderId));
    expect(other.json).toMatchObject({ status: false, message: 'Order not found' });
    const foreign = await t.post('/SendPaymentApi', paymentBody(rohan.userId, 'ORD1001'));
    expect(foreign.json).toMatchObject({ status: false, message: 'Order not found' });
  });

  // Each row is meant to fail for one reason. Rohan has no cart in the seed, and address 503 is
  // his, so Asha may not use it. Asha's cart comes to 280, as worked out above, which is below the
  // 499 that FEAST15 needs.
  it.each([
    ['an empty cart', orderBody(rohan.userId, '5', '503'), 'Your cart is empty'],
    ["another customer's address", orderBody(asha.userId, '1', '503'), 'Choose a delivery address'],
    [
      'no address',
      { ...orderBody(asha.userId, '1', ''), addressId: null },
      'Choose a delivery address',
    ],
    [
      'a coupon above the cart total',
      orderBody(asha.userId, '1', '501', 'FEAST15'),
      'Coupon FEAST15 needs an order of ₹499',
    ],
    ['an unknown coupon', orderBody(asha.userId, '1', '501', 'FREE'), 'Invalid coupon code'],
    [
      'another pay mode',
      { ...orderBody(asha.userId, '1', '501'), payMode: 'UPI' },
      'Only cash on delivery is accepted',
    ],
  ])('refuses an order with %s', async (_, body, message) => {
    const reply = await t.post('/CreateOrderid_api', body);
    expect(reply.json).toMatchObject({ status: false, message });
  });
});

describe('addresses', () => {
  it('adds an address to the book and deletes it', async () => {
    const added = await t.post('/AddUserAddress', newAddress);
    expect(added.json).toMatchObject({ status: true, response: [{ status: 'Added' }] });
    let book = (await t.get('/getUserAddressList', { userid: rohan.userId })).json.response;
    // Rohan's seeded book holds one address, 503, so the new one is the second entry. Its id is
    // read from the list, because the reply checked above confirms only the status "Added".
    expect(book).toHaveLength(2);
    expect(book[1]).toMatchObject({
      CustomerId: rohan.userId,
      Address: 'Block C, Green Glen Layout',
      Country_Name: 'India',
      State_Name: 'Karnataka',
      City_Name: 'Bengaluru',
    });
    const current = await t.get('/getUserCurrentAddressList', {
      userid: rohan.userId,
      addressId: book[1].addressId,
    });
    expect(current.json.response[0].Pincode).toBe('560103');

    const deleted = await t.del('/DeleteUserAddress', { addressId: book[1].addressId });
    expect(deleted.json.status).toBe(true);
    book = (await t.get('/getUserAddressList', { userid: rohan.userId })).json.response;
    expect(book.map((a: any) => a.addressId)).toEqual(['503']);
    // An id that is not in the book is refused, so deleting is not silently repeatable.
    const twice = await t.del('/DeleteUserAddress', { addressId: '504' });
    expect(twice.json).toMatchObject({ status: false, message: 'Address not found' });
  });

  // `newAddress` is consistent: city 121 lies in state 12 of country 1. Each row replaces one
  // field, so the backend has to check how the ids belong together and not merely that each
  // exists.
  it.each([
    ['a city of another state', { CityId: '111' }],
    ['a state of another country', { CountryId: '2' }],
    ['an empty pincode', { Pincode: '' }],
  ])('refuses %s', async (_, change) => {
    const reply = await t.post('/AddUserAddress', { ...newAddress, ...change });
    expect(reply.json.status).toBe(false);
    expect(
      (await t.get('/getUserAddressList', { userid: rohan.userId })).json.response,
    ).toHaveLength(1);
  });

  it("answers the book's first address as the current one when none is named", async () => {
    const reply = await t.get('/getUserCurrentAddressList', { userid: asha.userId, addressId: '' });
    expect(reply.json.response[0].addressId).toBe('501');
    // Address 503 is Rohan's. Naming it with Asha's id must fail; falling back to her first
    // address, as when none is named, would hide the wrong id.
    const foreign = await t.get('/getUserCurrentAddressList', {
      userid: asha.userId,
      addressId: '503',
    });
    expect(foreign.json.status).toBe(false);
  });
});

describe('log-in, sign-up and password reset', () => {
  const login = (phone: string, password: string) =>
    t.post('/UserLogin', loginBody(phone, password));

  it('logs the seeded customers in and refuses wrong credentials with one message', async () => {
    const ok = await login(asha.phone, asha.password);
    expect(ok.json).toMatchObject({
      status: true,
      response: [{ user_id: asha.userId, name: asha.name, phone_num: asha.phone, mail: asha.mail }],
    });
    // Searches the raw text, so the password is caught under whatever field name it might appear.
    expect(ok.text).not.toContain(asha.password);
    // The first pair is a known number with another customer's password, the second an unknown
    // number with a real password. Both get the same message, so a caller cannot learn which
    // numbers are registered.
    for (const [phone, password] of [
      [asha.phone, rohan.password],
      ['9000000000', asha.password],
    ]) {
      const reply = await login(phone, password);
      expect(reply.json).toMatchObject({
        status: false,
        message: 'Invalid mobile number or password',
      });
    }
  });

  it('resets a password with the code sent by SMS, once', async () => {
    // An unknown number is answered with status true and an empty list, and no code is made for
    // it, as the failing lookup on the next check shows.
    const unknown = await t.post('/forgot_password_verify_num', { phone_num: '9000000000' });
    expect(unknown.json).toMatchObject({ status: true, response: [] });
    await expect(t.control.otp('9000000000')).rejects.toThrow();

    const sent = await t.post('/forgot_password_verify_num', { phone_num: rohan.phone });
    expect(sent.json).toMatchObject({ status: true, response: [{ phone_num: rohan.phone }] });
    // The code is fetched through the control endpoint, because the reply to the app must not
    // contain it.
    const code = await t.control.otp(rohan.phone);
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(sent.text).not.toContain(code);
    expect(sent.json.response[0]).not.toHaveProperty('OTP');

    const verify = (otp: string, password: string) =>
      t.post('/forgot_password_verify_otp', {
        phone_num: rohan.phone,
        OTP: otp,
        NewPassword: password,
      });
    // The guess is chosen after looking at the real code, so it can never be right by chance:
    // "000000" unless that is the code, otherwise "111111".
    const wrong = await verify(code === '000000' ? '111111' : '000000', 'Fresh#2025');
    expect(wrong.json).toMatchObject({ status: false, message: 'Invalid or expired OTP' });
    // The right code with a refused password must not use the code up. The next call succeeds with
    // the same code, so neither this attempt nor the wrong guess before it has spent it.
    expect((await verify(code, 'abc')).json.status).toBe(false);
    expect((await verify(code, 'Fresh#2025')).json).toMatchObject({ status: true });

    // The new password replaces the old one; both log-ins are tried, since accepting the new one
    // alone would not show that the old one stopped working.
    expect((await login(rohan.phone, rohan.password)).json.status).toBe(false);
    expect((await login(rohan.phone, 'Fresh#2025')).json.status).toBe(true);
    // The code is spent.
    expect((await verify(code, 'Other#2025')).json.status).toBe(false);
  });

  it('drops a code after five wrong guesses', async () => {
    await t.post('/forgot_password_verify_num', { phone_num: asha.phone });
    const code = await t.control.otp(asha.phone);
    const wrongCode = code === '999999' ? '888888' : '999999';
    // The guesses are awaited one by one, so the fifth is known to be counted before the code is
    // looked up. After it there is no pending code, and even the right one is refused.
    for (let i = 0; i < 5; i++)
      await t.post('/forgot_password_verify_otp', {
        phone_num: asha.phone,
        OTP: wrongCode,
        NewPassword: 'Guess#123',
      });
    await expect(t.control.otp(asha.phone)).rejects.toThrow(/no pending code/);
    const late = await t.post('/forgot_password_verify_otp', {
      phone_num: asha.phone,
      OTP: code,
      NewPassword: 'Guess#123',
    });
    expect(late.json.status).toBe(false);
  });

  it('signs a new customer up once per mobile number', async () => {
    const body = {
      name: 'Meera Iyer',
      mail: 'meera@example.com',
      phone_num: '7012345678',
      password: 'Meera@99',
      address: '',
    };
    const reply = await t.post('/SignUp', body);
    // The new customer's id is exact because the reset puts the customers back to the seeded ones.
    expect(reply.json).toMatchObject({
      status: true,
      response: [{ user_id: '103', name: 'Meera Iyer', address: '' }],
    });
    expect((await login('7012345678', 'Meera@99')).json.status).toBe(true);
    // Only the name differs, so the refusal must come from the mobile number. A failed call has
    // `null` as its response, whereas a successful call that finds nothing has an empty list.
    const again = await t.post('/SignUp', { ...body, name: 'Someone Else' });
    expect(again.json).toMatchObject({
      status: false,
      message: 'This mobile number is already registered',
    });
    expect(again.json.response).toBeNull();
  });
});

describe('profile and wishlist', () => {
  it('updates the profile and keeps mobile numbers unique', async () => {
    // Only the phone number varies between the two calls, so Asha's number is the one thing that
    // can cause the first to be refused.
    const update = (phone: string) =>
      t.post('/UpdateUserProfile', {
        userid: rohan.userId,
        name: 'Rohan M',
        mail: 'rohan.m@example.com',
        phone_num: phone,
        address: '',
        DOB: '01/01/1990',
      });
    expect((await update(asha.phone)).json).toMatchObject({
      status: false,
      message: 'This mobile number is already registered',
    });
    const ok = await update('8765400009');
    expect(ok.json).toMatchObject({
      status: true,
      response: [
        { name: 'Rohan M', phone_num: '8765400009', address: rohan.address, dob: '01/01/1990' },
      ],
    });
    // Reads the profile again to show that the change was stored and not just echoed in the reply.
    const details = await t.get('/GetUserDetails', { userid: rohan.userId });
    expect(details.json.response[0]).toMatchObject({
      name: 'Rohan M',
      mail: 'rohan.m@example.com',
    });
  });

  it('toggles an item on and off the wishlist, which the item lists then show', async () => {
    // Sends the same body each time; whether the item is added or removed depends on what the
    // wishlist already holds. A caller that repeats a lost request therefore undoes it.
    const toggle = () =>
      t.post('/add_item_wishlist', {
        productid: '303',
        UserId: rohan.userId,
        MainType: 'Food',
        SubType: 'favourite',
      });
    // Looks the item up in a separate list, to check that the list reflects the wishlist.
    // `WishStatus` is the text "true" or "false", unlike the boolean `CartStatus` of the menu, so
    // testing it for truthiness would take "false" as set.
    const favourite = async () =>
      (await t.get('/GetFavouriteFoodItemList', { UserId: rohan.userId })).json.response.find(
        (f: any) => f.ProductId === '303',
      );

    expect((await toggle()).json).toMatchObject({
      status: true,
      message: 'Item added to wishlist',
    });
    const list = (await t.get('/Get_Wish_List_User_Wise', { userid: rohan.userId })).json.response;
    expect(list.map((w: any) => [w.ProductId, w.MainType, w.SubType, w.RestaurantName])).toEqual([
      ['303', 'Food', 'favourite', 'Wok & Roll'],
    ]);
    expect((await favourite()).WishStatus).toBe('true');

    expect((await toggle()).json).toMatchObject({
      status: true,
      message: 'Item removed from wishlist',
    });
    expect(
      (await t.get('/Get_Wish_List_User_Wise', { userid: rohan.userId })).json.response,
    ).toEqual([]);
    expect((await favourite()).WishStatus).toBe('false');
  });
});
