import { createAction, createReducer } from '@reduxjs/toolkit';

import type { TopicEntry } from '../music/catalogue';
import { isMenuCategoryKey, type MenuCategoryKey } from '../music/moreCategories';
import { REVIEW_DRILL_ID } from '../music/topic';
import { customDrillChosen, CUSTOM_DRILL_NAME } from './customPracticeActions';
import { reviewItemsDrawn } from './questionActions';

/** The shown name of the drill of due review items. */
export const REVIEW_DRILL_NAME = 'Review';

export const CHOOSE_CATEGORY = 'CHOOSE_CATEGORY';
export const CHOOSE_TOPIC = 'CHOOSE_TOPIC';
export const NEW_HIGH_SCORE = 'NEW_HIGH_SCORE';
export const CLEAR_NEW_HIGH_SCORE = 'CLEAR_NEW_HIGH_SCORE';

/** Chooses a category by its key ("Notes", "Scales", "Intervals", "Chords", "Reading", "Ear"). */
export const chooseCategory = createAction<MenuCategoryKey>(CHOOSE_CATEGORY);
/** Chooses a topic of the chosen category. */
export const chooseTopic = createAction<TopicEntry>(CHOOSE_TOPIC);
/** Marks the topic whose best score has just been raised. */
export const appendNewHighScore = createAction<string>(NEW_HIGH_SCORE);
/** Clears that mark once the topics menu has re-read the topic's stars. */
export const clearHighScore = createAction(CLEAR_NEW_HIGH_SCORE, () => ({ payload: '' }));

export type CategoryState = {
  /** Key of the chosen category, empty before one is chosen. */
  category: MenuCategoryKey | '';
  /** The shown name of the chosen topic. */
  topic_name: string;
  /** The identifier of the chosen topic, kept here only: the drill engine drills it. */
  topic_id: string;
  /** The topic whose best score has just been raised, if any. */
  new_high_score: string | null;
};

export const initialCategoryState: CategoryState = {
  category: '',
  topic_name: '',
  topic_id: '',
  new_high_score: null,
};

export const categoryReducer = createReducer(initialCategoryState, (builder) => {
  builder
    .addCase(chooseCategory, (state, action) => {
      // An unknown key has no entry to list: the choice is ignored.
      if (!isMenuCategoryKey(action.payload)) return state;
      state.category = action.payload;
    })
    .addCase(chooseTopic, (state, action) => {
      state.topic_name = action.payload.text;
      state.topic_id = action.payload.id;
    })
    .addCase(reviewItemsDrawn, (state) => {
      state.topic_name = REVIEW_DRILL_NAME;
      state.topic_id = REVIEW_DRILL_ID;
    })
    .addCase(customDrillChosen, (state, { payload }) => {
      state.topic_name = CUSTOM_DRILL_NAME;
      state.topic_id = payload.id;
    })
    .addCase(appendNewHighScore, (state, action) => {
      state.new_high_score = action.payload;
    })
    .addCase(clearHighScore, (state) => {
      state.new_high_score = null;
    });
});
