// Phones carry every screen's code in the app: nothing to fetch ahead.
import type { RouteName } from '../platform/navigation_host';

export function prefetchScreensOpenedBy(_name: RouteName): void {}
