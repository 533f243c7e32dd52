import { applyLanguage } from '../i18n';
import { ALL_NOTES, type NoteName } from '../music/notes';
import { createTypedNoteReader, keyForNote, typingHint } from './typedNotes';

function typing(naturalsOnly: boolean) {
  const notes: NoteName[] = [];
  const reader = createTypedNoteReader((note) => notes.push(note), { naturalsOnly });
  const type = (...keys: string[]) => keys.map((key) => reader.key(key));
  return { notes, reader, type };
}

describe('typing answers', () => {
  test.each([
    ['a triad of naturals', ['e', 'g', 'b'], ['E', 'G', 'B']],
    ['upper case alike', ['C', 'E', 'G'], ['C', 'E', 'G']],
    ['a flat, typed before its letter', ['-', 'e'], ['Eb']],
    ['a sharp by "#" or "+"', ['#', 'f', '+', 'c'], ['F#', 'C#']],
    ['"b" after a letter is the note B, never a flat', ['e', 'b'], ['E', 'B']],
    ['a flat B', ['-', 'b'], ['Bb']],
    ['a chord with flats', ['c', '-', 'e', 'g', '-', 'b'], ['C', 'Eb', 'G', 'Bb']],
    [
      'the E flat major scale',
      ['-', 'e', 'f', 'g', '-', 'a', '-', 'b', 'c', 'd'],
      ['Eb', 'F', 'G', 'Ab', 'Bb', 'C', 'D'],
    ],
    [
      'the B major scale',
      ['b', '#', 'c', '#', 'd', 'e', '#', 'f', '#', 'g', '#', 'a'],
      ['B', 'C#', 'D#', 'E', 'F#', 'G#', 'A#'],
    ],
    ['a sign applies to one letter only', ['#', 'f', 'g'], ['F#', 'G']],
    ['a later sign replaces an earlier one', ['#', '-', 'a'], ['Ab']],
    ['E sharp and C flat, which the buttons show', ['#', 'e', '-', 'c'], ['E#', 'Cb']],
  ])('%s: keys %j give %j at once', (_case, keys, expected) => {
    const { notes, type } = typing(false);
    type(...keys);
    expect(notes).toEqual(expected);
  });

  test('with naturals only the signs are not taken, and every letter is its natural', () => {
    const { notes, type } = typing(true);
    expect(type('c', '-', 'b', '#')).toEqual([true, false, true, false]);
    expect(notes).toEqual(['C', 'B']);
  });

  test('keys that are no note are not taken, and a dropped reader forgets its sign', () => {
    const { notes, reader, type } = typing(false);
    expect(type(' ', 'Enter', 'h', '1', 'Escape')).toEqual([false, false, false, false, false]);
    type('-');
    reader.dispose();
    type('a');
    expect(notes).toEqual(['A']);
  });

  test.each([
    [false, /# or - first for sharp or flat \(#f, -b\)/],
    [true, /type a note, a to g/],
  ])('the hint explains the scheme (naturals only: %p)', (naturalsOnly, text) => {
    expect(typingHint(naturalsOnly)).toMatch(text);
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

test('the typing hint is read in the language applied', async () => {
  await applyLanguage('en-XA');
  try {
    expect(typingHint(false)).toMatch(/^\[Ķéýƀóáŕď/);
  } finally {
    await applyLanguage('en');
  }
});
