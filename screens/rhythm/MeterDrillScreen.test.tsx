import { act, screen, userEvent } from '@testing-library/react-native';

import { FakeAudioContext } from '../../test/fakeWebAudio';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { seededRandom } from '../../music/random';
import { METER_QUESTIONS } from '../../state/meterDrill';
import { MeterDrillScreen } from './MeterDrillScreen';

let mockContext: FakeAudioContext;

jest.mock('../../services/rhythm/rhythmAudio', () => {
  const actual = jest.requireActual('../../services/rhythm/contextAudio');
  return {
    createRhythmAudio: (timers: never, lookAheadSec?: number) =>
      actual.createContextAudio({ timers, lookAheadSec, createContext: () => mockContext }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockContext = new FakeAudioContext();
});
afterEach(() => jest.useRealTimers());

function runTo(seconds: number) {
  while (mockContext.currentTime < seconds - 1e-9) {
    mockContext.currentTime += Math.min(0.03, seconds - mockContext.currentTime);
    act(() => jest.advanceTimersByTime(30));
  }
}

/** The beats of a bar heard from `from`: the long bass sounds' spacing over the clicks'. */
function heardBeats(from: number) {
  const after = mockContext.sources.filter((source) => source.starts[0] >= from);
  const bass = after.filter((source) => (source.buffer?.duration ?? 0) > 0.1);
  const pulse = after[1].starts[0] - after[0].starts[0];
  return String(Math.round((bass[1].starts[0] - bass[0].starts[0]) / pulse));
}

test('each answer is judged against the grouping heard, and the drill keeps its best', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const storage = memoryStorage();
  renderWithProviders(<MeterDrillScreen />, { storage, services: { random: seededRandom(5) } });
  await user.press(screen.getByRole('button', { name: '2, 3 or 4 beats' }));
  await act(async () => {});
  for (let question = 1; question <= METER_QUESTIONS; question += 1) {
    const from = mockContext.currentTime;
    runTo(from + 12);
    const beats = heardBeats(from);
    await user.press(screen.getByRole('button', { name: `${beats} beats` }));
    expect(screen.getByText('Right')).toBeOnTheScreen();
    if (question < METER_QUESTIONS) {
      await user.press(screen.getByRole('button', { name: 'Next' }));
      await act(async () => {});
    }
  }
  await act(async () => {});
  expect(screen.getByText('Drill finished')).toBeOnTheScreen();
  expect(JSON.parse(storage.texts.get('rhythm_meter_simple') ?? 'null')).toEqual({
    high_score: METER_QUESTIONS,
    stars: 5,
  });
});

test('a wrong answer names the meter it was', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(<MeterDrillScreen />, { services: { random: () => 0 } });
  await user.press(screen.getByRole('button', { name: '6/8 or 3/4' }));
  await act(async () => {});
  await user.press(screen.getByRole('button', { name: '3/4' }));
  expect(screen.getByText('Not that one: it was 6/8')).toBeOnTheScreen();
});
