// Phones: the navigator is part of the bundle and draws the splash itself.
import { AppNavigator } from './app_navigator';

export function AppStart() {
  return <AppNavigator />;
}
