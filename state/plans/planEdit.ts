/**
 * Changes to the learner's plan made in the app: its name, each topic's goal, its minutes a
 * week, its due date, a topic taken out. Each change is checked by the plan's schema and kept before it is
 * shown; one refused or not kept changes nothing and says why.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';
import type { RootState } from '../appStore';
import type { EngineExtra } from '../engineRuntime';
import { setStorage } from '../storage';
import { PLAN_KEY, planLoaded, refreshToday } from '../today/today';
import {
  GOAL_LIMITS,
  PLAN_NAME_MAX,
  readPlanValue,
  REFUSAL_TEXT,
  type Plan,
  type PlanGoal,
} from './plan';

type PlanThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/** How a change went: kept, or why nothing was changed. */
export type PlanChanged = { readonly ok: true } | { readonly ok: false; readonly message: string };

function changePlan(
  change: (plan: Plan) => Record<string, unknown>,
  refusedAs?: () => string,
): PlanThunk<Promise<PlanChanged>> {
  return async (dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    if (plan === undefined) return { ok: false, message: t('plans:outcomes.noPlan') };
    const read = readPlanValue(change(plan));
    if (!read.ok) {
      return {
        ok: false,
        message:
          refusedAs?.() ?? t('plans:outcomes.refused', { refusal: REFUSAL_TEXT[read.refusal] }),
      };
    }
    const kept = await setStorage(services.storage, PLAN_KEY, read.plan).catch(() => false);
    if (!kept) return { ok: false, message: t('plans:outcomes.notKept') };
    dispatch(planLoaded(read.plan));
    await dispatch(refreshToday());
    return { ok: true };
  };
}

/** Names the plan (a name is trimmed; one that a plan may not have is refused). */
export function renamePlan(name: string): PlanThunk<Promise<PlanChanged>> {
  return changePlan(
    (plan) => ({ ...plan, name }),
    () => t('plans:outcomes.nameRefused', { max: PLAN_NAME_MAX }),
  );
}

/** Sets one topic's goal: stars from 1 to 5, or a best score from 1 to 500. */
export function setTopicGoal(topic: string, goal: PlanGoal): PlanThunk<Promise<PlanChanged>> {
  return changePlan((plan) => ({
    ...plan,
    items: plan.items.map((item) => (item.topic === topic ? { ...item, goal } : item)),
  }));
}

/** Sets the minutes a week (5 to 1200), or none. */
export function setMinutesPerWeek(minutes: number | null): PlanThunk<Promise<PlanChanged>> {
  return changePlan(({ minutes_per_week: _before, ...plan }) =>
    minutes === null ? plan : { ...plan, minutes_per_week: minutes },
  );
}

/** Sets the due date (a calendar day, "YYYY-MM-DD"), or none. */
export function setDue(due: string | null): PlanThunk<Promise<PlanChanged>> {
  return changePlan(({ due: _before, ...plan }) => (due === null ? plan : { ...plan, due }));
}

/** Takes a topic out of the plan; its last entry stays. */
export function removeTopic(topic: string): PlanThunk<Promise<PlanChanged>> {
  return changePlan(
    (plan) => ({ ...plan, items: plan.items.filter((item) => item.topic !== topic) }),
    () => t('plans:outcomes.lastEntry'),
  );
}

/** A goal typed as text, a whole number within its limits; undefined for anything else. */
export function goalNumberOf(text: string, kind: keyof typeof GOAL_LIMITS): number | undefined {
  if (!/^\s*\d{1,4}\s*$/.test(text)) return undefined;
  const value = Number(text);
  const { min, max } = GOAL_LIMITS[kind];
  return value >= min && value <= max ? value : undefined;
}
