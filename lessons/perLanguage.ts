import { lessonLanguage } from '../i18n/lessonStrings';

/**
 * A lesson table built when first asked for in the language its lessons are read in, and built
 * anew when that language changes, since a lesson's words are composed as it is built.
 * @example const noteLessons = perLanguage(() => lessonTable(...)); noteLessons().notes_treble_lines
 */
export function perLanguage<T>(build: () => T): () => T {
  let built: { readonly language: string; readonly value: T } | undefined;
  return () => {
    const language = lessonLanguage();
    if (built?.language !== language) built = { language, value: build() };
    return built.value;
  };
}
