import { createAction } from '@reduxjs/toolkit';

import type { NoteName } from '../music/notes';
import {
  EMPTY_QUESTION,
  type AnswerValue,
  type EmptyQuestion,
  type QuestionRecord,
} from '../music/questionRecord';
import type { ReviewItemKey } from '../music/reviewItems';

// The question slice's actions and state, apart from its reducer (question.ts), which draws
// questions: what only names them needs none of the question generators.

export const START_DRILL = 'start_drill';
export const NEW_QUESTION = 'new_question';
export const PUSH_USER_ANSWER = 'PUSH_USER_ANSWER';
export const ADD_MISTAKE = 'add_mistake';
export const RESET_SCORE = 'reset_score';
export const REVIEW_ITEMS_DRAWN = 'review_items_drawn';

/** Starts a drill of the topic of this identifier: the counters zero. */
export const startDrill = createAction<string>(START_DRILL);
/** Zeroes both counters, keeping the question on screen. */
export const resetScore = createAction(RESET_SCORE, () => ({ payload: '' }));
/**
 * Draws the next question of the topic of this identifier (the chosen topic), never the same
 * as the one on screen.
 */
export const newQuestion = createAction<string>(NEW_QUESTION);
/** A note (or name) the user gave; counted once if the question accepts it. */
export const pushUserAnswer = createAction<AnswerValue>(PUSH_USER_ANSWER);
/** The due review items a review drill asks, in the order they came due. */
export const reviewItemsDrawn = createAction<readonly ReviewItemKey[]>(REVIEW_ITEMS_DRAWN);
/** A wrong note (or name) the user gave; counted once per question. */
export const addMistake = createAction<AnswerValue>(ADD_MISTAKE);

/** The drill in progress and the question on screen. */
export type QuestionState = {
  readonly question: QuestionRecord | EmptyQuestion;
  /**
   * The notes the question accepts; it is complete when all have been given. A question
   * answered by name accepts the name of its record instead (`acceptedNames`), and this is empty.
   */
  readonly answer_array: readonly NoteName[];
  /** The distinct accepted answers given to this question, in order. */
  readonly user_answers: readonly AnswerValue[];
  /** The distinct wrong answers given to this question, in order. */
  readonly user_mistakes: readonly AnswerValue[];
  /** Accepted answers counted in this drill. */
  readonly correct_answers: number;
  /** Wrong answers counted in this drill. */
  readonly mistakes: number;
  /**
   * The topic whose rules the question on screen is graded, sounded and explained by: the
   * drilled topic, or for a review question a topic of its kind; empty without a question.
   */
  readonly asked_as: string;
  /** The items a review drill asks. */
  readonly review_keys: readonly ReviewItemKey[];
  /** The review items not yet asked in this round: every one is asked before any repeats. */
  readonly review_unasked: readonly ReviewItemKey[];
  /** Whether every item of the review drill has been asked and answered at least once. */
  readonly review_cleared: boolean;
  /** The items a custom drill may ask: its plan. */
  readonly plan_keys: readonly ReviewItemKey[];
};

export const initialQuestionState: QuestionState = {
  question: EMPTY_QUESTION,
  answer_array: [],
  user_answers: [],
  user_mistakes: [],
  correct_answers: 0,
  mistakes: 0,
  asked_as: '',
  review_keys: [],
  review_unasked: [],
  review_cleared: false,
  plan_keys: [],
};
