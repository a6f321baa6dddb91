/*
 * Tests the picker in two layers: first the pure filter function on plain lists, then the sheet
 * that uses it, shown through the overlay host. The sheet tests render the host, open the sheet
 * with an imperative call, and then type, tap and count rows by their test ids. The overlay host
 * is shared by the whole module, so it is reset before each sheet test; otherwise a sheet left
 * open by one test would appear in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, overlayHost } from '../../platform/overlay_host';
import { JsonDecimal } from '../../service/json';
import {
  filterPickerItems,
  show_filter_bottomsheet,
  type PickerItem,
} from '../filter_bottom_sheet';

const cities: PickerItem[] = [
  { Cityname: 'Mumbai', Id: 1 },
  { Cityname: 'Navi Mumbai', Id: 2 },
  { Cityname: 'Pune', Id: 3 },
  { Cityname: 'Nagpur', Id: 4 },
];

describe('the picker filter', () => {
  // Reduces the kept items to their values under `key`, in list order. An item kept without a
  // value would appear as "<missing>" and fail the comparison instead of passing unnoticed.
  const names = (text: string, items = cities, key = 'Cityname') =>
    filterPickerItems(items, key, text).map((i) => i[key] ?? '<missing>');

  // Blank text keeps everything, and other text is matched as typed, ignoring case. So " mum"
  // finds "Navi Mumbai", where a blank stands before the M, but not "Mumbai"; "pur " misses
  // "Nagpur", which ends right after the r.
  test.each([
    ['', ['Mumbai', 'Navi Mumbai', 'Pune', 'Nagpur']],
    ['   ', ['Mumbai', 'Navi Mumbai', 'Pune', 'Nagpur']],
    ['mum', ['Mumbai', 'Navi Mumbai']],
    ['MUM', ['Mumbai', 'Navi Mumbai']],
    ['mUm', ['Mumbai', 'Navi Mumbai']],
    // the text itself is not trimmed: a leading blank must stand before the letters
    [' mum', ['Navi Mumbai']],
    ['pur ', []],
    ['na', ['Navi Mumbai', 'Nagpur']],
    ['xyz', []],
    // no pattern is built from the typed text
    ['.*', []],
    ['(', []],
  ])('%j keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('a number is matched through its text form, and a missing value matches nothing', () => {
    const items: PickerItem[] = [
      { Id: 110n },
      { Id: 2n },
      { Id: new JsonDecimal('2.50') },
      { Name: 'no id' },
      { Id: null },
    ];
    // "1" occurs in "110" but in neither "2" nor "2.50".
    expect(names('1', items, 'Id')).toEqual([110n]);
    expect(names('2.5', items, 'Id')).toEqual([new JsonDecimal('2.50')]);
    // These two searches guard against careless text conversion: a decimal object must not match
    // as "[object Object]", nor a null value as "null".
    expect(names('object', items, 'Id')).toEqual([]);
    expect(names('null', items, 'Id')).toEqual([]);
  });
});

describe('the picker sheet', () => {
  function open(items: readonly PickerItem[], onSelected = jest.fn()) {
    render(<OverlayHost />);
    // Opening the sheet updates the rendered host from outside a React event, so `act` is needed
    // for the sheet to be on screen when the call returns.
    act(() => {
      show_filter_bottomsheet(
        'Cityname',
        'Search City',
        items,
        onSelected,
        'Cityname',
        'Select City',
      );
    });
    return onSelected;
  }

  beforeEach(() => overlayHost.reset());

  test('typing filters the rows; a choice closes the sheet before the callback runs', () => {
    // Stays undefined until the callback runs, so comparing it with an empty list proves both that
    // the callback ran and that no overlay was open by then. The spread takes a copy at that
    // moment.
    let openAtCallback: unknown[] | undefined;
    const onSelected = jest.fn(() => {
      openAtCallback = [...overlayHost.openOverlays()];
    });
    open(cities, onSelected);
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search City')).toBeTruthy();
    expect(screen.getAllByTestId(/^filter-sheet-row-/)).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('filter-sheet-search'), 'NAG');
    expect(screen.getAllByTestId(/^filter-sheet-row-/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Nagpur'));
    expect(onSelected).toHaveBeenCalledWith(cities[3]);
    expect(openAtCallback).toEqual([]);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  test('the close button closes without a choice; the next opening starts afresh', () => {
    const onSelected = open(cities);
    fireEvent.changeText(screen.getByTestId('filter-sheet-search'), 'pune');
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();

    // Opens the sheet directly because `open` would render a second host. Four rows again mean
    // that the earlier search "pune" was not carried over.
    act(() => {
      show_filter_bottomsheet('Cityname', 'Search City', cities, onSelected, 'Cityname', 'T');
    });
    expect(screen.getAllByTestId(/^filter-sheet-row-/)).toHaveLength(4);
  });

  // The arrow function reads the variable `list` at each call, so reassigning it is enough for the
  // next search to see the new array.
  test("given as a function, the caller's list is read as it is now on every search", () => {
    let list: PickerItem[] = [];
    render(<OverlayHost />);
    act(() => {
      show_filter_bottomsheet('Cityname', 'Search City', () => list, jest.fn(), 'Cityname', 'T');
    });
    expect(screen.queryAllByTestId(/^filter-sheet-row-/)).toHaveLength(0);
    // The caller's state is replaced, not changed in place, once its load ends.
    list = [...cities];
    // "pu" keeps two of the four cities, "Pune" and "Nagpur"; only the first is checked.
    fireEvent.changeText(screen.getByTestId('filter-sheet-search'), 'pu');
    expect(screen.getByText('Pune')).toBeTruthy();
    list = [{ Cityname: 'Puducherry' }];
    // The same text is sent again on purpose: the search must be run against the new list, not
    // answered from the previous result.
    fireEvent.changeText(screen.getByTestId('filter-sheet-search'), 'pu');
    expect(screen.getAllByTestId(/^filter-sheet-row-/)).toHaveLength(1);
    expect(screen.getByText('Puducherry')).toBeTruthy();
  });

  test('an empty list shows the title and the search box with no rows', () => {
    open([]);
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.getByTestId('filter-sheet-search')).toBeTruthy();
    expect(screen.queryAllByTestId(/^filter-sheet-row-/)).toHaveLength(0);
  });

  test('a row without a label shows an empty text and can still be chosen', () => {
    // Has no `Cityname`, so the row can only be found by its position. The callback must still
    // receive this very item, not its empty label.
    const odd: PickerItem = { Id: 9 };
    const onSelected = open([odd, { Cityname: 42n }]);
    expect(screen.getByText('42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-sheet-row-0'));
    expect(onSelected).toHaveBeenCalledWith(odd);
  });
});
