import { directionOf, type AppLanguage } from '../i18n/languages';
import type { LanguagePort } from '../state/ports';

/**
 * The browser's languages, and the page's `lang` and `dir` following the one the app speaks:
 * the browser then mirrors rows and text for a right-to-left language at once.
 */
export const deviceLanguage: LanguagePort = {
  deviceTags: () => {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length > 0 ? navigator.languages : [navigator.language];
  },
  applied: (code: AppLanguage) => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = code;
    root.dir = directionOf(code);
  },
};
