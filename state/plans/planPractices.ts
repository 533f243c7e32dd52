/**
 * Custom practices in a plan: the choice made on the custom-practice screen kept in the plan
 * with its length, and started from the plan card as that screen's Start would start it.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  askedGroups,
  customDrillId,
  customPlan,
  type CustomChoice,
} from '../../music/customPractice';
import type { CustomCategory, DrillLength } from '../../music/customDrills';
import { t } from '../../i18n';
import type { RootState } from '../appStore';
import { customDrillChosen } from '../customPracticeActions';
import type { EngineExtra } from '../engineRuntime';
import { setStorage } from '../storage';
import { PLAN_KEY, planLoaded, refreshToday } from '../today/today';
import { PLAN_MAX_PRACTICES, practiceKey, readPlanValue, type PlanPractice } from './plan';
import { textsByKey } from './planTexts';

type PlanThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/** How adding a practice to the plan went. */
export type PracticeAdded = 'added' | 'already' | 'full' | 'no_plan' | 'failed';

export const PRACTICE_ADDED_TEXT: Readonly<Record<PracticeAdded, string>> = textsByKey(
  ['added', 'already', 'full', 'no_plan', 'failed'],
  (added) => t(`plans:practiceAdded.${added}`, { count: PLAN_MAX_PRACTICES }),
);

/** The practice of these choices, as a plan keeps it: only the groups the screen asks. */
function practiceOf(
  practice: CustomCategory,
  choice: CustomChoice,
  length: DrillLength,
): PlanPractice {
  return {
    practice,
    choice: Object.fromEntries(
      askedGroups(practice, choice).map((group) => [group.key, [...(choice[group.key] ?? [])]]),
    ),
    length,
  };
}

/**
 * Adds the custom practice of these choices and length to the learner's plan; kept before it
 * is shown, and nothing changes when it cannot be kept.
 */
export function addPracticeToPlan(
  practice: CustomCategory,
  choice: CustomChoice,
  length: DrillLength,
): PlanThunk<Promise<PracticeAdded>> {
  return async (dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    if (plan === undefined) return 'no_plan';
    const practices = plan.practices ?? [];
    const added = practiceOf(practice, choice, length);
    const key = practiceKey(practice, added.choice);
    if (practices.some((entry) => practiceKey(entry.practice, entry.choice) === key)) {
      return 'already';
    }
    if (practices.length >= PLAN_MAX_PRACTICES) return 'full';
    const read = readPlanValue({
      ...plan,
      practices: [...practices, added],
    });
    if (!read.ok) return 'failed';
    const kept = await setStorage(services.storage, PLAN_KEY, read.plan).catch(() => false);
    if (!kept) return 'failed';
    dispatch(planLoaded(read.plan));
    await dispatch(refreshToday());
    return 'added';
  };
}

/** Takes the plan's practice at `index` out; answers whether the plan was kept without it. */
export function removePractice(index: number): PlanThunk<Promise<boolean>> {
  return async (dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    if (plan?.practices?.[index] === undefined) return false;
    const { practices: _all, ...rest } = plan;
    const practices = plan.practices.filter((_entry, at) => at !== index);
    const read = readPlanValue(practices.length === 0 ? rest : { ...rest, practices });
    if (!read.ok) return false;
    const kept = await setStorage(services.storage, PLAN_KEY, read.plan).catch(() => false);
    if (!kept) return false;
    dispatch(planLoaded(read.plan));
    return true;
  };
}

/**
 * Chooses the plan's practice at `index` as the drill to begin, for the quiz screen to start;
 * false, choosing nothing, for one the plan does not hold or that asks nothing.
 */
export function choosePlanPractice(index: number): PlanThunk<boolean> {
  return (dispatch, getState) => {
    const entry = getState().today.plan?.plan.practices?.[index];
    if (entry === undefined) return false;
    const keys = customPlan(entry.practice, entry.choice);
    if (keys.length === 0) return false;
    dispatch(customDrillChosen({ id: customDrillId(entry.practice), keys, length: entry.length }));
    return true;
  };
}
