import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { RHYTHM_LATENCY_KEY } from '../../state/rhythmLatency';
import { FakeAudioContext } from '../../test/fakeWebAudio';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { CalibrationScreen } from './CalibrationScreen';

let mockContext: FakeAudioContext;

jest.mock('../../services/rhythm/rhythmAudio', () => {
  const actual = jest.requireActual('../../services/rhythm/contextAudio');
  return {
    createRhythmAudio: (timers: never) =>
      actual.createContextAudio({
        timers,
        createContext: () => mockContext,
        pageNow: () => mockContext.performanceOrigin + mockContext.currentTime * 1000,
      }),
  };
});

const stampAt = (seconds: number) => 1000 + seconds * 1000 + 20;

function runTo(seconds: number) {
  while (mockContext.currentTime < seconds - 1e-9) {
    mockContext.currentTime += Math.min(0.03, seconds - mockContext.currentTime);
    act(() => jest.advanceTimersByTime(30));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockContext = new FakeAudioContext();
});
afterEach(() => jest.useRealTimers());

// Eight clicks 0.6 s apart from 0.6 s after the press.
const CLICKS = Array.from({ length: 8 }, (_, index) => 0.6 + index * 0.6);

async function start(storage = memoryStorage()) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(<CalibrationScreen />, { storage });
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  return storage;
}

test('tapping 40 ms after each click measures and keeps 40 ms for the tap pad', async () => {
  const storage = await start();
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const click of CLICKS) {
    runTo(click + 0.04);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(click + 0.04), nativeEvent: {} });
  }
  runTo(CLICKS[7] + 0.3);
  await act(async () => {});
  expect(screen.getByTestId('calibration-result')).toHaveTextContent(
    /the tap pad arrive \+40 ms after the click\. Kept for the drills\./,
  );
  expect(JSON.parse(storage.texts.get(RHYTHM_LATENCY_KEY) ?? '{}')).toEqual({ touch: 40 });
  expect(mockContext.sources.map((source) => source.starts[0])).toEqual(CLICKS);
});

test('too few taps measure nothing and store nothing', async () => {
  const storage = await start();
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const click of CLICKS.slice(0, 3)) {
    runTo(click);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(click), nativeEvent: {} });
  }
  runTo(CLICKS[7] + 0.3);
  await act(async () => {});
  expect(screen.getByText(/Too few taps came near the clicks/)).toBeOnTheScreen();
  expect(storage.texts.has(RHYTHM_LATENCY_KEY)).toBe(false);
});
