import type { strings } from './locales/en';

/** The string files of a language, by namespace, shaped as the English ones. */
export type Strings = typeof strings;
export type Namespace = keyof Strings;
