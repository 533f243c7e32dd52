/**
 * The drill engine's steps of learning from a press: a wrong press explained, a completed
 * question's answer sounded, the explanation's answer named once its question has moved on,
 * and the next answer's samples loaded while the question is read.
 */
import { answerSampleFiles, answerSound, type AnswerSound } from '../music/answerSound';
import { topicOf } from '../music/catalogue';
import { explainMistake } from '../music/mistakes';
import { reviewItemKey } from '../music/reviewItems';
import { namerOf } from '../music/noteNames';
import type { AnswerValue, EmptyQuestion, QuestionRecord } from '../music/questionRecord';
import type { EngineExtra } from './engineRuntime';
import { feedbackCleared, mistakeExplained, mistakeRevealed } from './feedback';
import { acceptedOf } from './question';
import type { RootState } from './store';

type Question = QuestionRecord | EmptyQuestion;
type Dispatch = (action: { type: string }) => unknown;

const isAsked = (question: Question): question is QuestionRecord => question.reference_code !== '';

/** A wrong press on the question on screen: why it was wrong, for the strip. */
export function explainPress(dispatch: Dispatch, state: RootState, pressed: AnswerValue): void {
  const { question } = state.question;
  const topic = topicOf(state.question.asked_as);
  if (topic === undefined || !isAsked(question)) return;
  const explanation = explainMistake(topic, question, pressed, namerOf(state.learning.note_names), {
    degreeSolfege: state.learning.degree_solfege,
    // A question answered in order explains the press by the answer it was for.
    position: state.question.user_answers.length,
  });
  if (explanation !== undefined) dispatch(mistakeExplained({ question, explanation }));
}

/** The answer a completed question sounds, when the setting and the sound are on. */
export function completedAnswerSound(state: RootState): AnswerSound | undefined {
  if (!state.learning.play_answer || state.sound.is_mute) return undefined;
  const topic = topicOf(state.question.asked_as);
  const { question } = state.question;
  return topic === undefined || !isAsked(question) ? undefined : answerSound(topic, question);
}

/** The samples of the answer of the question on screen start loading, once. */
export function loadAnswerSamples({ services }: EngineExtra, state: RootState): void {
  if (!state.learning.play_answer) return;
  const files = answerSampleFiles(completedAnswerSound({ ...state, sound: { is_mute: false } }));
  if (files.length > 0) services.sound.load(files);
}

/**
 * A completed question has been replaced by the next. An explanation of the completed
 * question may now name its answer, unless the question on screen accepts any note it names
 * (the completed question's answers and the presses explained): a note-reading question on
 * another E, a chord that shares a note, would be given away. Any older explanation goes.
 */
export function questionMovedOn(
  dispatch: Dispatch,
  before: RootState,
  after: RootState,
  completed: Question,
): void {
  const { feedback } = before;
  if (feedback.explanation === null) return;
  const named = new Set([...acceptedOf(before.question), ...before.question.user_mistakes]);
  const giveAway = acceptedOf(after.question).some((value) => named.has(value));
  if (feedback.question === completed && !feedback.revealed && !giveAway) {
    dispatch(mistakeRevealed());
  } else {
    dispatch(feedbackCleared());
  }
}

/**
 * A press's answer to the review item of the question on screen: a wrong press is a miss, the
 * press that completes a question with no wrong press on it a right answer.
 */
export function answerReviewItem(
  { services }: EngineExtra,
  state: RootState,
  accepted: boolean,
  completes: boolean,
): void {
  const { review } = services;
  if (review === undefined) return;
  if (accepted && (!completes || state.question.user_mistakes.length > 0)) return;
  const topic = topicOf(state.question.asked_as);
  const { question } = state.question;
  if (topic === undefined || !isAsked(question)) return;
  const key = reviewItemKey(topic, question.reference_code);
  if (key !== undefined) review.answered(key, !accepted, (services.now ?? Date.now)());
}
