import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { reviewQuestion } from '../music/reviewItems';
import type { RootState } from './appStore';
import type { EngineExtra } from './engineRuntime';
import { reviewItemsDrawn } from './questionActions';
import { reviewDueCounted } from './review';

// The review drill's due items, apart from the drill engine (engine.ts): the home screen
// counts and starts them without the question generators.

type ReviewThunk<Result = void> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/** The due items that name a question; none without a queue or when it cannot be read. */
async function dueReviewKeys(services: EngineExtra['services']): Promise<readonly string[]> {
  if (services.review === undefined) return [];
  const due = await services.review.dueItems((services.now ?? Date.now)()).catch(() => []);
  return due.filter((key) => reviewQuestion(key) !== undefined);
}

/** How many review items are due now, into the store; 0 without a queue or when unreadable. */
export function countDueReviews(): ReviewThunk<Promise<number>> {
  return async (dispatch, _getState, { services }) => {
    const due = await dueReviewKeys(services);
    dispatch(reviewDueCounted(due.length));
    return due.length;
  };
}

/**
 * Chooses the review drill of the items due now, for the quiz screen to begin; answers false,
 * choosing nothing, when none is due (or the queue cannot be read).
 */
export function prepareReviewDrill(): ReviewThunk<Promise<boolean>> {
  return async (dispatch, _getState, { services }) => {
    const due = await dueReviewKeys(services);
    dispatch(reviewDueCounted(due.length));
    if (due.length === 0) return false;
    // Chooses the review drill as its topic, with these items.
    dispatch(reviewItemsDrawn(due));
    return true;
  };
}
