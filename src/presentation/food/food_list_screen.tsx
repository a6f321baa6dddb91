import { placeholderScreen } from '../placeholder_screen';

export const FoodListScreen = placeholderScreen('FoodListScreen');
