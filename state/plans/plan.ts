/**
 * Practice plans: a named list of catalogue topics, each with a goal of stars or of a best
 * score, with minutes a week and a due date if the teacher set them. A plan comes in from a
 * link or a file and is validated completely before anything is shown or kept; one schema
 * (valibot) states every rule, and each refusal has a sentence for the learner.
 */
import * as v from 'valibot';

import { t } from '../../i18n';
import { findTopic } from '../../music/catalogue';
import {
  CHOICE_GROUPS,
  CUSTOM_CATEGORIES,
  customChoiceProblem,
  type CustomCategory,
  type CustomChoice,
  type DrillLength,
} from '../../music/customPractice';
import type { DrillLine } from '../today/drillLine';
import { BAD_DUE, DueSchema } from './planDue';
import { textsByKey } from './planTexts';

export const PLAN_FORMAT = 'tonelets-plan';
export const PLAN_VERSION = 1;

/** The longest plan text taken in, link or file: far above any real plan (40 topics). */
export const PLAN_MAX_CHARS = 8000;
export const PLAN_MAX_TOPICS = 40;
export const PLAN_NAME_MAX = 60;

// Control characters and the marks that reorder text on screen would let a name pose as
// something else; a plan name is one line of plain text.
export const UNSAFE_TEXT = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** The goals a plan may set, as the app counts them. */
export const GOAL_LIMITS = Object.freeze({
  stars: { min: 1, max: 5 },
  score: { min: 1, max: 500 },
  minutes_per_week: { min: 5, max: 1200 },
});

// A goal the app cannot count (six stars, a score of 0, half a minute) has its own refusal.
const BAD_GOAL = 'bad_goal';
const goalNumber = ({ min, max }: { min: number; max: number }) =>
  v.pipe(
    v.number(BAD_GOAL),
    v.integer(BAD_GOAL),
    v.minValue(min, BAD_GOAL),
    v.maxValue(max, BAD_GOAL),
  );

export const GoalSchema = v.variant('kind', [
  v.strictObject({ kind: v.literal('stars'), stars: goalNumber(GOAL_LIMITS.stars) }),
  v.strictObject({ kind: v.literal('score'), score: goalNumber(GOAL_LIMITS.score) }),
]);

export const TopicIdSchema = v.pipe(
  v.string(),
  v.maxLength(80),
  v.check((id) => findTopic(id) !== undefined, 'unknown_topic'),
);

/** One line of plain text: trimmed, 1 to 60 characters, no control or reordering marks. */
export const PlainNameSchema = v.pipe(
  v.string(),
  v.trim(),
  v.minLength(1),
  v.maxLength(PLAN_NAME_MAX),
  v.check((name) => !UNSAFE_TEXT.test(name)),
);

/** The most custom practices a plan holds, beside its topics. */
export const PLAN_MAX_PRACTICES = 10;

/**
 * Whether a custom practice's choice is one the custom-practice screen could make: each group
 * one of its category's, each value one of the group's options, once, and the whole choice
 * one that can be drilled.
 */
function isPracticeChoice(category: CustomCategory, choice: Record<string, string[]>): boolean {
  const groups = new Map(CHOICE_GROUPS[category].map((group) => [group.key, group]));
  const known = Object.entries(choice).every(([key, values]) => {
    const group = groups.get(key);
    const options = new Set(group?.options.map((option) => option.value));
    return (
      group !== undefined &&
      new Set(values).size === values.length &&
      values.every((value) => options.has(value))
    );
  });
  return known && customChoiceProblem(category, choice) === undefined;
}

/** A custom practice in a plan: the category, the choice made on its screen, and its length. */
export const PracticeSchema = v.pipe(
  v.strictObject({
    practice: v.picklist(CUSTOM_CATEGORIES, 'unknown_practice'),
    choice: v.pipe(
      v.record(v.pipe(v.string(), v.maxLength(20)), v.pipe(v.array(v.string()), v.maxLength(40))),
      v.maxEntries(8),
    ),
    length: v.nullable(v.picklist([30, 60, 120] as const satisfies readonly DrillLength[])),
  }),
  v.check(({ practice, choice }) => isPracticeChoice(practice, choice), 'unknown_practice'),
);

/** A custom practice's choice written the same way each time: groups and values in screen order. */
export function practiceKey(practice: CustomCategory, choice: CustomChoice): string {
  const ordered = CHOICE_GROUPS[practice].flatMap((group) => {
    const values = choice[group.key];
    if (values === undefined) return [];
    const order = group.options.map((option) => option.value);
    return [[group.key, [...values].sort((a, b) => order.indexOf(a) - order.indexOf(b))]];
  });
  return JSON.stringify([practice, ordered]);
}

