import { levelName } from '../today/nextDrill';
import type { Plan, PlanGoal } from './plan';

/** A goal in words: "3 stars", "a best score of 25". */
export function goalWords(goal: PlanGoal): string {
  return goal.kind === 'stars'
    ? `${goal.stars} ${goal.stars === 1 ? 'star' : 'stars'}`
    : `a best score of ${goal.score}`;
}

/** A plan's topics as lines to read before adding it: "Bass Clef Level 1: 3 stars". */
export function planLines(plan: Plan): string[] {
  return plan.items.map((item) => `${levelName(item.topic)}: ${goalWords(item.goal)}`);
}

/** What else the plan asks: minutes a week, a due date. */
export function planTerms(plan: Plan): string {
  const terms = [
    plan.minutes_per_week === undefined ? '' : `${plan.minutes_per_week} minutes a week`,
    plan.due === undefined ? '' : `due ${plan.due}`,
  ].filter(Boolean);
  return terms.join(', ');
}
