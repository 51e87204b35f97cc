/** murmur3's finaliser: spreads every input bit over the 32 output bits. */
function fmix(h: number): number {
  let x = h | 0;
  x ^= x >>> 16;
  x = Math.imul(x, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return x >>> 0;
}

/** A number in [-1, 1) fixed by the three integers: the same inputs always give the same value. */
export function latticeNoise(seed: number, level: number, index: number): number {
  return (fmix(fmix(seed ^ Math.imul(level + 1, 0x27d4eb2d)) ^ index) / 2 ** 32) * 2 - 1;
}

/** Time scales of the walk in seconds: 1 s, 8 s, 64 s … about 194 days, each eight times the last. */
const LEVELS = Array.from({ length: 9 }, (_, level) => 8 ** level);
const DAY_SECONDS = 86_400;
/** Amplitudes grow with the square root of the scale, as the spread of a random walk does. */
const AMPLITUDES = LEVELS.map((scale) => Math.sqrt(scale / DAY_SECONDS));

/**
 * A random walk as a function of time: the sum over the scales of smoothly interpolated seeded noise.
 * Over one day it spreads by about 1 (multiply by a daily volatility); two reads of the same second
 * agree, the finest scale changes it every second, and any moment costs the same to compute.
 * Fewer `levels` leave out the slowest scales, so the walk keeps nearer to where it started.
 */
export function walk(seed: number, second: number, levels = LEVELS.length): number {
  let total = 0;
  for (let level = 0; level < levels; level++) {
    const position = second / LEVELS[level]!;
    const index = Math.floor(position);
    const fraction = position - index;
    const eased = fraction * fraction * (3 - 2 * fraction);
    const from = latticeNoise(seed, level, index);
    const to = latticeNoise(seed, level, index + 1);
    total += AMPLITUDES[level]! * (from + (to - from) * eased);
  }
  return total;
}
