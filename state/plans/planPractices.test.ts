import { customPlan } from '../../music/customPractice';
import { memoryStorage } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { loadPlan, PLAN_KEY } from '../today/today';
import { PLAN_MAX_PRACTICES, readPlanText, type Plan, type PlanPractice } from './plan';
import { planFragment, readPlanFragment } from './planLink';
import { planEntryLines } from './planWords';
import { addPracticeToPlan, choosePlanPractice, removePractice } from './planPractices';

const BASS_BELOW: PlanPractice = {
  practice: 'Notes',
  choice: { clefs: ['bass'], groups: ['below'] },
  length: 60,
};
const THIRDS: PlanPractice = {
  practice: 'Intervals',
  choice: { intervals: ['m3', 'M3'], directions: ['above'], roots: ['naturals', 'sharps'] },
  length: null,
};

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 5',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } }],
  practices: [BASS_BELOW, THIRDS],
};

const withPractices = (practices: unknown) => JSON.stringify({ ...PLAN, practices });

describe('custom practices in a plan', () => {
  test('go through a link and come back the same, and read as lines', () => {
    expect(readPlanFragment(planFragment(PLAN))).toEqual({ ok: true, plan: PLAN });
    expect(planEntryLines(PLAN)).toEqual([
      'Bass Clef Level 1: 3 stars',
      'Custom practice: Notes (Bass; Ledger lines below), 60 seconds',
      'Custom practice: Intervals (minor 3rd, major 3rd; Above the root; Naturals, Sharps), untimed',
    ]);
  });

  test.each([
    [
      'a category without custom practice',
      { ...BASS_BELOW, practice: 'Drums' },
      'unknown_practice',
    ],
    [
      'a group the category does not ask',
      { ...BASS_BELOW, choice: { clefs: ['bass'], keys: ['c'] } },
      'unknown_practice',
    ],
    [
      'a value the group does not offer',
      { ...BASS_BELOW, choice: { clefs: ['soprano'], groups: ['below'] } },
      'unknown_practice',
    ],
    [
      'a value twice',
      { ...BASS_BELOW, choice: { clefs: ['bass', 'bass'], groups: ['below'] } },
      'unknown_practice',
    ],
    [
      'a group left empty',
      { ...BASS_BELOW, choice: { clefs: [], groups: ['below'] } },
      'unknown_practice',
    ],
    ['a group missing', { ...BASS_BELOW, choice: { clefs: ['bass'] } }, 'unknown_practice'],
    [
      'choices that leave nothing to ask',
      { practice: 'Chords', choice: { types: ['aug'], roots: ['sharps'] }, length: 60 },
      'unknown_practice',
    ],
    ['a length not offered', { ...BASS_BELOW, length: 45 }, 'damaged'],
    ['a field more', { ...BASS_BELOW, goal: { kind: 'stars', stars: 3 } }, 'damaged'],
    [
      'values that are not text',
      { ...BASS_BELOW, choice: { clefs: [1], groups: ['below'] } },
      'damaged',
    ],
  ])('%s is refused', (_name, practice, refusal) => {
    expect(readPlanText(withPractices([practice]))).toEqual({ ok: false, refusal });
  });

  test('the same practice twice, in any order of its values, is refused', () => {
    const again = { ...THIRDS, choice: { ...THIRDS.choice, intervals: ['M3', 'm3'] } };
    expect(readPlanText(withPractices([THIRDS, again]))).toEqual({ ok: false, refusal: 'damaged' });
  });

  test(`a plan holds ${PLAN_MAX_PRACTICES} practices at most`, () => {
    const many = ['treble', 'bass', 'alto'].flatMap((clef) =>
      ['below', 'lines', 'spaces', 'above'].map((group) => ({
        practice: 'Notes',
        choice: { clefs: [clef], groups: [group] },
        length: 60,
      })),
    );
    expect(readPlanText(withPractices(many.slice(0, PLAN_MAX_PRACTICES))).ok).toBe(true);
    expect(readPlanText(withPractices(many.slice(0, PLAN_MAX_PRACTICES + 1)))).toEqual({
      ok: false,
      refusal: 'damaged',
    });
  });
});

describe('adding and starting a practice', () => {
  async function store(plan: Plan | null, options: { failWrites?: boolean } = {}) {
    const storage = memoryStorage(plan === null ? {} : { [PLAN_KEY]: JSON.stringify(plan) });
    if (options.failWrites) storage.setItem = () => Promise.reject(new Error('quota'));
    const made = makeTestStore(undefined, { storage, today: { drillLines: async () => [] } });
    await made.dispatch(loadPlan());
    return { store: made, storage };
  }
  const { practices: _none, ...TOPICS_ONLY } = PLAN;

  test('a practice joins the plan with only the groups its screen asks, kept first', async () => {
    const { store: s, storage } = await store(TOPICS_ONLY);
    const choice = {
      tasks: ['intervals'],
      intervals: ['m3'],
      directions: ['up'],
      types: ['major'],
    };
    expect(await s.dispatch(addPracticeToPlan('Ear', choice, 30))).toBe('added');
    const kept = JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null') as Plan;
    expect(kept.practices).toEqual([
      {
        practice: 'Ear',
        choice: { tasks: ['intervals'], intervals: ['m3'], directions: ['up'] },
        length: 30,
      },
    ]);
    expect(await s.dispatch(addPracticeToPlan('Ear', choice, 60))).toBe('already');
  });

  test.each([
    ['without a plan', null, {}, 'no_plan'],
    ['when it cannot be kept', TOPICS_ONLY, { failWrites: true }, 'failed'],
  ] as const)('%s nothing changes', async (_name, plan, options, outcome) => {
    const { store: s } = await store(plan, options);
    expect(await s.dispatch(addPracticeToPlan('Notes', BASS_BELOW.choice, 60))).toBe(outcome);
    expect(s.getState().today.plan?.plan ?? null).toEqual(plan);
  });

  test("a plan's practice starts as its custom drill, of its items and length", async () => {
    const { store: s } = await store(PLAN);
    expect(s.dispatch(choosePlanPractice(1))).toBe(true);
    const state = s.getState();
    expect(state.category.topic_id).toBe('custom_intervals');
    expect(state.question.plan_keys).toEqual(customPlan('Intervals', THIRDS.choice));
    expect(state.drill.length).toBeNull();
    expect(s.dispatch(choosePlanPractice(2))).toBe(false);
  });

  test('a practice taken out leaves the rest', async () => {
    const { store: s, storage } = await store(PLAN);
    expect(await s.dispatch(removePractice(0))).toBe(true);
    expect((JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null') as Plan).practices).toEqual([THIRDS]);
    expect(await s.dispatch(removePractice(0))).toBe(true);
    expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null')).toEqual(TOPICS_ONLY);
  });
});
