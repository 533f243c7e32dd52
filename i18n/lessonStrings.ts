/**
 * The lessons' strings: namespaces of their own under `lessonLocales/`, which come with the
 * lessons rather than at start. English comes with the lesson code; every other language is a
 * chunk fetched when a lesson is first opened in it (and kept in the offline cache). Until a
 * language's lesson strings are in, or when they cannot be fetched, lessons read in English.
 */
import { currentLanguage, i18n } from './index';
import { PSEUDO_LANGUAGE, type AppLanguage } from './languages';
import { strings as english } from './lessonLocales/en';
import { pseudoStrings } from './pseudo';

export type LessonStrings = typeof english;

/** A language's lesson strings: a namespace not yet translated is left out, and reads in English. */
type TranslatedLessons = Partial<LessonStrings>;

// Row format: language → where its lesson strings come from.
const LOADERS: Readonly<
  Record<Exclude<AppLanguage, 'en'>, () => Promise<{ strings: TranslatedLessons }>>
> = {
  de: () => import('./lessonLocales/de'),
  fr: () => import('./lessonLocales/fr'),
  es: () => import('./lessonLocales/es'),
  it: () => import('./lessonLocales/it'),
  'pt-BR': () => import('./lessonLocales/pt-BR'),
  nl: () => import('./lessonLocales/nl'),
  pl: () => import('./lessonLocales/pl'),
  cs: () => import('./lessonLocales/cs'),
  hu: () => import('./lessonLocales/hu'),
  el: () => import('./lessonLocales/el'),
  ja: () => import('./lessonLocales/ja'),
  'zh-Hans': () => import('./lessonLocales/zh-Hans'),
  ko: () => import('./lessonLocales/ko'),
  ar: () => import('./lessonLocales/ar'),
  [PSEUDO_LANGUAGE]: () => Promise.resolve({ strings: pseudoStrings(english) }),
};

const added = new Set<AppLanguage>();

function add(code: AppLanguage, strings: TranslatedLessons): void {
  for (const [namespace, texts] of Object.entries(strings)) {
    i18n.addResourceBundle(code, namespace, texts, true, true);
  }
  added.add(code);
}

add('en', english);

/** The lesson strings of a language, fetched once. */
export async function lessonStringsOf(code: AppLanguage): Promise<TranslatedLessons> {
  if (code === 'en') return english;
  const { strings } = await LOADERS[code]();
  return strings;
}

/**
 * Makes the lesson strings of a language ready; rejects, leaving the lessons in English, when
 * they cannot be fetched (offline before they were ever cached).
 */
export async function loadLessonStrings(code: AppLanguage): Promise<void> {
  if (added.has(code)) return;
  add(code, await lessonStringsOf(code));
}

/** Whether the lessons of a language can be read in it now. */
export function lessonStringsReady(code: AppLanguage): boolean {
  return added.has(code);
}

/** The language the lessons are read in now: the one applied once its lessons are in, else English. */
export function lessonLanguage(): AppLanguage {
  const code = currentLanguage();
  return added.has(code) ? code : 'en';
}
