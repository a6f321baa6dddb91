/*
 * Checks two small views through the properties and styles of the images they render. The picture
 * widget is tested for its size, the mapping of its fit to a resize mode and its optional tint;
 * the empty-state view for its picture and text.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomImageWidget, NodataWidget, type BoxFit } from '../small_views';

const picture = require('../../../assets/heart_filled.png');

// React Native has no resize mode called "fill"; its counterpart is "stretch", which is also
// expected when no fit is given.
test.each<[BoxFit | undefined, string]>([
  [undefined, 'stretch'],
  ['fill', 'stretch'],
  ['contain', 'contain'],
  ['cover', 'cover'],
])('CustomImageWidget with fit %s draws the picture at the given size, %s', (fit, mode) => {
  render(<CustomImageWidget path={picture} height={22} width={30} fit={fit} testID="img" />);
  const image = screen.getByTestId('img');
  expect(image.props.resizeMode).toBe(mode);
  expect(image).toHaveStyle({ height: 22, width: 30 });
});

test('CustomImageWidget tints the picture only when a colour is given', () => {
  render(
    <>
      <CustomImageWidget path={picture} height={22} width={22} testID="plain" />
      <CustomImageWidget path={picture} height={22} width={22} color="#8E0C0C" testID="tinted" />
    </>,
  );
  // The untinted picture is checked too, since a tint applied by default would recolour every
  // image.
  expect(screen.getByTestId('plain')).not.toHaveStyle({ tintColor: '#8E0C0C' });
  expect(screen.getByTestId('tinted')).toHaveStyle({ tintColor: '#8E0C0C' });
});

test('NodataWidget shows its picture stretched above "No data found"', () => {
  render(<NodataWidget />);
  expect(screen.getByTestId('nodata-picture').props.resizeMode).toBe('stretch');
  expect(screen.getByText('No data found')).toBeTruthy();
});
