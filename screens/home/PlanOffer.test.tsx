import { act, screen, userEvent } from '@testing-library/react-native';

import type { Plan } from '../../state/plans/plan';
import { planFragment } from '../../state/plans/planLink';
import { createKeyValueStore } from '../../state/storage';
import { loadPlan, offerPlanLink, PLAN_KEY, refreshToday } from '../../state/today/today';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { PlanOffer } from './PlanOffer';
import { PractiseNow } from './PractiseNow';

const PLAN: Plan = {
  format: 'tonelets-plan',
  version: 1,
  name: '<b>Week 3</b>',
  items: [
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 3 } },
    { topic: 'chords_triad_major_whites', goal: { kind: 'score', score: 12 } },
  ],
  due: '2027-01-15',
};

function home(storage = memoryStorage()) {
  const store = makeTestStore(undefined, {
    storage,
    today: {
      drillLines: async () => [
        {
          topic_id: 'notes_bass_spaces',
          started_at: 1,
          ended_at: 60_001,
          status: 'finished',
          score: 30,
          stars: 3,
          utc_offset: 0,
        },
      ],
    },
  });
  renderWithProviders(
    <>
      <PlanOffer />
      <PractiseNow />
    </>,
    { store },
  );
  return { store, storage, user: userEvent.setup() };
}

describe('a plan link', () => {
  test('shows the plan, its name as plain text, and adds it only when asked', async () => {
    const { store, storage, user } = home();
    await act(() => store.dispatch(refreshToday()));
    act(() => {
      store.dispatch(offerPlanLink(`#${planFragment(PLAN)}`));
    });
    expect(await screen.findByText('<b>Week 3</b>')).toBeTruthy();
    expect(screen.getByText(/^Code [2-9A-Z]{3}-[2-9A-Z]{3}, due 15 January 2027$/)).toBeTruthy();
    expect(screen.getByText('• Bass Clef Level 1: 3 stars')).toBeTruthy();
    expect(screen.getByText('• Major triads (naturals): a best score of 12')).toBeTruthy();
    expect(storage.texts.has(PLAN_KEY)).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Add plan' }));
    expect(JSON.parse(storage.texts.get(PLAN_KEY) ?? 'null')).toEqual(PLAN);
    expect(screen.queryByText('<b>Week 3</b>')).toBeNull();
    // The bass level's goal is met already: the triads come first until theirs is.
    expect(
      await screen.findByRole('button', {
        name: 'Practise now: Major triads (naturals), from your plan',
      }),
    ).toBeTruthy();
  });

  test('"Not now" keeps nothing', async () => {
    const { store, storage, user } = home();
    act(() => {
      store.dispatch(offerPlanLink(`#${planFragment(PLAN)}`));
    });
    await user.press(await screen.findByRole('button', { name: 'Not now' }));
    expect(storage.texts.has(PLAN_KEY)).toBe(false);
    expect(store.getState().today).toMatchObject({ plan: null, plan_offer: null });
  });

  test('a hostile link is refused with its reason and changes nothing', async () => {
    const { store, storage, user } = home(memoryStorage({ [PLAN_KEY]: JSON.stringify(PLAN) }));
    await act(() => store.dispatch(loadPlan()));
    const hostile = { ...PLAN, items: [{ topic: '../../etc/passwd', goal: PLAN.items[0].goal }] };
    act(() => {
      store.dispatch(offerPlanLink(`#${planFragment(hostile as Plan)}`));
    });
    expect(
      await screen.findByText(
        'This plan names a topic that Tonelets does not have. Nothing was changed.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(storage.texts.get(PLAN_KEY)).toBe(JSON.stringify(PLAN));
    expect(store.getState().today.plan?.plan).toEqual(PLAN);
  });

  test('a plan that cannot be kept says so and none is added', async () => {
    const storage = createKeyValueStore({
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('quota exceeded')),
    });
    const { store, user } = home(Object.assign(storage, { texts: new Map<string, string>() }));
    act(() => {
      store.dispatch(offerPlanLink(`#${planFragment(PLAN)}`));
    });
    await user.press(await screen.findByRole('button', { name: 'Add plan' }));
    expect(
      await screen.findByText('The plan could not be kept on this device. Nothing was changed.'),
    ).toBeTruthy();
    expect(store.getState().today.plan).toBeNull();
  });

  test.each([
    ['damaged JSON', '{"format":"tonelets-plan"'],
    [
      'a plan of a topic no longer here',
      JSON.stringify({
        ...PLAN,
        items: [{ topic: 'notes_gone', goal: { kind: 'stars', stars: 1 } }],
      }),
    ],
    ['another kind of value', '[1,2,3]'],
  ])('a stored plan of %s counts as none and stays stored', async (_name, text) => {
    const { store, storage } = home(memoryStorage({ [PLAN_KEY]: text }));
    await act(() => store.dispatch(loadPlan()));
    expect(store.getState().today.plan).toBeNull();
    expect(storage.texts.get(PLAN_KEY)).toBe(text);
  });
});
