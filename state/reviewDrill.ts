import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './appStore';
import type { EngineExtra } from './engineRuntime';
import { reviewItemsDrawn } from './questionActions';
import { reviewDueCounted } from './review';

// The review drill's due items, apart from the drill engine (engine.ts): the home screen
// counts and starts them without the question generators.

type ReviewThunk<Result = void> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/**
 * The due items (each names a question: the queue leaves out any other); none without a queue
 * or when it cannot be read. The review items' tables are not needed here, so the home screen
 * counts them without those tables.
 */
async function dueReviewKeys(services: EngineExtra['services']): Promise<readonly string[]> {
  if (services.review === undefined) return [];
  return services.review.dueItems((services.now ?? Date.now)()).catch(() => []);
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
