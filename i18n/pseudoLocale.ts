import { strings as english } from './locales/en';
import { pseudoStrings } from './pseudo';

/** The pseudo-language's strings, made from the English ones. */
export const strings = pseudoStrings(english);
