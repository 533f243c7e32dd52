import { createAction, createReducer } from '@reduxjs/toolkit';

import { windowMetrics } from '../app/metrics';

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
 * Records the orientation. The window's sizes are read when the action is made and carried
 * beside the flag, so the reducer itself reads nothing from the platform.
 */
export const setPortrait = createAction(SET_PORTRAIT, (isPortrait: boolean) => ({
  payload: isPortrait,
  meta: windowMetrics(),
}));

/** The state of a store created now: portrait, with the window as it is at this moment. */
export function initialDimensionState(): DimensionState {
  return { is_portrait: true, ...windowMetrics() };
}

export const dimensionReducer = createReducer(initialDimensionState, (builder) => {
  builder.addCase(setPortrait, (state, action) => ({
    is_portrait: action.payload,
    screen_width: action.meta.screen_width,
    screen_height: action.meta.screen_height,
    working_height: action.meta.working_height,
  }));
});