const PlanSchema = v.strictObject({
  format: v.literal(PLAN_FORMAT),
  version: v.literal(PLAN_VERSION),
  name: PlainNameSchema,
  items: v.pipe(
    v.array(v.strictObject({ topic: TopicIdSchema, goal: GoalSchema })),
    v.minLength(1),
    v.maxLength(PLAN_MAX_TOPICS),
    v.check((items) => new Set(items.map((item) => item.topic)).size === items.length),
  ),
  practices: v.optional(
    v.pipe(
      v.array(PracticeSchema),
      v.maxLength(PLAN_MAX_PRACTICES),
      v.check(
        (practices) =>
          new Set(practices.map(({ practice, choice }) => practiceKey(practice, choice))).size ===
          practices.length,
      ),
    ),
  ),
  minutes_per_week: v.optional(goalNumber(GOAL_LIMITS.minutes_per_week)),
  due: v.optional(DueSchema),
});

export type Plan = v.InferOutput<typeof PlanSchema>;
export type PlanGoal = Plan['items'][number]['goal'];
export type PlanPractice = NonNullable<Plan['practices']>[number];

export type PlanRefusal =
  | 'too_large'
  | 'not_a_plan'
  | 'too_new'
  | 'unknown_topic'
  | 'bad_goal'
  | 'unknown_practice'
  | 'bad_due'
  | 'damaged';

/** Why a plan was refused, as the learner reads it. */
export const REFUSAL_TEXT: Readonly<Record<PlanRefusal, string>> = textsByKey(
  [
    'too_large',
    'not_a_plan',
    'too_new',
    'unknown_topic',
    'bad_goal',
    'unknown_practice',
    'bad_due',
    'damaged',
  ],
  (refusal) => (refusal === 'bad_due' ? t('planDue:refusal') : t(`plans:planRefusals.${refusal}`)),
);

export type PlanRead = { ok: true; plan: Plan } | { ok: false; refusal: PlanRefusal };

const refused = (refusal: PlanRefusal): PlanRead => ({ ok: false, refusal });

/**
 * A plan from the value of its JSON text, every rule checked; refused with the first reason
 * that applies (a newer version before anything it may hold).
 */
export function readPlanValue(value: unknown): PlanRead {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return refused('not_a_plan');
  }
  const { format, version } = value as { format?: unknown; version?: unknown };
  if (format !== PLAN_FORMAT) return refused('not_a_plan');
  if (typeof version === 'number' && Number.isInteger(version) && version > PLAN_VERSION) {
    return refused('too_new');
  }
  const result = v.safeParse(PlanSchema, value);
  if (result.success) return { ok: true, plan: result.output };
  const said = (message: string) => result.issues.some((issue) => issue.message === message);
  if (said('unknown_topic')) return refused('unknown_topic');
  if (said('unknown_practice')) return refused('unknown_practice');
  if (said(BAD_DUE)) return refused('bad_due');
  return refused(said(BAD_GOAL) ? 'bad_goal' : 'damaged');
}

/** A plan from its JSON text (a file's, or a link's once decoded). */
export function readPlanText(text: string): PlanRead {
  if (text.length > PLAN_MAX_CHARS) return refused('too_large');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refused('not_a_plan');
  }
  return readPlanValue(value);
}

/** A plan's JSON text, as a file or a link carries it. */
export function planText(plan: Plan): string {
  return JSON.stringify(plan);
}

/** The best stars and score of each topic's finished drills. */
function bests(drills: readonly DrillLine[]) {
  const best = new Map<string, { stars: number; score: number }>();
  for (const drill of drills) {
    if (drill.status !== 'finished') continue;
    const before = best.get(drill.topic_id) ?? { stars: 0, score: 0 };
    best.set(drill.topic_id, {
      stars: Math.max(before.stars, drill.stars ?? 0),
      score: Math.max(before.score, drill.score ?? 0),
    });
  }
  return best;
}

/** Whether a goal is met by a topic's best stars and score. */
export function goalMet(goal: PlanGoal, best: { stars: number; score: number } | undefined) {
  if (best === undefined) return false;
  return goal.kind === 'stars' ? best.stars >= goal.stars : best.score >= goal.score;
}

/** The plan's topics whose goal is not yet met, in the plan's order. */
export function unmetTopics(plan: Plan, drills: readonly DrillLine[]): string[] {
  const best = bests(drills);
  return plan.items
    .filter((item) => !goalMet(item.goal, best.get(item.topic)))
    .map((item) => item.topic);
}
