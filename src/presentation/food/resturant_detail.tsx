import { placeholderScreen } from '../placeholder_screen';

export const ResturantDetail = placeholderScreen('ResturantDetail');
