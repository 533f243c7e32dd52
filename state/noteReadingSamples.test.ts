import { noteReadingSampleFiles } from './noteReadingSamples';

const NONE_HELD: ReadonlySet<string> = new Set();

describe('note-reading samples of a topic', () => {
  test.each([
    ['notes_treble_lines', ['e4', 'g4', 'b4', 'd5', 'f5']],
    ['notes_bass_linespaces', ['a2', 'c3', 'e3', 'g3', 'g2', 'b2', 'd3', 'f3', 'a3']],
    ['notes_alto_belowabove', ['b2', 'c3', 'd3', 'e3', 'a4', 'b4', 'c5', 'd5']],
    ['notes_treble_altissimo', ['d6', 'e6', 'f6', 'g6']],
  ])('%s loads its groups in order', (topic, codes) => {
    expect(noteReadingSampleFiles(topic, NONE_HELD)).toEqual(codes.map((code) => `${code}.mp3`));
  });

  test('"all" takes the five groups of the clef, 21 files', () => {
    const files = noteReadingSampleFiles('notes_bass_all', NONE_HELD);
    expect(files).toHaveLength(21);
    expect(files.slice(0, 5)).toEqual(['c2.mp3', 'd2.mp3', 'e2.mp3', 'f2.mp3', 'g2.mp3']);
    expect(files.at(-1)).toBe('b4.mp3');
    expect(noteReadingSampleFiles('notes_bass_allnormal', NONE_HELD)).toHaveLength(17);
  });

  test('samples already held are left out, so a second opening loads nothing', () => {
    expect(noteReadingSampleFiles('notes_treble_spaces', new Set(['f4', 'c5']))).toEqual([
      'a4.mp3',
      'e5.mp3',
    ]);
    const held = new Set(
      noteReadingSampleFiles('notes_alto_all', NONE_HELD).map((f) => f.slice(0, -4)),
    );
    expect(noteReadingSampleFiles('notes_alto_all', held)).toEqual([]);
  });

  // A clef word outside the catalogue is an unknown identifier too: it loads nothing rather
  // than the samples of some other clef.
  test.each([
    'chords_triad_major_whites',
    'notes_tenor_above',
    'notes_treble_everything',
    'notes_treble_lines_extra',
    'notes_treble',
    'notes',
    '',
  ])('%s loads nothing', (topic) => {
    expect(noteReadingSampleFiles(topic, NONE_HELD)).toEqual([]);
  });
});
