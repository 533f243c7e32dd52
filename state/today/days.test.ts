import type { DrillLine } from './drillLine';
import { DAY_MS, localDay, practiceDays, streakOf, type DailyGoal } from './days';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** A drill of `minutes` starting at a UTC time, played in a zone `offset` minutes east. */
function drill(at: number, offset: number | null, minutes = 1, finished = true): DrillLine {
  return {
    topic_id: 'notes_treble_spaces',
    started_at: at,
    ended_at: at + minutes * MINUTE,
    status: finished ? 'finished' : 'quit',
    score: finished ? 10 : null,
    stars: finished ? 1 : null,
    utc_offset: offset,
  };
}

/** 20 March 2026, 00:00 UTC, a Friday. */
const DAY0 = Date.UTC(2026, 2, 20);
const at = (day: number, hour: number, minute = 0) =>
  DAY0 + day * DAY_MS + hour * HOUR + minute * MINUTE;

const PARIS_WINTER = 60;
const PARIS_SUMMER = 120;
const TOKYO = 540;
const HONOLULU = -600;
const NEW_YORK = -300;
const fixed = (offset: number) => () => offset;

type Case = [
  name: string,
  drills: DrillLine[],
  now: number,
  zoneNow: (at: number) => number,
  goal: DailyGoal | null,
  expected: { days: number; today_met: boolean; minutes_today?: number },
];

