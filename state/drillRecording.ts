/**
 * The drill engine's side of practice history: what it tells the recorder at each step of a
 * drill. A recorder that throws is ignored, so recording can never stop a drill.
 */
import type { AnswerValue } from '../music/questionRecord';
import type { RhythmAnswer } from '../music/rhythmRecords';
import type { EngineExtra } from './engineRuntime';
import type { DrillOutcome, InputKind, PracticeRecorder } from './ports';
import { acceptedOf } from './question';
import { drillResult } from './scoring';
import type { RootState } from './store';

function tell(extra: EngineExtra, call: (recorder: PracticeRecorder) => void): void {
  const { recorder } = extra.services;
  if (recorder === undefined) return;
  try {
    call(recorder);
  } catch {
    // A failing recorder loses its own record only; the drill goes on.
  }
}

/** The question on screen has just appeared. */
export function recordQuestionShown({ runtime, services }: EngineExtra): void {
  runtime.recorded.questionShownAt = services.now();
  runtime.recorded.presses = 0;
}

/** The question on screen leaves it, completed or cut off. */
function recordQuestionDone(extra: EngineExtra, state: RootState, completed: boolean): void {
  const { question } = state.question;
  const expected = acceptedOf(state.question);
  tell(extra, (recorder) =>
    recorder.questionFinished?.({
      topicId: extra.runtime.recorded.topicId,
      question: question.question,
      referenceCode: question.reference_code,
      expected,
      completed,
    }),
  );
}

/** A completed question is replaced by the next one. */
export function recordQuestionCompleted(extra: EngineExtra, state: RootState): void {
  if (extra.runtime.recorded.open) recordQuestionDone(extra, state, true);
}

/**
 * The drill on record ends; the question on screen is kept when it was answered at all (and
 * counts as completed when its last press completed it).
 */
export function recordDrillEnd(extra: EngineExtra, state: RootState, outcome: DrillOutcome): void {
  const { recorded } = extra.runtime;
  if (!recorded.open) return;
  const { user_answers, correct_answers, mistakes } = state.question;
  if (recorded.presses > 0) {
    recordQuestionDone(extra, state, user_answers.length === acceptedOf(state.question).length);
  }
  recorded.open = false;
  const result = drillResult(recorded.topicId, correct_answers, mistakes);
  tell(extra, (recorder) =>
    recorder.drillEnded?.({
      topicId: recorded.topicId,
      outcome,
      endedAt: extra.services.now(),
      correct: correct_answers,
      mistakes,
      score: result.total_score,
      stars: outcome === 'finished' ? result.stars : 0,
    }),
  );
}

/** A drill starts with its first question on screen; the caller has ended any open one. */
export function recordDrillStart(extra: EngineExtra, state: RootState): void {
  const topicId = state.category.topic_id;
  extra.runtime.recorded.open = true;
  extra.runtime.recorded.topicId = topicId;
  recordQuestionShown(extra);
  tell(extra, (recorder) =>
    recorder.drillStarted?.({
      topicId,
      startedAt: extra.runtime.recorded.questionShownAt,
      // An untimed drill has no length of its own: 0.
      lengthMs: (state.drill.length ?? 0) * 1000,
      input: state.quiz.use_piano ? 'piano' : 'buttons',
    }),
  );
}

/** A press on the question on screen, as graded. */
export function recordPress(
  extra: EngineExtra,
  referenceCode: string,
  press: {
    note: AnswerValue | RhythmAnswer;
    input: InputKind;
    accepted: boolean;
    offsetMs?: number | null;
  },
): void {
  const { recorded } = extra.runtime;
  if (!recorded.open) return;
  recorded.presses += 1;
  const msSinceQuestion = Math.max(0, Math.round(extra.services.now() - recorded.questionShownAt));
  tell(extra, (recorder) =>
    recorder.answerPressed?.({
      topicId: recorded.topicId,
      referenceCode,
      ...press,
      msSinceQuestion,
    }),
  );
}
