// Phones load the whole bundle at once: nothing is shared between lazy chunks.
export function whenSharedCodeLoaded(): Promise<void> {
  return Promise.resolve();
}
