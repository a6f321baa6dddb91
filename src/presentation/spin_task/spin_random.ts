// Where a spin's slice comes from. Tests put a seeded source in place of Math.random.

/** Returns a number in [0, 1), like Math.random. */
export type RandomSource = () => number;

const platformRandom: RandomSource = () => Math.random();

let source: RandomSource = platformRandom;

/** Replaces the random source; null restores Math.random. */
export function setSpinRandomSource(next: RandomSource | null): void {
  source = next ?? platformRandom;
}

/** A slice index drawn uniformly from 0 up to, not including, `count`. */
export function drawSliceIndex(count: number, random: RandomSource = source): number {
  // Clamped, since a source may round up to 1.
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}
