import { screen, userEvent } from '@testing-library/react-native';

import type { Plan } from '../../state/plans/plan';
import type { DrillLine } from '../../state/today/drillLine';
import { loadPlan, PLAN_KEY, refreshToday } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PlanCard } from './PlanCard';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Grade 2 theory',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'notes_bass_lines', goal: { kind: 'score', score: 25 } },
  ],
  minutes_per_week: 30,
};

// Wednesday 18 March 2026, noon UTC; the week starts on Monday the 16th.
const NOW = Date.UTC(2026, 2, 18, 12);
const MINUTE = 60 * 1000;
const drill = (
  topic: string,
  daysAgo: number,
  minutes: number,
  stars: number,
  score: number,
): DrillLine => ({
  topic_id: topic,
  started_at: NOW - daysAgo * 24 * 60 * MINUTE - 60 * MINUTE,
  ended_at: NOW - daysAgo * 24 * 60 * MINUTE - 60 * MINUTE + minutes * MINUTE,
  status: 'finished',
  score,
  stars,
  utc_offset: 0,
});
const DRILLS = [
  drill('notes_bass_spaces', 0, 10, 3, 22),
  drill('notes_bass_lines', 1, 6, 2, 18),
  drill('notes_bass_lines', 3, 20, 3, 30), // Sunday: last week's minutes, but a best all the same
];

async function settings(options: { failWrites?: boolean; plan?: Plan } = {}) {
  const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(options.plan ?? PLAN) });
  if (options.failWrites) storage.setItem = () => Promise.reject(new Error('quota'));
  const store = makeTestStore(undefined, {
    storage,
    now: () => NOW,
    utcOffset: () => 0,
    firstWeekday: () => 1,
    today: { drillLines: async () => DRILLS },
  });
  await store.dispatch(loadPlan());
  await store.dispatch(refreshToday());
  renderWithProviders(<PlanCard />, { store });
  return { store, storage, user: userEvent.setup() };
}

const stored = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null') as Plan;

describe("the plan card's goals", () => {
  test('shows each goal against its best and the minutes of this week from its first day', async () => {
    await settings();
    expect(screen.getByText('Bass Clef Level 1, 3 stars: best 3 stars, met')).toBeTruthy();
    expect(
      screen.getByText('Bass Clef Level 2, a best score of 25: best score 30, met'),
    ).toBeTruthy();
    expect(screen.getByText('This week (from Monday): 16 of 30 minutes, not yet')).toBeTruthy();
  });

  test('a goal changed to more stars is kept and shown against the best', async () => {
    const { storage, user } = await settings();
    await user.press(screen.getByRole('button', { name: 'Change goal of Bass Clef Level 1' }));
    await user.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(
      await screen.findByText('Bass Clef Level 1, 5 stars: best 3 stars, not yet'),
    ).toBeTruthy();
    expect(stored(storage).items[0].goal).toEqual({ kind: 'stars', stars: 5 });
  });

  test('a best score out of range is refused and nothing changes', async () => {
    const { storage, user } = await settings();
    await user.press(screen.getByRole('button', { name: 'Change goal of Bass Clef Level 1' }));
    const field = screen.getByLabelText('Best score, Bass Clef Level 1');
    await user.type(field, '900');
    await user.press(screen.getByRole('button', { name: 'Set score' }));
    expect(await screen.findByText('A best score is a whole number from 1 to 500.')).toBeTruthy();
    expect(stored(storage)).toEqual(PLAN);
    await user.clear(field);
    await user.type(field, '40');
    await user.press(screen.getByRole('button', { name: 'Set score' }));
    expect(
      await screen.findByText('Bass Clef Level 1, a best score of 40: best score 22, not yet'),
    ).toBeTruthy();
  });

  test('minutes a week are set, refused out of range, and taken away', async () => {
    const { storage, user } = await settings();
    await user.press(screen.getByRole('button', { name: 'Change minutes a week' }));
    const field = screen.getByLabelText('Minutes a week');
    await user.clear(field);
    await user.type(field, '2');
    await user.press(screen.getByRole('button', { name: 'Set minutes' }));
    expect(
      await screen.findByText('Minutes a week are a whole number from 5 to 1200.'),
    ).toBeTruthy();
    await user.clear(field);
    await user.type(field, '15');
    await user.press(screen.getByRole('button', { name: 'Set minutes' }));
    expect(await screen.findByText('This week (from Monday): 16 of 15 minutes, met')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Change minutes a week' }));
    await user.press(screen.getByRole('button', { name: 'No minutes a week' }));
    expect(await screen.findByText('No minutes a week set.')).toBeTruthy();
    expect(stored(storage).minutes_per_week).toBeUndefined();
  });

  test('a plan without minutes a week (an older link or file) shows its goals as they are', async () => {
    const { minutes_per_week: _minutes, ...older } = PLAN;
    await settings({ plan: older });
    expect(screen.getByText('No minutes a week set.')).toBeTruthy();
    expect(screen.getByText('Bass Clef Level 1, 3 stars: best 3 stars, met')).toBeTruthy();
  });
});

describe('renaming the plan', () => {
  test('a new name is kept, trimmed, and shown', async () => {
    const { storage, user } = await settings();
    await user.press(screen.getByRole('button', { name: 'Rename plan' }));
    const field = screen.getByLabelText('Plan name');
    await user.clear(field);
    await user.type(field, '  Week 4  ');
    await user.press(screen.getByRole('button', { name: 'Save name' }));
    expect(await screen.findByText('The plan is renamed.')).toBeTruthy();
    expect(screen.getByText(/^Week 4 \(code [2-9A-Z]{3}-[2-9A-Z]{3}\): 2 topics$/)).toBeTruthy();
    expect(stored(storage).name).toBe('Week 4');
  });

  test.each([
    ['an empty name', '   '],
    ['a name with a reordering mark', 'Week \u202e4'],
  ])('%s is refused and the plan keeps its name', async (_case, name) => {
    const { storage, user } = await settings();
    await user.press(screen.getByRole('button', { name: 'Rename plan' }));
    const field = screen.getByLabelText('Plan name');
    await user.clear(field);
    await user.type(field, name);
    await user.press(screen.getByRole('button', { name: 'Save name' }));
    expect(
      await screen.findByText(/^A plan's name is one line of 1 to 60 characters/),
    ).toBeTruthy();
    expect(stored(storage).name).toBe('Grade 2 theory');
  });

  test('a name that cannot be kept says so and changes nothing', async () => {
    const { store, user } = await settings({ failWrites: true });
    await user.press(screen.getByRole('button', { name: 'Rename plan' }));
    await user.type(screen.getByLabelText('Plan name'), ' 2');
    await user.press(screen.getByRole('button', { name: 'Save name' }));
    expect(
      await screen.findByText('The plan could not be kept on this device. Nothing was changed.'),
    ).toBeTruthy();
    expect(store.getState().today.plan?.plan.name).toBe('Grade 2 theory');
  });
});
