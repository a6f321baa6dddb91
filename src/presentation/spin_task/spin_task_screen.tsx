import { placeholderScreen } from '../placeholder_screen';

export const SpinTaskScreen = placeholderScreen('SpinTaskScreen');
