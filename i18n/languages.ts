/**
 * The languages the app speaks, by the tag its string files are kept under: each language's
 * own name for itself, its writing direction and the note names its teachers use.
 */
export type NoteNameDefault = 'english' | 'german' | 'dutch' | 'solfege';

export type Language = {
  readonly code: string;
  /** The language's name in itself, as the language choice lists it. */
  readonly name: string;
  readonly dir: 'ltr' | 'rtl';
  /** The note names a learner of this language reads, unless another is chosen in Settings. */
  readonly noteNames: NoteNameDefault;
};

// Row format: tag, own name, direction, note names of its schools.
export const LANGUAGES = [
  { code: 'en', name: 'English', dir: 'ltr', noteNames: 'english' },
  { code: 'de', name: 'Deutsch', dir: 'ltr', noteNames: 'german' },
  { code: 'fr', name: 'Français', dir: 'ltr', noteNames: 'solfege' },
  { code: 'es', name: 'Español', dir: 'ltr', noteNames: 'solfege' },
  { code: 'it', name: 'Italiano', dir: 'ltr', noteNames: 'solfege' },
  { code: 'pt-BR', name: 'Português (Brasil)', dir: 'ltr', noteNames: 'solfege' },
  { code: 'nl', name: 'Nederlands', dir: 'ltr', noteNames: 'dutch' },
  { code: 'pl', name: 'Polski', dir: 'ltr', noteNames: 'german' },
  { code: 'cs', name: 'Čeština', dir: 'ltr', noteNames: 'german' },
  { code: 'hu', name: 'Magyar', dir: 'ltr', noteNames: 'german' },
  { code: 'el', name: 'Ελληνικά', dir: 'ltr', noteNames: 'solfege' },
  { code: 'ja', name: '日本語', dir: 'ltr', noteNames: 'solfege' },
  { code: 'zh-Hans', name: '简体中文', dir: 'ltr', noteNames: 'english' },
  { code: 'ko', name: '한국어', dir: 'ltr', noteNames: 'solfege' },
  { code: 'ar', name: 'العربية', dir: 'rtl', noteNames: 'solfege' },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/**
 * A pseudo-language for finding texts still written into the code and texts cut off: every
 * English string accented and made 40 % longer. Never offered; a stored choice of it is kept.
 */
export const PSEUDO_LANGUAGE = 'en-XA';
export type AppLanguage = LanguageCode | typeof PSEUDO_LANGUAGE;

/** The writing direction of a language (the pseudo-language reads as English). */
export function directionOf(code: AppLanguage): 'ltr' | 'rtl' {
  return code === PSEUDO_LANGUAGE ? 'ltr' : languageOf(code).dir;
}

/** The note names a language's learners read (the pseudo-language's are English letters). */
export function noteNamesOf(code: AppLanguage): NoteNameDefault {
  return code === PSEUDO_LANGUAGE ? 'english' : languageOf(code).noteNames;
}

/** What the learner chose: the device's language ("system"), or one of the app's. */
export type LanguageChoice = 'system' | AppLanguage;

const CODES: ReadonlySet<string> = new Set(LANGUAGES.map((language) => language.code));

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return (
    typeof value === 'string' &&
    (value === 'system' || value === PSEUDO_LANGUAGE || CODES.has(value))
  );
}

export function languageOf(code: AppLanguage): Language {
  return LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0];
}

/**
 * The app's language for the device's preferred languages (BCP 47 tags, best first): the first
 * the app speaks, by its whole tag or by its language alone; English when none matches.
 * @example matchLanguage(['de-AT', 'en-GB']) // => 'de'
 * @example matchLanguage(['pt-PT']) // => 'pt-BR'; matchLanguage(['zh-Hant-TW']) // => 'zh-Hans'
 */
export function matchLanguage(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const whole = LANGUAGES.find((language) => language.code.toLowerCase() === tag.toLowerCase());
    if (whole) return whole.code;
    const base = tag.split(/[-_]/)[0]?.toLowerCase();
    const byBase = LANGUAGES.find((language) => language.code.split('-')[0] === base);
    if (byBase) return byBase.code;
  }
  return 'en';
}

/** The language a choice means on a device with these preferred languages. */
export function resolveLanguage(
  choice: LanguageChoice,
  deviceTags: readonly string[],
): AppLanguage {
  return choice === 'system' ? matchLanguage(deviceTags) : choice;
}
