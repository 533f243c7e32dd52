import { isAction, type Dispatch, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { setMute, SET_MUTE, type SoundState } from './sound';
import {
  togglePiano,
  togglePianoNotes,
  TOGGLE_PIANO,
  TOGGLE_PIANO_NOTES,
  type QuizState,
} from './quiz';
import { setStorage, type KeyValueStore } from './storage';

/** The slices that hold the settings. */
type SettingsSlices = { readonly quiz: QuizState; readonly sound: SoundState };

/** The settings kept across restarts, by their storage keys. */
export const SETTING_KEYS = ['use_piano', 'is_mute', 'piano_notes'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** Which action changes each setting, and where its new value is found afterwards. */
const WRITTEN_ON: readonly {
  type: string;
  key: SettingKey;
  value: (state: SettingsSlices) => boolean;
}[] = [
  { type: TOGGLE_PIANO, key: 'use_piano', value: (state) => state.quiz.use_piano },
  { type: TOGGLE_PIANO_NOTES, key: 'piano_notes', value: (state) => state.quiz.piano_notes },
  { type: SET_MUTE, key: 'is_mute', value: (state) => state.sound.is_mute },
];

/**
 * The stored text that moves a setting away from its default, and the action that does it.
 * Any other text (none, damaged, a failed read) leaves the default.
 */
const APPLIED_AT_START: readonly {
  key: SettingKey;
  text: string;
  action: () => UnknownAction;
}[] = [
  { key: 'use_piano', text: 'true', action: () => togglePiano() },
  { key: 'is_mute', text: 'true', action: () => setMute(true) },
  { key: 'piano_notes', text: 'false', action: () => togglePianoNotes() },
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
 * Reads the three settings, each on its own, and applies every one whose stored text moves
 * it away from its default. Resolves when all three reads have answered; never rejects.
 */
export function loadSettings(storage: KeyValueStore, dispatch: Dispatch): Promise<void> {
  return Promise.all(
    APPLIED_AT_START.map(async ({ key, text, action }) => {
      try {
        if ((await storage.getItem(key)) === text) dispatch(action());
      } catch {
        // A read that fails leaves the default.
      }
    }),
  ).then(() => undefined);
}
