import { act, screen, userEvent } from '@testing-library/react-native';

import {
  rhythmAudio,
  runAudioTo,
  withRhythmClock,
  renderRhythmScreen,
} from '../../test/rhythmScreens';
import { memoryStorage } from '../../test/renderWithProviders';
import { seededRandom } from '../../music/random';
import { METER_QUESTIONS } from '../../state/meterDrill';
import { MeterDrillScreen } from './MeterDrillScreen';

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

/** The beats of a bar heard from `from`: the long bass sounds' spacing over the clicks'. */
function heardBeats(from: number) {
  const after = rhythmAudio.context.sources.filter((source) => source.starts[0] >= from);
  const bass = after.filter((source) => (source.buffer?.duration ?? 0) > 0.1);
  const pulse = after[1].starts[0] - after[0].starts[0];
  return String(Math.round((bass[1].starts[0] - bass[0].starts[0]) / pulse));
}

test('each answer is judged against the grouping heard, and the drill keeps its best', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const storage = memoryStorage();
  renderRhythmScreen(<MeterDrillScreen />, { storage, services: { random: seededRandom(5) } });
  await user.press(screen.getByRole('button', { name: '2, 3 or 4 beats' }));
  await act(async () => {});
  for (let question = 1; question <= METER_QUESTIONS; question += 1) {
    const from = rhythmAudio.context.currentTime;
    runAudioTo(from + 12);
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
  renderRhythmScreen(<MeterDrillScreen />, { services: { random: () => 0 } });
  await user.press(screen.getByRole('button', { name: '6/8 or 3/4' }));
  await act(async () => {});
  await user.press(screen.getByRole('button', { name: '3/4' }));
  expect(screen.getByText('Not that one: it was 6/8')).toBeOnTheScreen();
});
