import { lineOf } from '../test/notationKit';
import { KEY_SIGNATURES, keyAlters, shownSigns } from './keySignature';

// Circle of fifths by hand: each sharp key a fifth above the last adds the next sharp.
test.each([
  ['C', 'c d e f g a b'],
  ['G', 'c d e f# g a b'],
  ['D', 'c# d e f# g a b'],
  ['B', 'c# d# e f# g# a# b'],
  ['C#', 'c# d# e# f# g# a# b#'],
  ['F', 'c d e f g a bb'],
  ['Eb', 'c d eb f g ab bb'],
  ['Cb', 'cb db eb fb gb ab bb'],
  ['H', 'c d e f g a b'],
])('the key of %s has %s', (key, scale) => {
  const signs = scale.split(' ').map((name) => (name.endsWith('#') ? 1 : name.length > 1 ? -1 : 0));
  expect(keyAlters(key)).toEqual(signs);
});

test('every key signature has between seven flats and seven sharps, each once', () => {
  const counts = Object.values(KEY_SIGNATURES).sort((a, b) => a - b);
  expect(counts).toEqual([-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7]);
});

test.each([
  ['C', ['4 4 4 4'], ['fs4', 'fs4', 'f4', 'fs5'], [['#'], [''], ['n'], ['#']]],
  ['G', ['4 4 4 4'], ['fs4', 'f4', 'f4', 'fs4'], [[''], ['n'], [''], ['#']]],
  ['F', ['2 2', '2 2'], ['bb4', 'b4', 'b4', 'bb4'], [[''], ['n'], ['n'], ['b']]],
  ['C', ['2 2', '1'], ['cs4', 'cs4', 'cs4'], [['#'], [''], ['#']]],
])('in %s, %j with %j show %j', (key, bars, pitches, signs) => {
  const line = { ...lineOf('treble', '4/4', bars, pitches), keySignature: key };
  expect(shownSigns(line)).toEqual(signs);
});
