/**
 * The home screen's day: the drills "Practise now" offers, the daily goal, today's minutes and
 * the streak, and the progress screen's calendar of twelve weeks; with the topic whose lesson
 * the quiz screen offers when it was started from "Practise now" unread.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { currentLanguage, t } from '../../i18n';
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
import {
  PLAN_FORMAT,
  PLAN_MAX_TOPICS,
  PLAN_VERSION,
  planText,
  readPlanText,
  readPlanValue,
  REFUSAL_TEXT,
  unmetTopics,
  type Plan,
} from '../plans/plan';
import { planCode, planFragment, readPlanFragment } from '../plans/planLink';
import { MONDAY, planProgress, type PlanProgress } from '../plans/planProgress';

export const TODAY_LOADED = 'today_loaded';
export const LESSON_OFFERED = 'today_lesson_offered';
export const SET_DAILY_GOAL = 'set_daily_goal';
export const DAILY_GOAL_LOADED = 'daily_goal_loaded';

export const PLAN_OFFERED = 'plan_offered';
export const PLAN_ANSWERED = 'plan_answered';
export const PLAN_LOADED = 'plan_loaded';

/** The storage key of the learner's practice plan, as its JSON. */
export const PLAN_KEY = 'practice_plan';

/** A plan that came in and waits for the learner's answer, or why one was refused. */
export type PlanOffer =
  | { readonly status: 'asking'; readonly plan: Plan; readonly code: string }
  | { readonly status: 'refused'; readonly message: string };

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
  /** The learner's practice plan, if any. */
  readonly plan: { readonly plan: Plan; readonly code: string } | null;
  readonly plan_offer: PlanOffer | null;
  /** The plan's goals against the history, once it has been read. */
  readonly plan_progress: PlanProgress | null;
  /** The language the offers are worded in: another applied words them afresh. */
  readonly worded_in: string;
};

type Loaded = {
  choices: readonly DrillChoice[];
  worded_in?: string;
  streak: Streak;
  calendar: readonly CalendarDay[];
  plan_progress?: PlanProgress | null;
};

export const todayLoaded = createAction<Loaded>(TODAY_LOADED);
export const planOffered = createAction<PlanOffer>(PLAN_OFFERED);
/** The offer is closed: the plan was added (or could not be kept), declined, or refused. */
export const planAnswered = createAction(PLAN_ANSWERED);
export const planLoaded = createAction<Plan | null>(PLAN_LOADED);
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
  plan: null,
  plan_offer: null,
  plan_progress: null,
  worded_in: 'en',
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
      const plan_progress =
        payload.plan_progress === undefined ||
        JSON.stringify(payload.plan_progress) === JSON.stringify(state.plan_progress)
          ? state.plan_progress
          : payload.plan_progress;
      const worded_in = payload.worded_in ?? state.worded_in;
      return choices === state.choices &&
        streak === state.streak &&
        calendar === state.calendar &&
        plan_progress === state.plan_progress &&
        worded_in === state.worded_in
        ? state
        : { ...state, choices, streak, calendar, plan_progress, worded_in };
    })
    .addCase(lessonOffered, (state, { payload }) => ({ ...state, lesson_offer: payload }))
    .addCase(planOffered, (state, { payload }) => ({ ...state, plan_offer: payload }))
    .addCase(planAnswered, (state) => ({ ...state, plan_offer: null }))
    .addCase(planLoaded, (state, { payload }) => ({
      ...state,
      plan: payload === null ? null : { plan: payload, code: planCode(payload) },
      plan_progress: payload === null ? null : state.plan_progress,
    }))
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
    const { goal, plan } = getState().today;
    const planned = plan === null ? [] : unmetTopics(plan.plan, drills);
    const zone = services.utcOffset ?? deviceUtcOffset;
    const firstWeekday = services.firstWeekday?.() ?? MONDAY;
    dispatch(
      todayLoaded({
        choices: chooseDrills({ drills, due, plan: planned }),
        worded_in: currentLanguage(),
        ...figures(services, drills, goal),
        plan_progress:
          plan === null
            ? null
            : planProgress(plan.plan, drills, services.now(), zone, firstWeekday),
      }),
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

/** Reads the learner's plan; a damaged one, or one of topics no longer here, counts as none. */
export function loadPlan(): TodayThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    const read = await readJsonItem(services.storage, PLAN_KEY).catch(() => undefined);
    if (read?.status !== 'found') return;
    const plan = readPlanValue(read.value);
    if (plan.ok) dispatch(planLoaded(plan.plan));
  };
}

