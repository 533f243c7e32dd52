import { isAction, type Dispatch, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { setMute, SET_MUTE, type SoundState } from './sound';
import {
  togglePiano,
  togglePianoNotes,
  TOGGLE_PIANO,
  TOGGLE_PIANO_NOTES,
  type QuizState,
} from './quiz';
import {
  setAnswerMicrophone,
  setAnswerMidi,
  setMicrophoneDevice,
  setNoteNames,
  SET_ANSWER_MICROPHONE,
  SET_ANSWER_MIDI,
  SET_MICROPHONE_DEVICE,
  SET_NOTE_NAMES,
  toggleDegreeDrone,
  toggleDegreeSolfege,
  togglePlayAnswer,
  TOGGLE_DEGREE_DRONE,
  TOGGLE_DEGREE_SOLFEGE,
  TOGGLE_PLAY_ANSWER,
  type LearningState,
} from './learning';
import { setLanguage, SET_LANGUAGE, storedLanguageChoice, type LanguageState } from './language';
import { setStorage, type KeyValueStore } from './storage';
import { storedNoteNames } from './storedValues';

/** The slices that hold the settings. */
type SettingsSlices = {
  readonly quiz: QuizState;
  readonly sound: SoundState;
  readonly learning: LearningState;
  readonly language: LanguageState;
};

/** The settings kept across restarts, by their storage keys. */
export const SETTING_KEYS = [
  'use_piano',
  'is_mute',
  'piano_notes',
  'play_answer',
  'note_names',
  'degree_solfege',
  'degree_drone',
  'language',
  'answer_midi',
  'answer_microphone',
  'microphone_device',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** Which action changes each setting, and where its new value is found afterwards. */
const WRITTEN_ON: readonly {
  type: string;
  key: SettingKey;
  value: (state: SettingsSlices) => boolean | string;
}[] = [
  { type: TOGGLE_PIANO, key: 'use_piano', value: (state) => state.quiz.use_piano },
  { type: TOGGLE_PIANO_NOTES, key: 'piano_notes', value: (state) => state.quiz.piano_notes },
  { type: SET_MUTE, key: 'is_mute', value: (state) => state.sound.is_mute },
  { type: TOGGLE_PLAY_ANSWER, key: 'play_answer', value: (state) => state.learning.play_answer },
  { type: SET_NOTE_NAMES, key: 'note_names', value: (state) => state.learning.note_names },
  {
    type: TOGGLE_DEGREE_SOLFEGE,
    key: 'degree_solfege',
    value: (state) => state.learning.degree_solfege,
  },
  { type: TOGGLE_DEGREE_DRONE, key: 'degree_drone', value: (state) => state.learning.degree_drone },
  { type: SET_LANGUAGE, key: 'language', value: (state) => state.language.choice },
  { type: SET_ANSWER_MIDI, key: 'answer_midi', value: (state) => state.learning.answer_midi },
  {
    type: SET_ANSWER_MICROPHONE,
    key: 'answer_microphone',
    value: (state) => state.learning.answer_microphone,
  },
  {
    type: SET_MICROPHONE_DEVICE,
    key: 'microphone_device',
    value: (state) => state.learning.microphone_device,
  },
];

/** The action that applies a stored text, for a text that moves a setting from its default. */
const whenText =
  (text: string, action: () => UnknownAction) =>
  (stored: string | null): UnknownAction | undefined =>
    stored === text ? action() : undefined;

/** A note-name system stored as JSON text; anything else leaves the language's. */
function noteNamesOf(stored: string | null): UnknownAction | undefined {
  // A stored English is a choice too: it stays whatever the language.
  const system = storedNoteNames(stored);
  return system !== undefined ? setNoteNames(system) : undefined;
}

/** A device id stored as JSON text: a short string; anything else leaves the default one. */
function microphoneDeviceOf(stored: string | null): UnknownAction | undefined {
  try {
    const value: unknown = stored === null ? undefined : JSON.parse(stored);
    return typeof value === 'string' && value !== '' && value.length <= 512
      ? setMicrophoneDevice(value)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How each stored text moves its setting away from its default. Any other text (none,
 * damaged, a failed read) leaves the default.
 */
const APPLIED_AT_START: readonly {
  key: SettingKey;
  apply: (stored: string | null) => UnknownAction | undefined;
}[] = [
  { key: 'use_piano', apply: whenText('true', () => togglePiano()) },
  { key: 'is_mute', apply: whenText('true', () => setMute(true)) },
  { key: 'piano_notes', apply: whenText('false', () => togglePianoNotes()) },
  { key: 'play_answer', apply: whenText('false', () => togglePlayAnswer()) },
  { key: 'note_names', apply: noteNamesOf },
  { key: 'degree_solfege', apply: whenText('true', () => toggleDegreeSolfege()) },
  { key: 'degree_drone', apply: whenText('true', () => toggleDegreeDrone()) },
  {
    key: 'language',
    apply: (stored) => {
      const choice = storedLanguageChoice(stored);
      return choice === undefined || choice === 'system' ? undefined : setLanguage(choice);
    },
  },
  { key: 'answer_midi', apply: whenText('true', () => setAnswerMidi(true)) },
  { key: 'answer_microphone', apply: whenText('true', () => setAnswerMicrophone(true)) },
  { key: 'microphone_device', apply: microphoneDeviceOf },
];

/**
 * Writes a setting's new value once its action has been handled. The write is issued inside
 * the dispatch, so it is queued ahead of any storage request made after it.
 */
export function persistSettings(storage: KeyValueStore): Middleware<object, SettingsSlices> {
  return (api) => (next) => (action) => {
    const result = next(action);
    if (isAction(action)) {
      const rule = WRITTEN_ON.find((entry) => entry.type === action.type);
      if (rule) {
        try {
          setStorage(storage, rule.key, rule.value(api.getState())).catch(() => false);
        } catch {
          // The new value stays in the state for this run; the old text stays stored.
        }
      }
    }
    return result;
  };
}

/**
 * Reads the settings, each on its own, and applies every one whose stored text moves
 * it away from its default. Resolves when all the reads have answered; never rejects.
 */
export function loadSettings(storage: KeyValueStore, dispatch: Dispatch): Promise<void> {
  return Promise.all(
    APPLIED_AT_START.map(async ({ key, apply }) => {
      try {
        const action = apply(await storage.getItem(key));
        if (action !== undefined) dispatch(action);
      } catch {
        // A read that fails leaves the default.
      }
    }),
  ).then(() => undefined);
}
