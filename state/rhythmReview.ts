/**
 * Rhythm items in the review queue: the rhythm drills hand each judged pattern to the queue
 * (a miss where it was not all right), and the review drill's rounds of them are answered
 * here, counted, recorded and moved on as any question of the drill.
 */
import { type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { NotationLine } from '../music/notation';
import {
  parseRhythmReviewKey,
  rhythmReviewKey,
  type RhythmReviewMode,
} from '../music/rhythmReview';
import { recordPress } from './drillRecording';
import { rhythmRoundJudged } from './rhythmRoundAction';
import { finishQuestion } from './engine';
import type { EngineExtra } from './engineRuntime';
import type { RootState } from './store';

type Thunk<T = void> = ThunkAction<T, RootState, EngineExtra, UnknownAction>;

export { rhythmRoundJudged };

/** A pattern judged in a rhythm drill, into the review queue: missed unless all was right. */
export function rhythmPatternAnswered(
  mode: RhythmReviewMode,
  line: NotationLine,
  missed: boolean,
): Thunk {
  return (_dispatch, _getState, { services }) => {
    try {
      services.review?.answered(rhythmReviewKey(mode, line), missed, services.now());
    } catch {
      // A queue that fails loses this answer only; the drill goes on.
    }
  };
}

/** A judged tap of a review round, as history keeps it: its offset from its note, if any. */
export type ReviewTap = { readonly accepted: boolean; readonly offsetMs: number | null };

/**
 * The review drill's rhythm round on screen has been judged: counted as right or as a mistake,
 * its taps (or its bar) recorded, the item answered in the queue, and the next question drawn.
 * A round of a question no longer on screen, or after the time is up, counts nothing.
 */
export function answerRhythmRound(
  referenceCode: string,
  right: boolean,
  taps: readonly ReviewTap[] = [],
): Thunk {
  return (dispatch, getState, extra) => {
    const state = getState();
    const { question } = state.question;
    const item = parseRhythmReviewKey(question.reference_code);
    if (item === undefined || question.reference_code !== referenceCode) return;
    if (extra.runtime.clock?.running() !== true) return;
    dispatch(rhythmRoundJudged(right));
    const presses =
      item.mode === 'tap'
        ? taps.map((tap) => ({
            note: 'tap' as const,
            accepted: tap.accepted,
            offsetMs: tap.offsetMs,
          }))
        : [{ note: 'bar' as const, accepted: right, offsetMs: null }];
    for (const press of presses) {
      recordPress(extra, referenceCode, {
        ...press,
        input: item.mode === 'tap' ? 'touch' : 'buttons',
      });
    }
    try {
      extra.services.review?.answered(question.reference_code, !right, extra.services.now());
    } catch {
      // A queue that fails loses this answer only.
    }
    dispatch(finishQuestion(question));
  };
}
