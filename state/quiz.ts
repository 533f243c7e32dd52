import { createAction, createReducer } from '@reduxjs/toolkit';

export const TOGGLE_PIANO = 'TOGGLE_PIANO';
export const TOGGLE_PIANO_NOTES = 'TOGGLE_PIANO_NOTES';

/** Switches answer input between the note buttons and the piano keyboard. */
export const togglePiano = createAction(TOGGLE_PIANO);
/** Shows or hides the letter names on the piano's white keys. */
export const togglePianoNotes = createAction(TOGGLE_PIANO_NOTES);

export type QuizState = {
  /** Answers are entered on the piano keyboard. */
  use_piano: boolean;
  /** The piano's white keys show their letter names. */
  piano_notes: boolean;
};

export const initialQuizState: QuizState = {
  use_piano: false,
  piano_notes: true,
};

export const quizReducer = createReducer(initialQuizState, (builder) => {
  builder
    .addCase(togglePiano, (state) => {
      state.use_piano = !state.use_piano;
    })
    .addCase(togglePianoNotes, (state) => {
      state.piano_notes = !state.piano_notes;
    });
});
