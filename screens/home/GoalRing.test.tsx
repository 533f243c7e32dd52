import { screen, userEvent } from '@testing-library/react-native';

import type { DrillLine } from '../../state/today/drillLine';
import { loadDailyGoal, refreshToday } from '../../state/today/today';
import { renderWithProviders, memoryStorage } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PracticeCalendar } from '../progress/PracticeCalendar';
import { DailyGoalCard } from '../settings/DailyGoalCard';
import { GoalRing } from './GoalRing';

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

async function today(drills: readonly DrillLine[], goal?: string) {
  const storage = memoryStorage(goal === undefined ? {} : { daily_goal_minutes: goal });
  const store = makeTestStore(undefined, {
    storage,
    now: () => NOW,
    utcOffset: () => 0,
    today: { drillLines: async () => drills },
  });
  await store.dispatch(loadDailyGoal());
  await store.dispatch(refreshToday());
  renderWithProviders(
    <>
      <GoalRing />
      <DailyGoalCard />
      <PracticeCalendar />
    </>,
    { store },
  );
  return { store, storage };
}

describe('the ring, the goal and the calendar', () => {
  test.each([
    ['a new learner', [], undefined, '0 minutes today. No streak yet.'],
    [
      'no goal, a drill today and yesterday',
      [line(NOW - DAY, 1), line(NOW - 60 * MINUTE, 2)],
      undefined,
      '2 minutes today. Streak: 2 days.',
    ],
    [
      'a goal not yet met today, met yesterday',
      [line(NOW - DAY, 11), line(NOW - 60 * MINUTE, 4)],
      '10',
      '4 of 10 minutes today. Streak: 1 day.',
    ],
    [
      'a goal met today',
      [line(NOW - 90 * MINUTE, 6), line(NOW - 60 * MINUTE, 6)],
      '10',
      '12 of 10 minutes today: goal met. Streak: 1 day.',
    ],
  ])('%s: the ring says so', async (_name, drills, goal, label) => {
    await today(drills, goal);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a goal chosen in Settings is checked, stored and followed by the ring', async () => {
    const { storage } = await today([line(NOW - 60 * MINUTE, 4)]);
    const none = screen.getByRole('radio', { name: 'None' });
    expect(none.props.accessibilityState).toMatchObject({ checked: true });
    await userEvent.setup().press(screen.getByRole('radio', { name: '5 minutes a day' }));
    expect(
      screen.getByRole('radio', { name: '5 minutes a day' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(storage.texts.get('daily_goal_minutes')).toBe('5');
    expect(screen.getByLabelText('4 of 5 minutes today. No streak yet.')).toBeTruthy();
  });

  test('each day of the calendar says its date and minutes in words', async () => {
    await today([line(NOW - 2 * DAY, 12), line(NOW - 60 * MINUTE, 3)], '10');
    expect(screen.getByLabelText('Monday 8 June: 12 minutes, goal met')).toBeTruthy();
    expect(screen.getByLabelText('Tuesday 9 June: 0 minutes')).toBeTruthy();
    expect(screen.getByLabelText('Wednesday 10 June: 3 minutes')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(11 * 7 + 3);
  });
});
