import type { DrillLine } from '../today/drillLine';
import type { Plan } from './plan';
import { planCode } from './planLink';
import { makeReport, type Report } from './report';
import { checkReport } from './reportCheck';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'notes_bass_lines', goal: { kind: 'score', score: 25 } },
    { topic: 'notes_treble_lines', goal: { kind: 'stars', stars: 1 } },
  ],
};

const NOW = Date.parse('2026-12-25T12:00:00Z');
const drill = (topic: string, stars: number | null, score: number | null): DrillLine => ({
  topic_id: topic,
  started_at: NOW - 3_600_000,
  ended_at: NOW - 3_000_000,
  status: stars === null ? 'quit' : 'finished',
  stars,
  score,
  utc_offset: 0,
});
const report = (plan: Plan, drills: DrillLine[]): Report =>
  makeReport(plan, 'Ana', drills, NOW, () => 0);

describe('a report checked against the plan the teacher holds', () => {
  test('each goal is met or not by the best of finished drills', () => {
    const check = checkReport(
      report(PLAN, [
        drill('notes_bass_spaces', 3, 18),
        drill('notes_bass_lines', 3, 24),
        drill('notes_treble_lines', null, null),
      ]),
      PLAN,
    );
    expect(check).toEqual({
      kind: 'checked',
      met: 1,
      goals: [
        {
          topic: 'notes_bass_spaces',
          goal: PLAN.items[0].goal,
          reported: true,
          best_stars: 3,
          best_score: 18,
          met: true,
        },
        {
          topic: 'notes_bass_lines',
          goal: PLAN.items[1].goal,
          reported: true,
          best_stars: 3,
          best_score: 24,
          met: false,
        },
        {
          topic: 'notes_treble_lines',
          goal: PLAN.items[2].goal,
          reported: true,
          best_stars: 0,
          best_score: 0,
          met: false,
        },
      ],
    });
  });

  test.each([
    ['another plan', { ...PLAN, name: 'Week 2' }],
    [
      'the same plan with a goal changed since',
      {
        ...PLAN,
        items: [
          { ...PLAN.items[0], goal: { kind: 'stars', stars: 5 } } as const,
          ...PLAN.items.slice(1),
        ],
      },
    ],
    ['the same plan renamed', { ...PLAN, name: 'Week 3 (new)' }],
  ])('a report of %s is not checked, and says which plan it is of', (_name, sent) => {
    const check = checkReport(report(sent, [drill('notes_bass_spaces', 5, 40)]), PLAN);
    expect(check).toEqual({ kind: 'other_plan', name: sent.name, code: planCode(sent) });
    expect(planCode(sent)).not.toBe(planCode(PLAN));
  });

  test('a topic missing from a report of the same code is not met', () => {
    const full = report(PLAN, [drill('notes_bass_spaces', 3, 30)]);
    const cut = { ...full, topics: full.topics.slice(1) };
    const check = checkReport(cut, PLAN);
    expect(check.kind === 'checked' && check.goals[0]).toMatchObject({
      reported: false,
      met: false,
    });
  });
});
