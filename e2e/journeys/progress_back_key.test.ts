/*
 * Checks what the back key does to the progress dialog while a call to the backend is still
 * unanswered. A table describes one action per entry, and the loop at the end turns each entry
 * into a test with the same course: open the starting screen, hold the request, act, press Escape,
 * release the request and wait for the usual result. The hold goes in after the screen has opened
 * and before the action; set earlier, it could catch a request made by the opening itself. Entries
 * name a seeded customer and lean on that customer's cart, addresses or wishlist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addToCart,
  dialogGone,
  openCartFromHome,
  setUpSeededHarness,
} from './cart_journey_support';
import {
  addFromSheet,
  holdNextRequest,
  homeItemCard,
  openAccount,
  openHome,
  openItemDetail,
  openRestaurant,
  personalDetailsLoaded,
  requestsSeen,
} from './fault_support';

const harness = setUpSeededHarness();

/**
 * One action of the table. Its functions run in the order open, act, done, with the back key
 * pressed between act and done.
 */
interface Call {
  /**
   * Completes the test title after "the back key during", so it is worded as a noun phrase.
   */
  name: string;
  userId: string;
  /** The call held back while the dialog is up. */
  path: string;
  /** From the home to the screen the action starts on, whose testID is `screen`. */
  open(page: Page): Promise<void>;
  /**
   * Looked up again after the back key, taking the last match where several copies are mounted.
   */
  screen: string;
  /**
   * Sets off the call and must not wait for its result, since the request stays held until the
   * back key has been tried.
   */
  act(page: Page): Promise<void>;
  /** Lines put in the customer's cart before the app starts. */
  cart?: { productId: string; variantId?: string; quantity: number }[];
  /** What the screen shows once the call has ended. */
  done(page: Page): Promise<void>;
}

/**
 * Matches the text as a case-insensitive part of the bar's, so other words around it do no harm.
 */
const snackBar = (page: Page, text: string) =>
  page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();

/**
 * Looked up again at each use, so a check made after the call does not lean on a card found before
 * it.
 */
const homeCard = (page: Page) => homeItemCard(page, 0);

