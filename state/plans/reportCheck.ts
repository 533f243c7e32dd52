/**
 * A student's report checked against the plan the teacher holds: each of the plan's goals met
 * or not by the report's bests; or, for a report of another plan (its code differs: another
 * plan, or the same one changed since it was sent), no check at all. The check is pure; the
 * plan to check against comes from a file the teacher opens, or their own plan.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';
import type { RootState } from '../appStore';
import type { EngineExtra } from '../engineRuntime';
import { goalMet, readPlanText, REFUSAL_TEXT, type Plan, type PlanGoal } from './plan';
import { planCode } from './planLink';
import type { Report } from './report';

export type GoalCheck = {
  readonly topic: string;
  readonly goal: PlanGoal;
  /** The topic is in the report (a report of the same plan holds every one). */
  readonly reported: boolean;
  readonly best_stars: number;
  readonly best_score: number;
  readonly met: boolean;
};

export type ReportCheck =
  | { readonly kind: 'checked'; readonly goals: readonly GoalCheck[]; readonly met: number }
  | { readonly kind: 'other_plan'; readonly name: string; readonly code: string };

/** The report's bests against each goal of the plan, when the report is of that plan. */
export function checkReport(report: Report, plan: Plan, code = planCode(plan)): ReportCheck {
  if (report.plan.code !== code) {
    return { kind: 'other_plan', name: report.plan.name, code: report.plan.code };
  }
  const reported = new Map(report.topics.map((topic) => [topic.topic, topic]));
  const goals = plan.items.map(({ topic, goal }): GoalCheck => {
    const line = reported.get(topic);
    const best = { stars: line?.best_stars ?? 0, score: line?.best_score ?? 0 };
    return {
      topic,
      goal,
      reported: line !== undefined,
      best_stars: best.stars,
      best_score: best.score,
      met: line !== undefined && goalMet(goal, best),
    };
  });
  return { kind: 'checked', goals, met: goals.filter((goal) => goal.met).length };
}

/** The plan to check reports against, or why none could be opened. */
export type CheckPlan =
  | { readonly ok: true; readonly plan: Plan; readonly code: string }
  | { readonly ok: false; readonly message: string };

type CheckThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/**
 * A plan file the teacher chooses, to check the reports against; null when none was chosen.
 * Nothing is kept: the learner's own plan stays as it is.
 */
export function openCheckPlan(): CheckThunk<Promise<CheckPlan | null>> {
  return async (_dispatch, _getState, { services }) => {
    if (services.pickPlanFile === undefined) return null;
    let text: string | null;
    try {
      text = await services.pickPlanFile();
    } catch {
      return { ok: false, message: t('plans:outcomes.fileUnreadable') };
    }
    if (text === null) return null;
    const read = readPlanText(text);
    return read.ok
      ? { ok: true, plan: read.plan, code: planCode(read.plan) }
      : {
          ok: false,
          message: t('plans:outcomes.refused', { refusal: REFUSAL_TEXT[read.refusal] }),
        };
  };
}
