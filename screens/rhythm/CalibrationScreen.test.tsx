import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { RHYTHM_LATENCY_KEY } from '../../state/rhythmLatency';
import {
  rhythmAudio,
  runAudioTo,
  stampAt,
  withRhythmClock,
  renderRhythmScreen,
} from '../../test/rhythmScreens';
import { memoryStorage } from '../../test/renderWithProviders';
import { CalibrationScreen } from './CalibrationScreen';

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

// Eight clicks 0.6 s apart from 0.6 s after the press.
const CLICKS = Array.from({ length: 8 }, (_, index) => 0.6 + index * 0.6);

async function start(storage = memoryStorage()) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderRhythmScreen(<CalibrationScreen />, { storage });
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  return storage;
}

test('tapping 40 ms after each click measures and keeps 40 ms for the tap pad', async () => {
  const storage = await start();
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const click of CLICKS) {
    runAudioTo(click + 0.04);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(click + 0.04), nativeEvent: {} });
  }
  runAudioTo(CLICKS[7] + 0.3);
  await act(async () => {});
  expect(screen.getByTestId('calibration-result')).toHaveTextContent(
    /the tap pad arrive \+40 ms after the click\. Kept for the drills\./,
  );
  expect(JSON.parse(storage.texts.get(RHYTHM_LATENCY_KEY) ?? '{}')).toEqual({ touch: 40 });
  expect(rhythmAudio.context.sources.map((source) => source.starts[0])).toEqual(CLICKS);
});

test('too few taps measure nothing and store nothing', async () => {
  const storage = await start();
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const click of CLICKS.slice(0, 3)) {
    runAudioTo(click);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(click), nativeEvent: {} });
  }
  runAudioTo(CLICKS[7] + 0.3);
  await act(async () => {});
  expect(screen.getByText(/Too few taps came near the clicks/)).toBeOnTheScreen();
  expect(storage.texts.has(RHYTHM_LATENCY_KEY)).toBe(false);
});
