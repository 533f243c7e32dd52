import { DAY_MS } from '../today/days';
import type { DrillLine } from '../today/drillLine';
import type { Plan } from './plan';
import {
  planProgress,
  weekdayOfLocale,
  weekMinutes,
  weekStart,
  type Weekday,
} from './planProgress';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** Wednesday 18 March 2026, 00:00 UTC. */
const WED = Date.UTC(2026, 2, 18);
const at = (day: number, hour: number, minute = 0) =>
  WED + day * DAY_MS + hour * HOUR + minute * MINUTE;

function drill(
  start: number,
  offset: number | null,
  minutes: number,
  topic = 'notes_bass_spaces',
  result: { stars: number; score: number } | null = { stars: 2, score: 20 },
): DrillLine {
  return {
    topic_id: topic,
    started_at: start,
    ended_at: start + minutes * MINUTE,
    status: result === null ? 'quit' : 'finished',
    score: result?.score ?? null,
    stars: result?.stars ?? null,
    utc_offset: offset,
  };
}

const fixed = (offset: number) => () => offset;
// Paris: summer time begins at 01:00 UTC on Sunday 29 March 2026.
const paris = (when: number) => (when >= Date.UTC(2026, 2, 29, 1) ? 120 : 60);

const MONDAY: Weekday = 1;
const SUNDAY: Weekday = 0;
const SATURDAY: Weekday = 6;

describe('the week a date falls in', () => {
  // An independent count: the weekday of 1 January 1970 was a Thursday (4).
  const weekday = (day: number) => (((day + 4) % 7) + 7) % 7;

  test.each([MONDAY, SUNDAY, SATURDAY])(
    'starts on weekday %i, at most six dates before',
    (first) => {
      for (let day = 20500; day < 20514; day += 1) {
        const start = weekStart(day, first);
        expect(weekday(start)).toBe(first);
        expect(day - start).toBeGreaterThanOrEqual(0);
        expect(day - start).toBeLessThan(7);
      }
    },
  );

  test.each([
    [1, MONDAY],
    [7, SUNDAY],
    [6, SATURDAY],
    [0, MONDAY],
    [8, MONDAY],
    [1.5, MONDAY],
    [undefined, MONDAY],
    ['7', MONDAY],
  ])("a locale's first day %p is weekday %i", (first, expected) => {
    expect(weekdayOfLocale(first)).toBe(expected);
  });
});

type Case = [
  name: string,
  drills: DrillLine[],
  now: number,
  zoneNow: (at: number) => number,
  first: Weekday,
  minutes: number,
];

