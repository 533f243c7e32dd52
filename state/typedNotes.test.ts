import { ALL_NOTES, type NoteName } from '../music/notes';
import { ACCIDENTAL_WAIT_MS, createTypedNoteReader, keyForNote } from './typedNotes';

function typing(naturalsOnly: boolean) {
  const notes: NoteName[] = [];
  const reader = createTypedNoteReader((note) => notes.push(note), { naturalsOnly });
  const type = (...keys: string[]) => keys.map((key) => reader.key(key));
  return { notes, reader, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing answers', () => {
  test.each([
    [['E', 'b'], ['Eb']],
    [['f', '#'], ['F#']],
    [['b', 'b'], ['Bb']],
    [
      ['C', 'D', '#'],
      ['C', 'D#'],
    ],
    [
      ['b', 'e', 'b'],
      ['B', 'Eb'],
    ],
  ])('keys %j give %j', (keys, expected) => {
    const { notes, type } = typing(false);
    type(...keys);
    jest.advanceTimersByTime(ACCIDENTAL_WAIT_MS);
    expect(notes).toEqual(expected);
  });

  test('a letter alone becomes a natural once the moment for an accidental has passed', () => {
    const { notes, type } = typing(false);
    type('G');
    jest.advanceTimersByTime(ACCIDENTAL_WAIT_MS - 1);
    expect(notes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notes).toEqual(['G']);
    type('#');
    expect(notes).toEqual(['G']);
  });

  test('with naturals only a letter is given at once, and "b" is the note B', () => {
    const { notes, type } = typing(true);
    type('c', 'b', '#');
    expect(notes).toEqual(['C', 'B']);
  });

  test('keys that are no note are not taken, and a dropped reader gives nothing', () => {
    const { notes, reader, type } = typing(false);
    expect(type(' ', 'Enter', 'h', '1', '#')).toEqual([false, false, false, false, false]);
    type('A');
    reader.dispose();
    jest.advanceTimersByTime(ACCIDENTAL_WAIT_MS);
    expect(notes).toEqual([]);
  });
});

test('every note name has a piano key of its pitch', () => {
  const keys = Object.fromEntries(ALL_NOTES.map((note) => [note, keyForNote(note)]));
  expect(keys).toEqual({
    A: 'A',
    B: 'B',
    C: 'C',
    D: 'D',
    E: 'E',
    F: 'F',
    G: 'G',
    'A#': 'A#',
    'B#': 'C',
    'C#': 'C#',
    'D#': 'D#',
    'E#': 'F',
    'F#': 'F#',
    'G#': 'G#',
    Ab: 'G#',
    Bb: 'A#',
    Cb: 'B',
    Db: 'C#',
    Eb: 'D#',
    Fb: 'E',
    Gb: 'F#',
  });
});
