/**
 * The dictation drill: a melody is asked, its first note given on the staff, and the learner
 * writes the rest at a cursor (a tapped line or space, a step up or down, a piano key or MIDI
 * note spelled for the key), with signs and, where the topic asks for them, note values. A
 * written melody is checked note by note; replays are counted.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  dictationSamples,
  dictationSound,
  drawDictation,
  judgeDictation,
  spellHeard,
  type DictationMelody,
  type DictationTopic,
  type NoteVerdict,
} from '../music/dictation';
import { keyAlters } from '../music/keySignature';
import type { NoteValue } from '../music/notation';
import { pitchCode, stepOf, type PitchCode } from '../music/writtenPitch';
import type { RootState } from './appStore';
import type { EngineExtra } from './engineRuntime';
import { cancelQuestionSound, playSound } from './questionSound';
import { finishRhythmDrill, type RhythmDrillResult } from './rhythmActions';

type Thunk<T> = ThunkAction<T, RootState, EngineExtra, UnknownAction>;

/** Melodies in a drill. */
export const DICTATION_QUESTIONS = 5;
/** Points (notes written right, less half the wrong ones) a star: 5 stars at 20. */
export const DICTATION_POINTS_PER_STAR = 4;

/** A note as the drill keeps it: always with a pitch, as notes are written without gaps. */
export type EnteredNote = {
  readonly pitch: PitchCode;
  readonly value: NoteValue;
  readonly dots: 0 | 1;
};
export type NoteEntry = { readonly value: NoteValue; readonly dots: 0 | 1 };
export type Sign = -1 | 0 | 1;

export type DictationState = {
  readonly melody: DictationMelody | null;
  /** Whether the learner writes the values too. */
  readonly rhythm: boolean;
  readonly written: readonly EnteredNote[];
  /** Where the next note goes: a written note (its index) or the first unwritten place. */
  readonly cursor: number;
  /** The value new notes take (topics with rhythm). */
  readonly entry: NoteEntry;
  readonly verdicts: readonly NoteVerdict[] | null;
  readonly replays: number;
  readonly asked: number;
  readonly correct: number;
  readonly mistakes: number;
  readonly rightMelodies: number;
  readonly allReplays: number;
};

export const initialDictation: DictationState = Object.freeze<DictationState>({
  melody: null,
  rhythm: false,
  written: [],
  cursor: 1,
  entry: { value: 'quarter', dots: 0 },
  verdicts: null,
  replays: 0,
  asked: 0,
  correct: 0,
  mistakes: 0,
  rightMelodies: 0,
  allReplays: 0,
});

export type DictationAction =
  | { type: 'dictation/asked'; payload: { melody: DictationMelody; rhythm: boolean } }
  /** A line or space tapped: letter steps from c0 (c4 is 28). */
  | { type: 'dictation/placed'; payload: number }
  /** A pitch played (semitones from c0), spelled for the key. */
  | { type: 'dictation/played'; payload: number }
  /** A step up (1) or down (−1) of the note at the cursor, or a new note beside the last. */
  | { type: 'dictation/stepped'; payload: 1 | -1 }
  | { type: 'dictation/signed'; payload: Sign }
  | { type: 'dictation/valued'; payload: NoteEntry }
  | { type: 'dictation/moved'; payload: number }
  | { type: 'dictation/selected'; payload: number }
  | { type: 'dictation/erased' }
  | { type: 'dictation/replayed' }
  | { type: 'dictation/checked' }
  | { type: 'dictation/reset' };

/** The last index the cursor may stand on: the first unwritten place, within the melody. */
const lastPlace = (state: DictationState) =>
  Math.min(state.written.length, (state.melody?.notes.length ?? 1) - 1);

/** The note signs and values apply to: the one at the cursor, else the one before it. */
export function selectedIndex(state: DictationState): number {
  return state.cursor < state.written.length ? state.cursor : state.cursor - 1;
}

/** A pitch on a letter step with the key's sign for that letter. */
function inKey(melody: DictationMelody, step: number): PitchCode | undefined {
  const alter = keyAlters(melody.keySignature)[((step % 7) + 7) % 7];
  return pitchCode(step, alter);
}

/** The cursor's note given a pitch; the cursor moves on when `advance`. */
function writeAt(state: DictationState, pitch: PitchCode, advance: boolean): DictationState {
  const { melody, cursor } = state;
  if (melody === null) return state;
  const given = melody.notes[cursor];
  const kept = state.written[cursor];
  const value: NoteEntry = kept ?? (state.rhythm ? state.entry : given);
  const note: EnteredNote = { pitch, value: value.value, dots: value.dots };
  const written = [...state.written.slice(0, cursor), note, ...state.written.slice(cursor + 1)];
  const next = { ...state, written };
  return advance ? { ...next, cursor: Math.min(cursor + 1, lastPlace(next)) } : next;
}

// Letter steps the staff offers: from F3 (below three ledger lines) to E6.
const LOWEST_STEP = 24;
const HIGHEST_STEP = 44;

