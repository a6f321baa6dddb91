import { FoodScreen } from './food/food_screen';

// The logged-in root: the home catalogue alone, with no bar and no pages around it.
export function BottomBarScreen() {
  return <FoodScreen />;
}
