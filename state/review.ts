import { createAction, createReducer } from '@reduxjs/toolkit';

export const REVIEW_DUE_COUNTED = 'review_due_counted';

/** How many review items are due now, as the queue last answered. */
export const reviewDueCounted = createAction<number>(REVIEW_DUE_COUNTED);

export type ReviewState = { readonly due: number };

export const reviewReducer = createReducer<ReviewState>({ due: 0 }, (builder) => {
  builder.addCase(reviewDueCounted, (state, { payload }) => {
    state.due = Number.isInteger(payload) && payload > 0 ? payload : 0;
  });
});
