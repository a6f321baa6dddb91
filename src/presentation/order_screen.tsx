import { placeholderScreen } from './placeholder_screen';

export const OrderScreen = placeholderScreen('OrderScreen');
