import { screen, userEvent } from '@testing-library/react-native';

import { ALL_TOPIC_IDS, findTopic } from '../../music/catalogue';
import { chooseTopic } from '../../state/actions';
import type { Plan } from '../../state/plans/plan';
import { createKeyValueStore } from '../../state/storage';
import { loadPlan, PLAN_KEY } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { AddToPlan } from './AddToPlan';

const TEACHERS: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'score', score: 20 } }],
};

async function lesson(topicId: string, storage = memoryStorage()) {
  const store = makeTestStore(undefined, { storage, today: { drillLines: async () => [] } });
  await store.dispatch(loadPlan());
  const topic = findTopic(topicId);
  if (topic !== undefined) store.dispatch(chooseTopic(topic));
  renderWithProviders(<AddToPlan />, { store });
  return { store, storage, user: userEvent.setup() };
}

describe('"Add to plan" on a topic\'s lesson', () => {
  test('without a plan makes "My plan" of the topic, for 3 stars', async () => {
    const { storage, user } = await lesson('notes_treble_lines');
    await user.press(screen.getByRole('button', { name: 'Add to plan' }));
    expect(await screen.findByText('In your plan, to reach 3 stars')).toBeTruthy();
    expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null')).toEqual({
      format: 'tonelets-plan',
      version: 1,
      name: 'My plan',
      items: [{ topic: 'notes_treble_lines', goal: { kind: 'stars', stars: 3 } }],
    });
  });

  test('adds to the plan there is, keeping its name and goals', async () => {
    const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(TEACHERS) });
    const { user } = await lesson('chords_triad_major_whites', storage);
    await user.press(screen.getByRole('button', { name: 'Add to plan' }));
    await screen.findByText('In your plan, to reach 3 stars');
    expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null')).toEqual({
      ...TEACHERS,
      items: [
        ...TEACHERS.items,
        { topic: 'chords_triad_major_whites', goal: { kind: 'stars', stars: 3 } },
      ],
    });
  });

  test('a topic in the plan says its goal and offers no second adding', async () => {
    const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(TEACHERS) });
    await lesson('notes_bass_spaces', storage);
    expect(screen.getByText('In your plan, to reach a best score of 20')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to plan' })).toBeNull();
  });

  test('storage that fails says so and changes nothing', async () => {
    const failing = createKeyValueStore({
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('quota exceeded')),
    });
    const storage = Object.assign(failing, { texts: new Map<string, string>() });
    const { store, user } = await lesson('notes_treble_lines', storage);
    await user.press(screen.getByRole('button', { name: 'Add to plan' }));
    expect(
      await screen.findByText('The plan could not be kept on this device. Nothing was changed.'),
    ).toBeTruthy();
    expect(store.getState().today.plan).toBeNull();
  });

  test('a full plan takes no more', async () => {
    const full: Plan = {
      ...TEACHERS,
      items: ALL_TOPIC_IDS.slice(0, 40).map((topic) => ({
        topic,
        goal: { kind: 'stars', stars: 1 },
      })),
    };
    const storage = memoryStorage({ [PLAN_KEY]: JSON.stringify(full) });
    const { user } = await lesson('chords_seventh_all_mixed', storage);
    await user.press(screen.getByRole('button', { name: 'Add to plan' }));
    expect(await screen.findByText('Your plan is full: it holds 40 topics.')).toBeTruthy();
    expect(storage.texts.get(PLAN_KEY)).toBe(JSON.stringify(full));
  });
});
