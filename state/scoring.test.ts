import { applyLanguage } from '../i18n';
import { CATEGORY_KEYS } from '../music/notes';
import { flattenCategory } from '../music/catalogue';
import {
  answersLine,
  drillResult,
  formatScore,
  nextTopic,
  parseHighScoreRecord,
  ratingGuide,
  starRating,
  topicKind,
} from './scoring';

describe('score and stars of a finished drill', () => {
  test.each`
    topicId                                  | correct | mistakes | shown     | stars
    ${'notes_treble_lines'}                  | ${10}   | ${3}     | ${'8.5'}  | ${0}
    ${'notes_treble_lines'}                  | ${9}    | ${0}     | ${'9'}    | ${1}
    ${'scales_write_major_sharp_0to3'}       | ${9}    | ${0}     | ${'9'}    | ${0}
    ${'scales_name_minor_flat_all'}          | ${9}    | ${0}     | ${'9'}    | ${1}
    ${'notes_bass_all'}                      | ${60}   | ${0}     | ${'60'}   | ${5}
    ${'notes_alto_spaces'}                   | ${2}    | ${6}     | ${'-1'}   | ${0}
    ${'intervals_major_thirds_above_whites'} | ${45}   | ${1}     | ${'44.5'} | ${4}
    ${'intervals_all_any_any_mixed'}         | ${45}   | ${0}     | ${'45'}   | ${5}
    ${'chords_triad_major_whites'}           | ${30}   | ${1}     | ${'29.5'} | ${1}
    ${'chords_seventh_all_mixed'}            | ${40}   | ${0}     | ${'40'}   | ${2}
    ${'chords_seventh_dominant_blacks'}      | ${39}   | ${1}     | ${'38.5'} | ${1}
    ${'scales_write_minor_both_all'}         | ${140}  | ${0}     | ${'140'}  | ${5}
    ${'notes_treble_spaces'}                 | ${1}    | ${3}     | ${'-0.5'} | ${0}
    ${'notes_treble_spaces'}                 | ${0}    | ${0}     | ${'0'}    | ${0}
  `(
    '$correct correct and $mistakes mistakes on $topicId: $shown, $stars stars',
    ({ topicId, correct, mistakes, shown, stars }) => {
      const result = drillResult(topicId, correct, mistakes);
      expect(formatScore(result.total_score)).toBe(shown);
      expect(result.stars).toBe(stars);
    },
  );

  test('a negative zero is written as 0', () => {
    expect(formatScore(-0)).toBe('0');
  });

  test('a score far below 0 earns no stars rather than a negative count', () => {
    expect(starRating(-30, 9)).toBe(0);
  });
});

describe('topic kinds', () => {
  test.each`
    topicId                                  | description         | points
    ${'notes_alto_altissimo'}                | ${'Naming Notes'}   | ${9}
    ${'intervals_perfect_fifths_both_mixed'} | ${'Intervals'}      | ${9}
    ${'chords_triad_all_mixed'}              | ${'Triad Chords'}   | ${15}
    ${'chords_seventh_major_whites'}         | ${'Seventh Chords'} | ${20}
    ${'scales_name_major_sharp_4to7'}        | ${'Scale Names'}    | ${9}
    ${'scales_write_major_flat_0to3'}        | ${'Scale Notes'}    | ${28}
  `('$topicId is "$description" at $points points a star', ({ topicId, description, points }) => {
    expect(topicKind(topicId)).toEqual({ description, pointsPerStar: points });
  });

  // Words that name members of every object, and identifiers outside the catalogue, are no
  // kind at all: the result still has a scale and whole stars.
  test.each([
    'chords_constructor_whites',
    'scales_toString_major_sharp_all',
    'constructor',
    '__proto__',
    'intervals_perfect_fifths_any',
    'notes_treble_lines_extra',
  ])('%s has the plain scale of 9 points a star and whole stars', (topicId) => {
    expect(topicKind(topicId)).toEqual({ description: '', pointsPerStar: 9 });
    expect(drillResult(topicId, 20, 1).stars).toBe(2);
  });
});

test.each([
  [10, 0, 'You got 10 correct and 0 mistakes.'],
  [10, 1, 'You got 10 correct and 1 mistake.'],
  [1, 2, 'You got 1 correct and 2 mistakes.'],
])('%i correct and %i mistakes read "%s"', (correct, mistakes, line) => {
  expect(answersLine(correct, mistakes)).toBe(line);
});

