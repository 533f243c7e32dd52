import type { UnknownAction } from '@reduxjs/toolkit';

import { categoryReducer, initialCategoryState, type CategoryState } from './category';

const majorThirds = {
  text: 'Major thirds above, white roots',
  id: 'intervals_major_thirds_above_whites',
  icon: 'assets/intervals_above/e_g.png',
};

const chosen: CategoryState = {
  ...initialCategoryState,
  category: 'Intervals',
};

describe('the category slice', () => {
  test.each<[string, CategoryState, UnknownAction, CategoryState]>([
    [
      'choosing a category stores its key',
      initialCategoryState,
      { type: 'CHOOSE_CATEGORY', payload: 'Intervals' },
      chosen,
    ],
    [
      'choosing a topic keeps the category, its text and id but not its icon',
      chosen,
      { type: 'CHOOSE_TOPIC', payload: majorThirds },
      { ...chosen, topic_name: majorThirds.text, topic_id: majorThirds.id },
    ],
    [
      'a raised best score marks its topic',
      chosen,
      { type: 'NEW_HIGH_SCORE', payload: majorThirds.id },
      { ...chosen, new_high_score: majorThirds.id },
    ],
    [
      'clearing the mark',
      { ...chosen, new_high_score: majorThirds.id },
      { type: 'CLEAR_NEW_HIGH_SCORE', payload: '' },
      chosen,
    ],
  ])('%s', (_, before, action, after) => {
    const frozen = Object.freeze({ ...before });
    expect(categoryReducer(frozen, action)).toEqual(after);
  });

  test.each<UnknownAction>([
    { type: 'CHOOSE_CATEGORY', payload: 'Rhythms' },
    { type: 'TOGGLE_PIANO' },
    { type: 'start_drill', payload: 'notes_treble_all' },
    { type: 'choose_category', payload: 'Notes' },
  ])('%p leaves the slice as it was', (action) => {
    expect(categoryReducer(chosen, action)).toBe(chosen);
  });

  test('starts with nothing chosen', () => {
    expect(categoryReducer(undefined, { type: '@@init' })).toEqual({
      category: '',
      topic_name: '',
      topic_id: '',
      new_high_score: null,
    });
  });
});
