import { registerRootComponent } from 'expo';

import { Root } from './App';

/** Starts the UI with the app frame inside the root scope; nothing else happens at start. */
export function main(): void {
  registerRootComponent(Root);
}

main();
