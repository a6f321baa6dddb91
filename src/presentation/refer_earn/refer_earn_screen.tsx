import { placeholderScreen } from '../placeholder_screen';

export const ReferEarnScreen = placeholderScreen('ReferEarnScreen');
