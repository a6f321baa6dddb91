import { placeholderScreen } from './placeholder_screen';

export const SearchScreen = placeholderScreen('SearchScreen');
