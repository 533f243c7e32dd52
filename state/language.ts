import {
  createAction,
  createReducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { applyLanguage } from '../i18n';
import {
  isLanguageChoice,
  noteNamesOf,
  resolveLanguage,
  type AppLanguage,
  type LanguageChoice,
} from '../i18n/languages';
import type { NoteNameSystem } from '../music/noteNames';
import type { AppServices } from './ports';

export const SET_LANGUAGE = 'SET_LANGUAGE';
export const LANGUAGE_APPLIED = 'LANGUAGE_APPLIED';

/** The learner chose a language, or the device's ("system"). */
export const setLanguage = createAction<LanguageChoice>(SET_LANGUAGE);
/** A language's strings are in and the app speaks it; its note names come with it. */
export const languageApplied = createAction<{ code: AppLanguage; noteNames: NoteNameSystem }>(
  LANGUAGE_APPLIED,
);

export type LanguageState = {
  /** What the learner chose; "system" follows the device. */
  choice: LanguageChoice;
  /** The language the app speaks now. */
  applied: AppLanguage;
};

export const initialLanguageState: LanguageState = { choice: 'system', applied: 'en' };

export const languageReducer = createReducer(initialLanguageState, (builder) => {
  builder
    .addCase(setLanguage, (state, { payload }) => {
      state.choice = payload;
    })
    .addCase(languageApplied, (state, { payload }) => {
      state.applied = payload.code;
    });
});

/** A stored choice as JSON text; anything else (none, damaged) follows the device. */
export function storedLanguageChoice(stored: string | null): LanguageChoice | undefined {
  try {
    const value: unknown = stored === null ? undefined : JSON.parse(stored);
    return isLanguageChoice(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

type LanguageThunk = ThunkAction<
  Promise<void>,
  { language: LanguageState },
  { services: Pick<AppServices, 'language'> },
  UnknownAction
>;

/**
 * Speaks the language the choice means now: its strings fetched, then applied, the page told
 * (its `lang` and direction). Strings that cannot be fetched leave the language in use, and
 * the choice stays, to be tried again at the next start.
 */
export function applyLanguageChoice(): LanguageThunk {
  return async (dispatch, getState, { services }) => {
    const { choice } = getState().language;
    const code = resolveLanguage(choice, services.language?.deviceTags() ?? []);
    try {
      await applyLanguage(code);
    } catch {
      return;
    }
    if (getState().language.choice !== choice) return;
    dispatch(languageApplied({ code, noteNames: noteNamesOf(code) }));
    try {
      services.language?.applied(code);
    } catch {
      // The page keeps its old attributes; the strings are applied all the same.
    }
  };
}

/** The learner's choice of language, applied at once. */
export function chooseLanguage(choice: LanguageChoice): LanguageThunk {
  return (dispatch, getState, extra) => {
    dispatch(setLanguage(choice));
    return applyLanguageChoice()(dispatch, getState, extra);
  };
}
