/**
 * The app's strings: one i18next instance, English built in and every other language's string
 * files fetched when it is first chosen, so that the start carries only the language in use.
 * Any layer may translate through `t`; screens re-render on a change of language through
 * react-i18next's `useTranslation`.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next/initReactI18next';

import { PSEUDO_LANGUAGE, type AppLanguage } from './languages';
import { strings as english } from './locales/en';
import type { Strings } from './namespaces';
import './pluralRules';

export { type Namespace, type Strings } from './namespaces';

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: false,
  resources: { en: english },
  ns: Object.keys(english),
  defaultNS: 'common',
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  initAsync: false,
  react: { useSuspense: false },
});

/** Translates a key of the string files, in the language now applied. */
export const t = ((...args: unknown[]) =>
  (i18n.t as unknown as (...given: unknown[]) => string).apply(
    i18n,
    args,
  )) as unknown as typeof i18n.t;

// Row format: language → where its string files come from.
const LOADERS: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<{ strings: Strings }>>> = {
  de: () => import('./locales/de'),
  fr: () => import('./locales/fr'),
  es: () => import('./locales/es'),
  it: () => import('./locales/it'),
  'pt-BR': () => import('./locales/pt-BR'),
  nl: () => import('./locales/nl'),
  pl: () => import('./locales/pl'),
  cs: () => import('./locales/cs'),
  hu: () => import('./locales/hu'),
  el: () => import('./locales/el'),
  ja: () => import('./locales/ja'),
  'zh-Hans': () => import('./locales/zh-Hans'),
  ko: () => import('./locales/ko'),
  ar: () => import('./locales/ar'),
  [PSEUDO_LANGUAGE]: () => import('./pseudoLocale'),
};

/** The string files of a language, fetched once. */
export async function loadStrings(code: AppLanguage): Promise<Strings> {
  if (code === 'en') return english;
  const { strings } = await LOADERS[code]();
  return strings;
}

/**
 * Makes a language the one the app speaks, once its strings are in; a language whose strings
 * cannot be fetched (offline before they were ever cached) leaves the one in use and rejects.
 */
export async function applyLanguage(code: AppLanguage): Promise<void> {
  if (!i18n.hasResourceBundle(code, 'common')) {
    const strings = await loadStrings(code);
    for (const [namespace, texts] of Object.entries(strings)) {
      i18n.addResourceBundle(code, namespace, texts, true, true);
    }
  }
  await i18n.changeLanguage(code);
}

/** The language now applied. */
export function currentLanguage(): AppLanguage {
  return i18n.language as AppLanguage;
}

/** Numbers as the language applied writes them. */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  if (options !== undefined) return new Intl.NumberFormat(intlLocale(), options).format(value);
  // Plain numbers are written on every answer of a drill: one format per language.
  const locale = intlLocale();
  let format = plainFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale);
    plainFormats.set(locale, format);
  }
  return format.format(value);
}

const plainFormats = new Map<string, Intl.NumberFormat>();

/** The locale tag Intl is asked for (the pseudo-language counts as English). */
export function intlLocale(): string {
  return i18n.language === PSEUDO_LANGUAGE ? 'en' : i18n.language;
}
