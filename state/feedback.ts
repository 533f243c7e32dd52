import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Explanation } from '../music/mistakes';
import type { EmptyQuestion, QuestionRecord } from '../music/questionRecord';
import { resetScore, startDrill } from './questionActions';

export const MISTAKE_EXPLAINED = 'mistake_explained';
export const MISTAKE_REVEALED = 'mistake_revealed';
export const FEEDBACK_CLEARED = 'feedback_cleared';

type Question = QuestionRecord | EmptyQuestion;

/** A wrong press on the question on screen, and why it was wrong. */
export const mistakeExplained = createAction<{ question: Question; explanation: Explanation }>(
  MISTAKE_EXPLAINED,
);
/** The question the explanation is about has moved on: its answer may now be named. */
export const mistakeRevealed = createAction(MISTAKE_REVEALED);
/** Nothing to explain any more. */
export const feedbackCleared = createAction(FEEDBACK_CLEARED);

/**
 * The strip above the answer pad. While the question the mistake was made on is on screen,
 * only its `reason` is shown (it names no answer the question still asks); once that question
 * has moved on, `revealed` is set and the answer is named too.
 */
export type FeedbackState = {
  readonly question: Question | null;
  readonly explanation: Explanation | null;
  readonly revealed: boolean;
};

export const initialFeedbackState: FeedbackState = {
  question: null,
  explanation: null,
  revealed: false,
};

export const feedbackReducer = createReducer(initialFeedbackState, (builder) => {
  builder
    .addCase(mistakeExplained, (_state, { payload }) => ({
      question: payload.question,
      explanation: payload.explanation,
      revealed: false,
    }))
    .addCase(mistakeRevealed, (state) => {
      if (state.explanation !== null) state.revealed = true;
    })
    .addCase(feedbackCleared, () => initialFeedbackState)
    .addCase(startDrill, () => initialFeedbackState)
    .addCase(resetScore, () => initialFeedbackState);
});

/** The text the strip shows now, or null for none. */
export function feedbackText(state: FeedbackState): string | null {
  if (state.explanation === null) return null;
  return state.revealed ? state.explanation.full : state.explanation.reason;
}
