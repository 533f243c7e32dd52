import { applyLanguage } from '../i18n';
import { RHYTHM_CELLS, type RhythmCellName } from '../music/rhythmLevelData';
import { CELL_CAPTIONS } from './barBuilder';
import { answersLine, topicKind } from './scoring';

afterEach(async () => {
  await applyLanguage('en');
});

// One pseudo-language string, whole: accented, padded with dots, in brackets.
const PSEUDO = /^\[[^[\]]*·+\]$/;
const CELLS = Object.keys(RHYTHM_CELLS) as RhythmCellName[];

test('every note value of the write drill has a caption, read in the language applied', async () => {
  expect(Object.keys(CELL_CAPTIONS).sort()).toEqual([...CELLS].sort());
  expect(CELL_CAPTIONS.eighthRestEighth).toBe('Eighth rest, eighth');
  await applyLanguage('en-XA');
  expect(CELLS.filter((cell) => !PSEUDO.test(CELL_CAPTIONS[cell]))).toEqual([]);
  expect(CELL_CAPTIONS.tripletEighths).toMatch(/^\[Ţŕíþĺéţ·+\]$/);
});

test.each`
  topicId                              | english
  ${'notes_treble_lines'}              | ${'Naming Notes'}
  ${'chords_triad_major_whites'}       | ${'Triad Chords'}
  ${'ear_progressions_diatonic_major'} | ${'Progressions in a Key'}
  ${'custom_ear'}                      | ${'Custom Practice'}
  ${'review_due'}                      | ${'Review'}
`('the kind of $topicId is named in the language applied', async ({ topicId, english }) => {
  const kind = topicKind(topicId);
  expect(kind.description).toBe(english);
  await applyLanguage('en-XA');
  // The same kind, kept from before, reads its name again.
  expect(kind.description).toMatch(PSEUDO);
  expect(topicKind(topicId).pointsPerStar).toBe(kind.pointsPerStar);
});

test('a topic outside the catalogue keeps a kind without a name in any language', async () => {
  await applyLanguage('en-XA');
  expect(topicKind('no_such_topic').description).toBe('');
});

test('the answers line counts mistakes in the language applied', async () => {
  await applyLanguage('en-XA');
  expect(answersLine(10, 1)).toMatch(/^\[Ýóú ĝóţ 10 çóŕŕéçţ áñď 1 ɱíšţáķé\.·+\]$/);
  expect(answersLine(3, 2)).toMatch(/^\[Ýóú ĝóţ 3 çóŕŕéçţ áñď 2 ɱíšţáķéš\.·+\]$/);
});
