import { createReducer, original } from '@reduxjs/toolkit';

import { topicOf } from '../music/catalogue';
import { acceptedAnswers, acceptedNames, questionDraws } from '../music/generators';
import { EMPTY_QUESTION, type AnswerValue, type QuestionRecord } from '../music/questionRecord';
import { defaultRandom, type RandomSource } from '../music/random';
import { drawPlannedQuestion } from '../music/customPractice';
import { reviewAskedAs, reviewQuestion, type ReviewItemKey } from '../music/reviewItems';
import { drillKindOf } from '../music/topic';
import { rhythmRoundJudged } from './rhythmRoundAction';
import {
  addMistake,
  initialQuestionState,
  newQuestion,
  pushUserAnswer,
  resetScore,
  reviewItemsDrawn,
  startDrill,
  type QuestionState,
} from './questionActions';
import { customDrillChosen } from './customPracticeActions';

export * from './questionActions';

/**
 * Everything the question on screen accepts: its notes, or for a question answered by name
 * that name.
 */
export function acceptedOf(state: QuestionState): readonly AnswerValue[] {
  return state.answer_array.length > 0 ? state.answer_array : acceptedNames(state.question);
}

/**
 * What the next press on the question on screen may give: everything it accepts, or for a
 * question answered in order only its next name (none once all are given).
 * @example expectedOf(state) // => ['IV'] for I – IV – V with I given
 */
export function expectedOf(state: QuestionState): readonly AnswerValue[] {
  const accepted = acceptedOf(state);
  if (state.question.ordered === undefined) return accepted;
  const next = accepted[state.user_answers.length];
  return next === undefined ? [] : [next];
}

type Drawn = {
  readonly record: QuestionRecord;
  readonly askedAs: string;
  /** The review drill's round after this draw. */
  readonly review?: Pick<QuestionState, 'review_unasked' | 'review_cleared'>;
};

/**
 * A question of a topic whose reference code differs from the one on screen, or undefined
 * when the identifier names no topic of the catalogue.
 */
function nextQuestion(
  state: QuestionState,
  topicId: string,
  random: RandomSource,
): Drawn | undefined {
  const kind = drillKindOf(topicId);
  if (kind === 'review') return nextReviewQuestion(state, random);
  if (kind === 'custom') {
    return drawPlannedQuestion(state.plan_keys, random, state.question.reference_code);
  }
  const topic = topicOf(topicId);
  if (topic === undefined) return undefined;
  const draw = questionDraws(topic, random);
  let record = draw();
  // Every topic's pool holds at least two questions, so this ends.
  while (record.reference_code === state.question.reference_code) record = draw();
  return { record, askedAs: topicId };
}

/**
 * A question of one of the review drill's items. Each round asks every item once, in a random
 * order, before any is asked again; a round that has just ended marks the queue cleared, and
 * the next one never begins with the question on screen while there are two or more.
 * Undefined when none of the items names a question.
 */
function nextReviewQuestion(state: QuestionState, random: RandomSource): Drawn | undefined {
  const askable = (keys: readonly ReviewItemKey[]) =>
    keys.flatMap((key) => {
      const record = reviewQuestion(key);
      const askedAs = reviewAskedAs(key);
      return record === undefined || askedAs === undefined ? [] : [{ key, record, askedAs }];
    });
  const all = askable(state.review_keys);
  if (all.length === 0) return undefined;
  let round = askable(state.review_unasked);
  let cleared = state.review_cleared;
  if (round.length === 0) {
    // Every item was asked, and the last of them has just been answered.
    cleared = cleared || state.question.reference_code !== '';
    round = all;
  }
  const others = round.filter(
    ({ record }) => record.reference_code !== state.question.reference_code,
  );
  const pool = others.length > 0 ? others : round;
  const drawn = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
  return {
    record: drawn.record,
    askedAs: drawn.askedAs,
    review: {
      review_unasked: round.filter((entry) => entry !== drawn).map((entry) => entry.key),
      review_cleared: cleared,
    },
  };
}

/** The slice without a question: nothing on screen can be answered. */
function withoutQuestion(state: QuestionState): QuestionState {
  if (state.question === EMPTY_QUESTION && state.answer_array.length === 0) return state;
  return {
    ...state,
    question: EMPTY_QUESTION,
    answer_array: [],
    user_answers: [],
    user_mistakes: [],
    asked_as: '',
  };
}

/**
 * The `question` slice, drawing its questions with the given random source.
 * @example configureStore({ reducer: { question: createQuestionReducer(seededRandom(1)) } })
 */
export function createQuestionReducer(random: RandomSource = defaultRandom) {
  return createReducer(initialQuestionState, (builder) => {
    builder
      .addCase(startDrill, (state) => {
        state.correct_answers = 0;
        state.mistakes = 0;
      })
      .addCase(newQuestion, (draft, { payload }) => {
        // Read the slice itself, not its draft: drawing only reads, and the new slice is
        // built whole, so no part of the old one needs a draft.
        const state = original(draft) ?? initialQuestionState;
        const next = nextQuestion(state, payload, random);
        // An identifier outside the catalogue asks nothing, and the question of the drill
        // before is taken away with its answers, so that nothing of it can still be answered.
        if (next === undefined) return withoutQuestion(state);
        const { record, askedAs, review } = next;
        return {
          ...state,
          ...review,
          question: record,
          asked_as: askedAs,
          answer_array: acceptedAnswers(record),
          user_answers: [],
          user_mistakes: [],
        };
      })
      .addCase(pushUserAnswer, (state, { payload }) => {
        // In order, a name may be given again where it comes again (I – IV – V – I).
        const given = state.question.ordered === undefined && state.user_answers.includes(payload);
        if (!expectedOf(state).includes(payload) || given) return;
        state.user_answers.push(payload);
        state.correct_answers += 1;
      })
      .addCase(rhythmRoundJudged, (state, { payload }) => {
        // A rhythm round answers its question whole: one right answer, or one mistake.
        if (payload) state.correct_answers += 1;
        else state.mistakes += 1;
      })
      .addCase(addMistake, (state, { payload }) => {
        if (state.user_mistakes.includes(payload)) return;
        state.user_mistakes.push(payload);
        state.mistakes += 1;
      })
      .addCase(reviewItemsDrawn, (state, { payload }) => {
        state.review_keys = [...payload];
        state.review_unasked = [...payload];
        state.review_cleared = false;
      })
      .addCase(customDrillChosen, (state, { payload }) => {
        state.plan_keys = [...payload.keys];
      })
      .addCase(resetScore, (state) => {
        state.correct_answers = 0;
        state.mistakes = 0;
        // Every run of a review drill, a retry too, asks all of its items afresh.
        state.review_unasked = [...state.review_keys];
        state.review_cleared = false;
      });
  });
}
