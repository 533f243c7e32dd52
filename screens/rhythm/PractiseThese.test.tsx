import { act, screen, userEvent } from '@testing-library/react-native';

import { router } from '../../services/router';
import { fakeReview } from '../../test/fakeReview';
import { renderRhythmScreen, rhythmAudio, withRhythmClock } from '../../test/rhythmScreens';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { RhythmMenuScreen } from './RhythmMenuScreen';
import { TapDrillScreen } from './TapDrillScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

beforeEach(() => jest.mocked(router.push).mockClear());

test('ticking levels on the Rhythm menu and pressing Tap these opens one drill of them', async () => {
  const user = userEvent.setup();
  const store = makeTestStore(undefined, { storage: memoryStorage() });
  renderWithProviders(<RhythmMenuScreen />, { store });
  const tap = screen.getByRole('button', { name: 'Tap these' });
  expect(tap).toBeDisabled();
  expect(screen.getByText('Tick at least one level.')).toBeOnTheScreen();

  await user.press(screen.getByRole('checkbox', { name: 'Rests' }));
  await user.press(screen.getByRole('checkbox', { name: 'Eighth Notes' }));
  expect(screen.getByRole('checkbox', { name: 'Rests' })).toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Tap these' }));

  expect(router.push).toHaveBeenCalledWith('scene_rhythm_drill');
  expect(store.getState().rhythm).toMatchObject({
    level: 'rhythm_mix',
    mix: ['rhythm_eighths', 'rhythm_rests'],
  });
});

test('a level ticked again is taken out of the mix, and none left opens nothing', async () => {
  const user = userEvent.setup();
  const store = makeTestStore(undefined, { storage: memoryStorage() });
  renderWithProviders(<RhythmMenuScreen />, { store });
  const rests = screen.getByRole('checkbox', { name: 'Rests' });
  await user.press(rests);
  await user.press(rests);
  expect(rests).not.toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Hear and write these' }));
  expect(router.push).not.toHaveBeenCalled();
  expect(store.getState().rhythm.level).toBeNull();
});

test('a mix\u2019s tap drill is kept in practice history as custom practice, with no best score', async () => {
  jest.useFakeTimers();
  const recorder = {
    drillStarted: jest.fn(),
    drillEnded: jest.fn(),
    answerPressed: jest.fn(),
    questionFinished: jest.fn(),
  };
  const storage = memoryStorage();
  const queue = fakeReview();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderRhythmScreen(<TapDrillScreen />, {
    storage,
    choice: { level: 'rhythm_mix', mix: ['rhythm_quarters', 'rhythm_meters'] },
    services: { random: () => 0, recorder, review: queue.review, now: queue.now },
  });
  expect(screen.getByText('Practise these')).toBeOnTheScreen();
  expect(screen.getByText('Bars from: Quarter and Half Notes, 3/4 and 2/4.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  while (rhythmAudio.context.currentTime < 70) {
    rhythmAudio.context.currentTime += 0.03;
    act(() => jest.advanceTimersByTime(30));
  }
  expect(screen.getByText('Drill finished')).toBeOnTheScreen();
  await act(async () => {});
  expect(recorder.drillStarted).toHaveBeenCalledWith(
    expect.objectContaining({ topicId: 'custom_rhythm_tap', lengthMs: 60_000 }),
  );
  expect(recorder.questionFinished).toHaveBeenCalledWith(
    expect.objectContaining({ topicId: 'custom_rhythm_tap', question: 'Tap this rhythm:' }),
  );
  expect(recorder.drillEnded).toHaveBeenCalledWith(
    expect.objectContaining({ topicId: 'custom_rhythm_tap', outcome: 'finished' }),
  );
  expect([...storage.texts.keys()].filter((key) => key.includes('rhythm'))).toEqual([]);
  expect(screen.queryByText(/best/)).toBeNull();
  // Every bar went untapped: each pattern is a review item, to be tapped again.
  const keys = [...queue.entries.keys()];
  expect(keys.length).toBeGreaterThan(0);
  expect(keys.every((key) => key.startsWith('rhythm:tap:'))).toBe(true);
  jest.useRealTimers();
});

test('with levels of several meters ticked, a meter can be chosen for the whole drill', async () => {
  const user = userEvent.setup();
  const store = makeTestStore(undefined, { storage: memoryStorage() });
  renderWithProviders(<RhythmMenuScreen />, { store });
  await user.press(screen.getByRole('checkbox', { name: 'Rests' }));
  // One meter among the ticked levels: nothing to choose.
  expect(screen.queryByRole('radiogroup', { name: 'Meter' })).toBeNull();
  await user.press(screen.getByRole('checkbox', { name: '3/4 and 2/4' }));
  expect(screen.getByRole('radio', { name: "Each level's own" })).toBeChecked();
  await user.press(screen.getByRole('radio', { name: '2/4' }));
  expect(screen.getByRole('radio', { name: '2/4' })).toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Hear and write these' }));
  expect(store.getState().rhythm).toMatchObject({ level: 'rhythm_mix', mix_meter: '2/4' });
});
