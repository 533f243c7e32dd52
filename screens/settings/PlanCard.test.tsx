import { screen, userEvent } from '@testing-library/react-native';

import { readPlanText, type Plan } from '../../state/plans/plan';
import { readPlanFragment } from '../../state/plans/planLink';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PlanCard } from './PlanCard';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Grade 2 theory',
  items: [{ topic: 'scales_name_major_sharp_0to3', goal: { kind: 'stars', stars: 4 } }],
  minutes_per_week: 45,
};

function settings(pickPlanFile: () => Promise<string | null>) {
  const storage = memoryStorage();
  const store = makeTestStore(undefined, {
    storage,
    pickPlanFile,
    today: { drillLines: async () => [] },
  });
  renderWithProviders(<PlanCard />, { store });
  return { store, storage, user: userEvent.setup() };
}

describe('a plan file', () => {
  test('is shown and added only when asked, then named in Settings with its code', async () => {
    const { storage, user } = settings(async () => JSON.stringify(PLAN, null, 2));
    expect(screen.getByText(/^No plan yet/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Open a plan file' }));
    expect(await screen.findByText('• Identify the major scales Level 1: 4 stars')).toBeTruthy();
    expect(screen.getByText(/^Code [2-9A-Z]{3}-[2-9A-Z]{3}, 45 minutes a week$/)).toBeTruthy();
    expect(storage.texts.has(PLAN_KEY)).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Add plan' }));
    expect(
      await screen.findByText(/^Grade 2 theory \(code [2-9A-Z]{3}-[2-9A-Z]{3}\): 1 topic$/),
    ).toBeTruthy();
    expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null')).toEqual(PLAN);
  });

  test.each([
    [
      'a file too large',
      async () => `${JSON.stringify(PLAN)}${' '.repeat(9000)}`,
      'This plan is too large to be a Tonelets plan. Nothing was changed.',
    ],
    [
      'a progress file',
      async () => '{"format":"tonelets-progress","version":1}',
      'This is not a Tonelets practice plan. Nothing was changed.',
    ],
    [
      'a file that cannot be read',
      () => Promise.reject(new Error('permission denied')),
      'The file could not be read. Nothing was changed.',
    ],
  ])('%s is refused with its reason', async (_name, pick, message) => {
    const { storage, user } = settings(pick);
    await user.press(screen.getByRole('button', { name: 'Open a plan file' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(storage.texts.has(PLAN_KEY)).toBe(false);
  });

  test('choosing no file changes nothing', async () => {
    const { store, user } = settings(async () => null);
    await user.press(screen.getByRole('button', { name: 'Open a plan file' }));
    expect(store.getState().today).toMatchObject({ plan: null, plan_offer: null });
  });
});

describe('sending the plan', () => {
  function withPlan(services: Partial<Parameters<typeof makeTestStore>[1]>) {
    const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(PLAN) });
    const store = makeTestStore(undefined, {
      storage,
      today: { drillLines: async () => [] },
      ...services,
    });
    return { store, storage };
  }

  test('saves it as a file named after it, and shows its link where there are addresses', async () => {
    const saved: [string, string][] = [];
    const { store } = withPlan({
      savePlanFile: async (name, text) => (saved.push([name, text]), true),
      planLinkBase: () => 'https://tonelets.example/app/',
    });
    await store.dispatch(loadPlan());
    renderWithProviders(<PlanCard />, { store });
    const link = screen.getByLabelText('Plan link').props.children as string;
    expect(link.startsWith('https://tonelets.example/app/#plan=')).toBe(true);
    expect(readPlanFragment(new URL(link).hash)).toEqual({ ok: true, plan: PLAN });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save plan file' }));
    expect(await screen.findByText('Saved tonelets-plan-grade-2-theory.json.')).toBeTruthy();
    expect(saved).toEqual([['tonelets-plan-grade-2-theory.json', JSON.stringify(PLAN)]]);
    expect(readPlanText(saved[0][1])).toEqual({ ok: true, plan: PLAN });
  });

  test('a phone shows no link, and a save that fails says so', async () => {
    const { store } = withPlan({
      savePlanFile: () => Promise.reject(new Error('no space')),
      planLinkBase: () => null,
    });
    await store.dispatch(loadPlan());
    renderWithProviders(<PlanCard />, { store });
    expect(screen.queryByLabelText('Plan link')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save plan file' }));
    expect(await screen.findByText('The plan file could not be saved.')).toBeTruthy();
  });
});