const calls: Call[] = [
  {
    name: "the home's variant look-up",
    userId: '102',
    path: '/GetSpecificFoodItemVariantList',
    // The action starts on the home, which the test has already opened, so nothing is left to do
    // here.
    open: async () => {},
    screen: 'food-screen',
    // The exact match matters: a role name otherwise matches as a substring, and "Add" would also
    // find a button that reads "Added".
    act: async (page) =>
      (await homeCard(page)).getByRole('button', { name: 'Add', exact: true }).click(),
    done: (page) => page.getByTestId('quantity-sheet').waitFor(),
  },
  {
    name: "the home's add",
    userId: '102',
    path: '/Add_Cart_List',
    open: async (page) => {
      await (await homeCard(page)).getByRole('button', { name: 'Add', exact: true }).click();
      // The look-up behind the sheet belongs to the opening; only the add that follows is held.
      await page.getByTestId('quantity-sheet').waitFor();
    },
    screen: 'food-screen',
    act: (page) => page.getByTestId('quantity-add').click(),
    done: async (page) =>
      (await homeCard(page)).getByRole('button', { name: 'Added', exact: true }).waitFor(),
  },
  {
    name: "the home's removal",
    userId: '102',
    cart: [{ productId: '101', variantId: '0', quantity: 1 }],
    path: '/CartDelete',
    // The line put in the cart beforehand makes the card's button read "Added", and pressing it in
    // that state removes the item.
    open: async () => {},
    screen: 'food-screen',
    act: async (page) =>
      (await homeCard(page)).getByRole('button', { name: 'Added', exact: true }).click(),
    done: (page) => snackBar(page, 'Remove item to cart'),
  },
  {
    name: "the home's heart",
    userId: '102',
    path: '/add_item_wishlist',
    open: async () => {},
    screen: 'food-screen',
    act: async (page) => (await homeCard(page)).getByTestId('item-type-0-0-heart').click(),
    done: (page) => snackBar(page, 'Added item to wishlist'),
  },
  {
    name: "the food list's heart",
    userId: '102',
    path: '/add_item_wishlist',
    open: async (page) => {
      await page.getByRole('button', { name: 'North Indian' }).click();
      await page.getByTestId('food-card-0').waitFor();
    },
    screen: 'food-list-screen',
    act: (page) => page.getByTestId('food-card-0-fav').click(),
    // This list says "Add item" where the home says "Added item"; neither text contains the other,
    // so the two checks cannot be swapped.
    done: (page) => snackBar(page, 'Add item to wishlist'),
  },
  {
    name: "the menu's add",
    userId: '102',
    path: '/Add_Cart_List',
    open: async (page) => {
      await openRestaurant(page);
      await page.getByTestId('menu-dish-0-button').click();
      // Waits for whichever of the two sheets comes up, so the step before it is over when the
      // hold is set.
      await page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet')).waitFor();
    },
    screen: 'resturant-detail',
    act: addFromSheet,
    // Anchored at both ends, so the button must read just "Added"; a loose match on "Add" would
    // pass before the call had ended.
    done: (page) =>
      page
        .getByTestId('menu-dish-0-button')
        .filter({ hasText: /^Added$/ })
        .waitFor(),
  },
  {
    name: "the item detail's variant look-up",
    userId: '102',
    path: '/GetGroceryAndClothsWiseItemVariantList',
    open: openItemDetail,
    screen: 'item-details-screen',
    act: (page) => page.getByTestId('item-details-order').click(),
    done: (page) => page.getByTestId('variant-sheet').waitFor(),
  },
  {
    name: "the item detail's heart",
    userId: '102',
    path: '/add_item_wishlist',
    open: openItemDetail,
    screen: 'item-details-screen',
    // The heart is picked by position, nth(1) being the second button on the screen. A button
    // placed before it would make this press the wrong one.
    act: (page) => page.getByTestId('item-details-screen').getByRole('button').nth(1).click(),
    // Here the result is a change of screen to the wishlist, not a snack bar as on the home.
    done: (page) => page.getByTestId('wishlist-screen').waitFor(),
  },
  {
    name: "a cart row's plus",
    userId: '101',
    path: '/Add_Cart_List',
    open: (page) => openCartFromHome(page, 'Saffron Courtyard'),
    screen: 'mycart-screen',
    act: (page) => page.getByTestId('cart-row-0-plus').click(),
    // The whole text must be 2; without the anchors 12 or 20 would pass as well.
    done: (page) => page.getByTestId('cart-row-0-quantity').filter({ hasText: /^2$/ }).waitFor(),
  },
  {
    name: "a cart row's bin",
    userId: '101',
    path: '/CartDelete',
    open: (page) => openCartFromHome(page, 'Saffron Courtyard'),
    screen: 'mycart-screen',
    act: (page) => page.getByTestId('cart-row-0-bin').click(),
    // Rows are numbered by position. With two lines in the cart, the one left after the removal
    // becomes row 0, so row 1 is the one that disappears.
    done: (page) => page.getByTestId('cart-row-1').waitFor({ state: 'detached' }),
  },
  {
    name: 'the checkout',
    userId: '102',
    cart: [{ productId: '405', quantity: 2 }],
    path: '/CreateOrderid_api',
    open: async (page) => {
      await openCartFromHome(page, 'Forno Rosso');
      // The address and the payment mode are settled before the hold, so that pressing checkout
      // leads to the order call.
      await page.getByTestId('chosen-address').waitFor();
      await page.getByTestId('pay-mode-0').click();
    },
    screen: 'mycart-screen',
    act: (page) => page.getByTestId('checkout').click(),
    done: (page) => snackBar(page, 'Order completed'),
  },
  {
    name: "the wishlist's heart",
    userId: '101',
    path: '/add_item_wishlist',
    open: async (page) => {
      await openAccount(page, 'Wishlist');
      await page.getByTestId('wish-card-0').waitFor();
    },
    screen: 'wishlist-screen',
    act: (page) => page.getByTestId('wish-card-0-heart').click(),
    // The first load came with opening the screen, so the second can only follow the heart. The
    // count is taken from the backend's requests, not from the page.
    done: () => requestsSeen(harness, '/Get_Wish_List_User_Wise', 2, 'to load the wishlist again'),
  },
  {
    name: "the address book's delete",
    userId: '102',
    path: '/DeleteUserAddress',
    open: async (page) => {
      await openAccount(page, 'Address');
      await page.getByTestId('address-card-0').waitFor();
    },
    screen: 'address-screen',
    act: (page) => page.getByTestId('address-delete-0').click(),
    // Deleting the customer's one address leaves the empty notice. It is looked up inside this
    // screen so that the same widget elsewhere cannot satisfy the wait.
    done: (page) => page.getByTestId('address-screen').getByTestId('nodata-widget').waitFor(),
  },
  {
    name: 'the address save',
    userId: '102',
    path: '/AddUserAddress',
    open: async (page) => {
      await openAccount(page, 'Address');
      await page.getByRole('button', { name: 'Add Address' }).click();
      const form = page.getByTestId('add-address-screen');
      await form.waitFor();
      for (const [field, value] of [
        ['name', 'Rohan at work'],
        ['mobile', '8765400002'],
        ['address', '3rd Floor, Prestige Tech Park'],
        ['pincode', '560103'],
      ])
        await form.getByTestId(`add-address-${field}`).fill(value);
      for (const [field, choice] of [
        ['Country', 'India'],
        ['State', 'Karnataka'],
        ['City', 'Bengaluru'],
      ]) {
        await page.getByRole('button', { name: field, exact: true }).click();
        const sheet = page.getByTestId('filter-sheet');
        await sheet.getByText(choice, { exact: true }).click();
        // The three pickers share one test id, so each sheet must be gone before the next opens,
        // or the next choice could be looked for in the old one.
        await sheet.waitFor({ state: 'detached' });
      }
    },
    screen: 'add-address-screen',
    act: (page) => page.getByTestId('add-address-submit').click(),
    done: async (page) => {
      await page.getByTestId('add-address-screen').waitFor({ state: 'detached' });
      // More than one address screen may be mounted after the save; the last is the one in front.
      await page.getByTestId('address-screen').last().getByText('Rohan at work').waitFor();
    },
  },
  {
    name: 'the personal details load',
    userId: '101',
    path: '/GetUserDetails',
    open: (page) => openAccount(page),
    screen: 'personal-details-screen',
    // The held call is the load of the screen that this press opens. That is why `screen` names
    // the details screen and not the account screen: the back key must leave the new screen open.
    act: (page) => page.getByRole('button', { name: 'Edit' }).click(),
    done: async (page) => {
      // An input's value is not text that a locator can filter on, so it is polled in the page.
      // While the field is missing, the optional chaining gives undefined and the polling goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="personal-name"]') as HTMLInputElement)?.value ===
          'Asha Verma',
      );
    },
  },
  {
    name: 'the profile save',
    userId: '101',
    path: '/UpdateUserProfile',
    open: async (page) => {
      await openAccount(page);
      await page.getByRole('button', { name: 'Edit' }).click();
      await personalDetailsLoaded(page);
      // The load's own progress dialog must be gone first, or the test could take it for the
      // dialog of the save.
      await dialogGone(page);
    },
    screen: 'personal-details-screen',
    act: (page) => page.getByTestId('personal-save').click(),
    done: async (page) => {
      await page.getByTestId('personal-details-screen').waitFor({ state: 'detached' });
      await page.getByTestId('food-screen').last().waitFor();
    },
  },
  {
    name: 'the deletion request',
    userId: '101',
    path: '/DeleteAccount',
    open: (page) => openAccount(page),
    screen: 'account-screen',
    act: async (page) => {
      await page.getByRole('button', { name: 'Delete Account' }).click();
      // Exact, because "Delete" is also part of "Delete Account", the button pressed just before.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
    },
    done: (page) => page.getByTestId('login-screen').waitFor(),
  },
];

for (const call of calls) {
  test(`the back key during ${call.name}: the dialog goes, the screen stays, the call ends as usual`, async () => {
    if (call.cart) await addToCart(harness, call.userId, call.cart);
    const { page, context, errors } = await openHome(harness, call.userId);
    try {
      await call.open(page);
      const release = await holdNextRequest(page, call.path);
      await call.act(page);
      await page.getByTestId('progress-dialog').waitFor();
      await page.keyboard.press('Escape');
      // Gone while the call is still held, with the screen still on top.
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
      // The first press of the back key may close the dialog only; if it also went back a screen,
      // this would fail.
      assert.equal(
        await page.getByTestId(call.screen).last().isVisible(),
        true,
        'the screen stays',
      );

      // Closing the dialog must not have cancelled the call: once let through, it still has to
      // bring the entry's usual result.
      release();
      await call.done(page);
      // The dialog must not be left up or come back after the answer, and handling an answer whose
      // dialog is already closed must raise no page error.
      await dialogGone(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
