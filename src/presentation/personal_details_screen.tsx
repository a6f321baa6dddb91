import { placeholderScreen } from './placeholder_screen';

export const PersonalDetailsScreen = placeholderScreen('PersonalDetailsScreen');
