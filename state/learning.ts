import { createAction, createReducer } from '@reduxjs/toolkit';

import { type NoteNameSystem } from '../music/noteNames';

export const TOGGLE_PLAY_ANSWER = 'TOGGLE_PLAY_ANSWER';
export const SET_NOTE_NAMES = 'SET_NOTE_NAMES';

/** Turns the sounding of a completed question's answer on or off. */
export const togglePlayAnswer = createAction(TOGGLE_PLAY_ANSWER);
/** Chooses the names notes are shown in. */
export const setNoteNames = createAction<NoteNameSystem>(SET_NOTE_NAMES);

export type LearningState = {
  /** A completed question sounds its answer: an interval, a chord, a scale, a staff note. */
  play_answer: boolean;
  /** The names notes are shown and said in; answers are kept in English all the same. */
  note_names: NoteNameSystem;
};

export const initialLearningState: LearningState = { play_answer: true, note_names: 'english' };

export const learningReducer = createReducer(initialLearningState, (builder) => {
  builder
    .addCase(togglePlayAnswer, (state) => {
      state.play_answer = !state.play_answer;
    })
    .addCase(setNoteNames, (state, { payload }) => {
      state.note_names = payload;
    });
});
