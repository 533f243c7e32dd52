/**
 * Key names as each language writes them: "G major" and "E minor", "G-Dur" and "e-Moll",
 * "sol majeur", "ト長調" and "嬰ヘ短調", "사장조", "升f小调". The sentence around the tonic comes
 * from the string files; how the tonic itself is written (the note names applied, in lower case
 * for a minor key in German, or the letters the language keeps for keys) is this table's.
 */
import { currentLanguage, t } from '../i18n';
import type { AppLanguage } from '../i18n/languages';
import type { NoteName } from './notes';
import type { NoteNamer } from './noteNames';

export type KeyMode = 'major' | 'minor';

/** How a language writes a key's tonic. */
type TonicForm =
  /** The note name applied, as it is. */
  | 'name'
  /** The note name applied, in lower case for a minor key (German "e-Moll", "fis-Moll"). */
  | 'lowerMinor'
  /** A solfège syllable in lower case in running text ("sol majeur"); letters stay. */
  | 'lowerSyllable'
  /** A solfège syllable in lower case for a minor key only ("Sol maior", "mi menor"). */
  | 'lowerMinorSyllable'
  /** The language's own letters for keys, whatever the note names applied. */
  | 'native';

// Row format: language → how its key names write the tonic.
const TONIC_FORMS: Readonly<Record<AppLanguage, TonicForm>> = {
  en: 'name',
  'en-XA': 'name',
  de: 'lowerMinor',
  fr: 'lowerSyllable',
  es: 'lowerSyllable',
  it: 'lowerSyllable',
  'pt-BR': 'lowerMinorSyllable',
  nl: 'lowerMinor',
  pl: 'lowerMinor',
  cs: 'lowerMinor',
  hu: 'lowerMinor',
  el: 'name',
  ja: 'native',
  'zh-Hans': 'native',
  ko: 'native',
  ar: 'name',
};

type NativeLetters = {
  readonly letters: Readonly<Record<string, string>>;
  readonly sharp: string;
  readonly flat: string;
};

// Row format: language → its letters for the seven naturals and the words for sharp and flat,
// written before the letter: Japanese iroha (嬰ヘ, 変ロ), Korean (올림바, 내림나), Chinese letters
// with 升 and 降 (a minor key's letter in lower case).
const NATIVE: Readonly<Partial<Record<AppLanguage, NativeLetters>>> = {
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
  'zh-Hans': {
    letters: { C: 'C', D: 'D', E: 'E', F: 'F', G: 'G', A: 'A', B: 'B' },
    sharp: '升',
    flat: '降',
  },
};

/**
 * A key's tonic in the letters a language keeps for keys whatever the note names applied
 * (Japanese, Korean, Chinese), or undefined in a language that names keys by its note names.
 * @example nativeKeyTonic('F#', 'minor', 'ko') // => '올림바'
 */
export function nativeKeyTonic(
  root: NoteName,
  mode: KeyMode,
  language: AppLanguage,
): string | undefined {
  const native = NATIVE[language];
  if (native === undefined) return undefined;
  const letter = native.letters[root.charAt(0)] ?? root.charAt(0);
  const sign = root.charAt(1) === '#' ? native.sharp : root.charAt(1) === 'b' ? native.flat : '';
  return sign + (mode === 'minor' ? letter.toLowerCase() : letter);
}

const isSyllable = (name: string) => /^\p{Lu}\p{Ll}/u.test(name);

/**
 * A key's tonic as the language applied writes it in a key's name, or in `language`.
 * @example keyTonic('F#', 'minor', namerOf('german'), 'de') // => 'fis'
 * @example keyTonic('Bb', 'major', namerOf('solfege'), 'ja') // => '変ロ'
 */
export function keyTonic(
  root: NoteName,
  mode: KeyMode,
  namer: NoteNamer,
  language: AppLanguage = currentLanguage(),
): string {
  const form = TONIC_FORMS[language] ?? 'name';
  const native = nativeKeyTonic(root, mode, language);
  if (native !== undefined) return native;
  const name = namer(root);
  const lower =
    form === 'lowerMinor'
      ? mode === 'minor'
      : form === 'lowerSyllable'
        ? isSyllable(name)
        : form === 'lowerMinorSyllable' && mode === 'minor' && isSyllable(name);
  return lower ? name.toLowerCase() : name;
}

/**
 * A key's name in the language applied, its tonic named through `namer`.
 * @example keyName('E', 'minor', namerOf('german')) // in German => 'e-Moll'
 * @example keyName('G', 'major', namerOf('solfege')) // in French => 'sol majeur'
 */
export function keyName(root: NoteName, mode: KeyMode, namer: NoteNamer): string {
  return t(`questions:key.${mode}`, { tonic: keyTonic(root, mode, namer) });
}
