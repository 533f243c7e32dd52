import type { DrillLine } from '../today/drillLine';
import type { Plan } from './plan';
import {
  makeReport,
  readReportText,
  REPORT_MAX_CHARS,
  reportFileName,
  reportText,
  type Report,
} from './report';
import { addRows, nextOrder, reportRow, sortRows, type ReportRow } from './reportTable';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3: bass clef',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'intervals_minor_thirds_above_whites', goal: { kind: 'score', score: 25 } },
  ],
};

const MIN = 60_000;
const at = (iso: string) => Date.parse(iso);

function drill(topic: string, start: string, minutes: number, more: Partial<DrillLine> = {}) {
  const started = at(start);
  return {
    topic_id: topic,
    started_at: started,
    ended_at: started + minutes * MIN,
    status: 'finished',
    score: 10,
    stars: 1,
    utc_offset: 0,
    ...more,
  } satisfies DrillLine;
}

const DRILLS: readonly DrillLine[] = [
  drill('notes_bass_spaces', '2026-12-20T10:00:00Z', 2, { score: 18, stars: 2 }),
  // Played at 23:30 UTC in Tokyo (9 hours east): it is the 22nd there.
  drill('notes_bass_spaces', '2026-12-21T23:30:00Z', 3, { score: 30, stars: 3, utc_offset: 540 }),
  // A quit drill counts as played and for its minutes, never for the bests.
  drill('notes_bass_spaces', '2026-12-23T08:00:00Z', 1, {
    status: 'quit',
    score: null,
    stars: null,
  }),
  // A clock that jumped mid-drill adds at most 30 minutes.
  drill('intervals_minor_thirds_above_whites', '2026-12-24T09:00:00Z', 600, { score: 20 }),
  // Outside the plan: never in the report.
  drill('notes_treble_lines', '2026-12-24T12:00:00Z', 5, { score: 99, stars: 5 }),
];

const NOW = at('2026-12-25T12:00:00Z');
const utc = () => 0;
const report = (): Report => makeReport(PLAN, '  Ana López ', DRILLS, NOW, utc);

describe('a plan report', () => {
  test('holds what was played of the plan, bests, minutes and dates, and nothing else', () => {
    expect(report()).toEqual({
      format: 'tonelets-report',
      version: 1,
      student: 'Ana López',
      plan: { name: 'Week 3: bass clef', code: expect.stringMatching(/^\w{3}-\w{3}$/) },
      made: '2026-12-25',
      topics: [
        {
          topic: 'notes_bass_spaces',
          goal: { kind: 'stars', stars: 3 },
          drills: 3,
          minutes: 6,
          best_stars: 3,
          best_score: 30,
          first_played: '2026-12-20',
          last_played: '2026-12-23',
        },
        {
          topic: 'intervals_minor_thirds_above_whites',
          goal: { kind: 'score', score: 25 },
          drills: 1,
          minutes: 30,
          best_stars: 1,
          best_score: 20,
          first_played: '2026-12-24',
          last_played: '2026-12-24',
        },
      ],
    });
    expect(reportText(report())).not.toContain('notes_treble_lines');
  });

  test('a topic never played is in the report with nothing played', () => {
    expect(makeReport(PLAN, 'Ben', [], NOW, utc).topics[1]).toMatchObject({
      drills: 0,
      minutes: 0,
      best_stars: 0,
      best_score: 0,
      first_played: null,
      last_played: null,
    });
  });

  test('goes through its file and comes back the same, named after the student', () => {
    expect(readReportText(reportText(report()))).toEqual({ ok: true, report: report() });
    expect(reportFileName(report())).toBe('tonelets-report-ana-lopez.json');
    expect(reportFileName({ ...report(), student: '李' })).toBe('tonelets-report.json');
  });

  test('names keep their letters and marks as plain text', () => {
    const named = { ...report(), student: '<b>Zoë</b> & 李' };
    expect(readReportText(reportText(named))).toEqual({ ok: true, report: named });
  });

  const text = (change: (value: Record<string, unknown>) => unknown) =>
    JSON.stringify(change(structuredClone(report()) as unknown as Record<string, unknown>));
  const topic = (field: string, value: unknown) =>
    text((r) => {
      const [first, ...rest] = r.topics as Record<string, unknown>[];
      return { ...r, topics: [{ ...first, [field]: value }, ...rest] };
    });

  test.each([
    ['too large to read', null, 'too_large'],
    ['over the size limit', `${reportText(report())}${' '.repeat(REPORT_MAX_CHARS)}`, 'too_large'],
    ['not JSON', '{"format":"tonelets-report"', 'not_a_report'],
    ['a list', '[]', 'not_a_report'],
    ['a plan', JSON.stringify(PLAN), 'not_a_report'],
    ['a newer version', text((r) => ({ ...r, version: 2, more: 1 })), 'too_new'],
    ['version 0', text((r) => ({ ...r, version: 0 })), 'damaged'],
    ['a topic outside the catalogue', topic('topic', 'notes_made_up'), 'unknown_topic'],
    [
      'a topic twice',
      text((r) => ({ ...r, topics: [...(r.topics as []), ...(r.topics as [])] })),
      'damaged',
    ],
    ['no topics', text((r) => ({ ...r, topics: [] })), 'damaged'],
    ['a field more', text((r) => ({ ...r, history: [] })), 'damaged'],
    ['a field more in a topic', topic('answers', []), 'damaged'],
    ['stars over 5', topic('best_stars', 6), 'damaged'],
    ['a score over 500', topic('best_score', 501), 'damaged'],
    ['minutes not whole', topic('minutes', 1.5), 'damaged'],
    ['drills below 0', topic('drills', -1), 'damaged'],
    ['a date that is no date', topic('last_played', '2026-13-40'), 'damaged'],
    ['another kind of goal', topic('goal', { kind: 'minutes', minutes: 5 }), 'damaged'],
    ['no student name', text((r) => ({ ...r, student: '   ' })), 'damaged'],
    ['a name over 60 characters', text((r) => ({ ...r, student: 'a'.repeat(61) })), 'damaged'],
    ['a name with a newline', text((r) => ({ ...r, student: 'Ana\nTeacher says: A+' })), 'damaged'],
    ['a name that reorders text', text((r) => ({ ...r, student: 'Ana \u202eF' })), 'damaged'],
    [
      'a plan code of another form',
      text((r) => ({ ...r, plan: { name: 'W', code: 'x' } })),
      'damaged',
    ],
    ['no made date', text((r) => ({ ...r, made: undefined })), 'damaged'],
  ])('%s is refused', (_name, input, refusal) => {
    expect(readReportText(input)).toEqual({ ok: false, refusal });
  });
});

