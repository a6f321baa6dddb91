import { placeholderScreen } from '../placeholder_screen';

export const ItemDetailsScreen = placeholderScreen('ItemDetailsScreen');