/**
 * A plan link was opened: its plan is shown and the learner asked before it is added; a
 * damaged or hostile one is refused with its reason, and nothing is kept.
 */
export function offerPlanLink(fragment: string): TodayThunk {
  return (dispatch) => {
    const read = readPlanFragment(fragment);
    dispatch(
      planOffered(
        read.ok
          ? { status: 'asking', plan: read.plan, code: planCode(read.plan) }
          : {
              status: 'refused',
              message: t('plans:outcomes.refused', { refusal: REFUSAL_TEXT[read.refusal] }),
            },
      ),
    );
  };
}

/**
 * A plan file the learner chose is shown, and they are asked before it is added, as a link's
 * plan is; one that cannot be read or is refused says why. Choosing none changes nothing.
 */
export function openPlanFile(): TodayThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    if (services.pickPlanFile === undefined) return;
    let text: string | null;
    try {
      text = await services.pickPlanFile();
    } catch {
      dispatch(
        planOffered({
          status: 'refused',
          message: t('plans:outcomes.fileUnreadable'),
        }),
      );
      return;
    }
    if (text === null) return;
    const read = readPlanText(text);
    dispatch(
      planOffered(
        read.ok
          ? { status: 'asking', plan: read.plan, code: planCode(read.plan) }
          : {
              status: 'refused',
              message: t('plans:outcomes.refused', { refusal: REFUSAL_TEXT[read.refusal] }),
            },
      ),
    );
  };
}

/**
 * The learner added the plan offered: it is kept in place of any earlier plan and its topics
 * come first in "Practise now" until met. When it cannot be kept, the earlier plan stays.
 */
export function acceptPlan(): TodayThunk<Promise<void>> {
  return async (dispatch, getState, { services }) => {
    const offer = getState().today.plan_offer;
    if (offer?.status !== 'asking') return;
    const kept = await setStorage(services.storage, PLAN_KEY, offer.plan).catch(() => false);
    if (!kept) {
      dispatch(
        planOffered({
          status: 'refused',
          message: t('plans:outcomes.notKept'),
        }),
      );
      return;
    }
    dispatch(planAnswered());
    dispatch(planLoaded(offer.plan));
    await dispatch(refreshToday());
  };
}

/** How adding a topic to the learner's plan went. */
export type AddedToPlan = 'added' | 'already' | 'full' | 'failed';

/**
 * Adds a catalogue topic to the learner's plan with a goal of 3 stars, making the plan when
 * there is none. The plan is kept before it is shown; when it cannot be, nothing changes.
 */
export function addToPlan(topicId: string): TodayThunk<Promise<AddedToPlan>> {
  return async (dispatch, getState, { services }) => {
    const current: Plan = getState().today.plan?.plan ?? {
      format: PLAN_FORMAT,
      version: PLAN_VERSION,
      // A plan the learner makes themselves is named in the language they use as they make it.
      name: t('plans:ownPlanName'),
      items: [],
    };
    if (current.items.some((item) => item.topic === topicId)) return 'already';
    if (current.items.length >= PLAN_MAX_TOPICS) return 'full';
    const read = readPlanValue({
      ...current,
      items: [...current.items, { topic: topicId, goal: { kind: 'stars', stars: 3 } }],
    });
    if (!read.ok) return 'failed';
    const kept = await setStorage(services.storage, PLAN_KEY, read.plan).catch(() => false);
    if (!kept) return 'failed';
    dispatch(planLoaded(read.plan));
    await dispatch(refreshToday());
    return 'added';
  };
}

/** The learner's plan as a link to send, where the platform has addresses; else null. */
export function planLink(): TodayThunk<string | null> {
  return (_dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    const base = services.planLinkBase?.() ?? null;
    return plan === undefined || base === null ? null : `${base}#${planFragment(plan)}`;
  };
}

/** A plan file's name from its plan's name: "tonelets-plan-week-3.json". */
export function planFileName(plan: Plan): string {
  const words = plan.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `tonelets-plan${words === '' ? '' : `-${words.slice(0, 40)}`}.json`;
}

/** Saves the learner's plan as a file to send; answers the sentence that says how it went. */
export function savePlanFile(): TodayThunk<Promise<string | null>> {
  return async (_dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    if (plan === undefined || services.savePlanFile === undefined) return null;
    const fileName = planFileName(plan);
    try {
      return (await services.savePlanFile(fileName, planText(plan)))
        ? t('plans:outcomes.saved', { file: fileName })
        : null;
    } catch {
      return t('plans:outcomes.planNotSaved');
    }
  };
}
