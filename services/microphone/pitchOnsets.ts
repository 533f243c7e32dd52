/**
 * Turning a stream of pitch readings into presses: a pitch class presses once it has sounded
 * steadily for a moment above the noise gate; a held note presses once; a new press needs a
 * new onset, that is silence (the level falling under the gate) or a change of pitch class.
 */
import { nearestPitch, type PitchClass } from '../../music/pitchSpelling';

/** One reading of the sound coming in. */
export type PitchFrame = {
  /** When it was taken, in milliseconds on any steady clock. */
  readonly time: number;
  /** The detected fundamental in hertz, or null when the detector found none. */
  readonly pitchHz: number | null;
  /** How sure the detector is of the pitch, 0 to 1. */
  readonly clarity: number;
  /** The root mean square level of the samples, 0 to 1 for full scale. */
  readonly rms: number;
};

export type OnsetRules = {
  /** Levels under this are silence: they end a held note. */
  readonly gateRms: number;
  /** Readings less clear than this carry no pitch. */
  readonly minClarity: number;
  /** How long one pitch class must last, from its first reading, before it presses. */
  readonly steadyMs: number;
  /** Pitches outside this range (hertz) carry no pitch: rumble, hiss, detector slips. */
  readonly lowestHz: number;
  readonly highestHz: number;
};

/**
 * Defaults: a gate at −40 dBFS, clarity 0.9 (piano samples and a sung note read 0.95 to 1
 * while they sound), 80 ms of steadiness, and pitches from A1 to C7.
 */
export const DEFAULT_ONSET_RULES: OnsetRules = Object.freeze({
  gateRms: 0.01,
  minClarity: 0.9,
  steadyMs: 80,
  lowestHz: 55,
  highestHz: 2100,
});

export type OnsetState = {
  /** The pitch class that has pressed and still sounds; it presses no more until an onset. */
  readonly held: PitchClass | null;
  /** A pitch class waiting to be steady long enough, since its first reading. */
  readonly candidate: { readonly pitchClass: PitchClass; readonly since: number } | null;
};

export const SILENT: OnsetState = Object.freeze({ held: null, candidate: null });

/** What one reading shows and whether it presses. */
export type OnsetStep = {
  readonly state: OnsetState;
  /** The pitch class this reading presses, or null. */
  readonly press: PitchClass | null;
  /** The pitch class heard in this reading (for display), or null for none. */
  readonly heard: PitchClass | null;
};

/** The pitch class of a reading, or null when it is below the gate or carries no clear pitch. */
export function heardPitchClass(frame: PitchFrame, rules: OnsetRules): PitchClass | null {
  const { pitchHz, clarity, rms } = frame;
  if (!(rms >= rules.gateRms) || pitchHz === null || !(clarity >= rules.minClarity)) return null;
  if (!(pitchHz >= rules.lowestHz && pitchHz <= rules.highestHz)) return null;
  return nearestPitch(pitchHz)?.pitchClass ?? null;
}

/**
 * The next state after one reading, and the press it makes.
 * @example
 * // A4 heard at 0, 40 and 80 ms presses 9 at 80 ms, and not again while it is held.
 */
export function stepOnsets(
  state: OnsetState,
  frame: PitchFrame,
  rules: OnsetRules = DEFAULT_ONSET_RULES,
): OnsetStep {
  // Silence ends the held note: the same pitch may press again after it.
  if (!(frame.rms >= rules.gateRms)) return { state: SILENT, press: null, heard: null };
  const heard = heardPitchClass(frame, rules);
  // Sound without a clear pitch (a breath, a slip of the detector) breaks a pitch's
  // steadiness but does not end the held note.
  if (heard === null) return { state: { held: state.held, candidate: null }, press: null, heard };
  // The held note goes on; a different pitch that was starting gives way to it again.
  if (heard === state.held)
    return { state: { held: state.held, candidate: null }, press: null, heard };
  const { candidate } = state;
  if (candidate === null || candidate.pitchClass !== heard) {
    return {
      state: { held: state.held, candidate: { pitchClass: heard, since: frame.time } },
      press: null,
      heard,
    };
  }
  if (frame.time - candidate.since >= rules.steadyMs) {
    return { state: { held: heard, candidate: null }, press: heard, heard };
  }
  return { state, press: null, heard };
}

/** A detector that keeps its own state: push readings in order, get presses out. */
export type OnsetDetector = {
  push(frame: PitchFrame): OnsetStep;
  reset(): void;
};

export function createOnsetDetector(rules: Partial<OnsetRules> = {}): OnsetDetector {
  const merged: OnsetRules = { ...DEFAULT_ONSET_RULES, ...rules };
  let state = SILENT;
  return {
    push(frame) {
      const step = stepOnsets(state, frame, merged);
      state = step.state;
      return step;
    },
    reset() {
      state = SILENT;
    },
  };
}
