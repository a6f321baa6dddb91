/*
 * Runs the add-item flow against a scripted local server and checks which sheet opens, what the
 * add request carries and how the flow's promise ends. A test first scripts the variant reply,
 * then calls start, which launches the flow and waits for the variant call. After that press
 * drives the open sheet, waiting for the progress dialog to go after each tap. The recorded
 * requests, the open overlays and the outcome are then compared. The last two tables check the
 * rate parsing and the total formatting without any screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import { navigationHost } from '../../../platform/navigation_host';
import { OverlayHost, overlayHost } from '../../../platform/overlay_host';
import { ProviderScope } from '../../../platform/state';
import { bodyOf, requestsTo, setUpBackend } from '../../../test_support/backend_harness';
import type { ScriptedReply } from '../../../test_support/loopback_server';
import {
  readRate,
  runAddItemFlow,
  totalText,
  variantSources,
  type AddItemFlowParams,
  type AddItemOutcome,
  type SheetKind,
} from '../add_item_flow';

const backend = setUpBackend({ userId: '1042' });

beforeEach(() => {
  // No navigator here: the flow runs for a screen that stays on top.
  jest.spyOn(navigationHost, 'currentRouteKey').mockReturnValue('home');
  // The sheets and the progress dialog are drawn by OverlayHost, so it has to be mounted before
  // the flow starts. The scope uses the same container that start passes as ref, which lets the
  // flow and the drawn widgets share their state.
  render(
    <ProviderScope container={backend.container}>
      <OverlayHost />
    </ProviderScope>,
  );
});

/**
 * Replies are scripted under the full path with /api, while requestsTo is given the path without
 * it, which is why the add call exists in both forms.
 */
const variantPath = '/api/GetSpecificFoodItemVariantList';
const addCall = '/Add_Cart_List';
const addPath = `/api${addCall}`;

/**
 * The rate is pasted into the JSON unquoted, so a case picks its type: '"80"' becomes a string and
 * '150.0' a number literal. Building the body with JSON.stringify would write that number as 150
 * and lose the ".0" that later assertions expect.
 */
const variantsReply = (...variants: [id: string, uom: string, rate: string][]): ScriptedReply => ({
  body: `{"status":true,"message":"ok","response":[${variants
    .map(([id, uom, rate]) => `{"ProductId":"${id}","UOM":"${uom}","ItemRate":${rate}}`)
    .join(',')}]}`,
});

interface Run {
  outcome: Promise<AddItemOutcome>;
  afterAdd: jest.Mock;
  /** Whether the progress dialog was up while the screen's steps ran. */
  dialogDuringSteps: boolean[];
}

/** Starts the flow with the home item types' values and lets the variant call finish. */
async function start(overrides: Partial<AddItemFlowParams> = {}): Promise<Run> {
  const dialogDuringSteps: boolean[] = [];
  const afterAdd = jest.fn(async (_sheet: SheetKind) => {
    dialogDuringSteps.push(isProgressDialogShowing());
  });
  // Assigned inside act but not awaited there. When a sheet opens, the promise settles only after
  // the sheet is used or closed, so awaiting it here would hang the test.
  let outcome!: Promise<AddItemOutcome>;
  await act(async () => {
    outcome = runAddItemFlow({
      ref: backend.container,
      variantSource: variantSources.specificFoodItem(backend.container),
      item: { productId: '55', title: 'Paneer Tikka', rate: '120' },
      userId: '1042',
      mainType: 'Food',
      subType: 'Specific',
      afterAdd,
      ...overrides,
    });
  });
  await settle();
  // The promise is returned inside an object on purpose. Returned directly from an async function
  // it would be adopted, and awaiting start would then wait for the whole flow.
  return { outcome, afterAdd, dialogDuringSteps };
}

/** Waits for the call under way: the progress dialog is up exactly while one runs. */
async function settle() {
  await waitFor(() => expect(isProgressDialogShowing()).toBe(false));
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

const addBodies = () => requestsTo(backend, addCall).map(bodyOf);

/**
 * Joins all matching texts within the button, so a second "Add Items" label would make the
 * comparison fail.
 */
const addButtonText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/Add Items/)
    .map((t) => t.props.children)
    .join('');

