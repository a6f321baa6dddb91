import { placeholderScreen } from './placeholder_screen';

export const WishlistScreen = placeholderScreen('WishlistScreen');
