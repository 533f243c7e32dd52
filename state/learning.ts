import { createAction, createReducer } from '@reduxjs/toolkit';

import { type NoteNameSystem } from '../music/noteNames';
import { languageApplied } from './language';

export const TOGGLE_PLAY_ANSWER = 'TOGGLE_PLAY_ANSWER';
export const SET_NOTE_NAMES = 'SET_NOTE_NAMES';
export const TOGGLE_DEGREE_SOLFEGE = 'TOGGLE_DEGREE_SOLFEGE';
export const TOGGLE_DEGREE_DRONE = 'TOGGLE_DEGREE_DRONE';

/** Turns the sounding of a completed question's answer on or off. */
export const togglePlayAnswer = createAction(TOGGLE_PLAY_ANSWER);
/** Chooses the names notes are shown in. */
export const setNoteNames = createAction<NoteNameSystem>(SET_NOTE_NAMES);
/** Labels the degree buttons with movable-do syllables, or with numbers again. */
export const toggleDegreeSolfege = createAction(TOGGLE_DEGREE_SOLFEGE);
/** Sets a degree question's key with a tonic drone, or with a cadence again. */
export const toggleDegreeDrone = createAction(TOGGLE_DEGREE_DRONE);

export type LearningState = {
  /** A completed question sounds its answer: an interval, a chord, a scale, a staff note. */
  play_answer: boolean;
  /** The names notes are shown and said in; answers are kept in English all the same. */
  note_names: NoteNameSystem;
  /** The learner chose the note names; until then they follow the language. */
  note_names_chosen: boolean;
  /** The degree buttons show movable-do syllables (do re mi) rather than numbers. */
  degree_solfege: boolean;
  /** A degree question sounds a tonic drone in place of its cadence. */
  degree_drone: boolean;
};

export const initialLearningState: LearningState = {
  play_answer: true,
  note_names: 'english',
  note_names_chosen: false,
  degree_solfege: false,
  degree_drone: false,
};

export const learningReducer = createReducer(initialLearningState, (builder) => {
  builder
    .addCase(togglePlayAnswer, (state) => {
      state.play_answer = !state.play_answer;
    })
    .addCase(setNoteNames, (state, { payload }) => {
      state.note_names = payload;
      state.note_names_chosen = true;
    })
    .addCase(languageApplied, (state, { payload }) => {
      if (!state.note_names_chosen) state.note_names = payload.noteNames;
    })
    .addCase(toggleDegreeSolfege, (state) => {
      state.degree_solfege = !state.degree_solfege;
    })
    .addCase(toggleDegreeDrone, (state) => {
      state.degree_drone = !state.degree_drone;
    });
});
