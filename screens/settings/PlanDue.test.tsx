import { screen, userEvent } from '@testing-library/react-native';

import type { Plan } from '../../state/plans/plan';
import { loadPlan, PLAN_KEY, refreshToday } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PlanCard } from './PlanCard';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Grade 2 theory',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } }],
};

// Tuesday 5 January 2027, 23:00 UTC: already Wednesday the 6th two hours east.
const NOW = Date.UTC(2027, 0, 5, 23);

async function card(options: { plan?: Plan; failWrites?: boolean; offset?: number } = {}) {
  const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(options.plan ?? PLAN) });
  if (options.failWrites) storage.setItem = () => Promise.reject(new Error('quota'));
  const store = makeTestStore(undefined, {
    storage,
    now: () => NOW,
    utcOffset: () => options.offset ?? 0,
    today: { drillLines: async () => [] },
  });
  await store.dispatch(loadPlan());
  await store.dispatch(refreshToday());
  renderWithProviders(<PlanCard />, { store });
  return { storage, user: userEvent.setup() };
}

const stored = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null') as Plan;

describe("the plan card's due date", () => {
  test('a plan without one says so; one set is kept and shown with the days left', async () => {
    const { storage, user } = await card();
    expect(screen.getByText('No due date')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Change due date' }));
    await user.type(screen.getByLabelText('Due date (year-month-day)'), '2027-01-12');
    await user.press(screen.getByRole('button', { name: 'Set due date' }));
    expect(await screen.findByText('Due 12 January: 7 days left')).toBeTruthy();
    expect(stored(storage).due).toBe('2027-01-12');
    expect(screen.queryByLabelText('Due date (year-month-day)')).toBeNull();
  });

  test('counts the days by the calendar day of the device', async () => {
    await card({ plan: { ...PLAN, due: '2027-01-12' }, offset: 120 });
    expect(screen.getByText('Due 12 January: 6 days left')).toBeTruthy();
  });

  test.each([
    ['2027-01-05', 'Due 5 January: due today'],
    ['2027-01-04', 'Due 4 January: overdue'],
    ['2027-01-06', 'Due 6 January: 1 day left'],
    ['2028-03-01', 'Due 1 March 2028: 421 days left'],
  ])('a plan due %s reads "%s"', async (due, words) => {
    await card({ plan: { ...PLAN, due } });
    expect(screen.getByText(words)).toBeTruthy();
  });

  test('"No due date" takes it away', async () => {
    const { storage, user } = await card({ plan: { ...PLAN, due: '2027-01-12' } });
    await user.press(screen.getByRole('button', { name: 'Change due date' }));
    await user.press(screen.getByRole('button', { name: 'No due date' }));
    expect(await screen.findByText('No due date')).toBeTruthy();
    expect(stored(storage)).toEqual(PLAN);
    expect(screen.queryByRole('button', { name: 'No due date' })).toBeNull();
  });

  test('a day the calendar does not have says why and changes nothing', async () => {
    const { storage, user } = await card({ plan: { ...PLAN, due: '2027-01-12' } });
    await user.press(screen.getByRole('button', { name: 'Change due date' }));
    const field = screen.getByLabelText('Due date (year-month-day)');
    await user.clear(field);
    await user.type(field, '2027-02-30');
    await user.press(screen.getByRole('button', { name: 'Set due date' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'That is not a day of the calendar: write the due date as year-month-day, as 2027-01-12.',
    );
    expect(stored(storage).due).toBe('2027-01-12');
    expect(screen.getByText('Due 12 January: 7 days left')).toBeTruthy();
  });

  test('a date that cannot be kept says so and the card stays as it was', async () => {
    const { storage, user } = await card({ failWrites: true });
    await user.press(screen.getByRole('button', { name: 'Change due date' }));
    await user.type(screen.getByLabelText('Due date (year-month-day)'), '2027-01-12');
    await user.press(screen.getByRole('button', { name: 'Set due date' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'The plan could not be kept on this device. Nothing was changed.',
    );
    expect(stored(storage)).toEqual(PLAN);
    expect(screen.getByText('No due date')).toBeTruthy();
  });
});
