/**
 * What the rhythm screens show: the chosen level, and the learner's tempo and metronome
 * choices for it (null: the level's own). No scene takes parameters, so they live here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { clampTempo, rhythmLevelOf } from '../music/rhythm';

export const chooseRhythmLevel = createAction<string>('CHOOSE_RHYTHM_LEVEL');
export const setRhythmTempo = createAction<number>('SET_RHYTHM_TEMPO');
export const setRhythmClicks = createAction<boolean>('SET_RHYTHM_CLICKS');

export type RhythmChoiceState = {
  readonly level: string | null;
  readonly tempo: number | null;
  readonly clicks: boolean | null;
};

export const initialRhythmChoice: RhythmChoiceState = { level: null, tempo: null, clicks: null };

export const rhythmChoiceReducer = createReducer(initialRhythmChoice, (builder) => {
  builder
    .addCase(chooseRhythmLevel, (state, { payload }) =>
      // An unknown id is no level: the choice is ignored.
      rhythmLevelOf(payload) === undefined ? state : { level: payload, tempo: null, clicks: null },
    )
    .addCase(setRhythmTempo, (state, { payload }) => {
      const level = rhythmLevelOf(state.level ?? '');
      if (level !== undefined) state.tempo = clampTempo(payload, level.tempo);
    })
    .addCase(setRhythmClicks, (state, { payload }) => {
      state.clicks = payload;
    });
});

/** The chosen level with the tempo and metronome the drill uses. */
export function rhythmSettingsOf(choice: RhythmChoiceState) {
  const level = rhythmLevelOf(choice.level ?? '');
  if (level === undefined) return undefined;
  return {
    level,
    tempo: choice.tempo ?? level.tempo,
    clicks: choice.clicks ?? level.clicksDuringTaps,
  };
}