describe('rating guide', () => {
  test.each`
    points | ranges
    ${9}   | ${['9 - 17', '18 - 26', '27 - 35', '36 - 44', '45+']}
    ${15}  | ${['15 - 29', '30 - 44', '45 - 59', '60 - 74', '75+']}
    ${20}  | ${['20 - 39', '40 - 59', '60 - 79', '80 - 99', '100+']}
    ${28}  | ${['28 - 55', '56 - 83', '84 - 111', '112 - 139', '140+']}
  `('ranges at $points points a star', ({ points, ranges }) => {
    expect(ratingGuide(points).map((row) => row.range)).toEqual(ranges);
  });

  test('the labels read as they are said: "1 star", then plurals', () => {
    expect(ratingGuide(9).map((row) => row.label)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    expect(ratingGuide(9)[0]).toEqual({ range: '9 - 17', label: '1 star' });
  });
});

describe('next topic', () => {
  test.each`
    topicId                                | next
    ${'notes_treble_spaces'}               | ${'notes_treble_lines'}
    ${'notes_treble_all'}                  | ${'notes_bass_spaces'}
    ${'notes_bass_all'}                    | ${'notes_alto_spaces'}
    ${'scales_name_major_both_all'}        | ${'scales_write_major_sharp_0to3'}
    ${'intervals_all_sevenths_both_mixed'} | ${'intervals_all_any_below_mixed'}
    ${'chords_triad_all_mixed'}            | ${'chords_seventh_major_whites'}
  `('after $topicId comes $next', ({ topicId, next }) => {
    expect(nextTopic(topicId)?.id).toBe(next);
  });

  test.each(CATEGORY_KEYS.map((key) => [key]))(
    'the last topic of %s has none, so the screen offers "Done!"',
    (key) => {
      const order = flattenCategory(key);
      const last = order[order.length - 1];
      const result = drillResult(last.id, 1, 0);
      expect(result).toMatchObject({ is_last_topic: true, next_topic: undefined });
    },
  );

  test('the last topics are the ones the menu lists last', () => {
    const lastIds = CATEGORY_KEYS.map((key) => flattenCategory(key).at(-1)?.id);
    expect(lastIds).toEqual([
      'notes_alto_all',
      'scales_write_minor_both_all',
      'intervals_all_any_any_mixed',
      'chords_seventh_all_mixed',
    ]);
  });

  test('an identifier outside the catalogue has no next topic', () => {
    expect(nextTopic('notes_tenor_lines')).toBeUndefined();
    expect(nextTopic('quiz_whatever')).toBeUndefined();
    expect(drillResult('notes_tenor_lines', 3, 0).is_last_topic).toBe(true);
  });
});

describe('stored high-score records', () => {
  test.each`
    value                                 | record
    ${{ high_score: 12.5, stars: 1 }}     | ${{ high_score: 12.5, stars: 1 }}
    ${{ stars: 0, high_score: 3 }}        | ${{ high_score: 3, stars: 0 }}
    ${{ high_score: 50, stars: 5, x: 1 }} | ${{ high_score: 50, stars: 5 }}
  `('$value is read as a record', ({ value, record }) => {
    expect(parseHighScoreRecord(value)).toEqual(record);
  });

  test.each([
    ['nothing stored', undefined],
    ['a bare number', 12],
    ['a text', 'high'],
    ['null', null],
    ['a list', [12, 1]],
    ['no score', { stars: 2 }],
    ['a score as text', { high_score: '12', stars: 1 }],
    ['an endless score', { high_score: Infinity, stars: 5 }],
    ['no stars', { high_score: 12 }],
    ['fractional stars', { high_score: 12, stars: 1.5 }],
    ['too many stars', { high_score: 120, stars: 6 }],
    ['negative stars', { high_score: 12, stars: -1 }],
    ['stars as text', { high_score: 12, stars: '1' }],
  ])('%s counts as no record', (_name, value) => {
    expect(parseHighScoreRecord(value)).toBeUndefined();
  });
});

test("the guide's ranges are written as the language applied writes them", async () => {
  await applyLanguage('en-XA');
  try {
    expect(ratingGuide(9).map((row) => row.range)).toEqual([
      expect.stringMatching(/^\[9 - 17·+\]$/),
      expect.stringMatching(/^\[18 - 26·+\]$/),
      expect.stringMatching(/^\[27 - 35·+\]$/),
      expect.stringMatching(/^\[36 - 44·+\]$/),
      expect.stringMatching(/^\[45\+·+\]$/),
    ]);
  } finally {
    await applyLanguage('en');
  }
  expect(ratingGuide(9)[4].range).toBe('45+');
});
