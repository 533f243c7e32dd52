import { heardCadenceQuestion } from './cadences';
import { heardDegreeQuestion } from './degrees';
import { heardNumeralQuestion } from './numerals';
import { pictureDescription, spokenQuestion, spokenText } from './spokenQuestion';

describe('questions as a screen reader says them', () => {
  test.each([
    ['Notes in Bb major?', 'Notes in B flat major?'],
    ['minor third above F#?', 'minor third above F sharp?'],
    ['Notes in C# diminished seventh?', 'Notes in C sharp diminished seventh?'],
    ['Name this major scale:', 'Name this major scale:'],
    ['Notes in Eb, Ab and Db?', 'Notes in E flat, A flat and D flat?'],
    ['Major third above A♭?', 'Major third above A flat?'],
    ['Notes in Fa♯ minor?', 'Notes in Fa sharp minor?'],
    ['Major third above Sol♭?', 'Major third above Sol flat?'],
  ])('%s reads "%s"', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });

  test.each([
    ['assets/notes_id/treble_e4.png', 'treble staff, one note'],
    ['assets/notes_id/alto_c4.png', 'alto staff, one note'],
    ['assets/scales_id/base.png', 'key signature without sharps or flats'],
    ['assets/scales_id/1sharp.png', 'key signature of 1 sharp'],
    ['assets/scales_id/6flat.png', 'key signature of 6 flats'],
    ['assets/reading_notes/tenor_c4.png', 'tenor staff, one note'],
    ['assets/reading_notes/grandbass_a2.png', 'grand staff, on its lower staff, one note'],
    [
      'assets/identify_intervals/treble_melodic_e4_g4.png',
      'two notes on the treble staff, one after the other: the first on the first line, the second on the second line',
    ],
    ['assets/icons/star.png', undefined],
  ] as const)('the picture %s is described as %p', (picture, description) => {
    expect(pictureDescription(picture)).toBe(description);
  });

  test('a note-reading question never names its note', () => {
    const spoken = spokenQuestion({
      question: 'Name this note:',
      icon: 'assets/notes_id/bass_g2.png',
    });
    expect(spoken).toBe('Name this note: bass staff, one note');
    expect(spoken).not.toMatch(/\bG\b|g2/);
  });
});

test.each([
  [
    'a degree',
    () => heardDegreeQuestion({ tonic: 'c4', mode: 'major', answer: '4' }),
    'Name the degree you hear: 4 chords, then a note',
  ],
  [
    'a cadence',
    () =>
      heardCadenceQuestion({
        tonic: 'a3',
        mode: 'minor',
        numerals: ['i', 'iv', 'V', 'VI'],
        answer: 'interrupted',
      }),
    'Name the cadence you hear: 4 chords',
  ],
  [
    'a chord of the key',
    () => heardNumeralQuestion({ tonic: 'c4', minor: false, answer: 'IV' }),
    'Name the chord in the key: 5 chords',
  ],
])('%s in a key is announced with how many chords it plays', (_, question, spoken) => {
  expect(spokenQuestion(question())).toBe(spoken);
});
