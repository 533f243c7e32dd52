import { ALL_TOPIC_IDS } from '../../music/catalogue';
import { PLAN_MAX_TOPICS, readPlanText, REFUSAL_TEXT, type Plan } from './plan';
import { carriesPlan, planCode, planFragment, readPlanFragment } from './planLink';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3: bass clef',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'intervals_minor_thirds_above_whites', goal: { kind: 'score', score: 25 } },
  ],
  minutes_per_week: 60,
  due: '2027-01-15',
};

/** The plan as JSON text with one field replaced (undefined drops it). */
const withField = (field: string, value: unknown) => JSON.stringify({ ...PLAN, [field]: value });

describe('plan links', () => {
  test('a plan goes into a link fragment and comes back the same', () => {
    const fragment = planFragment(PLAN);
    expect(carriesPlan(`#${fragment}`)).toBe(true);
    expect(fragment).not.toMatch(/[\s"{}#&]/);
    expect(readPlanFragment(`#${fragment}`)).toEqual({ ok: true, plan: PLAN });
  });

  test('names keep their letters, any script, shown as plain text', () => {
    const plan = { ...PLAN, name: 'Übung <b>für</b> Anaïs & 李' };
    expect(readPlanFragment(planFragment(plan))).toEqual({ ok: true, plan });
  });

  test('the short code is six characters that read aloud well, the same for the same plan', () => {
    expect(planCode(PLAN)).toMatch(/^[2-9A-HJKMNP-Z]{3}-[2-9A-HJKMNP-Z]{3}$/);
    expect(planCode(structuredClone(PLAN))).toBe(planCode(PLAN));
    expect(planCode({ ...PLAN, name: 'Week 4: bass clef' })).not.toBe(planCode(PLAN));
  });

  test.each([
    ['not JSON', 'plan=%7Bformat', 'not_a_plan'],
    ['a broken escape', 'plan=%E0%A4%A', 'damaged'],
    ['another fragment', 'settings=1', 'not_a_plan'],
    ['a list', `plan=${encodeURIComponent('[]')}`, 'not_a_plan'],
    [
      'another format',
      `plan=${encodeURIComponent(withField('format', 'tonelets-progress'))}`,
      'not_a_plan',
    ],
    ['a newer version', `plan=${encodeURIComponent(withField('version', 2))}`, 'too_new'],
    ['version 0', `plan=${encodeURIComponent(withField('version', 0))}`, 'damaged'],
    [
      'a topic outside the catalogue',
      `plan=${encodeURIComponent(withField('items', [{ topic: 'notes_bass_nowhere', goal: { kind: 'stars', stars: 3 } }]))}`,
      'unknown_topic',
    ],
    [
      'a topic id that is script',
      `plan=${encodeURIComponent(withField('items', [{ topic: '<img src=x onerror=alert(1)>', goal: { kind: 'stars', stars: 3 } }]))}`,
      'unknown_topic',
    ],
    [
      'a topic twice',
      `plan=${encodeURIComponent(withField('items', [PLAN.items[0], PLAN.items[0]]))}`,
      'damaged',
    ],
    ['no topics', `plan=${encodeURIComponent(withField('items', []))}`, 'damaged'],
    [
      'six stars',
      `plan=${encodeURIComponent(withField('items', [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 6 } }]))}`,
      'bad_goal',
    ],
    [
      'a goal of another kind',
      `plan=${encodeURIComponent(withField('items', [{ topic: 'notes_bass_spaces', goal: { kind: 'time', ms: 5 } }]))}`,
      'damaged',
    ],
    ['a field more', `plan=${encodeURIComponent(withField('__proto__x', 1))}`, 'damaged'],
    ['an empty name', `plan=${encodeURIComponent(withField('name', '   '))}`, 'damaged'],
    ['a name too long', `plan=${encodeURIComponent(withField('name', 'x'.repeat(61)))}`, 'damaged'],
    [
      'a name that reorders text',
      `plan=${encodeURIComponent(withField('name', 'Week \u202egnp.exe'))}`,
      'damaged',
    ],
    [
      'a name with a line break',
      `plan=${encodeURIComponent(withField('name', 'Week\n3'))}`,
      'damaged',
    ],
    [
      'a due date that is no date',
      `plan=${encodeURIComponent(withField('due', '2027-02-30x'))}`,
      'bad_due',
    ],
    [
      'minutes that are not whole',
      `plan=${encodeURIComponent(withField('minutes_per_week', 12.5))}`,
      'bad_goal',
    ],
    ['too long a link', `plan=${'%20'.repeat(8001)}`, 'too_large'],
  ])('%s is refused as %s', (_name, fragment, refusal) => {
    expect(readPlanFragment(fragment)).toEqual({ ok: false, refusal });
  });

  test('a plan of too many topics is refused', () => {
    const many = ALL_TOPIC_IDS.map((topic) => ({ topic, goal: { kind: 'stars', stars: 1 } }));
    expect(readPlanText(withField('items', many.slice(0, PLAN_MAX_TOPICS))).ok).toBe(true);
    expect(readPlanText(withField('items', many.slice(0, PLAN_MAX_TOPICS + 1)))).toEqual({
      ok: false,
      refusal: 'damaged',
    });
  });

  test('a text too long is refused before it is read', () => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(readPlanText(' '.repeat(8001))).toEqual({ ok: false, refusal: 'too_large' });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});

describe('goals a plan may set', () => {
  const goal = (value: unknown) =>
    withField('items', [{ topic: 'notes_bass_spaces', goal: value }]);

  test.each([
    ['1 star', { kind: 'stars', stars: 1 }],
    ['5 stars', { kind: 'stars', stars: 5 }],
    ['a best score of 1', { kind: 'score', score: 1 }],
    ['a best score of 500', { kind: 'score', score: 500 }],
  ])('%s is a goal', (_name, value) => {
    expect(readPlanText(goal(value)).ok).toBe(true);
  });

  test.each([
    ['no stars', goal({ kind: 'stars', stars: 0 })],
    ['2.5 stars', goal({ kind: 'stars', stars: 2.5 })],
    ['stars as text', goal({ kind: 'stars', stars: '3' })],
    ['a best score of 0', goal({ kind: 'score', score: 0 })],
    ['a best score of 501', goal({ kind: 'score', score: 501 })],
    ['4 minutes a week', withField('minutes_per_week', 4)],
    ['1201 minutes a week', withField('minutes_per_week', 1201)],
    ['minutes a week below zero', withField('minutes_per_week', -60)],
  ])('%s is refused with the sentence on goals', (_name, text) => {
    expect(readPlanText(text)).toEqual({ ok: false, refusal: 'bad_goal' });
    expect(REFUSAL_TEXT.bad_goal).toMatch(/goal.*1 to 5 stars.*500.*minutes a week/);
  });

  test('a plan made before minutes a week and due dates reads as it was', () => {
    const { minutes_per_week: _minutes, due: _due, ...older } = PLAN;
    expect(readPlanText(JSON.stringify(older))).toEqual({ ok: true, plan: older });
  });
});
