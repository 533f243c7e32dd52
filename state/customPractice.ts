/**
 * The custom-practice screen's state and steps: the choice being made for one category, read
 * from and written to the key-value store, and the drill it starts.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import {
  customChoiceProblem,
  customDrillId,
  customPlan,
  DEFAULT_DRILL_LENGTH,
  defaultChoice,
  parseCustomChoice,
  parseDrillLength,
  type CustomCategory,
  type CustomChoice,
  type DrillLength,
} from '../music/customPractice';
import { reviewQuestion, type ReviewItemKey } from '../music/reviewItems';
import type { EngineThunk } from './engine';
import { readJson, setStorage } from './storage';

export const CUSTOM_CHOICE_LOADED = 'custom_choice_loaded';
export const CUSTOM_OPTION_TOGGLED = 'custom_option_toggled';
export const CUSTOM_LENGTH_CHOSEN = 'custom_length_chosen';
export const CUSTOM_DRILL_CHOSEN = 'custom_drill_chosen';

/** The shown name of a custom practice drill. */
export const CUSTOM_DRILL_NAME = 'Custom practice';

/** A category's choice and length, as last made (or the defaults). */
export const customChoiceLoaded = createAction<{
  category: CustomCategory;
  choice: CustomChoice;
  length: DrillLength;
}>(CUSTOM_CHOICE_LOADED);
/** One option of one group of the choice turned on or off. */
export const customOptionToggled = createAction<{ group: string; value: string }>(
  CUSTOM_OPTION_TOGGLED,
);
/** The length of the drill to start: seconds, or null for untimed. */
export const customLengthChosen = createAction<DrillLength>(CUSTOM_LENGTH_CHOSEN);
/** A custom drill is chosen as the drill to run: its identifier, its plan and its length. */
export const customDrillChosen = createAction<{
  id: string;
  keys: readonly ReviewItemKey[];
  length: DrillLength;
}>(CUSTOM_DRILL_CHOSEN);

export type CustomPracticeState = {
  /** The category whose choice is on screen; null before one is opened. */
  readonly category: CustomCategory | null;
  readonly choice: CustomChoice;
  readonly length: DrillLength;
  /** The stored choice has been read (or found missing or damaged). */
  readonly loaded: boolean;
};

export const initialCustomPracticeState: CustomPracticeState = {
  category: null,
  choice: {},
  length: DEFAULT_DRILL_LENGTH,
  loaded: false,
};

export const customPracticeReducer = createReducer(initialCustomPracticeState, (builder) => {
  builder
    .addCase(customChoiceLoaded, (_state, { payload }) => ({ ...payload, loaded: true }))
    .addCase(customOptionToggled, (state, { payload: { group, value } }) => {
      const values = state.choice[group];
      if (values === undefined) return;
      state.choice = {
        ...state.choice,
        [group]: values.includes(value)
          ? values.filter((entry) => entry !== value)
          : [...values, value],
      };
    })
    .addCase(customLengthChosen, (state, { payload }) => {
      state.length = payload;
    });
});

/** The key-value store's key of a category's last choice. */
export const customChoiceStorageKey = (category: CustomCategory) =>
  `custom_practice_${category.toLowerCase()}`;

/**
 * Opens a category's custom practice: its last choice is read (the defaults first, and for a
 * choice never made, damaged or unreadable). Resolves once the read has answered.
 */
export function openCustomPractice(category: CustomCategory): EngineThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    dispatch(
      customChoiceLoaded({
        category,
        choice: defaultChoice(category),
        length: DEFAULT_DRILL_LENGTH,
      }),
    );
    const stored: unknown = await readJson(
      services.storage,
      customChoiceStorageKey(category),
    ).catch(() => undefined);
    if (stored === undefined) return;
    const record = typeof stored === 'object' && stored !== null ? stored : {};
    dispatch(
      customChoiceLoaded({
        category,
        choice: parseCustomChoice(category, (record as Record<string, unknown>).choice),
        length: parseDrillLength((record as Record<string, unknown>).length),
      }),
    );
  };
}

/**
 * Chooses the drill of the choice on screen, for the quiz screen to begin, and stores the
 * choice; answers false, choosing nothing, when the choice cannot be drilled.
 */
export function chooseCustomDrill(): EngineThunk<boolean> {
  return (dispatch, getState, { services }) => {
    const { category, choice, length } = getState().customPractice;
    if (category === null || customChoiceProblem(category, choice) !== undefined) return false;
    const keys = customPlan(category, choice);
    dispatch(customDrillChosen({ id: customDrillId(category), keys, length }));
    setStorage(services.storage, customChoiceStorageKey(category), { choice, length }).catch(
      () => false,
    );
    return true;
  };
}

/**
 * The samples the items of a plan (or of a review drill) sound, one file a sample: a staff
 * note's written pitch (or the nearest sample of its pitch class), a heard interval's or chord's
 * notes.
 */
export function planSampleFiles(keys: readonly ReviewItemKey[]): string[] {
  const names = keys.flatMap((key) => {
    const record = reviewQuestion(key);
    if (record?.sound !== undefined) return record.sound.samples;
    if (record?.sample !== undefined) return [record.sample];
    const [kind, , pitch = ''] = key.split(':');
    return kind === 'note' && record !== undefined ? [pitch] : [];
  });
  return [...new Set(names)].map((name) => `${name}.mp3`);
}