const CASES: Case[] = [
  ['no drills', [], at(0, 12), fixed(0), MONDAY, 0],
  [
    'Monday to now counts, the Sunday before does not',
    [drill(at(-3, 10), 0, 7), drill(at(-2, 10), 0, 5), drill(at(0, 10), 0, 4)],
    at(0, 12),
    fixed(0),
    MONDAY,
    9,
  ],
  [
    'a week from Sunday takes that Sunday in',
    [drill(at(-3, 10), 0, 7), drill(at(-2, 10), 0, 5), drill(at(0, 10), 0, 4)],
    at(0, 12),
    fixed(0),
    SUNDAY,
    16,
  ],
  [
    'a week from Saturday takes Saturday and Sunday in',
    [drill(at(-4, 10), 0, 3), drill(at(-3, 10), 0, 7), drill(at(-5, 10), 0, 50)],
    at(0, 12),
    fixed(0),
    SATURDAY,
    10,
  ],
  [
    'a new week begins at local midnight, not at UTC midnight',
    // Sunday 23:30 in Paris is 22:30 UTC: last week's; Monday 00:30 in Paris is this week's.
    [drill(at(4, 22, 30), 60, 6), drill(at(4, 23, 30), 60, 8)],
    at(5, 9),
    fixed(60),
    MONDAY,
    8,
  ],
  [
    'west of UTC, Sunday evening there is Monday in UTC and still last week',
    [drill(at(5, 2), -300, 6), drill(at(5, 6), -300, 8)],
    at(5, 12),
    fixed(-300),
    MONDAY,
    8,
  ],
  [
    'quit drills count, each at most 30 minutes (a clock that jumped adds no hours)',
    [drill(at(0, 9), 0, 12, 'notes_bass_spaces', null), drill(at(0, 10), 0, 600)],
    at(0, 23),
    fixed(0),
    MONDAY,
    42,
  ],
  [
    'a drill counts on the date it began in the zone it was played in (Tokyo, then home)',
    // Monday 00:30 in Tokyo is Sunday 15:30 UTC: this week's there, though London called it Sunday.
    [drill(at(-3, 15, 30), 540, 10)],
    at(0, 12),
    fixed(0),
    MONDAY,
    10,
  ],
  [
    'summer time beginning on the Sunday moves nothing from the week',
    [drill(at(11, 0, 30), null, 9), drill(at(11, 21, 30), null, 6)],
    at(11, 21, 50),
    paris,
    MONDAY,
    15,
  ],
  [
    'summer time: the next Monday 00:30 in Paris (Sunday 22:30 UTC) starts a new week',
    [drill(at(11, 20), null, 9), drill(at(11, 22, 30), null, 6)],
    at(12, 8),
    paris,
    MONDAY,
    6,
  ],
  [
    'a drill on a clock set days ahead is passed over',
    [drill(at(0, 10), 0, 4), drill(at(2, 10), 0, 20)],
    at(0, 12),
    fixed(0),
    MONDAY,
    4,
  ],
  [
    "tomorrow's date from a flight west counts within the week",
    [drill(at(0, 10), 0, 4), drill(at(0, 23, 30), 120, 5)],
    at(0, 23, 50),
    fixed(0),
    MONDAY,
    9,
  ],
];

test.each(CASES)('%s', (_name, drills, now, zone, first, minutes) => {
  expect(weekMinutes(drills, now, zone, first).minutes).toBe(minutes);
});

describe("a plan's progress", () => {
  const PLAN: Plan = {
    format: 'tonelets-plan',
    version: 1,
    name: 'Week 3',
    items: [
      { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 2 } },
      { topic: 'notes_bass_lines', goal: { kind: 'score', score: 25 } },
      { topic: 'notes_treble_lines', goal: { kind: 'stars', stars: 5 } },
    ],
    minutes_per_week: 30,
  };

  test('each goal against its best of finished drills, and the minutes against the week', () => {
    const drills = [
      drill(at(0, 9), 0, 10, 'notes_bass_spaces', { stars: 2, score: 18 }),
      drill(at(0, 10), 0, 10, 'notes_bass_lines', { stars: 3, score: 24 }),
      drill(at(0, 11), 0, 10, 'notes_bass_lines', null),
      drill(at(-1, 11), 0, 5, 'notes_treble_lines', { stars: 4, score: 40 }),
    ];
    const progress = planProgress(PLAN, drills, at(0, 12), fixed(0), MONDAY);
    expect(
      progress.topics.map(({ topic, met, best_stars, best_score }) => [
        topic,
        met,
        best_stars,
        best_score,
      ]),
    ).toEqual([
      ['notes_bass_spaces', true, 2, 18],
      ['notes_bass_lines', false, 3, 24],
      ['notes_treble_lines', false, 4, 40],
    ]);
    expect(progress.week).toEqual({
      start: weekStart(Math.floor(WED / DAY_MS), MONDAY),
      minutes: 35,
      goal: 30,
      met: true,
    });
  });

  test('a plan without minutes a week has no week to show', () => {
    const { minutes_per_week: _minutes, ...older } = PLAN;
    expect(planProgress(older, [], at(0, 12), fixed(0), MONDAY).week).toBeNull();
  });
});
