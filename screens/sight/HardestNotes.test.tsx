import { screen, within } from '@testing-library/react-native';

import { generateMelody } from '../../music/melody';
import { seededRandom } from '../../music/random';
import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import { SIGHT_NOTES_KEY } from '../../state/sightNoteStats';
import { createKeyValueStore, type KeyValueStore } from '../../state/storage';
import { fakeReview } from '../../test/fakeReview';
import { fakeServices } from '../../test/fakeServices';
import { memoryStorage, renderWithProviders } from '../../test/renderWithProviders';
import { readPitch, semitones } from '../../test/staffOracle';
import { pressingUser } from '../../test/user';
import { SightNotesProgress } from './HardestNotes';
import { SightReadingScreen } from './SightReadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEED = 25;
const LEVEL = SIGHT_LEVELS[0];
// The line the screen draws, drawn here on the same seed, its notes by the oracle's arithmetic.
const CODES = generateMelody(LEVEL.settings, seededRandom(SEED))
  .bars.flat()
  .map((event) => event.pitches![0]);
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
const WRITTEN = ['C', 'C♯', 'D', 'D♯', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'A♯', 'B'];

async function readLineWithOneWrongNote(storage: KeyValueStore = memoryStorage()) {
  const user = pressingUser();
  const queue = fakeReview();
  const fake = fakeServices({ random: seededRandom(SEED), review: queue.review, now: queue.now });
  renderWithProviders(<SightReadingScreen />, { services: { ...fake.services, storage } });
  await user.press(screen.getByRole('button', { name: LEVEL.label }));
  await user.press(screen.getByRole('button', { name: NAMES[(MIDI[0] + 1) % 12] }));
  for (const midi of MIDI) await user.press(screen.getByRole('button', { name: NAMES[midi % 12] }));
  await screen.findByText('Line read');
  return { user, queue };
}

test('a line with one wrong note sends that note to the review queue and heads its table', async () => {
  const storage = memoryStorage();
  const { user, queue } = await readLineWithOneWrongNote(storage);
  expect(screen.getByTestId('sight-queued')).toHaveTextContent(
    '1 note goes into your review queue.',
  );
  expect([...queue.entries.keys()]).toEqual([`note:treble:${CODES[0]}`]);

  await user.press(screen.getByRole('button', { name: 'Hardest notes' }));
  const table = screen.getByTestId('sight-notes-line');
  expect(table.props['aria-label']).toBe('The notes of this line, hardest first');
  const first = within(table).getAllByTestId(/^note-row:/)[0];
  expect(first.props.testID).toBe(`note-row:treble:${CODES[0]}`);
  const octave = Math.floor(MIDI[0] / 12) - 1;
  const asked = MIDI.filter((midi) => midi === MIDI[0]).length;
  // Buttons know no octave: the wrong note is named by its letter alone.
  expect(
    within(first)
      .getAllByRole('cell')
      .map((cell) => cell.props.children),
  ).toEqual([
    `${WRITTEN[MIDI[0] % 12]}${octave}`,
    String(asked),
    `${asked - 1} of ${asked}`,
    WRITTEN[(MIDI[0] + 1) % 12],
  ]);
  await screen.findByTestId('sight-notes-all');
  expect(storage.texts.has(SIGHT_NOTES_KEY)).toBe(true);
  await user.press(screen.getByRole('button', { name: 'Hide the hardest notes' }));
  expect(screen.queryByTestId('sight-notes-line')).toBeNull();
});

test('figures of earlier lines that cannot be read leave this line its table and say so', async () => {
  const failing = createKeyValueStore({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: async () => undefined,
  });
  const { user } = await readLineWithOneWrongNote(failing);
  await user.press(screen.getByRole('button', { name: 'Hardest notes' }));
  expect(screen.getByTestId('sight-notes-line')).toBeOnTheScreen();
  expect(await screen.findByRole('alert')).toHaveTextContent(/could not be read here/);
});

test('the progress of a sight-reading topic lists the kept notes hardest first, leaving damaged ones out', async () => {
  const storage = memoryStorage({
    [SIGHT_NOTES_KEY]: JSON.stringify({
      'treble:e4': { asked: 4, right: 4, wrong: {}, early: 0, late: 0, missed: 0 },
      'bass:g2': { asked: 2, right: 0, wrong: {}, early: 0, late: 2, missed: 0 },
      'treble:q4': { asked: 3, right: 0 },
    }),
  });
  renderWithProviders(<SightNotesProgress />, { storage });
  const table = await screen.findByTestId('sight-notes-progress');
  const rows = within(table).getAllByTestId(/^note-row:/);
  expect(rows.map((row) => row.props.testID)).toEqual(['note-row:bass:g2', 'note-row:treble:e4']);
  expect(rows[0]).toHaveTextContent('G2 (Bass)20 of 2late (2×)');
});
