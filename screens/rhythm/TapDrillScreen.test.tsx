import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import {
  renderRhythmScreen,
  rhythmAudio,
  runAudioTo,
  stampAt,
  withRhythmClock,
} from '../../test/rhythmScreens';
import { memoryStorage } from '../../test/renderWithProviders';
import { RHYTHM_LATENCY_KEY } from '../../state/rhythmLatency';
import { createMidiInput } from '../../services/midi/midiInput.web';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { InstrumentsContext } from '../quiz/instrumentsContext';
import { TapDrillScreen } from './TapDrillScreen';

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

// Always the first choice: 4/4, four quarters, at the level's 80 beats a minute (0.75 s).
const firstChoices = () => 0;
const choice = { level: 'rhythm_quarters' };

async function startDrill(
  storage = memoryStorage(),
  ui = <TapDrillScreen />,
  beforeStart = async (_user: ReturnType<typeof userEvent.setup>) => {},
) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderRhythmScreen(ui, { storage, choice, services: { random: firstChoices } });
  await beforeStart(user);
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  return storage;
}

// The first count-in starts 0.25 s after the press: onsets at 3.25, 4, 4.75 and 5.5 s.
const FIRST_ONSETS = [3.25, 4, 4.75, 5.5];

test('the level\u2019s lesson is told before the drill starts', () => {
  renderRhythmScreen(<TapDrillScreen />, { choice });
  expect(screen.getByText(/A quarter note lasts one beat and a half note two/)).toBeOnTheScreen();
});

test('the count-in clicks are scheduled on the audio clock ahead of their time', async () => {
  await startDrill();
  runAudioTo(3);
  const starts = rhythmAudio.context.sources.map((source) => source.starts[0]);
  expect(starts.slice(0, 4)).toEqual([0.25, 1, 1.75, 2.5]);
  expect(screen.getByText('Listen: count-in')).toBeOnTheScreen();
  expect(screen.getByLabelText('quarter, quarter, quarter, quarter')).toBeOnTheScreen();
});

test('taps on the onsets are judged on time, and a bar tapped 80 ms late is judged late with the reason', async () => {
  await startDrill();
  runAudioTo(3.2);
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const [index, onset] of FIRST_ONSETS.entries()) {
    runAudioTo(onset);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(onset), nativeEvent: {} });
    // Each note is marked as its tap lands, before the bar closes.
    expect(within(screen.getByTestId('rhythm-current')).getAllByText('0 ms')).toHaveLength(
      index + 1,
    );
  }
  runAudioTo(6.5);
  expect(screen.getByText('All on time')).toBeOnTheScreen();
  expect(screen.getAllByText('0 ms')).toHaveLength(4);

  // The next round is counted in from 6.25 s: onsets at 9.25, 10, 10.75, 11.5.
  for (const onset of [9.25, 10, 10.75, 11.5]) {
    runAudioTo(onset + 0.08);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(onset + 0.08), nativeEvent: {} });
  }
  runAudioTo(12.5);
  expect(screen.getByText('You dragged the quarters')).toBeOnTheScreen();
  expect(screen.getAllByText('+80 ms')).toHaveLength(4);
});

test('a measured touch latency is taken off every tap', async () => {
  const storage = memoryStorage({ [RHYTHM_LATENCY_KEY]: JSON.stringify({ touch: 80 }) });
  await startDrill(storage);
  runAudioTo(3.2);
  const pad = screen.getByRole('button', { name: 'Tap pad' });
  for (const onset of FIRST_ONSETS) {
    runAudioTo(onset + 0.08);
    fireEvent(pad, 'pressIn', { timeStamp: stampAt(onset + 0.08), nativeEvent: {} });
  }
  runAudioTo(6.5);
  expect(screen.getByText('All on time')).toBeOnTheScreen();
});

