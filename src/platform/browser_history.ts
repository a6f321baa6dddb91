// Phones have no browser history: the navigator and the overlay host take the back key there.
// The web build swaps in browser_history.web.ts.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation_host';

export const browserLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const browserBackListeners = undefined;