// In the table a null sheet means that no overlay may be open. A null outcome means that the flow
// is still waiting on its sheet, so its promise is not awaited.
describe('the variant call decides the sheet', () => {
  test.each<[string, ScriptedReply, string | null, AddItemOutcome | null]>([
    ['a failed call opens the quantity sheet', { status: 500, body: '' }, 'quantity-sheet', null],
    [
      'status false opens the quantity sheet',
      { body: '{"status":false,"message":"none"}' },
      'quantity-sheet',
      null,
    ],
    ['a malformed reply opens the quantity sheet', { body: '{"status":' }, 'quantity-sheet', null],
    [
      'variants open the variant sheet',
      variantsReply(['9', 'Half', '"80"']),
      'variant-sheet',
      null,
    ],
    [
      'success without variants opens nothing',
      { body: '{"status":true,"message":"ok","response":[]}' },
      null,
      'noVariants',
    ],
    [
      'success without a list opens nothing',
      { body: '{"status":true,"message":"ok"}' },
      null,
      'noVariants',
    ],
  ])('%s', async (_name, reply, sheet, outcome) => {
    backend.server.respondTo(variantPath, reply);
    const run = await start();
    expect(backend.server.requests.map((r) => r.url)).toEqual([`${variantPath}?ItemId=55`]);
    expect(isProgressDialogShowing()).toBe(false);
    expect(overlayHost.openOverlays().map((o) => o.testID)).toEqual(sheet ? [sheet] : []);
    if (outcome) await expect(run.outcome).resolves.toBe(outcome);
  });

  test('the step before the call runs with the dialog up, before the request', async () => {
    let seen: { dialog: boolean; requests: number } | undefined;
    await start({
      // Both values are captured inside the callback because they have changed once start returns:
      // by then the dialog is hidden and one request has been recorded.
      beforeVariantCall: () =>
        (seen = { dialog: isProgressDialogShowing(), requests: backend.server.requests.length }),
    });
    expect(seen).toEqual({ dialog: true, requests: 0 });
  });
});

describe('the quantity sheet', () => {
  beforeEach(() => backend.server.respondTo(variantPath, { status: 500, body: '' }));

  // The total is the unit price times the count, 120 × 3 = 360.0, but the request carries the unit
  // price "120" and the quantity "3" separately. The first decrement is pressed at 1 and has to
  // leave the count there.
  test('counts up without limit and down to 1, and sends the unit price with the count', async () => {
    const run = await start();
    expect(screen.getByText('Paneer Tikka')).toBeTruthy();
    expect(addButtonText('quantity-add')).toBe('Add Items | ₹120.0');
    await press('quantity-decrement');
    expect(screen.getByTestId('quantity-count').props.children).toBe('1');
    await press('quantity-increment');
    await press('quantity-increment');
    expect(screen.getByTestId('quantity-count').props.children).toBe('3');
    expect(addButtonText('quantity-add')).toBe('Add Items | ₹360.0');

    await press('quantity-add');
    expect(addBodies()).toEqual([
      '{"Price":"120","Quantity":"3","productid":"55","UserId":"1042","MainType":"Food","SubType":"Specific","variantid":"0"}',
    ]);
    await expect(run.outcome).resolves.toBe('added');
    expect(run.afterAdd).toHaveBeenCalledWith('quantity');
    // Without a hideProgress override the dialog is still up while afterAdd runs, and it is gone
    // once the flow has ended.
    expect(run.dialogDuringSteps).toEqual([true]);
    expect(isProgressDialogShowing()).toBe(false);
    expect(overlayHost.openOverlays()).toEqual([]);
  });

  // In floating point 33.3 × 3 comes to 99.89999999999999, so the first case fails unless the
  // total is rounded.
  test.each<[string, string, number, string]>([
    ['rounds the total to the paisa', '33.3', 3, '99.9'],
    ['a rate that is not a number counts as 0', 'abc', 2, '0.0'],
    ['an absent rate counts as 0', 'null', 1, '0.0'],
  ])('%s', async (_name, rate, count, total) => {
    await start({ item: { productId: '55', title: 'Dal', rate } });
    // The sheet opens with a count of 1, so the loop starts at 1: a count of 3 takes two presses.
    for (let i = 1; i < count; i++) await press('quantity-increment');
    expect(addButtonText('quantity-add')).toBe(`Add Items | ₹${total}`);
  });

  test('closing it sends nothing and ends the flow', async () => {
    const run = await start();
    await press('quantity-close');
    await expect(run.outcome).resolves.toBe('dismissed');
    expect(addBodies()).toEqual([]);
    expect(run.afterAdd).not.toHaveBeenCalled();
  });

  test('a failed add hides the dialog and runs no step', async () => {
    backend.server.respondTo(addPath, { body: '{"status":false,"message":"Item not found"}' });
    const run = await start();
    await press('quantity-add');
    await expect(run.outcome).resolves.toBe('notAdded');
    expect(run.afterAdd).not.toHaveBeenCalled();
    expect(isProgressDialogShowing()).toBe(false);
  });

  test('hideProgress "beforeSteps" hides the dialog before the steps run', async () => {
    const run = await start({ hideProgress: 'beforeSteps' });
    await press('quantity-add');
    await run.outcome;
    expect(run.dialogDuringSteps).toEqual([false]);
  });
});

