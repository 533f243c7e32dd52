import { setAnswerMidi, setNoteNames } from '../../state/learning';
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { generateMelody } from '../../music/melody';
import { seededRandom } from '../../music/random';
import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import { createMidiInput } from '../../services/midi/midiInput.web';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { fakeServices } from '../../test/fakeServices';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { readPitch, semitones } from '../../test/staffOracle';
import { pressingUser } from '../../test/user';
import { InstrumentsContext } from '../quiz/instrumentsContext';
import { SightReadingScreen } from './SightReadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEED = 25;
const LEVEL = SIGHT_LEVELS[0];
// The line the screen draws, drawn here on the same seed; its notes as MIDI numbers and as
// the names the buttons are read out by, by the oracle's own arithmetic.
const LINE = generateMelody(LEVEL.settings, seededRandom(SEED));
const CODES = LINE.bars.flat().map((event) => event.pitches![0]);
const MIDI = CODES.map((code) => semitones(readPitch(code)) + 12);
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
const nameOf = (midi: number) => NAMES[midi % 12];

function renderSight() {
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const mic = fakeMicrophone();
  const fake = fakeServices({ random: seededRandom(SEED) });
  const { store } = renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: mic.microphone }}>
      <SightReadingScreen />
    </InstrumentsContext.Provider>,
    { services: fake.services },
  );
  return { ...fake, browser, keys, mic, store };
}

const cursorText = () => screen.getByTestId('sight-cursor').props.children as string;

test('a learner reads a whole line on the note buttons; a wrong note is counted and the cursor waits', async () => {
  const user = pressingUser();
  const { recorded } = renderSight();
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  expect(cursorText()).toMatch(new RegExp(`^Note 1 of ${MIDI.length}: `));

  const wrong = nameOf(MIDI[0] + 1);
  await user.press(screen.getByRole('button', { name: wrong }));
  expect(cursorText()).toMatch(/^Note 1 of/);
  for (const midi of MIDI) await user.press(screen.getByRole('button', { name: nameOf(midi) }));

  expect(screen.getByText('Line read')).toBeOnTheScreen();
  const accuracy = Math.round((MIDI.length / (MIDI.length + 1)) * 100);
  expect(screen.getByTestId('sight-accuracy')).toHaveTextContent(
    `${accuracy}% accuracy: ${MIDI.length - 1} of ${MIDI.length} notes at the first try, 1 wrong note`,
  );
  const ended = recorded.filter((entry) => entry.kind === 'drillEnded').map((entry) => entry.event);
  expect(ended).toEqual([
    expect.objectContaining({
      topicId: LEVEL.id,
      outcome: 'finished',
      correct: MIDI.length,
      mistakes: 1,
    }),
  ]);
  expect(recorded.filter((entry) => entry.kind === 'answerPressed')).toHaveLength(MIDI.length + 1);

  // Another line of the same level starts at its first note.
  await user.press(screen.getByRole('button', { name: 'Another line' }));
  expect(cursorText()).toMatch(/^Note 1 of /);
});

test('on MIDI the octave counts: the right letter an octave up is wrong, and the note is named by its place only', async () => {
  const user = pressingUser();
  const { browser, keys, store } = renderSight();
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  // MIDI chosen in Settings; the drill asks for it.
  act(() => void store.dispatch(setAnswerMidi(true)));
  await act(async () => {
    browser.grant();
  });
  expect(screen.getByText('MIDI: Keys')).toBeOnTheScreen();
  const first = cursorText();
  // The first note's place on the staff, never its letter.
  expect(first).not.toMatch(/\b[A-G]\b/);
  act(() => keys.send([0x90, MIDI[0] + 12, 100]));
  expect(cursorText()).toBe(first);
  act(() => keys.send([0x90, MIDI[0], 100]));
  expect(cursorText()).toMatch(/^Note 2 of/);
});

test('the microphone answers by pitch class in any octave, and a wrong pitch keeps the cursor', async () => {
  const user = pressingUser();
  const { mic } = renderSight();
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  const first = cursorText();
  act(() => mic.play(((MIDI[0] + 1) % 12) as 0));
  expect(cursorText()).toBe(first);
  act(() => mic.play((MIDI[0] % 12) as 0));
  expect(cursorText()).toMatch(/^Note 2 of/);
});

test('every ready level is offered before a line is drawn', () => {
  renderSight();
  for (const level of SIGHT_LEVELS)
    expect(screen.getByRole('button', { name: level.label })).toBeOnTheScreen();
});

const tall = (name: string) =>
  expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style)).toMatchObject({
    minHeight: 44,
  });

test('the level buttons and the buttons under a read line are at least 44 points tall', async () => {
  const user = pressingUser();
  renderSight();
  for (const level of SIGHT_LEVELS) tall(level.label);
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  for (const midi of MIDI) await user.press(screen.getByRole('button', { name: nameOf(midi) }));
  tall('Another line');
  tall('Choose a level');
});

test.each([
  ['english', ['C', 'C♯', 'D', 'D♯', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'A♯', 'B']],
  ['german', ['C', 'Cis', 'D', 'Dis', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'Ais', 'H']],
  ['solfege', ['Do', 'Do♯', 'Re', 'Re♯', 'Mi', 'Fa', 'Fa♯', 'Sol', 'Sol♯', 'La', 'La♯', 'Si']],
] as const)(
  'the note buttons are written in the %s names the learner chose, with ♯ signs',
  async (system, written) => {
    const user = pressingUser();
    const { store } = renderSight();
    act(() => void store.dispatch(setNoteNames(system)));
    await user.press(screen.getByRole('button', { name: LEVEL.label }));
    for (const name of written) expect(screen.getByText(name, { exact: true })).toBeOnTheScreen();
    expect(screen.queryByText(/#/)).toBeNull();
  },
);

test('a wrong note is announced by its spoken name, as the learner names notes', async () => {
  const user = pressingUser();
  const { store } = renderSight();
  act(() => void store.dispatch(setNoteNames('german')));
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  // The black key beside the line's first note (a line in C is on white notes).
  const wrong = [1, 3, 6, 8, 10].includes((MIDI[0] + 1) % 12) ? MIDI[0] + 1 : MIDI[0] - 1;
  const german = ['C', 'Cis', 'D', 'Dis', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'Ais', 'H'];
  await user.press(screen.getByRole('button', { name: german[wrong % 12] }));
  expect(announce.mock.calls.map(([message]) => message)).toContain(`Not ${german[wrong % 12]}`);
});
