/**
 * The rhythm drills' own sounds, generated rather than sampled so they start sharply at their
 * scheduled sample: a high click for the first beat of a bar, a lower one for the other beats,
 * a soft tick for the pulses between beats, and a short wood-block tone on one pitch for the
 * rhythm's notes.
 */
export type CueSound = 'accent' | 'beat' | 'tick' | 'note';

/** Row format: sound → [pitch in Hz, length in seconds, peak amplitude]. */
const VOICES = Object.freeze({
  accent: [1760, 0.05, 0.8],
  beat: [1320, 0.04, 0.55],
  // The weak pulses between the beats, heard in the meter drills.
  tick: [1100, 0.025, 0.25],
  note: [660, 0.12, 0.7],
} as const satisfies Record<CueSound, readonly [number, number, number]>);

/**
 * The samples of one sound at a sample rate: a sine that starts at full height on its first
 * sample and decays exponentially, so its onset is the scheduled moment itself.
 * @example soundSamples('beat', 48000).length // => 1920
 */
export function soundSamples(sound: CueSound, sampleRate: number): Float32Array {
  const [hz, seconds, peak] = VOICES[sound];
  const length = Math.max(1, Math.round(seconds * sampleRate));
  const samples = new Float32Array(length);
  const decay = 5 / length;
  for (let index = 0; index < length; index += 1) {
    samples[index] =
      peak * Math.exp(-decay * index) * Math.cos((2 * Math.PI * hz * index) / sampleRate);
  }
  return samples;
}
