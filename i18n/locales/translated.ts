import type { Strings } from '../namespaces';

type PluralForm = `${string}_${'zero' | 'one' | 'two' | 'few' | 'many'}`;

/**
 * A language's string files as written: shaped as the English ones, except that a plural key
 * carries only the forms its language's plural rules use (Japanese has no "_one"), so a form
 * other than "_other" may be missing.
 */
export type TranslatedStrings<T = Strings> = {
  [K in keyof T as K extends PluralForm ? never : K]: T[K] extends string
    ? string
    : TranslatedStrings<T[K]>;
} & {
  [K in keyof T as K extends PluralForm ? K : never]?: string;
};

/** A language's string files as the app reads them: i18next picks the forms its rules name. */
export function translated<T = Strings>(strings: TranslatedStrings<T>): T {
  return strings as T;
}

/**
 * String files of which a language may leave out whole namespaces not yet translated (they read
 * in English), each namespace it has being complete.
 */
export function partlyTranslated<T>(strings: {
  [N in keyof T]?: TranslatedStrings<T[N]>;
}): Partial<T> {
  return strings as Partial<T>;
}
