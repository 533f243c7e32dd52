import { act, fireEvent, screen } from '@testing-library/react-native';

import { dictationTopicOf, drawDictation } from '../../music/dictation';
import { seededRandom } from '../../music/random';
import { fakeServices } from '../../test/fakeServices';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pressingUser } from '../../test/user';
import { DictationScreen } from './DictationScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEED = 7;
const TOPIC = dictationTopicOf('ear_dictation_stepwise_major')!;
// The melody the screen draws, drawn here on the same seed.
const MELODY = drawDictation(TOPIC, seededRandom(SEED));

// The test's own arithmetic: a pitch code's semitones from c0, and its pitch class's key name.
const LETTER_SEMITONES: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };
function semitones(code: string) {
  const [, letter, sign, octave] = /^([a-g])(s|b)?(\d)$/.exec(code)!;
  return (
    Number(octave) * 12 + LETTER_SEMITONES[letter] + (sign === 's' ? 1 : sign === 'b' ? -1 : 0)
  );
}
const KEY_NAMES = [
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
const keyOf = (code: string) => `${KEY_NAMES[semitones(code) % 12]} key`;
const SHARP_NAMES = ['c', 'cs', 'd', 'ds', 'e', 'f', 'fs', 'g', 'gs', 'a', 'as', 'b'];
const sampleOf = (code: string) =>
  `${SHARP_NAMES[semitones(code) % 12]}${Math.floor(semitones(code) / 12)}`;

async function startDrill() {
  const user = pressingUser();
  const fake = fakeServices({ random: seededRandom(SEED) });
  renderWithProviders(<DictationScreen />, { services: fake.services });
  await user.press(screen.getByTestId(`dictation-topic-${TOPIC.id}`));
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
  await act(async () => jest.advanceTimersByTime(10_000));
  await user.press(screen.getByRole('switch', { name: 'Piano' }));
  return { user, fake };
}

test('the melody sounds after its cadence; written right on the piano, every note is marked right', async () => {
  const { user, fake } = await startDrill();
  // The cadence's four chords of four voices, then the melody.
  expect(fake.sound.played.slice(16)).toEqual(MELODY.notes.map((note) => sampleOf(note.pitch)));
  await user.press(screen.getByRole('button', { name: 'Play again' }));
  expect(screen.getByTestId('dictation-replays')).toHaveTextContent('Replays: 1');

  for (const note of MELODY.notes.slice(1))
    await user.press(screen.getByRole('button', { name: keyOf(note.pitch) }));
  expect(screen.getByTestId('dictation-staff').props.accessibilityLabel).toContain(
    `${MELODY.notes.length} notes`,
  );
  await user.press(screen.getByRole('button', { name: 'Check' }));

  expect(screen.getByTestId('dictation-feedback')).toHaveTextContent('Every note right!');
  expect(screen.getAllByRole('listitem')).toHaveLength(MELODY.notes.length - 1);
  expect(screen.getByRole('button', { name: 'Next melody' })).toBeOnTheScreen();
});

test('a wrong note is named beside the right one; the check waits for every note', async () => {
  const { user } = await startDrill();
  const [, second, ...rest] = MELODY.notes;
  const check = screen.getByRole('button', { name: 'Check' });
  expect(check).toBeDisabled();
  // A semitone above the second note: a key of its own.
  const wrong = KEY_NAMES[(semitones(second.pitch) + 1) % 12];
  await user.press(screen.getByRole('button', { name: `${wrong} key` }));
  for (const note of rest)
    await user.press(screen.getByRole('button', { name: keyOf(note.pitch) }));
  await user.press(screen.getByRole('button', { name: 'Check' }));

  const count = MELODY.notes.length - 1;
  expect(screen.getByTestId('dictation-feedback')).toHaveTextContent(
    `${count - 1} of ${count} notes right`,
  );
  expect(screen.getAllByRole('listitem')[0]).toHaveTextContent(
    new RegExp(`^✗ 2: you wrote .+; it was ${second.pitch[0].toUpperCase()}`),
  );
});

test('a tap on the staff writes the line or space tapped, in the key', async () => {
  await startDrill();
  fireEvent(screen.getByTestId('dictation-staff'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 150 } },
  });
  // The staff's top line (F5) lies 50 units down a frame 150 high: here at 50 px.
  const surface = screen.getByTestId('dictation-staff-surface', { includeHiddenElements: true });
  fireEvent(surface, 'responderRelease', {
    nativeEvent: { locationX: 330, locationY: 50 },
  });
  expect(screen.getByTestId('dictation-staff').props.accessibilityLabel).toMatch(/2: F( sharp)? 5/);
});
