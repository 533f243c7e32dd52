/**
 * Keys named in the lessons as each language names them: the tonic as a marked note (so that it
 * reads in the learner's note names) in the case the language writes it, upper case for major
 * and lower case for minor in German ("G-Dur", "e-Moll"), lower case in French ("sol majeur");
 * Japanese and Korean name keys with letters of their own (ト長調, 올림바장조) whatever the note
 * names chosen.
 */
import { lessonLanguage } from '../i18n/lessonStrings';
import { t } from '../i18n';
import { notes } from './types';

export type KeyMode = 'major' | 'minor';

type TonicCase = 'upper' | 'lower';

// Row format: language → how it writes the tonic of a major key, of a minor key.
const TONIC_CASES: Readonly<Record<string, readonly [TonicCase, TonicCase]>> = {
  de: ['upper', 'lower'],
  fr: ['lower', 'lower'],
  es: ['lower', 'lower'],
  it: ['lower', 'lower'],
  'pt-BR': ['upper', 'lower'],
  nl: ['upper', 'lower'],
  pl: ['upper', 'lower'],
  cs: ['upper', 'lower'],
  hu: ['upper', 'lower'],
  'zh-Hans': ['upper', 'lower'],
};

// Row format: language → its own key letters for C D E F G A B, and the words put before a
// sharp and a flat tonic.
const KEY_LETTERS: Readonly<
  Record<string, { letters: Readonly<Record<string, string>>; sharp: string; flat: string }>
> = {
  ja: {
    letters: { C: 'ハ', D: 'ニ', E: 'ホ', F: 'ヘ', G: 'ト', A: 'イ', B: 'ロ' },
    sharp: '嬰',
    flat: '変',
  },
  ko: {
    letters: { C: '다', D: '라', E: '마', F: '바', G: '사', A: '가', B: '나' },
    sharp: '올림',
    flat: '내림',
  },
};

/**
 * A key's tonic as the lessons' language writes it in a key's name: "{F#}", "{e}" (a minor
 * tonic in German) or "嬰ヘ".
 */
export function keyTonic(root: string, mode: KeyMode): string {
  const language = lessonLanguage();
  const own = KEY_LETTERS[language];
  const letter = root.charAt(0).toUpperCase();
  const sign = root.slice(1);
  if (own !== undefined) {
    const before = sign === '#' ? own.sharp : sign === 'b' ? own.flat : '';
    return `${before}${own.letters[letter] ?? letter}`;
  }
  const lower = (TONIC_CASES[language] ?? ['upper', 'upper'])[mode === 'major' ? 0 : 1] === 'lower';
  return notes(`${lower ? letter.toLowerCase() : letter}${sign}`);
}

/**
 * A key's name in the lessons' language, its tonic marked: "{F#} major", "{e}-Moll", "ト長調".
 * @example keyName('F#', 'major') // => '{F#} major' in English
 */
export function keyName(root: string, mode: KeyMode): string {
  const tonic = keyTonic(root, mode);
  return mode === 'major'
    ? t('lessonsScales:key.major', { tonic })
    : t('lessonsScales:key.minor', { tonic });
}
