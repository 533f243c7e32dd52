/**
 * The rhythm drills in practice history: each drill is kept as any drill is, its rounds (tap)
 * or questions (write, meter) as questions keyed by their pattern, and every tap with how
 * early or late it came. The drills' runners call these thunks as a drill starts, as each round
 * or answer is judged, and as it ends; a failing recorder loses its own record only.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { patternKey } from '../music/rhythm';
import type { RhythmAnswer } from '../music/rhythmRecords';
import type { EngineExtra } from './engineRuntime';
import type { DrillOutcome, InputKind, PracticeRecorder } from './ports';
import { drillScore, starRating, topicKind } from './scoring';
import type { RootState } from './store';
import type { JudgedRound, RhythmRound } from './tapDrill';

type Thunk<T> = ThunkAction<T, RootState, EngineExtra, UnknownAction>;

function tell(extra: EngineExtra, call: (recorder: PracticeRecorder) => void): void {
  const { recorder } = extra.services;
  if (recorder === undefined) return;
  try {
    call(recorder);
  } catch {
    // A failing recorder loses its own record only; the drill goes on.
  }
}

export type RhythmPress = {
  readonly note: RhythmAnswer;
  readonly input: InputKind;
  readonly accepted: boolean;
  /** Milliseconds since the question (a tap round's count-in) began. */
  readonly ms: number;
  readonly offsetMs?: number | null;
};

export type RhythmQuestion = {
  readonly question: string;
  readonly referenceCode: string;
  readonly expected: readonly RhythmAnswer[];
  readonly presses: readonly RhythmPress[];
};

/** The question text of a tap round in history. */
export const TAP_QUESTION = 'Tap this rhythm:';
/** The question text of a write question in history. */
export const WRITE_QUESTION = 'Write the bar you heard:';
/** The question text of a meter question in history. */
export const METER_QUESTION = 'Which meter did you hear?';

/**
 * A judged tap round as a question: each tap in the order it came, right when it was on time,
 * with its offset from the note it was matched to (none for a tap that matched no note).
 */
export function tapRoundQuestion(round: RhythmRound, judged: JudgedRound): RhythmQuestion {
  const matched = judged.onsets.flatMap((onset, index) =>
    onset.offsetMs === null ? [] : [{ ms: round.onsetTimes[index] * 1000 + onset.offsetMs, onset }],
  );
  const extras = new Set(judged.extras);
  const presses = judged.taps.map((tap): RhythmPress => {
    const ms = Math.max(0, Math.round(tap.ms - round.countInAt * 1000));
    if (extras.has(tap.ms)) {
      extras.delete(tap.ms);
      return { note: 'tap', input: tap.input, accepted: false, ms, offsetMs: null };
    }
    // The note this tap was matched to: the one whose onset and offset give its time.
    let best = matched[0];
    for (const item of matched) {
      if (Math.abs(item.ms - tap.ms) < Math.abs(best.ms - tap.ms)) best = item;
    }
    const onset = best?.onset;
    return {
      note: 'tap',
      input: tap.input,
      accepted: onset?.judgement === 'onTime',
      ms,
      offsetMs: onset?.offsetMs ?? null,
    };
  });
  return {
    question: TAP_QUESTION,
    referenceCode: patternKey(judged.line),
    expected: ['tap'],
    presses,
  };
}

/** Opens the record of a rhythm drill; `lengthMs` 0 for one of a number of questions. */
export function rhythmDrillStarted(
  topicId: string,
  lengthMs: number,
  input: InputKind,
): Thunk<void> {
  return (_dispatch, _getState, extra) =>
    tell(extra, (recorder) =>
      recorder.drillStarted?.({ topicId, startedAt: extra.services.now(), lengthMs, input }),
    );
}

/** A round or question of the open rhythm drill, with its presses. */
export function rhythmQuestionRecorded(topicId: string, asked: RhythmQuestion): Thunk<void> {
  return (_dispatch, _getState, extra) =>
    tell(extra, (recorder) => {
      for (const press of asked.presses) {
        recorder.answerPressed?.({
          topicId,
          referenceCode: asked.referenceCode,
          note: press.note,
          input: press.input,
          accepted: press.accepted,
          msSinceQuestion: press.ms,
          offsetMs: press.offsetMs ?? null,
        });
      }
      recorder.questionFinished?.({
        topicId,
        question: asked.question,
        referenceCode: asked.referenceCode,
        expected: asked.expected,
        completed: true,
      });
    });
}

/**
 * Ends the record of a rhythm drill with its counts; its score is its right answers less half
 * its mistakes, and the stars are those the score earns on the drill's scale.
 */
export function rhythmDrillEnded(
  topicId: string,
  outcome: DrillOutcome,
  correct: number,
  mistakes: number,
): Thunk<void> {
  return (_dispatch, _getState, extra) => {
    const score = drillScore(correct, mistakes);
    const stars = outcome === 'finished' ? starRating(score, topicKind(topicId).pointsPerStar) : 0;
    tell(extra, (recorder) =>
      recorder.drillEnded?.({
        topicId,
        outcome,
        endedAt: extra.services.now(),
        correct,
        mistakes,
        score,
        stars,
      }),
    );
  };
}

/** The time on the store's clock, for how long an answer took. */
export function rhythmNow(): Thunk<number> {
  return (_dispatch, _getState, extra) => extra.services.now();
}

/**
 * An answered write or meter question as a question of history: one press, right or not,
 * `ms` after the question was asked.
 */
export function answeredQuestion(
  question: string,
  referenceCode: string,
  answer: { note: RhythmAnswer; right: RhythmAnswer; accepted: boolean; ms: number },
): RhythmQuestion {
  return {
    question,
    referenceCode,
    expected: [answer.right],
    presses: [
      {
        note: answer.note,
        input: 'buttons',
        accepted: answer.accepted,
        ms: Math.max(0, Math.round(answer.ms)),
      },
    ],
  };
}
