/**
 * What the rhythm screens show: the chosen level, and the learner's tempo and metronome
 * choices for it (null: the level's own). No scene takes parameters, so they live here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { clampTempo, rhythmLevelOf, type RhythmLevel } from '../music/rhythm';
import { RHYTHM_MIX_ID, mixIds, mixMeters, mixedLevel } from '../music/rhythmMix';

export const chooseRhythmLevel = createAction<string>('CHOOSE_RHYTHM_LEVEL');
export const setRhythmTempo = createAction<number>('SET_RHYTHM_TEMPO');
export const setRhythmClicks = createAction<boolean>('SET_RHYTHM_CLICKS');
/** Ticks or unticks a level of "Practise these" on the Rhythm menu. */
export const toggleRhythmMixLevel = createAction<string>('TOGGLE_RHYTHM_MIX_LEVEL');
/** Keeps "Practise these" to one meter ("3/4"), or, with null, each level to its own. */
export const setRhythmMixMeter = createAction<string | null>('SET_RHYTHM_MIX_METER');
/** Chooses the ticked levels together, as one drill. */
export const chooseRhythmMix = createAction('CHOOSE_RHYTHM_MIX');

export type RhythmChoiceState = {
  readonly level: string | null;
  readonly tempo: number | null;
  readonly clicks: boolean | null;
  /** The levels ticked for "Practise these", in teaching order. */
  readonly mix?: readonly string[];
  /** The meter "Practise these" is kept to; none: each level's own. */
  readonly mix_meter?: string | null;
};

export const initialRhythmChoice: RhythmChoiceState = {
  level: null,
  tempo: null,
  clicks: null,
  mix: [],
  mix_meter: null,
};

/** The chosen level, or the mix of the ticked levels; undefined for none or an unknown one. */
export function chosenLevel(choice: RhythmChoiceState): RhythmLevel | undefined {
  return choice.level === RHYTHM_MIX_ID
    ? mixedLevel(choice.mix, choice.mix_meter)
    : rhythmLevelOf(choice.level ?? '');
}

export const rhythmChoiceReducer = createReducer(initialRhythmChoice, (builder) => {
  builder
    .addCase(chooseRhythmLevel, (state, { payload }) =>
      // An unknown id is no level: the choice is ignored.
      rhythmLevelOf(payload) === undefined
        ? state
        : {
            level: payload,
            tempo: null,
            clicks: null,
            mix: state.mix ?? [],
            mix_meter: state.mix_meter ?? null,
          },
    )
    .addCase(toggleRhythmMixLevel, (state, { payload }) => {
      const mix = mixIds(state.mix);
      if (rhythmLevelOf(payload) === undefined) return;
      const next = mix.includes(payload) ? mix.filter((id) => id !== payload) : [...mix, payload];
      state.mix = [...mixIds(next)];
    })
    .addCase(chooseRhythmMix, (state) =>
      // No level ticked is no drill: the choice is ignored.
      mixedLevel(state.mix) === undefined
        ? state
        : {
            level: RHYTHM_MIX_ID,
            tempo: null,
            clicks: null,
            mix: mixIds(state.mix),
            mix_meter: shownMixMeter(state),
          },
    )
    .addCase(setRhythmMixMeter, (state, { payload }) => {
      // A meter none of the ticked levels teaches is no choice: it is ignored.
      if (payload === null || mixMeters(state.mix).includes(payload)) state.mix_meter = payload;
    })
    .addCase(setRhythmTempo, (state, { payload }) => {
      const level = chosenLevel(state);
      if (level !== undefined) state.tempo = clampTempo(payload, level.tempo);
    })
    .addCase(setRhythmClicks, (state, { payload }) => {
      state.clicks = payload;
    });
});

/**
 * The meter "Practise these" is kept to, as its card shows it: none once the levels ticked no
 * longer teach it (the choice is kept, and comes back with them).
 */
export function shownMixMeter(choice: RhythmChoiceState): string | null {
  const meter = choice.mix_meter ?? null;
  return meter !== null && mixMeters(choice.mix).includes(meter) ? meter : null;
}

/** The chosen level with the tempo and metronome the drill uses. */
export function rhythmSettingsOf(choice: RhythmChoiceState) {
  const level = chosenLevel(choice);
  if (level === undefined) return undefined;
  return {
    level,
    tempo: choice.tempo ?? level.tempo,
    clicks: choice.clicks ?? level.clicksDuringTaps,
  };
}
