import { createAction } from '@reduxjs/toolkit';

/** A rhythm round of the review drill was judged: right, or a mistake. */
export const rhythmRoundJudged = createAction<boolean>('RHYTHM_ROUND_JUDGED');
