import { createKeyValueStore } from '../storage';
import { memoryStorage } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import type { DrillLine } from './drillLine';
import { chooseDailyGoal, DAILY_GOAL_KEY, loadDailyGoal, refreshToday } from './today';

const NOW = Date.UTC(2026, 5, 10, 18);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function line(startedAt: number, minutes: number): DrillLine {
  return {
    topic_id: 'notes_treble_spaces',
    started_at: startedAt,
    ended_at: startedAt + minutes * MINUTE,
    status: 'finished',
    score: 10,
    stars: 1,
    utc_offset: 0,
  };
}

function storeWith(drills: readonly DrillLine[], stored: Record<string, string> = {}) {
  const storage = memoryStorage(stored);
  const store = makeTestStore(undefined, {
    storage,
    now: () => NOW,
    utcOffset: () => 0,
    today: { drillLines: async () => drills },
  });
  return { store, storage };
}

describe('the daily goal', () => {
  test.each([
    ['nothing', undefined, null],
    ['10 minutes', '10', 10],
    ['20 minutes', '20', 20],
    ['a goal not offered', '7', null],
    ['a text', '"10"', null],
    ['damaged JSON', '{"minutes":', null],
    ['an object', '{"minutes":10}', null],
  ])('%s stored: the goal starts as it says', async (_name, text, goal) => {
    const { store, storage } = storeWith([], text === undefined ? {} : { [DAILY_GOAL_KEY]: text });
    await store.dispatch(loadDailyGoal());
    expect(store.getState().today.goal).toBe(goal);
    // What was stored is left as it was.
    expect(storage.texts.get(DAILY_GOAL_KEY)).toBe(text);
  });

  test('storage that fails leaves no goal and the day is still reckoned', async () => {
    const storage = createKeyValueStore({
      getItem: () => Promise.reject(new Error('storage refused')),
      setItem: () => Promise.reject(new Error('storage refused')),
    });
    const store = makeTestStore(undefined, {
      storage,
      now: () => NOW,
      utcOffset: () => 0,
      today: { drillLines: async () => [line(NOW - 60 * MINUTE, 3)] },
    });
    await store.dispatch(loadDailyGoal());
    await store.dispatch(chooseDailyGoal(5));
    expect(store.getState().today).toMatchObject({
      goal: 5,
      streak: { days: 0, today_met: false, minutes_today: 3 },
    });
  });

  test('a goal chosen is stored, and the streak is reckoned by it at once', async () => {
    const drills = [line(NOW - DAY, 12), line(NOW - 60 * MINUTE, 6)];
    const { store, storage } = storeWith(drills);
    await store.dispatch(refreshToday());
    expect(store.getState().today.streak).toEqual({ days: 2, today_met: true, minutes_today: 6 });
    await store.dispatch(chooseDailyGoal(10));
    expect(storage.texts.get(DAILY_GOAL_KEY)).toBe('10');
    // Yesterday's 12 minutes met it; today's 6 do not yet.
    expect(store.getState().today.streak).toEqual({ days: 1, today_met: false, minutes_today: 6 });
    await store.dispatch(chooseDailyGoal(null));
    expect(storage.texts.get(DAILY_GOAL_KEY)).toBe('null');
    expect(store.getState().today.streak.days).toBe(2);
  });

  test('a stored goal read after one was chosen does not replace it', async () => {
    const { store } = storeWith([], { [DAILY_GOAL_KEY]: '20' });
    const reading = store.dispatch(loadDailyGoal());
    await store.dispatch(chooseDailyGoal(5));
    await reading;
    expect(store.getState().today.goal).toBe(5);
  });
});

describe('the calendar', () => {
  test("holds twelve whole weeks from a Monday up to today, with each day's minutes", async () => {
    // 10 June 2026 is a Wednesday.
    const { store } = storeWith([line(NOW - 2 * DAY, 4), line(NOW - 2 * DAY + MINUTE * 9, 2)]);
    await store.dispatch(refreshToday());
    const { calendar } = store.getState().today;
    expect(calendar).toHaveLength(11 * 7 + 3);
    expect(new Date(calendar[0].day * DAY).toISOString().slice(0, 10)).toBe('2026-03-23');
    expect(new Date(calendar[0].day * DAY).getUTCDay()).toBe(1);
    expect(calendar.slice(-3)).toEqual([
      { day: calendar[calendar.length - 3].day, minutes: 6, met: true },
      { day: calendar[calendar.length - 2].day, minutes: 0, met: false },
      { day: calendar[calendar.length - 1].day, minutes: 0, met: false },
    ]);
  });
});
