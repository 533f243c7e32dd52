/**
 * The one source of randomness of the question generators. It is passed in, so tests seed it
 * and the generators stay pure functions of their arguments and the source.
 */

/** Returns a number uniform in [0, 1) on every call. */
export type RandomSource = () => number;

export const defaultRandom: RandomSource = Math.random;

/**
 * A deterministic source (mulberry32): the same seed always gives the same sequence.
 * @example const random = seededRandom(1); random() // => 0.6270739405881613
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A uniform random element: the one at position floor(r × length). A value that stands twice
 * in the list is drawn twice as often.
 * @example pickRandom(['A', 'B', 'A'], random) // => 'A' with chance 2/3
 */
export function pickRandom<T>(list: readonly T[], random: RandomSource = defaultRandom): T {
  if (list.length === 0) throw new RangeError('pickRandom needs a non-empty list');
  return list[Math.floor(random() * list.length)];
}
