/**
 * The home screen's day: the drills "Practise now" offers, the daily goal, today's minutes and
 * the streak, and the progress screen's calendar of twelve weeks; with the topic whose lesson
 * the quiz screen offers when it was started from "Practise now" unread.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { chooseCategory, chooseTopic } from '../category';
import type { EngineExtra } from '../engineRuntime';
import type { RootState } from '../appStore';
import { countDueReviews, prepareReviewDrill } from '../reviewDrill';
import { readJsonItem, setStorage } from '../storage';
import {
  calendarOf,
  deviceUtcOffset,
  isDailyGoal,
  practiceDays,
  streakOf,
  type CalendarDay,
  type DailyGoal,
  type Streak,
} from './days';
import type { DrillLine } from './drillLine';
import { chooseDrills, type DrillChoice } from './nextDrill';

export const TODAY_LOADED = 'today_loaded';
export const LESSON_OFFERED = 'today_lesson_offered';
export const SET_DAILY_GOAL = 'set_daily_goal';
export const DAILY_GOAL_LOADED = 'daily_goal_loaded';

/** The storage key of the daily goal: its minutes as JSON, or null for none. */
export const DAILY_GOAL_KEY = 'daily_goal_minutes';

export type TodayState = {
  /** The drills to offer, best first; a new learner's until history has been read. */
  readonly choices: readonly DrillChoice[];
  /** The topic started from "Practise now" without its lesson ever opened, if any. */
  readonly lesson_offer: string | null;
  /** Minutes a day, or none. */
  readonly goal: DailyGoal | null;
  /** A goal was chosen in this run: the stored one, read late, does not replace it. */
  readonly goal_chosen: boolean;
  readonly streak: Streak;
  /** The last twelve weeks, oldest first. */
  readonly calendar: readonly CalendarDay[];
};

type Loaded = {
  choices: readonly DrillChoice[];
  streak: Streak;
  calendar: readonly CalendarDay[];
};

export const todayLoaded = createAction<Loaded>(TODAY_LOADED);
export const lessonOffered = createAction<string | null>(LESSON_OFFERED);
/** Sets the daily goal for this run (`chooseDailyGoal` also stores it). */
export const setDailyGoal = createAction<DailyGoal | null>(SET_DAILY_GOAL);
/** The stored daily goal, read at start. */
export const dailyGoalLoaded = createAction<DailyGoal | null>(DAILY_GOAL_LOADED);

export const initialTodayState: TodayState = {
  choices: chooseDrills({ drills: [], due: 0 }),
  lesson_offer: null,
  goal: null,
  goal_chosen: false,
  streak: { days: 0, today_met: false, minutes_today: 0 },
  calendar: [],
};

const choiceKey = ({ label, reason, target }: DrillChoice) =>
  `${label}|${reason}|${target.kind === 'topic' ? target.fresh : ''}`;

function sameChoices(a: readonly DrillChoice[], b: readonly DrillChoice[]): boolean {
  return (
    a.length === b.length && a.every((choice, index) => choiceKey(choice) === choiceKey(b[index]))
  );
}

const sameStreak = (a: Streak, b: Streak) =>
  a.days === b.days && a.today_met === b.today_met && a.minutes_today === b.minutes_today;

const sameCalendar = (a: readonly CalendarDay[], b: readonly CalendarDay[]) =>
  a.length === b.length &&
  a.every(
    (day, index) =>
      day.day === b[index].day && day.minutes === b[index].minutes && day.met === b[index].met,
  );

export const todayReducer = createReducer(initialTodayState, (builder) => {
  builder
    // What is the same as before keeps its object, so nothing on screen is drawn again.
    .addCase(todayLoaded, (state, { payload }) => {
      const choices = sameChoices(state.choices, payload.choices) ? state.choices : payload.choices;
      const streak = sameStreak(state.streak, payload.streak) ? state.streak : payload.streak;
      const calendar = sameCalendar(state.calendar, payload.calendar)
        ? state.calendar
        : payload.calendar;
      return choices === state.choices && streak === state.streak && calendar === state.calendar
        ? state
        : { ...state, choices, streak, calendar };
    })
    .addCase(lessonOffered, (state, { payload }) => ({ ...state, lesson_offer: payload }))
    .addCase(setDailyGoal, (state, { payload }) =>
      isDailyGoal(payload) || payload === null
        ? { ...state, goal: payload, goal_chosen: true }
        : state,
    )
    .addCase(dailyGoalLoaded, (state, { payload }) =>
      state.goal_chosen || !(isDailyGoal(payload) || payload === null)
        ? state
        : { ...state, goal: payload },
    )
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

/** The stored daily goal; none when unset, damaged or unreadable (which is then left as is). */
async function readDailyGoal(services: EngineExtra['services']): Promise<DailyGoal | null> {
  const read = await readJsonItem(services.storage, DAILY_GOAL_KEY).catch(() => undefined);
  return read?.status === 'found' && isDailyGoal(read.value) ? read.value : null;
}

/** Today's figures and the calendar from these drills, by the clock and zone now. */
function figures(
  services: EngineExtra['services'],
  drills: readonly DrillLine[],
  goal: DailyGoal | null,
) {
  const zone = services.utcOffset ?? deviceUtcOffset;
  const now = services.now();
  const days = practiceDays(drills, zone);
  return { streak: streakOf(days, goal, now, zone), calendar: calendarOf(days, goal, now, zone) };
}

/** Reads the stored daily goal into the store, unless one was chosen meanwhile. */
export function loadDailyGoal(): TodayThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    dispatch(dailyGoalLoaded(await readDailyGoal(services)));
  };
}

/**
 * Counts the due reviews and works out the drills to offer, today's minutes, the streak and
 * the calendar from the history as it is now. Resolves once all are in the store.
 */
export function refreshToday(): TodayThunk<Promise<void>> {
  return async (dispatch, getState, { services }) => {
    const [due, drills] = await Promise.all([
      dispatch(countDueReviews()),
      readDrillLines(services),
    ]);
    const { goal } = getState().today;
    dispatch(
      todayLoaded({ choices: chooseDrills({ drills, due }), ...figures(services, drills, goal) }),
    );
  };
}

/** Sets and stores the daily goal (null for none), then works out the streak by it. */
export function chooseDailyGoal(goal: DailyGoal | null): TodayThunk<Promise<void>> {
  return async (dispatch, _getState, extra) => {
    dispatch(setDailyGoal(goal));
    await setStorage(extra.services.storage, DAILY_GOAL_KEY, goal).catch(() => false);
    await dispatch(refreshToday());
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
