import type { UnknownAction } from '@reduxjs/toolkit';

import { initialQuizState, quizReducer, type QuizState } from './quiz';

describe('the quiz slice', () => {
  test('starts with the note buttons and key names shown', () => {
    expect(quizReducer(undefined, { type: '@@init' })).toEqual({
      use_piano: false,
      piano_notes: true,
    });
  });

  test.each<[string, UnknownAction[], Partial<QuizState>]>([
    ['the piano switched on', [{ type: 'TOGGLE_PIANO' }], { use_piano: true }],
    ['the piano switched on and off', [{ type: 'TOGGLE_PIANO' }, { type: 'TOGGLE_PIANO' }], {}],
    ['key names hidden', [{ type: 'TOGGLE_PIANO_NOTES' }], { piano_notes: false }],
    ['another slice’s action', [{ type: 'SET_MUTE', payload: true }], {}],
  ])('%s', (_, actions, changed) => {
    const after = actions.reduce(quizReducer, initialQuizState);
    expect(after).toEqual({ ...initialQuizState, ...changed });
  });

  test('an action of another slice returns the very same state', () => {
    expect(quizReducer(initialQuizState, { type: 'new_question', payload: '' })).toBe(
      initialQuizState,
    );
  });
});
