import { placeholderScreen } from './placeholder_screen';

export const MycartScreen = placeholderScreen('MycartScreen');
