import { placeholderScreen } from './placeholder_screen';

export const JobapplyScreen = placeholderScreen('JobapplyScreen');
