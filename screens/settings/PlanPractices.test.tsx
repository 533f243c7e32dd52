import { screen, userEvent } from '@testing-library/react-native';

import { router } from '../../services/router';
import { chooseCategory } from '../../state/category';
import type { Plan } from '../../state/plans/plan';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { CustomPracticeScreen } from '../custom/CustomPracticeScreen';
import { PlanCard } from './PlanCard';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

afterEach(() => jest.clearAllMocks());

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 5',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } }],
};

async function withPlan(plan: Plan | null) {
  const storage = memoryStorage(plan === null ? {} : { [PLAN_KEY]: JSON.stringify(plan) });
  const store = makeTestStore(undefined, { storage, today: { drillLines: async () => [] } });
  await store.dispatch(loadPlan());
  return { store, storage, user: userEvent.setup() };
}

test('a custom practice added from its screen starts from the plan card', async () => {
  const { store, storage, user } = await withPlan(PLAN);
  store.dispatch(chooseCategory('Notes'));
  const screenOf = renderWithProviders(<CustomPracticeScreen />, { store });
  await user.press(await screen.findByRole('button', { name: 'Add to plan' }));
  expect(
    await screen.findByText('Added to your plan: start it from the plan in Settings.'),
  ).toBeTruthy();
  expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null').practices).toEqual([
    { practice: 'Notes', choice: { clefs: ['treble'], groups: ['lines', 'spaces'] }, length: 60 },
  ]);
  screenOf.unmount();

  renderWithProviders(<PlanCard />, { store });
  const words = 'Custom practice: Notes (Treble; Lines, Spaces), 60 seconds';
  expect(screen.getByText(words)).toBeTruthy();
  await user.press(screen.getByRole('button', { name: `Start ${words}` }));
  expect(router.push).toHaveBeenCalledWith('scene_quiz');
  expect(store.getState().category.topic_id).toBe('custom_notes');
});

test('without a plan, "Add to plan" says how a plan begins and keeps nothing', async () => {
  const { store, storage, user } = await withPlan(null);
  store.dispatch(chooseCategory('Chords'));
  renderWithProviders(<CustomPracticeScreen />, { store });
  await user.press(await screen.findByRole('button', { name: 'Add to plan' }));
  expect(await screen.findByText(/^A plan starts with a topic/)).toBeTruthy();
  expect(storage.texts.has(PLAN_KEY)).toBe(false);
});
