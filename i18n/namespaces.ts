import type { strings } from './locales/en';

/** The string files of a language, by namespace, shaped as the English ones. */
export type Strings = typeof strings;
export type Namespace = keyof Strings;

type PluralKey = `${string}_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}`;

/**
 * Another language's string files: English's keys, save that a plural form English has may be
 * missing where the language does not use it (Japanese has no "one"), and others it needs added.
 */
export type LanguageStrings<T = Strings> = {
  [K in keyof T as K extends PluralKey ? never : K]: T[K] extends string
    ? string
    : LanguageStrings<T[K]>;
} & { [K in keyof T as K extends PluralKey ? K : never]?: string };
