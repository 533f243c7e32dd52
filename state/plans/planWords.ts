import { t } from '../../i18n';
import { askedGroups } from '../../music/customPractice';
import { levelName } from '../today/nextDrill';
import type { Plan, PlanGoal, PlanPractice } from './plan';
import { dueDateWords } from './planDue';

/** A goal in words: "3 stars", "a best score of 25". */
export function goalWords(goal: PlanGoal): string {
  return goal.kind === 'stars'
    ? t('plans:words.stars', { count: goal.stars })
    : t('plans:words.bestScoreOf', { score: goal.score });
}

/** A plan's topics as lines to read before adding it: "Bass Clef Level 1: 3 stars". */
export function planLines(plan: Plan): string[] {
  return plan.items.map((item) =>
    t('plans:words.topicGoal', { topic: levelName(item.topic), goal: goalWords(item.goal) }),
  );
}

/** What else the plan asks: minutes a week, a due date. */
export function planTerms(plan: Plan): string {
  const minutes =
    plan.minutes_per_week === undefined
      ? ''
      : t('plans:words.minutesAWeek', { count: plan.minutes_per_week });
  const due = plan.due === undefined ? '' : t('plans:words.due', { date: dueDateWords(plan.due) });
  return minutes !== '' && due !== ''
    ? t('plans:words.termsJoin', { first: minutes, second: due })
    : minutes || due;
}

/**
 * A plan's custom practice in words: its category and each choice asked, with its length.
 * @example practiceWords({ practice: 'Notes', choice: { clefs: ['bass'], groups: ['below'] }, length: 60 })
 *   // => 'Custom practice: Notes (Bass; Ledger lines below), 60 seconds'
 */
export function practiceWords({ practice, choice, length }: PlanPractice): string {
  const chosen = askedGroups(practice, choice).map((group) =>
    group.options
      .filter((option) => choice[group.key]?.includes(option.value))
      .map((option) => option.label)
      .join(', '),
  );
  const title = practice === 'Ear' ? 'Ear Training' : practice;
  const choices = chosen.join('; ');
  return length === null
    ? t('plans:words.practiceUntimed', { practice: title, choices })
    : t('plans:words.practice', {
        practice: title,
        choices,
        length: t('plans:words.seconds', { count: length }),
      });
}

/** Every entry of the plan as a line to read before adding it: its topics, then its practices. */
export function planEntryLines(plan: Plan): string[] {
  return [...planLines(plan), ...(plan.practices ?? []).map(practiceWords)];
}
