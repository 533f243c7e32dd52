import { applyLanguage } from '../i18n';
import { CHORD_CHOICES, INTERVAL_CHOICES, type NamedAnswer } from './answerNames';
import { createTypedNameReader, foldTyped, typedNamesHint, typedNamesOf } from './typedNames';

/** The answers given by typing `keys` one by one on a pad of `choices`. */
function typed(choices: typeof INTERVAL_CHOICES | typeof CHORD_CHOICES, keys: readonly string[]) {
  const given: NamedAnswer[] = [];
  const reader = createTypedNameReader<NamedAnswer>(choices, (value) => given.push(value));
  const taken = keys.map((key) => reader.key(key));
  return { given, taken };
}

const keysOf = (text: string) => [...text];

describe('names typed on the interval pad', () => {
  test.each([
    ['m3', ['m3']],
    ['M3', ['M3']],
    ['P5', ['P5']],
    ['p5', ['P5']],
    ['d5', ['TT']],
    ['A4', ['TT']],
    ['tt', ['TT']],
    ['m2M7P8', ['m2', 'M7', 'P8']],
    ['x m6', ['m6']],
    ['m9m3', ['m3']],
  ])('%p gives %p', (keys, answers) => {
    expect(typed(INTERVAL_CHOICES, keysOf(keys)).given).toEqual(answers);
  });

  test('every name of every answer of both pads, then Enter, gives that answer once', () => {
    for (const choices of [INTERVAL_CHOICES, CHORD_CHOICES]) {
      for (const choice of choices) {
        for (const name of typedNamesOf(choice)) {
          expect([name, typed(choices, [...keysOf(name), 'Enter']).given]).toEqual([
            name,
            [choice.value],
          ]);
        }
      }
    }
  });

  test('Backspace takes back a key; keys that fit no name are left to the page', () => {
    expect(typed(INTERVAL_CHOICES, ['m', 'Backspace', 'M', '6']).given).toEqual(['M6']);
    expect(typed(INTERVAL_CHOICES, ['q', 'Enter', 'Backspace', 'Escape']).taken).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('names typed on the chord pad', () => {
  test.each([
    ['dim7', ['diminished7']],
    ['o7', ['diminished7']],
    ['7', ['dominant7']],
    ['Maj7', ['major7']],
    ['maj7', ['major7']],
    ['M7', ['major7']],
    ['m7', ['minor7']],
    ['hdim7', ['halfdiminished7']],
    ['ø7', ['halfdiminished7']],
    ['Aug', ['augmented']],
    ['m ', ['minor']],
    ['dim\n', ['diminished']],
    ['m7Maj7', ['minor7', 'major7']],
  ])('%p gives %p', (keys, answers) => {
    const keyList = keysOf(keys).map((key) => (key === '\n' ? 'Enter' : key));
    expect(typed(CHORD_CHOICES, keyList).given).toEqual(answers);
  });

  test('a name another begins with waits for Enter, or for the start of the next name', () => {
    expect(typed(CHORD_CHOICES, keysOf('dim')).given).toEqual([]);
    expect(typed(CHORD_CHOICES, keysOf('dim7')).given).toEqual(['diminished7']);
    expect(typed(CHORD_CHOICES, keysOf('Mm ')).given).toEqual(['major', 'minor']);
  });

  test('a pad of some chord types takes only their names', () => {
    const triads = CHORD_CHOICES.filter((choice) => !choice.value.endsWith('7'));
    // With no seventh chords beside them "dim" and "M" begin no longer name.
    expect(typed(triads, keysOf('dim')).given).toEqual(['diminished']);
    expect(typed(triads, keysOf('M7'))).toEqual({ given: ['major'], taken: [true, false] });
  });
});

test('no two answers share a typed name', () => {
  for (const choices of [INTERVAL_CHOICES, CHORD_CHOICES]) {
    const seen = new Map<string, string>();
    for (const choice of choices) {
      for (const name of typedNamesOf(choice)) {
        const folded = foldTyped(name);
        expect([folded, seen.get(folded) ?? choice.value]).toEqual([folded, choice.value]);
        seen.set(folded, choice.value);
      }
    }
  }
});

test.each([
  [INTERVAL_CHOICES, 'Keyboard: type a name (m2, M2, m3 …)'],
  [CHORD_CHOICES, 'Keyboard: type a name (Major, Minor, Dim …); Enter ends a short one'],
])('the hint names a few of the pad’s names', (choices, hint) => {
  expect(typedNamesHint(choices)).toBe(hint);
});

test('the typing hint is read in the language applied', async () => {
  await applyLanguage('en-XA');
  try {
    expect(typedNamesHint(INTERVAL_CHOICES)).toMatch(/^\[Ķéýƀóáŕď: ţýþé á ñáɱé \(\[ɱ2·\]/);
  } finally {
    await applyLanguage('en');
  }
});