test('after a minute of bars the drill finishes with its score and keeps it as the best', async () => {
  const storage = await startDrill();
  runAudioTo(70);
  expect(screen.getByText('Drill finished')).toBeOnTheScreen();
  await act(async () => {});
  const stored = JSON.parse(storage.texts.get('rhythm_quarters') ?? 'null');
  expect(stored).toEqual({ high_score: expect.any(Number), stars: 0 });
  expect(stored.high_score).toBeLessThan(0);
  // Nothing more is scheduled once the drill is over.
  const count = rhythmAudio.context.sources.length;
  runAudioTo(80);
  expect(rhythmAudio.context.sources).toHaveLength(count);
});

test('a browser that refuses to start sound says so and lets the learner try again', async () => {
  rhythmAudio.context.resumeResult = 'refuse';
  await startDrill();
  expect(screen.getByRole('alert')).toHaveTextContent(/did not let sound start/);
  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
});

test('a switched-on MIDI keyboard taps with every key, timed by its message', async () => {
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const ui = (
    <InstrumentsContext.Provider value={{ midi, microphone: fakeMicrophone().microphone }}>
      <TapDrillScreen />
    </InstrumentsContext.Provider>
  );
  await startDrill(memoryStorage(), ui, async (user) => {
    await user.press(screen.getByRole('switch', { name: 'Tap on a MIDI keyboard' }));
    await act(async () => browser.grant());
  });
  runAudioTo(3.2);
  FIRST_ONSETS.forEach((onset, index) => {
    runAudioTo(onset);
    // Any key will do: C, then D, E and G.
    act(() => keys.send([0x90, [60, 62, 64, 67][index], 90], stampAt(onset) - 70));
  });
  runAudioTo(6.5);
  expect(screen.getByText('You rushed the quarters')).toBeOnTheScreen();
  expect(screen.getAllByText('\u221270 ms')).toHaveLength(4);
});

test('claps heard by the microphone tap; the count-in clicks coming back through it do not', async () => {
  const mic = fakeMicrophone();
  const browser = fakeMidiNavigator();
  const ui = (
    <InstrumentsContext.Provider
      value={{
        midi: createMidiInput({ navigator: browser.navigator }),
        microphone: mic.microphone,
      }}
    >
      <TapDrillScreen />
    </InstrumentsContext.Provider>
  );
  await startDrill(memoryStorage(), ui, async (user) => {
    await user.press(screen.getByRole('switch', { name: 'Clap (microphone)' }));
    act(() => void mic.grant());
  });
  /** A clap (or a click's echo) heard at an audio time: a loud reading after a quiet one. */
  const clapAt = (seconds: number) =>
    act(() => {
      mic.sound(0.05, stampAt(seconds) - 20);
      mic.sound(0.9, stampAt(seconds));
      mic.sound(0.05, stampAt(seconds) + 40);
    });
  for (const onset of FIRST_ONSETS) {
    runAudioTo(onset);
    clapAt(onset);
  }
  // The next count-in's first click at 6.25 s comes back while this bar's last window is open.
  runAudioTo(6.27);
  clapAt(6.27);
  runAudioTo(6.5);
  expect(screen.getByText('All on time')).toBeOnTheScreen();
  expect(screen.getByText('Score 4 · 4 on time')).toBeOnTheScreen();
  // No clicks during the taps while the microphone listens: only the count-in's four.
  expect(rhythmAudio.context.sources.filter((source) => source.starts[0] < 6.25)).toHaveLength(4);
});

test('a bar not tapped reads a negative score with a true minus, said as minus, and names its misses once', async () => {
  await startDrill();
  runAudioTo(6.5);
  expect(screen.getByText('You missed the quarters')).toBeOnTheScreen();
  // Each note's own mark says it once; no line under the reason says it again.
  expect(screen.getAllByText('missed')).toHaveLength(4);
  expect(screen.queryByText(/missed, |\d missed/)).toBeNull();
  expect(screen.getByText('Score \u22122 · 0 on time')).toBeOnTheScreen();
  expect(screen.getByLabelText('Score minus 2, 0 on time')).toBeOnTheScreen();
  expect(screen.queryByText(/-2/)).toBeNull();
});
