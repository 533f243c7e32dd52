import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { directionOf, type AppLanguage } from '../i18n/languages';
import type { LanguagePort } from '../state/ports';

/**
 * The phone's languages from its settings, and the layout's direction following the language:
 * React Native mirrors the screens for a right-to-left language from the next start on.
 */
export const deviceLanguage: LanguagePort = {
  deviceTags: () => {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      return [];
    }
  },
  applied: (code: AppLanguage) => {
    const rtl = directionOf(code) === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