const CASES: Case[] = [
  ['no drills, no streak', [], at(0, 12), fixed(0), null, { days: 0, today_met: false }],
  [
    "a minute's drill on record a moment under its minute counts as one",
    [drill(at(0, 9), 0, 59_950 / MINUTE)],
    at(0, 12),
    fixed(0),
    null,
    { days: 1, today_met: true, minutes_today: 1 },
  ],
  [
    'three days in a row without a goal, today among them',
    [drill(at(0, 9), 0), drill(at(1, 9), 0), drill(at(2, 9), 0)],
    at(2, 12),
    fixed(0),
    null,
    { days: 3, today_met: true, minutes_today: 1 },
  ],
  [
    'yesterday met keeps the streak alive until today ends',
    [drill(at(0, 9), 0), drill(at(1, 9), 0)],
    at(2, 23, 59),
    fixed(0),
    null,
    { days: 2, today_met: false, minutes_today: 0 },
  ],
  [
    'a whole day missed ends it',
    [drill(at(0, 9), 0), drill(at(1, 9), 0)],
    at(3, 0, 1),
    fixed(0),
    null,
    { days: 0, today_met: false },
  ],
  [
    'a day missed in the middle starts a new streak',
    [drill(at(0, 9), 0), drill(at(2, 9), 0), drill(at(3, 9), 0)],
    at(3, 12),
    fixed(0),
    null,
    { days: 2, today_met: true },
  ],
  [
    'midnight: a drill at 23:59 and one at 00:01 are two days',
    [drill(at(0, 23, 58), 0), drill(at(1, 0, 1), 0)],
    at(1, 1),
    fixed(0),
    null,
    { days: 2, today_met: true },
  ],
  [
    'midnight is local: 23:30 in Paris is the same day, though it is the next in UTC',
    [drill(at(0, 9), PARIS_WINTER), drill(at(0, 22, 30), PARIS_WINTER)],
    at(0, 22, 45),
    fixed(PARIS_WINTER),
    null,
    { days: 1, today_met: true, minutes_today: 2 },
  ],
  [
    'a goal is met by its minutes, quit drills counted',
    [drill(at(0, 9), 0, 3), drill(at(0, 10), 0, 3, false), drill(at(1, 9), 0, 6)],
    at(1, 12),
    fixed(0),
    5,
    { days: 2, today_met: true, minutes_today: 6 },
  ],
  [
    'a day short of its goal breaks the streak',
    [drill(at(0, 9), 0, 6), drill(at(1, 9), 0, 4), drill(at(2, 9), 0, 6)],
    at(2, 12),
    fixed(0),
    5,
    { days: 1, today_met: true },
  ],
  [
    'travel east over the date line: a date skipped by the flight breaks nothing',
    // Friday in London, Saturday evening in Honolulu, Monday morning in Tokyo: no Sunday.
    [drill(at(0, 9), 0), drill(at(2, 6), HONOLULU), drill(at(3, 0), TOKYO)],
    at(3, 1),
    fixed(TOKYO),
    null,
    { days: 3, today_met: true },
  ],
  [
    'travel east: before the first drill there, yesterday in the old zone keeps it alive',
    [drill(at(0, 9), 0), drill(at(2, 6), HONOLULU)],
    at(3, 0),
    fixed(TOKYO),
    null,
    { days: 2, today_met: false },
  ],
  [
    'travel east: a day missed after the flight is still missed',
    [drill(at(2, 6), HONOLULU), drill(at(4, 0), TOKYO)],
    at(4, 1),
    fixed(TOKYO),
    null,
    { days: 1, today_met: true },
  ],
  [
    'travel west: Tokyo in the morning, then the same date again in New York',
    [drill(at(0, 0), TOKYO), drill(at(1, 0), TOKYO), drill(at(1, 15), NEW_YORK)],
    at(1, 16),
    fixed(NEW_YORK),
    null,
    { days: 2, today_met: true },
  ],
  [
    'travel west: a past drill keeps its day though here it would fall on the day before',
    // At 08:00 in Tokyo each day; seen from New York those were the evenings before.
    [drill(at(0, 23), TOKYO), drill(at(2, 1), TOKYO), drill(at(2, 14), NEW_YORK)],
    at(2, 15),
    fixed(NEW_YORK),
    null,
    { days: 2, today_met: true },
  ],
  [
    'summer time begins: the short night between two days breaks nothing',
    // Paris moved its clocks on at 01:00 UTC on 29 March 2026.
    [drill(at(8, 22, 30), PARIS_WINTER), drill(at(9, 22, 30), PARIS_SUMMER)],
    at(9, 22, 45),
    (time) => (time >= Date.UTC(2026, 2, 29, 1) ? PARIS_SUMMER : PARIS_WINTER),
    null,
    { days: 2, today_met: true },
  ],
  [
    'summer time begins: 23:30 local on the first summer evening is that day, not the next',
    [drill(at(8, 21, 45), PARIS_WINTER), drill(at(9, 21, 45), PARIS_SUMMER)],
    at(9, 21, 50),
    (time) => (time >= Date.UTC(2026, 2, 29, 1) ? PARIS_SUMMER : PARIS_WINTER),
    null,
    { days: 2, today_met: true },
  ],
  [
    'drills recorded before zones were kept fall on the day of the zone now',
    [drill(at(0, 22, 30), null), drill(at(1, 22, 30), null)],
    at(1, 22, 45),
    fixed(PARIS_WINTER),
    null,
    { days: 2, today_met: true },
  ],
  [
    'the clock set back a day: the day ahead still counts',
    [drill(at(0, 9), 0), drill(at(1, 9), 0), drill(at(2, 9), 0)],
    at(1, 12),
    fixed(0),
    null,
    { days: 3, today_met: true },
  ],
  [
    'a clock that ran a week ahead: its day is passed over once the clock is right',
    [drill(at(0, 9), 0), drill(at(1, 9), 0), drill(at(9, 9), 0), drill(at(2, 9), 0)],
    at(2, 12),
    fixed(0),
    null,
    { days: 3, today_met: true },
  ],
  [
    'a drill whose clock jumped hours mid-drill counts for at most half an hour',
    [drill(at(0, 9), 0, 600)],
    at(0, 22),
    fixed(0),
    20,
    { days: 1, today_met: true, minutes_today: 30 },
  ],
];

describe('the streak over a fake clock', () => {
  test.each(CASES)('%s', (_name, drills, now, zoneNow, goal, expected) => {
    const streak = streakOf(practiceDays(drills, zoneNow), goal, now, zoneNow);
    expect(streak).toMatchObject(expected);
  });

  test('days are counted as a calendar counts them', () => {
    // 1 March 2024 follows 29 February in a leap year; the count is days since 1970.
    expect(localDay(Date.UTC(2024, 2, 1, 0, 30), 0) - localDay(Date.UTC(2024, 1, 29, 23), 0)).toBe(
      1,
    );
    expect(localDay(Date.UTC(1970, 0, 1, 23, 30), 60)).toBe(1);
    expect(localDay(Date.UTC(1970, 0, 1, 0, 30), -60)).toBe(-1);
  });
});