// The three rates cover a numeric string, a JSON number and a string that is not a number. The
// last one still gets a row, and its total counts as 0.
describe('the variant sheet', () => {
  beforeEach(() =>
    backend.server.respondTo(
      variantPath,
      variantsReply(['901', 'Half', '"80"'], ['902', 'Full', '150.0'], ['903', 'Jumbo', '"abc"']),
    ),
  );

  const rowChecked = (i: number) =>
    screen.getByTestId(`variant-row-${i}`).props.accessibilityState.checked;

  test('each variant keeps its own count; choosing a row sets its rate', async () => {
    await start();
    expect(screen.getByText('Customise as per your taste')).toBeTruthy();
    expect(screen.getByText('₹150.0')).toBeTruthy();
    expect([0, 1, 2].map(rowChecked)).toEqual([true, false, false]);
    expect(addButtonText('bottombar-add')).toBe('Add Items | ₹80.0');

    // Row 1 goes up to two: 150 × 2 = 300. Going back to row 0 shows its own count of 1 and 80.0,
    // so the count belongs to the variant and not to the sheet.
    await press('variant-row-1');
    await press('bottombar-increment');
    expect(screen.getByTestId('bottombar-quantity').props.children).toBe('2');
    expect(addButtonText('bottombar-add')).toBe('Add Items | ₹300.0');

    await press('variant-row-0');
    expect(screen.getByTestId('bottombar-quantity').props.children).toBe('1');
    expect(addButtonText('bottombar-add')).toBe('Add Items | ₹80.0');
    await press('bottombar-decrement');
    expect(screen.getByTestId('bottombar-quantity').props.children).toBe('1');

    await press('variant-row-2');
    expect(addButtonText('bottombar-add')).toBe('Add Items | ₹0.0');
  });

  // Price is the text "150.0" as the reply wrote it. The variant's id 902 goes into variantid,
  // while productid stays the item's 55.
  test("sends the chosen variant's rate and id with the item's own product id", async () => {
    const run = await start();
    await press('variant-row-1');
    await press('bottombar-increment');
    await press('bottombar-add');
    expect(addBodies()).toEqual([
      '{"Price":"150.0","Quantity":"2","productid":"55","UserId":"1042","MainType":"Food","SubType":"Specific","variantid":"902"}',
    ]);
    await expect(run.outcome).resolves.toBe('added');
    expect(run.afterAdd).toHaveBeenCalledWith('variant');
  });

  // The first run is closed after row 1 was chosen. The second has to start on row 0 again, and as
  // it passes no variantTitle, the plain title appears.
  test('opens afresh each time, and the variant title replaces the title', async () => {
    const first = await start({
      item: { productId: '55', title: 'Paneer', variantTitle: '55', rate: '1' },
    });
    expect(screen.getByTestId('bottombar-widget')).toBeTruthy();
    expect(screen.getByText('55')).toBeTruthy();
    await press('variant-row-1');
    await press('bottombar-close');
    await expect(first.outcome).resolves.toBe('dismissed');
    await start();
    expect([0, 1, 2].map(rowChecked)).toEqual([true, false, false]);
    expect(screen.getByText('Paneer Tikka')).toBeTruthy();
  });

  test('a list of one still opens the sheet with one row', async () => {
    backend.server.respondTo(variantPath, variantsReply(['7', 'Regular', '"60"']));
    await start();
    expect(screen.getByTestId('variant-row-0')).toBeTruthy();
    expect(screen.queryByTestId('variant-row-1')).toBeNull();
  });
});

// Surrounding blanks and exponent notation are accepted, while an empty text, a decimal comma and
// an infinite value all fall back to 0.
test.each<[string, number]>([
  ['120', 120],
  [' 12.5 ', 12.5],
  ['1e2', 100],
  ['', 0],
  ['null', 0],
  ['12,5', 0],
  ['Infinity', 0],
])('readRate(%j) is %d', (text, value) => {
  expect(readRate(text)).toBe(value);
});

// Whole totals keep one decimal, as in 25.0, and 0.1 × 3 must not show its floating-point tail
// 0.30000000000000004.
test.each<[number, number, string]>([
  [120, 1, '120.0'],
  [12.5, 2, '25.0'],
  [33.3, 3, '99.9'],
  [0.1, 3, '0.3'],
])('totalText(%d, %d) is %s', (rate, count, text) => {
  expect(totalText(rate, count)).toBe(text);
});
