import { act, screen } from '@testing-library/react-native';

import { generateMelody } from '../../music/melody';
import { seededRandom } from '../../music/random';
import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import {
  DEFAULT_SIGHT_SETTINGS,
  melodySettingsOf,
  type SightSettings,
} from '../../music/sightSettings';
import { createMidiInput } from '../../services/midi/midiInput.web';
import { SIGHT_SETTINGS_KEY } from '../../state/sightSettings';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { fakeServices } from '../../test/fakeServices';
import { fakeMidiNavigator } from '../../test/fakeWebMidi';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { readPitch, semitones } from '../../test/staffOracle';
import { pressingUser } from '../../test/user';
import { InstrumentsContext } from '../quiz/instrumentsContext';
import { SightReadingScreen } from './SightReadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEED = 7;
// The note buttons' spoken names, C first.
const NAMES = [
  'C',
  'C sharp',
  'D',
  'D sharp',
  'E',
  'F',
  'F sharp',
  'G',
  'G sharp',
  'A',
  'A sharp',
  'B',
];

function renderSight(texts: Record<string, string> = {}) {
  const storage = memoryStorage(texts);
  const midi = createMidiInput({ navigator: fakeMidiNavigator().navigator });
  const mic = fakeMicrophone();
  const fake = fakeServices({ random: seededRandom(SEED), storage });
  const view = renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: mic.microphone }}>
      <SightReadingScreen />
    </InstrumentsContext.Provider>,
    { services: fake.services },
  );
  return { ...fake, ...view, mic, storage };
}

/** The MIDI numbers of the line the screen draws for these settings, by the oracle's arithmetic. */
function midiOf(settings: SightSettings) {
  const line = generateMelody(melodySettingsOf(settings), seededRandom(SEED));
  return line.bars.flat().map((event) => semitones(readPitch(event.pitches![0])) + 12);
}

const radio = (name: string) => screen.getByRole('radio', { name });
const cursorText = () => screen.getByTestId('sight-cursor').props.children as string;

test('a line of the chosen settings is drawn, and the choice is there the next time', async () => {
  const user = pressingUser();
  const { storage, unmount } = renderSight();
  await act(async () => {});
  expect(radio('Treble')).toBeChecked();
  await user.press(radio('Bass'));
  await user.press(radio('F major'));
  await user.press(radio('4 bars'));
  await user.press(screen.getByRole('checkbox', { name: 'Any octave counts' }));
  expect(radio('Bass')).toBeChecked();
  expect(radio('Treble')).not.toBeChecked();

  await user.press(screen.getByRole('button', { name: 'Start' }));
  const chosen = { ...DEFAULT_SIGHT_SETTINGS, clef: 'bass', key: 'F', bars: 4, anyOctave: true };
  const notes = midiOf(chosen as SightSettings);
  expect(cursorText()).toMatch(new RegExp(`^Note 1 of ${notes.length}: `));
  await act(async () => {});
  expect(JSON.parse(storage.texts.get(SIGHT_SETTINGS_KEY) ?? '')).toEqual(chosen);
  unmount();

  renderSight(Object.fromEntries(storage.texts));
  await act(async () => {});
  expect(radio('Bass')).toBeChecked();
  expect(radio('F major')).toBeChecked();
  expect(radio('4 bars')).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Any octave counts' })).toBeChecked();
});

test('a damaged stored choice opens on the defaults, and a line still starts', async () => {
  const user = pressingUser();
  renderSight({ [SIGHT_SETTINGS_KEY]: '{"clef":"bass","bars":' });
  await act(async () => {});
  expect(radio('Treble')).toBeChecked();
  expect(radio('8 bars')).toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Start' }));
  expect(cursorText()).toMatch(/^Note 1 of \d+: /);
});

