import { parsePatternKey } from './rhythm';
import { reviewAskedAs, reviewQuestion } from './reviewItems';
import { parseRhythmReviewKey, rhythmReviewKey, rhythmReviewSettings } from './rhythmReview';

const line = (key: string) => {
  const parsed = parsePatternKey(key);
  if (parsed === undefined) throw new Error(key);
  return parsed;
};

test.each([
  ['tap', '4/4:q,e,e,h'],
  ['write', '3/4:h,q'],
  ['tap', '4/4:q,q,h~|h,h'],
  ['tap', '6/8:q.,e,e,e'],
] as const)('a %s item of %s reads back as the same pattern', (mode, pattern) => {
  const key = rhythmReviewKey(mode, line(pattern));
  expect(key).toBe(`rhythm:${mode}:${pattern}`);
  const item = parseRhythmReviewKey(key);
  expect(item?.mode).toBe(mode);
  expect(item === undefined ? '' : rhythmReviewKey(item.mode, item.line)).toBe(key);
  expect(reviewQuestion(key)).toEqual({
    question: mode === 'tap' ? 'Tap this rhythm:' : 'Write the bar you heard:',
    answer: [],
    reference_code: key,
  });
});

test.each([
  ['a bar that does not fill its meter', 'rhythm:tap:4/4:q,q'],
  ['an unknown value', 'rhythm:tap:4/4:q,q,x,q'],
  ['an unknown way of asking', 'rhythm:clap:4/4:q,q,q,q'],
  ['no pattern', 'rhythm:tap'],
  ['a meter no level teaches', 'rhythm:tap:5/4:h,h,q'],
  ['a tie at the end', 'rhythm:tap:4/4:h,h~'],
  ['nothing after the prefix', 'rhythm:'],
])('a key with %s names no item and no question', (_, key) => {
  expect(parseRhythmReviewKey(key)).toBeUndefined();
  expect(reviewQuestion(key)).toBeUndefined();
  expect(reviewAskedAs(key)).toBeUndefined();
});

test('an item is asked at its meter\u2019s first level\u2019s tempo, written from its last level\u2019s values', () => {
  const item = parseRhythmReviewKey('rhythm:write:3/4:h,q');
  expect(item).toBeDefined();
  const settings = rhythmReviewSettings(item!);
  expect(settings.levelId).toBe('rhythm_meters');
  expect(reviewAskedAs('rhythm:write:3/4:h,q')).toBe('rhythm_meters');
  expect(settings.rule.cells).toEqual(
    expect.arrayContaining(['quarter', 'half', 'tripletEighths']),
  );
  expect(rhythmReviewSettings(parseRhythmReviewKey('rhythm:tap:4/4:w')!).levelId).toBe(
    'rhythm_quarters',
  );
});