describe("the teacher's table", () => {
  const row = (file: string, student: string, more: Partial<ReportRow> = {}): ReportRow => ({
    file,
    student,
    plan: 'Week 3',
    code: 'AAA-BBB',
    met: 0,
    topics: 2,
    minutes: 0,
    drills: 0,
    last_played: null,
    made: '2026-12-25',
    ...more,
  });
  const ROWS = [
    row('a.json', 'Cleo', { met: 1, minutes: 12, drills: 4, last_played: '2026-12-20' }),
    row('b.json', 'ana', { met: 2, minutes: 5, drills: 2, last_played: '2026-12-24' }),
    row('c.json', 'Ben', { met: 1, topics: 4, minutes: 30 }),
  ];
  const students = (rows: readonly ReportRow[]) => rows.map((r) => r.student);

  test('a row sums the report: goals met, minutes, drills and the last date played', () => {
    expect(reportRow('ana.json', report())).toEqual({
      file: 'ana.json',
      student: 'Ana López',
      plan: 'Week 3: bass clef',
      code: report().plan.code,
      met: 1,
      topics: 2,
      minutes: 36,
      drills: 4,
      last_played: '2026-12-24',
      made: '2026-12-25',
    });
  });

  test.each([
    ['student', false, ['ana', 'Ben', 'Cleo']],
    ['student', true, ['Cleo', 'Ben', 'ana']],
    ['met', true, ['ana', 'Cleo', 'Ben']],
    ['met', false, ['Ben', 'Cleo', 'ana']],
    ['minutes', true, ['Ben', 'Cleo', 'ana']],
    ['drills', false, ['Ben', 'ana', 'Cleo']],
    ['last_played', true, ['ana', 'Cleo', 'Ben']],
    ['last_played', false, ['Cleo', 'ana', 'Ben']],
    ['plan', false, ['ana', 'Ben', 'Cleo']],
  ] as const)('sorted by %s (descending %s)', (column, descending, order) => {
    expect(students(sortRows(ROWS, { column, descending }))).toEqual(order);
  });

  test('a heading pressed again reverses its order; another starts names A to Z, figures high', () => {
    expect(nextOrder({ column: 'student', descending: false }, 'student')).toEqual({
      column: 'student',
      descending: true,
    });
    expect(nextOrder({ column: 'student', descending: false }, 'minutes')).toEqual({
      column: 'minutes',
      descending: true,
    });
    expect(nextOrder({ column: 'minutes', descending: true }, 'plan')).toEqual({
      column: 'plan',
      descending: false,
    });
  });

  test('a file opened again replaces its row; others join at the end', () => {
    const again = row('b.json', 'ana', { minutes: 50 });
    const rows = addRows(ROWS, [again, row('d.json', 'Dee')]);
    expect(rows.map((r) => r.file)).toEqual(['a.json', 'b.json', 'c.json', 'd.json']);
    expect(rows[1]).toBe(again);
  });
});
