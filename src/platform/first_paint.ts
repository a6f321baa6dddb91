// Phones draw from the bundle they carry: nothing waits for a first paint there.
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
