/*
 * Renders the food card, its wishlist heart and the variant panel without a backend, with mock
 * functions as callbacks. The tests check which texts appear, which callback a tap reaches and a
 * few styles that matter to the drawing. The card and the heart are rendered directly, while the
 * panel is opened as a bottom sheet through the shared overlay host, which is therefore reset
 * before its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost, overlayHost } from '../../platform/overlay_host';
import { BottombarWidget } from '../bottombar_widget';
import {
  CustomFoodListWidget,
  CustomSelectedFavWidget,
  itemPictureUrl,
  type CustomFoodListWidgetProps,
} from '../custom_food_list_widget';

/**
 * Renders a complete card and returns its mock callbacks. The overrides are spread last, so they
 * win over the defaults; overriding `onAdd` or `onTap` would leave the returned mock for it
 * uncalled.
 */
function card(overrides: Partial<CustomFoodListWidgetProps> = {}) {
  const taps = { onAdd: jest.fn(), onTap: jest.fn(), onFav: jest.fn() };
  render(
    <CustomFoodListWidget
      onAdd={taps.onAdd}
      imageUrl={itemPictureUrl('paneer.png')}
      name="Paneer Tikka"
      price="120.0"
      mrp="150"
      description="Grilled cottage cheese"
      favWidget={
        <CustomSelectedFavWidget onTap={taps.onFav} iconColor="#FFFFFF" backgroundColor="#8E0C0C" />
      }
      addLabel="Add"
      discount="20"
      subtitle="Spice Villa"
      onTap={taps.onTap}
      {...overrides}
    />,
  );
  return taps;
}

