/**
 * The home screen's "Practise now": the drills chosen for the learner from their history, and
 * the topic whose lesson the quiz screen offers when it was started from there unread.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { chooseCategory, chooseTopic } from '../category';
import type { EngineExtra } from '../engineRuntime';
import type { RootState } from '../appStore';
import { countDueReviews, prepareReviewDrill } from '../reviewDrill';
import type { DrillLine } from './drillLine';
import { chooseDrills, type DrillChoice } from './nextDrill';

export const TODAY_LOADED = 'today_loaded';
export const LESSON_OFFERED = 'today_lesson_offered';

export type TodayState = {
  /** The drills to offer, best first; a new learner's until history has been read. */
  readonly choices: readonly DrillChoice[];
  /** The topic started from "Practise now" without its lesson ever opened, if any. */
  readonly lesson_offer: string | null;
};

export const todayLoaded = createAction<{ choices: readonly DrillChoice[] }>(TODAY_LOADED);
export const lessonOffered = createAction<string | null>(LESSON_OFFERED);

export const initialTodayState: TodayState = {
  choices: chooseDrills({ drills: [], due: 0 }),
  lesson_offer: null,
};

const choiceKey = ({ label, reason, target }: DrillChoice) =>
  `${label}|${reason}|${target.kind === 'topic' ? target.fresh : ''}`;

function sameChoices(a: readonly DrillChoice[], b: readonly DrillChoice[]): boolean {
  return (
    a.length === b.length && a.every((choice, index) => choiceKey(choice) === choiceKey(b[index]))
  );
}

export const todayReducer = createReducer(initialTodayState, (builder) => {
  builder
    // The same offers as before keep the state, so nothing on screen is drawn again.
    .addCase(todayLoaded, (state, { payload }) =>
      sameChoices(state.choices, payload.choices) ? state : { ...state, choices: payload.choices },
    )
    .addCase(lessonOffered, (state, { payload }) => ({ ...state, lesson_offer: payload }))
    // A topic chosen from its menu opens with its lesson: no offer is needed.
    .addCase(chooseTopic, (state) =>
      state.lesson_offer === null ? state : { ...state, lesson_offer: null },
    );
});

type TodayThunk<Result = void> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/** The ended drills of practice history; none without it or when it cannot be read. */
async function readDrillLines(services: EngineExtra['services']): Promise<readonly DrillLine[]> {
  return (await services.today?.drillLines().catch(() => undefined)) ?? [];
}

/**
 * Counts the due reviews and chooses the drills to offer again, from the history as it is
 * now. Resolves once both are in the store.
 */
export function refreshToday(): TodayThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    const [due, drills] = await Promise.all([
      dispatch(countDueReviews()),
      readDrillLines(services),
    ]);
    dispatch(todayLoaded({ choices: chooseDrills({ drills, due }) }));
  };
}

/**
 * Chooses a drill offered on the home screen as the one to begin, for the quiz screen to
 * start; answers false, choosing nothing, for a review with nothing due any longer.
 */
export function chooseOffered(choice: DrillChoice): TodayThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { target } = choice;
    if (target.kind === 'review') return dispatch(prepareReviewDrill());
    dispatch(chooseCategory(target.category));
    dispatch(chooseTopic(target.topic));
    dispatch(lessonOffered(target.fresh ? target.topic.id : null));
    return true;
  };
}
