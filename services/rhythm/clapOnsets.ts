/**
 * Claps heard by the microphone, by loudness alone (no pitch): an onset is a reading that
 * jumps up to a loud level after the sound had fallen back, and the next can come only after
 * a short pause, so the ring of one clap is not a second one.
 */
export type ClapRules = {
  /** A reading at least this loud (meter level, 0–1) may be a clap. */
  readonly loud: number;
  /** …if it is this much louder than the reading before. */
  readonly rise: number;
  /** After a clap the level must fall below this before the next. */
  readonly quiet: number;
  /** And no clap follows another sooner than this, in ms. */
  readonly gapMs: number;
};

export const CLAP_RULES: ClapRules = Object.freeze({
  loud: 0.6,
  rise: 0.15,
  quiet: 0.45,
  gapMs: 90,
});

/**
 * A detector fed the microphone's readings in order; it answers a clap's time (the reading's,
 * on the page's clock) or null.
 * @example const clap = clapDetector(); clap({ level: 0.1, time: 0 }); clap({ level: 0.8, time: 20 }) // => 20
 */
export function clapDetector(rules: ClapRules = CLAP_RULES) {
  let previous = 0;
  let armed = true;
  let last = -Infinity;
  return (reading: { readonly level: number; readonly time: number }): number | null => {
    const { level, time } = reading;
    const rising = level - previous;
    previous = level;
    if (level < rules.quiet) armed = true;
    if (!armed || level < rules.loud || rising < rules.rise || time - last < rules.gapMs) {
      return null;
    }
    armed = false;
    last = time;
    return time;
  };
}

/**
 * Whether a moment on the audio clock (s) is the app's own sound coming back through the
 * microphone: within `windowSec` after one of the sounds it scheduled.
 */
export function isOwnSound(at: number, cueTimes: readonly number[], windowSec = 0.09): boolean {
  return cueTimes.some((cue) => at >= cue - 0.01 && at <= cue + windowSec);
}
