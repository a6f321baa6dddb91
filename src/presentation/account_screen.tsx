import { placeholderScreen } from './placeholder_screen';

export const AccountScreen = placeholderScreen('AccountScreen');
