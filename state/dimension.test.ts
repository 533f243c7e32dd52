import type { UnknownAction } from '@reduxjs/toolkit';

import { windowMetrics } from '../services/window';
import { setWindowSize } from '../test/renderWithProviders';
import { makeTestStore } from '../test/services';
import { dimensionReducer, setPortrait, type DimensionState } from './dimension';

const portrait: DimensionState = {
  is_portrait: true,
  screen_width: 375,
  screen_height: 667,
  working_height: 667,
};

describe('the dimension slice', () => {
  test('starts portrait with the window as it is when the store is made', () => {
    setWindowSize(360, 640);
    expect(makeTestStore().getState().dimension).toEqual({
      is_portrait: true,
      screen_width: 360,
      screen_height: 640,
      working_height: 640,
    });
  });

  test.each<[string, UnknownAction, DimensionState]>([
    [
      'a rotation to landscape',
      {
        type: 'SET_PORTRAIT',
        payload: false,
        meta: { screen_width: 667, screen_height: 375, working_height: 351 },
      },
      { is_portrait: false, screen_width: 667, screen_height: 375, working_height: 351 },
    ],
    [
      'a resize without rotation still takes the new sizes',
      {
        type: 'SET_PORTRAIT',
        payload: true,
        meta: { screen_width: 414, screen_height: 896, working_height: 852 },
      },
      { is_portrait: true, screen_width: 414, screen_height: 896, working_height: 852 },
    ],
  ])('%s', (_, action, after) => {
    expect(dimensionReducer(Object.freeze({ ...portrait }), action)).toEqual(after);
  });

  test('setPortrait carries the flag beside the window as read at that moment', () => {
    setWindowSize(667, 375);
    expect(setPortrait(false, windowMetrics())).toEqual({
      type: 'SET_PORTRAIT',
      payload: false,
      meta: { screen_width: 667, screen_height: 375, working_height: 375 },
    });
  });

  test('an action of another slice returns the very same state', () => {
    expect(dimensionReducer(portrait, { type: 'TOGGLE_PIANO' })).toBe(portrait);
  });
});