test('for a B♭ instrument the staff shows the written part and the app hears the sounding pitch', async () => {
  const user = pressingUser();
  const { mic } = renderSight();
  await act(async () => {});
  await user.press(radio('B♭ instrument'));
  expect(screen.getByText(/The staff shows your written part/)).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Start' }));
  const [first] = midiOf({ ...DEFAULT_SIGHT_SETTINGS, instrument: 'Bb' });
  const before = cursorText();
  // The written pitch itself is a major second above what the instrument sounds.
  act(() => mic.play((first % 12) as 0));
  expect(cursorText()).toBe(before);
  act(() => mic.play(((first - 2 + 12) % 12) as 0));
  expect(cursorText()).toMatch(/^Note 2 of/);
});

test('with the melody heard first, the line is played before the cursor waits on its first note', async () => {
  const user = pressingUser();
  const { sound } = renderSight();
  await act(async () => {});
  await user.press(screen.getByRole('checkbox', { name: 'Hear the melody first' }));
  await user.press(screen.getByRole('button', { name: 'Start' }));
  expect(screen.getByText('Listen: the melody')).toBeOnTheScreen();
  expect(screen.queryByTestId('sight-cursor')).toBeNull();
  const notes = midiOf({ ...DEFAULT_SIGHT_SETTINGS, hearFirst: true });
  // Eight bars of quarters at 80 a minute, and the lead before the first.
  act(() => jest.advanceTimersByTime(8 * 3000 + 1000));
  expect(sound.played).toHaveLength(notes.length);
  expect(cursorText()).toMatch(/^Note 1 of /);
});

test('the hearing can be skipped', async () => {
  const user = pressingUser();
  renderSight();
  await act(async () => {});
  await user.press(screen.getByRole('checkbox', { name: 'Hear the melody first' }));
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await user.press(screen.getByRole('button', { name: 'Skip' }));
  expect(cursorText()).toMatch(/^Note 1 of /);
});

test('a ready level shows the stars of its best reading, kept when a reading beats it', async () => {
  const user = pressingUser();
  const level = SIGHT_LEVELS[0];
  const { storage } = renderSight({
    [SIGHT_LEVELS[1].id]: JSON.stringify({ high_score: 24, stars: 2 }),
  });
  await act(async () => {});
  expect(
    screen.getByRole('button', {
      name: `${SIGHT_LEVELS[1].label}, 2 of 5 stars, best 24 notes per minute`,
    }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: level.label })).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: level.label }));
  const line = generateMelody(level.settings, seededRandom(SEED));
  for (const event of line.bars.flat()) {
    const midi = semitones(readPitch(event.pitches![0])) + 12;
    await user.press(screen.getByRole('button', { name: NAMES[midi % 12] }));
  }
  await act(async () => {});
  const kept = JSON.parse(storage.texts.get(level.id) ?? '') as { stars: number };
  expect(kept.stars).toBe(5);
  await user.press(screen.getByRole('button', { name: 'Choose a level' }));
  expect(
    screen.getByRole('button', { name: new RegExp(`^${level.label}, 5 of 5 stars, best \\d+`) }),
  ).toBeOnTheScreen();
});

test('on the piano a key sounds its note and answers as its button would', async () => {
  const user = pressingUser();
  const { sound } = renderSight();
  await act(async () => {});
  await user.press(radio('Piano'));
  await user.press(screen.getByRole('button', { name: 'Start' }));
  expect(screen.queryByRole('button', { name: 'C sharp' })).toBeNull();
  const [first, second] = midiOf({ ...DEFAULT_SIGHT_SETTINGS, pad: 'piano' });
  const wrong = first % 12 === 11 ? first - 1 : first + 1;
  await user.press(screen.getByRole('button', { name: `${NAMES[wrong % 12]} key` }));
  expect(cursorText()).toMatch(/^Note 1 of/);
  await user.press(screen.getByRole('button', { name: `${NAMES[first % 12]} key` }));
  expect(cursorText()).toMatch(/^Note 2 of/);
  await user.press(screen.getByRole('button', { name: `${NAMES[second % 12]} key` }));
  expect(cursorText()).toMatch(/^Note 3 of/);
  expect(sound.played).toHaveLength(3);
});