export function dictationReducer(state: DictationState, action: DictationAction): DictationState {
  const { melody } = state;
  if (action.type === 'dictation/reset') return initialDictation;
  if (action.type === 'dictation/asked') {
    if (state.asked >= DICTATION_QUESTIONS) return state;
    const { melody: asked, rhythm } = action.payload;
    return {
      ...state,
      melody: asked,
      rhythm,
      written: [asked.notes[0]],
      cursor: 1,
      entry: { value: 'quarter', dots: 0 },
      verdicts: null,
      replays: 0,
      asked: state.asked + 1,
    };
  }
  if (action.type === 'dictation/replayed') {
    return melody === null
      ? state
      : { ...state, replays: state.replays + 1, allReplays: state.allReplays + 1 };
  }
  // Nothing is written once the melody is checked.
  if (melody === null || state.verdicts !== null) return state;
  switch (action.type) {
    case 'dictation/placed': {
      const step = Math.round(action.payload);
      if (!Number.isFinite(step) || step < LOWEST_STEP || step > HIGHEST_STEP) return state;
      const pitch = inKey(melody, step);
      return pitch === undefined ? state : writeAt(state, pitch, true);
    }
    case 'dictation/played': {
      if (!Number.isFinite(action.payload)) return state;
      const before = state.written[state.cursor - 1]?.pitch ?? null;
      return writeAt(state, spellHeard(melody, Math.round(action.payload), before), true);
    }
    case 'dictation/stepped': {
      const own = state.written[state.cursor];
      const from = own ?? state.written[state.cursor - 1];
      if (from === undefined) return state;
      const step = stepOf(from.pitch) + action.payload;
      if (step < LOWEST_STEP || step > HIGHEST_STEP) return state;
      const pitch = inKey(melody, step);
      return pitch === undefined ? state : writeAt(state, pitch, false);
    }
    case 'dictation/signed': {
      const index = selectedIndex(state);
      // The given first note stays as given.
      if (index < 1) return state;
      const note = state.written[index];
      const pitch = pitchCode(stepOf(note.pitch), action.payload);
      if (pitch === undefined) return state;
      const written = state.written.map((old, i) => (i === index ? { ...old, pitch } : old));
      return { ...state, written };
    }
    case 'dictation/valued': {
      if (!state.rhythm) return state;
      const entry = action.payload;
      const index = selectedIndex(state);
      const written = state.written.map((old, i) =>
        i === index && i > 0 ? { ...old, value: entry.value, dots: entry.dots } : old,
      );
      return { ...state, entry, written };
    }
    case 'dictation/moved': {
      const cursor = Math.max(1, Math.min(state.cursor + action.payload, lastPlace(state)));
      return cursor === state.cursor ? state : { ...state, cursor };
    }
    case 'dictation/selected': {
      const index = action.payload;
      if (!Number.isInteger(index) || index < 1 || index > lastPlace(state)) return state;
      return { ...state, cursor: index };
    }
    case 'dictation/erased': {
      if (state.written.length <= 1) return state;
      const written = state.written.slice(0, -1);
      return { ...state, written, cursor: Math.min(state.cursor, written.length) };
    }
    case 'dictation/checked': {
      if (state.written.length < melody.notes.length) return state;
      const verdicts = judgeDictation(melody, state.written);
      // The given first note counts neither way.
      const asked = verdicts.slice(1);
      const right = asked.filter((verdict) => verdict === 'right').length;
      return {
        ...state,
        verdicts,
        correct: state.correct + right,
        mistakes: state.mistakes + asked.length - right,
        rightMelodies: state.rightMelodies + (right === asked.length ? 1 : 0),
      };
    }
    default:
      return state;
  }
}

/** Whether every note of the melody is written, so it can be checked. */
export const readyToCheck = (state: DictationState) =>
  state.melody !== null &&
  state.verdicts === null &&
  state.written.length === state.melody.notes.length;

/** Whether the drill's last melody has been checked. */
export const dictationDone = (state: DictationState) =>
  state.asked >= DICTATION_QUESTIONS && state.verdicts !== null;

/** A melody of a topic drawn with the app's random source. */
export function drawDictationMelody(topic: DictationTopic): Thunk<DictationMelody> {
  return (_dispatch, _getState, { services }) => drawDictation(topic, services.random);
}

/** Starts loading every sample a topic's melodies may play. */
export function loadDictationSamples(topic: DictationTopic): Thunk<void> {
  return (_dispatch, _getState, { services }) =>
    services.sound.load(dictationSamples(topic).map((name) => `${name}.mp3`));
}

/** Plays a melody after its cadence, from the start. */
export function playDictation(melody: DictationMelody): Thunk<void> {
  return (_dispatch, _getState, extra) => playSound(extra, dictationSound(melody));
}

/** Stops what is still to come of the playing. */
export function stopDictation(): Thunk<void> {
  return (_dispatch, _getState, extra) => cancelQuestionSound(extra);
}

/** Keeps the drill's best score and gives its stars. */
export function finishDictation(topicId: string, score: number): Thunk<Promise<RhythmDrillResult>> {
  return finishRhythmDrill(topicId, score, DICTATION_POINTS_PER_STAR);
}
