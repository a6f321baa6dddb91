// Stands in for the real home below the account screens, so their tests see their own requests.
// With `homeOptions.cartHolder` it watches a cart holder, as the real home does.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ResturantCartViewModel } from '../../modelview/food/resturant_cart_view_model';
import { useWatch } from '../../platform/state';

export const homeOptions = { cartHolder: false };

export function FoodScreen() {
  const [withCart] = useState(() => homeOptions.cartHolder);
  return <View testID="food-screen">{withCart ? <CartBar /> : null}</View>;
}

function CartBar() {
  const [holder] = useState(() => new ResturantCartViewModel());
  const cart = useWatch(holder.cartResturantWiseProvider);
  return <Text>{cart.hasValue ? 'cart' : 'loading'}</Text>;
}
