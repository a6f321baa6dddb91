import { placeholderScreen } from '../placeholder_screen';

export const AddressScreen = placeholderScreen('AddressScreen');
