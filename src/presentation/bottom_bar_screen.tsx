import { FoodScreen } from './food/food_screen';

// The logged-in root. The spin and refer screens are kept in its page list by design but never
// shown, so the root is the home catalogue alone.
export function BottomBarScreen() {
  return <FoodScreen />;
}
