import { createAction, createReducer } from '@reduxjs/toolkit';

export const SET_PORTRAIT = 'SET_PORTRAIT';

export type WindowSizes = {
  /** Width of the app's window, in layout units. */
  screen_width: number;
  /** Height of the app's window. */
  screen_height: number;
  /** The window's height less the system status bar's. */
  working_height: number;
};

export type DimensionState = WindowSizes & {
  /** The orientation last reported. */
  is_portrait: boolean;
};

/**
 * Records the orientation. The window's sizes, read by the caller when it makes the action,
 * are carried beside the flag, so the reducer itself reads nothing from the platform.
 */
export const setPortrait = createAction(
  SET_PORTRAIT,
  (isPortrait: boolean, sizes: WindowSizes) => ({ payload: isPortrait, meta: sizes }),
);

/** The state of a store created with a window of these sizes: portrait. */
export function initialDimensionState(sizes: WindowSizes): DimensionState {
  return { is_portrait: true, ...sizes };
}

const NO_WINDOW: DimensionState = initialDimensionState({
  screen_width: 0,
  screen_height: 0,
  working_height: 0,
});

export const dimensionReducer = createReducer(NO_WINDOW, (builder) => {
  builder.addCase(setPortrait, (state, action) => ({
    is_portrait: action.payload,
    screen_width: action.meta.screen_width,
    screen_height: action.meta.screen_height,
    working_height: action.meta.working_height,
  }));
});