describe('the food card', () => {
  test('shows the texts unchanged and routes each tap to its callback', () => {
    const taps = card();
    // The price stays "120.0", with no rounding or reformatting; the discount "20" is the one text
    // that gains a sign, "20%".
    for (const text of ['Paneer Tikka', 'Spice Villa', '120.0', '150', '20%', 'Add']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The card adds no currency sign of its own: the pattern would find one inside any text.
    expect(screen.queryByText(/₹/)).toBeNull();

    // The button and the heart are pressed before the picture and the texts, so `onTap` still at
    // zero shows that their taps do not also count as taps on the card. The picture and the texts
    // then add one call each, making two.
    fireEvent.press(screen.getByTestId('food-card-add'));
    fireEvent.press(screen.getByTestId('fav-widget'));
    expect(taps.onAdd).toHaveBeenCalledTimes(1);
    expect(taps.onFav).toHaveBeenCalledTimes(1);
    expect(taps.onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('food-card-picture'));
    fireEvent.press(screen.getByTestId('food-card-texts'));
    expect(taps.onTap).toHaveBeenCalledTimes(2);
  });

  test('draws the picture from the upload folder', () => {
    // Anchored at the end only, so the test does not depend on the server address in front.
    expect(itemPictureUrl('paneer.png')).toMatch(/\/Content\/UploadFile\/paneer\.png$/);
  });

  // Each row changes one prop and names which of the two optional parts, the subtitle and the add
  // button, must remain.
  test.each<[string, Partial<CustomFoodListWidgetProps>, { subtitle: boolean; add: boolean }]>([
    ['an empty subtitle leaves no line', { subtitle: '' }, { subtitle: false, add: true }],
    ['showAdd false hides the add button', { showAdd: false }, { subtitle: true, add: false }],
    ['"Added" is the label as given', { addLabel: 'Added' }, { subtitle: true, add: true }],
  ])('%s', (_, overrides, expected) => {
    const taps = card(overrides);
    expect(screen.queryByTestId('food-card-subtitle') !== null).toBe(expected.subtitle);
    expect(screen.queryByTestId('food-card-add') !== null).toBe(expected.add);
    if (overrides.addLabel) expect(screen.getByText('Added')).toBeTruthy();
    // the heart and both tap areas stay
    fireEvent.press(screen.getByTestId('fav-widget'));
    fireEvent.press(screen.getByTestId('food-card-texts'));
    expect(taps.onFav).toHaveBeenCalled();
    expect(taps.onTap).toHaveBeenCalled();
  });

  test('the picture casts its shadow from a view that does not clip, inside which it is clipped', () => {
    card();
    // Flattening merges a style array into one object, so the checks hold however the styles are
    // composed.
    const shadow = StyleSheet.flatten(screen.getByTestId('food-card-picture').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('food-card-picture-frame').props.style);
    expect(shadow).toMatchObject({ shadowOpacity: 1, shadowRadius: 5 });
    // On iOS a view that hides its overflow also cuts off its own shadow, so the shadow and the
    // rounded clipping need two nested views. Moving both onto one view would lose the shadow.
    expect(shadow.overflow).not.toBe('hidden');
    expect(frame).toMatchObject({ overflow: 'hidden', borderRadius: 12 });
  });

  test('the name keeps two lines and the description three', () => {
    card();
    // These are upper limits: longer text is cut off, which bounds the height the texts can take.
    expect(screen.getByText('Paneer Tikka').props.numberOfLines).toBe(2);
    expect(screen.getByText('Grilled cottage cheese').props.numberOfLines).toBe(3);
  });
});

describe('the heart', () => {
  // The two rows swap the same pair of colours. The heart takes no wishlisted flag; the caller
  // expresses that state through the colours, and the accessible name stays "Wishlist" in both.
  test.each([
    ['a wishlisted item', '#8E0C0C', '#FFFFFF'],
    ['any other item', '#FFFFFF', '#8E0C0C'],
  ])('%s: heart and disc in the colours given', (_, iconColor, backgroundColor) => {
    render(
      <CustomSelectedFavWidget
        onTap={() => {}}
        iconColor={iconColor}
        backgroundColor={backgroundColor}
      />,
    );
    expect(screen.getByTestId('fav-widget-heart')).toHaveStyle({ tintColor: iconColor });
    expect(screen.getByTestId('fav-widget-disc')).toHaveStyle({ backgroundColor });
    expect(screen.getByRole('button', { name: 'Wishlist' })).toBeTruthy();
  });
});

describe('the variant panel', () => {
  beforeEach(() => overlayHost.reset());

  test('the price follows "Add Items | ₹" directly; the close button calls none of the callbacks', () => {
    const calls = { onDecrement: jest.fn(), onIncrement: jest.fn(), onAddItems: jest.fn() };
    // The host is mounted first because it draws the sheet; the panel is not rendered directly.
    render(<OverlayHost />);
    // The sheet is opened from outside React's event handling, so `act` is needed to have it drawn
    // before the checks.
    act(() => {
      overlayHost.showBottomSheet(
        () => (
          <BottombarWidget
            title="Paneer Tikka"
            list={<Text>Half ₹120</Text>}
            quantity="2"
            price="240.0"
            {...calls}
          />
        ),
        { label: 'Paneer Tikka', testID: 'variant-sheet' },
      );
    });
    // The panel joins its label and the price text as given: "240.0" gives "₹240.0", with no space
    // between.
    expect(screen.getByText('Add Items | ₹240.0')).toBeTruthy();
    expect(screen.getByText('Customise as per your taste')).toBeTruthy();
    expect(screen.getByTestId('bottombar-quantity')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('bottombar-increment'));
    fireEvent.press(screen.getByTestId('bottombar-decrement'));
    fireEvent.press(screen.getByTestId('bottombar-add'));
    expect(calls.onIncrement).toHaveBeenCalledTimes(1);
    expect(calls.onDecrement).toHaveBeenCalledTimes(1);
    expect(calls.onAddItems).toHaveBeenCalledTimes(1);

    // Each count already stands at 1, so a close button that also called one of the callbacks
    // would show up as 2. No close callback is passed in: the panel takes down its own sheet.
    act(() => fireEvent.press(screen.getByTestId('bottombar-close')));
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
    expect(calls.onIncrement).toHaveBeenCalledTimes(1);
    expect(calls.onDecrement).toHaveBeenCalledTimes(1);
    expect(calls.onAddItems).toHaveBeenCalledTimes(1);
  });
});
