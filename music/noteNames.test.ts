import { ALL_NOTES } from './notes';
import {
  NOTE_NAME_SYSTEMS,
  namerOf,
  noteName,
  parseNoteName,
  renameNoteList,
  renameNotesInText,
  spelledNoteName,
  spokenNoteName,
} from './noteNames';

// Row format: English, German, Dutch, solfège: all 21 names.
const NAMES = [
  ['A', 'A', 'A', 'La'],
  ['B', 'H', 'B', 'Si'],
  ['C', 'C', 'C', 'Do'],
  ['D', 'D', 'D', 'Re'],
  ['E', 'E', 'E', 'Mi'],
  ['F', 'F', 'F', 'Fa'],
  ['G', 'G', 'G', 'Sol'],
  ['A#', 'Ais', 'Ais', 'La#'],
  ['B#', 'His', 'Bis', 'Si#'],
  ['C#', 'Cis', 'Cis', 'Do#'],
  ['D#', 'Dis', 'Dis', 'Re#'],
  ['E#', 'Eis', 'Eis', 'Mi#'],
  ['F#', 'Fis', 'Fis', 'Fa#'],
  ['G#', 'Gis', 'Gis', 'Sol#'],
  ['Ab', 'As', 'As', 'Lab'],
  ['Bb', 'B', 'Bes', 'Sib'],
  ['Cb', 'Ces', 'Ces', 'Dob'],
  ['Db', 'Des', 'Des', 'Reb'],
  ['Eb', 'Es', 'Es', 'Mib'],
  ['Fb', 'Fes', 'Fes', 'Fab'],
  ['Gb', 'Ges', 'Ges', 'Solb'],
] as const;

test('the table holds every note once', () => {
  expect(NAMES.map(([english]) => english).sort()).toEqual([...ALL_NOTES].sort());
});

test.each(NAMES)(
  '%s is %s in German, %s in Dutch and %s in solfège, and reads back',
  (english, german, dutch, solfege) => {
    const written = { english, german, dutch, solfege };
    for (const system of NOTE_NAME_SYSTEMS) {
      expect(noteName(english, system)).toBe(written[system]);
      expect(parseNoteName(written[system], system)).toBe(english);
    }
  },
);

test('every system gives 21 different names', () => {
  for (const system of NOTE_NAME_SYSTEMS) {
    expect(new Set(ALL_NOTES.map((note) => noteName(note, system))).size).toBe(21);
  }
});

test.each([
  ['Bb', 'english', 'B flat'],
  ['Bb', 'german', 'B'],
  ['Bb', 'dutch', 'Bes'],
  ['F#', 'german', 'Fis'],
  ['F#', 'solfege', 'Fa sharp'],
  ['Eb', 'solfege', 'Mi flat'],
] as const)('%s in %s is said "%s"', (note, system, spoken) => {
  expect(spokenNoteName(note, system)).toBe(spoken);
});

test.each([
  ['Notes in Bb major?', 'solfege', 'Notes in Si♭ major?'],
  ['major third above B?', 'german', 'major third above H?'],
  [
    'Name all notes in this scale:\n  C# major',
    'german',
    'Name all notes in this scale:\n  Cis major',
  ],
  [
    'A scale uses every letter once. A minor has no sharps.',
    'solfege',
    'A scale uses every letter once. La minor has no sharps.',
  ],
  ['treble_e4 and C4 stay', 'solfege', 'treble_e4 and C4 stay'],
  ['Notes in Bb major?', 'english', 'Notes in B♭ major?'],
  ['major third above Ab? Fa# NOT Solb', 'english', 'major third above A♭? Fa# NOT Solb'],
] as const)('%j in %s reads %j', (text, system, renamed) => {
  expect(renameNotesInText(text, namerOf(system))).toBe(renamed);
});

test('text that names no note in a system reads back as none', () => {
  expect(parseNoteName('Bb', 'german')).toBeUndefined();
  expect(parseNoteName('H', 'english')).toBeUndefined();
  expect(parseNoteName('do', 'solfege')).toBeUndefined();
});

test.each([
  ['Bbb', 'german', 'Heses'],
  ['Ebb', 'german', 'Eses'],
  ['Abb', 'german', 'Asas'],
  ['Cbb', 'german', 'Ceses'],
  ['F##', 'german', 'Fisis'],
  ['B♯', 'german', 'His'],
  ['Bb', 'german', 'B'],
  ['Bbb', 'dutch', 'Beses'],
  ['Ebb', 'dutch', 'Eses'],
  ['Abb', 'dutch', 'Ases'],
  ['B##', 'dutch', 'Bisis'],
  ['Bb', 'dutch', 'Bes'],
  ['Ebb', 'solfege', 'Mi𝄫'],
  ['Bbb', 'english', 'B𝄫'],
  ['G♭', 'solfege', 'Sol♭'],
  ['H', 'german', undefined],
] as const)('the spelled note %s in %s is written %s', (text, system, written) => {
  expect(spelledNoteName(text, system)).toBe(written);
});

test.each([
  ['B-D', 'german', 'H-D'],
  ['F-Ab', 'german', 'F-As'],
  ['C Eb Gb Bbb', 'solfege', 'Do Mi♭ Sol♭ Si𝄫'],
  ['E G B', 'german', 'E G H'],
] as const)('the note list %s in %s reads %s', (text, system, renamed) => {
  expect(renameNoteList(text, system)).toBe(renamed);
});
