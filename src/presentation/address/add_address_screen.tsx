import { placeholderScreen } from '../placeholder_screen';

export const AddAddressScreen = placeholderScreen('AddAddressScreen');
