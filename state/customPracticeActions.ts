/**
 * The custom-practice screen's state and its actions, apart from its steps (customPractice.ts):
 * what only names them needs none of the question tables.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT_DRILL_LENGTH, type CustomCategory, type DrillLength } from '../music/customDrills';
import type { CustomChoice } from '../music/customPractice';
import type { ReviewItemKey } from '../music/reviewItems';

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
