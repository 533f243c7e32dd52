import { drawMany, uniformShares, expectShares } from '../test/music';
import { seededRandom } from './random';
import { getNoteQuestion, notePool } from './noteReading';

const codesOf = (id: string) => notePool(id).map((note) => note.code);

test.each([
  ['notes_treble_lines', 'e4 g4 b4 d5 f5'],
  ['notes_treble_spaces', 'f4 a4 c5 e5'],
  ['notes_treble_below', 'a3 b3 c4 d4'],
  ['notes_bass_linespaces', 'a2 c3 e3 g3 g2 b2 d3 f3 a3'],
  ['notes_bass_above', 'b3 c4 d4 e4'],
  ['notes_alto_belowabove', 'a4 b4 c5 d5 b2 c3 d3 e3'],
  ['notes_alto_altissimo', 'e5 f5 g5 a5'],
  ['notes_treble_allnormal', 'g5 a5 b5 c6 a3 b3 c4 d4 f4 a4 c5 e5 e4 g4 b4 d5 f5'],
  ['notes_bass_all', 'b3 c4 d4 e4 c2 d2 e2 f2 a2 c3 e3 g3 g2 b2 d3 f3 a3 f4 g4 a4 b4'],
])('%s draws from %s', (id, codes) => {
  expect(codesOf(id).join(' ')).toBe(codes);
});

test('a question shows one note of the pool on its clef and asks for its letter', () => {
  const random = seededRandom(4);
  const questions = drawMany(2000, () => getNoteQuestion('notes_bass_linespaces', random));
  for (const record of questions) {
    const code = record.reference_code.replace('bass_', '');
    expect(record).toEqual({
      question: 'Name this note:',
      answer: code.charAt(0).toUpperCase(),
      reference_code: `bass_${code}`,
      icon: `assets/notes_id/bass_${code}.png`,
    });
  }
  // G and A stand twice in this pool, at different pitches: each pitch is its own question.
  expectShares(
    questions.map((record) => record.reference_code),
    uniformShares(codesOf('notes_bass_linespaces').map((code) => `bass_${code}`)),
  );
});

test('the same pitch on two clefs is two questions', () => {
  expect(getNoteQuestion('notes_bass_above', () => 0.3).reference_code).toBe('bass_c4');
  expect(getNoteQuestion('notes_treble_below', () => 0.6).reference_code).toBe('treble_c4');
});
