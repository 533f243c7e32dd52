import { createAction, createReducer } from '@reduxjs/toolkit';

export const SET_MUTE = 'SET_MUTE';

/** Turns the sample played on a correct answer off (true) or on (false). */
export const setMute = createAction<boolean>(SET_MUTE);

/** Whether sound is on. The players themselves are the sound bank's, outside the store. */
export type SoundState = {
  /** A correct answer plays no sample. */
  is_mute: boolean;
};

export const initialSoundState: SoundState = { is_mute: false };

export const soundReducer = createReducer(initialSoundState, (builder) => {
  builder.addCase(setMute, (state, action) => {
    state.is_mute = action.payload;
  });
});

/** The name of a sample file: its text before the first ".", as in "c4" for "c4.mp3". */
export function sampleName(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
}
