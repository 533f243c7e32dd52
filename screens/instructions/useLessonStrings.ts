import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '../../i18n';
import type { AppLanguage } from '../../i18n/languages';
import { loadLessonStrings, lessonStringsReady } from '../../i18n/lessonStrings';

export type LessonStringsState = 'ready' | 'loading' | 'failed';

/**
 * Whether the lessons can be read in the language applied: their strings are fetched when a
 * lesson is first opened in a language; 'failed' when they cannot be (the lessons then read in
 * English). The screen draws again when they arrive or the language changes.
 */
export function useLessonStrings(): LessonStringsState {
  const { i18n: applied } = useTranslation('lesson', { i18n });
  const language = applied.language as AppLanguage;
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [, setArrived] = useState(0);
  const ready = lessonStringsReady(language);

  useEffect(() => {
    if (lessonStringsReady(language)) return;
    let live = true;
    loadLessonStrings(language).then(
      () => {
        if (live) setArrived((count) => count + 1);
      },
      () => {
        if (live) setFailed((before) => new Set(before).add(language));
      },
    );
    return () => {
      live = false;
    };
  }, [language]);

  if (ready) return 'ready';
  return failed.has(language) ? 'failed' : 'loading';
}
