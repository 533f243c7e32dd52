import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT_DRILL_LENGTH, type DrillLength } from '../music/customDrills';
import { chooseTopic } from './category';
import { customDrillChosen } from './customPracticeActions';
import { reviewItemsDrawn } from './questionActions';
import type { DrillResult } from './scoring';

export const DRILL_TIME = 'drill_time';
export const RESULTS_SHOWN = 'results_shown';
export const PREVIOUS_HIGH_SCORE = 'previous_high_score';
export const HIGH_SCORE_STORED = 'high_score_stored';

/** The seconds left in the drill, as its clock counts them; for an untimed drill the seconds since its start. */
export const drillTime = createAction<number>(DRILL_TIME);
/** The results of the drill just ended, computed once; `serial` tells one showing from the next. */
export const resultsShown = createAction<{ serial: number; result: DrillResult }>(RESULTS_SHOWN);
/** The best score stored before this drill. */
export const previousHighScore = createAction<{ serial: number; score: number }>(
  PREVIOUS_HIGH_SCORE,
);
/** The drill's score has been stored as the topic's new best. */
export const highScoreStored = createAction<{ serial: number }>(HIGH_SCORE_STORED);

export type DrillState = {
  /** Seconds left: 60 at the start, 0 when the time is up (and before any drill). */
  seconds_left: number;
  /** The chosen drill's length in seconds; null for an untimed one, which runs until stopped. */
  length: DrillLength;
  /** Seconds since an untimed drill's start. */
  seconds_taken: number;
};

export const initialDrillState: DrillState = {
  seconds_left: 0,
  length: DEFAULT_DRILL_LENGTH,
  seconds_taken: 0,
};

/** Whether answers are taken: the time is not up, or the drill is untimed. */
export const drillRuns = (drill: DrillState) => drill.length === null || drill.seconds_left > 0;

export const drillReducer = createReducer(initialDrillState, (builder) => {
  builder
    .addCase(drillTime, (state, { payload }) => {
      if (state.length === null) state.seconds_taken = payload;
      else state.seconds_left = payload;
    })
    // A topic and a review drill run for the minute; a custom drill for its chosen length.
    .addCase(chooseTopic, (state) => {
      state.length = DEFAULT_DRILL_LENGTH;
    })
    .addCase(reviewItemsDrawn, (state) => {
      state.length = DEFAULT_DRILL_LENGTH;
    })
    .addCase(customDrillChosen, (state, { payload }) => {
      state.length = payload.length;
    });
});

export type ResultsState = {
  /** Which showing of the results the other fields belong to. */
  serial: number;
  result: DrillResult | null;
  /** The best score stored before the drill, once its read has answered; null for none. */
  previous_high_score: number | null;
  /** The drill's score has been stored as the new best. */
  new_high_score: boolean;
};

export const initialResultsState: ResultsState = {
  serial: 0,
  result: null,
  previous_high_score: null,
  new_high_score: false,
};

export const resultsReducer = createReducer(initialResultsState, (builder) => {
  builder
    .addCase(resultsShown, (_state, { payload }) => ({
      serial: payload.serial,
      result: payload.result,
      previous_high_score: null,
      new_high_score: false,
    }))
    // An answer for an earlier showing changes nothing on the one shown now.
    .addCase(previousHighScore, (state, { payload }) => {
      if (payload.serial === state.serial) state.previous_high_score = payload.score;
    })
    .addCase(highScoreStored, (state, { payload }) => {
      if (payload.serial === state.serial) state.new_high_score = true;
    });
});
