import { act, screen } from '@testing-library/react-native';

import { generateMelody } from '../../music/melody';
import { seededRandom } from '../../music/random';
import { DEFAULT_SIGHT_SETTINGS, melodySettingsOf } from '../../music/sightSettings';
import { createMidiInput } from '../../services/midi/midiInput.web';
import { createContextAudio } from '../../services/rhythm/contextAudio';
import { RHYTHM_LATENCY_KEY } from '../../state/rhythmLatency';
import type { TimerPort } from '../../state/ports';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { setAnswerMicrophone, setAnswerMidi } from '../../state/learning';
import { fakeServices } from '../../test/fakeServices';
import { FakeAudioContext } from '../../test/fakeWebAudio';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { readPitch, semitones } from '../../test/staffOracle';
import { pressingUser } from '../../test/user';
import { InstrumentsContext } from '../quiz/instrumentsContext';
import { SightReadingScreen } from './SightReadingScreen';

let context: FakeAudioContext;
const makeAudio = (timers: TimerPort) =>
  createContextAudio({
    timers,
    createContext: () => context,
    // The fake's page clock: 1000 ms at audio time 0.
    pageNow: () => context.performanceOrigin + context.currentTime * 1000,
  });

beforeEach(() => {
  jest.useFakeTimers();
  context = new FakeAudioContext();
});
afterEach(() => jest.useRealTimers());

const SEED = 11;
const SETTINGS = { ...DEFAULT_SIGHT_SETTINGS, mode: 'inTime', tempo: 120, bars: 4 } as const;
// Four bars of quarters: the line drawn here on the same seed, each note's MIDI number by the
// oracle's arithmetic.
const MIDI = generateMelody(melodySettingsOf(SETTINGS), seededRandom(SEED))
  .bars.flat()
  .map((event) => semitones(readPitch(event.pitches![0])) + 12);
// The count-in starts 0.25 s after the press; a bar of four at 120 a minute, then a note a beat.
const onsetOf = (index: number) => 0.25 + 2 + index * 0.5;
/** The page-clock stamp of a play heard at audio time `seconds` (the fake's output is 20 ms late). */
const stampAt = (seconds: number) => 1000 + seconds * 1000 + 20;

/** Moves the audio clock, and the timers with it, to `seconds`. */
function runTo(seconds: number) {
  while (context.currentTime < seconds - 1e-9) {
    context.currentTime += Math.min(0.03, seconds - context.currentTime);
    act(() => jest.advanceTimersByTime(30));
  }
}

async function startInTime(texts: Record<string, string> = {}) {
  const user = pressingUser();
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const mic = fakeMicrophone();
  const storage = memoryStorage({
    sight_reading_settings: JSON.stringify(SETTINGS),
    ...texts,
  });
  const fake = fakeServices({ random: seededRandom(SEED), storage });
  const { store } = renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: mic.microphone }}>
      <SightReadingScreen makeAudio={makeAudio} />
    </InstrumentsContext.Provider>,
    { services: fake.services },
  );
  await act(async () => {});
  expect(screen.getByRole('radio', { name: 'In time' })).toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Start' }));
  // MIDI and the microphone chosen in Settings; the line asks for them.
  act(() => {
    store.dispatch(setAnswerMidi(true));
    store.dispatch(setAnswerMicrophone(true));
  });
  await act(async () => {
    browser.grant();
  });
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  return { keys, mic, recorded: fake.recorded };
}

test('a line played in time: count-in and metronome on the audio clock, each note judged by pitch and onset', async () => {
  const { keys, recorded } = await startInTime();
  runTo(1.2);
  expect(screen.getByText('Listen: count-in')).toBeOnTheScreen();
  // A bar of count-in and the metronome through the four bars, a beat apart.
  const clicks = context.sources.map((source) => source.starts[0]);
  expect(clicks.slice(0, 3)).toEqual([0.25, 0.75, 1.25]);

  const late = 3;
  const wrong = 5;
  for (let index = 0; index < MIDI.length; index += 1) {
    const onset = onsetOf(index);
    runTo(onset);
    if (index === 0) expect(screen.getByText('Play')).toBeOnTheScreen();
    const at = index === late ? onset + 0.16 : onset;
    const note = index === wrong ? MIDI[index] + 1 : MIDI[index];
    // Skip note 8: missed.
    if (index !== 8) act(() => keys.send([0x90, note, 90], stampAt(at)));
  }
  runTo(onsetOf(MIDI.length) + 0.5);

  expect(screen.getByText('Line read')).toBeOnTheScreen();
  expect(screen.getByTestId('sight-accuracy')).toHaveTextContent(
    `${Math.round((14 / 16) * 100)}% accuracy: 13 of 16 notes right on time, 0 early, 1 late, 1 wrong note, 1 missed, 0 extra notes`,
  );
  // Fourteen notes at the right pitch over the line's eight seconds.
  expect(screen.getByTestId('sight-pace')).toHaveTextContent('105 notes per minute');
  const ended = recorded.filter((entry) => entry.kind === 'drillEnded').map((entry) => entry.event);
  expect(ended).toEqual([
    expect.objectContaining({ topicId: 'reading_sight_chosen', correct: 14, mistakes: 2 }),
  ]);
  expect(recorded.filter((entry) => entry.kind === 'answerPressed')).toHaveLength(15);
});

test('the measured MIDI latency is taken off every play', async () => {
  const { keys } = await startInTime({ [RHYTHM_LATENCY_KEY]: JSON.stringify({ midi: 150 }) });
  for (let index = 0; index < MIDI.length; index += 1) {
    runTo(onsetOf(index));
    // Every play heard 150 ms late, as this keyboard's measured latency says.
    act(() => keys.send([0x90, MIDI[index], 90], stampAt(onsetOf(index) + 0.15)));
  }
  runTo(onsetOf(MIDI.length) + 0.5);
  expect(screen.getByTestId('sight-accuracy')).toHaveTextContent(
    /^100% accuracy: 16 of 16 notes right on time, 0 early, 0 late/,
  );
});

test('a sung line is judged from when each note began, not from when its pitch held steady', async () => {
  const { mic } = await startInTime();
  for (let index = 0; index < MIDI.length; index += 1) {
    runTo(onsetOf(index) + 0.1);
    // Each note begun 60 ms after its onset, on time, and told once it has held for the
    // detector's 80 ms, which would make it late.
    act(() => mic.play((MIDI[index] % 12) as 0, stampAt(onsetOf(index) + 0.06) + 80));
  }
  runTo(onsetOf(MIDI.length) + 0.5);
  expect(screen.getByTestId('sight-accuracy')).toHaveTextContent(
    /^100% accuracy: 16 of 16 notes right on time, 0 early, 0 late/,
  );
});

test('a line in time where sound cannot start says so and offers Start again', async () => {
  const user = pressingUser();
  const storage = memoryStorage({ sight_reading_settings: JSON.stringify(SETTINGS) });
  renderWithProviders(
    <SightReadingScreen
      makeAudio={(timers) => createContextAudio({ timers, createContext: undefined })}
    />,
    { services: fakeServices({ storage }).services },
  );
  await act(async () => {});
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  expect(screen.getByText(/Sound could not start here/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
});
