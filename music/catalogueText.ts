/**
 * The catalogue's and the name pads' texts in the language applied. The catalogue's tables stay the English
 * source (its labels are written there once); every other language gives its own under the
 * "catalogue" strings by the same keys: `topics.<identifier>`, and `sections.<key>.name` and
 * `.description`, the key made from the section's English name.
 */
import { i18n } from '../i18n';

/**
 * The key of a section among the catalogue strings: its English name in lower case, words
 * joined by "_".
 * @example sectionKey('Treble Clef') // => 'treble_clef'
 */
export function sectionKey(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** A text of a namespace by its key in the language applied; the English one where none is given. */
export function translatedText(
  namespace: 'catalogue' | 'terms',
  key: string,
  english: string,
): string {
  if (i18n.language === 'en' || !i18n.language) return english;
  const text: unknown = i18n.t(`${namespace}:${key}` as never, { defaultValue: english } as never);
  return typeof text === 'string' && text !== '' ? text : english;
}

/** A catalogue text by its key in the language applied; the English one where none is given. */
export function catalogueText(key: string, english: string): string {
  return translatedText('catalogue', key, english);
}

/**
 * A name pad's answer with its button label and full name read in the language applied, from
 * the "terms" strings (`<table>.<value>.label` and `.name`); the rest of the row as given.
 */
export function termChoice<Row extends { value: string; label: string; name: string }>(
  table: string,
  row: Row,
): Readonly<Row> {
  const { label, name } = row;
  const key = `${table}.${row.value}`;
  return Object.freeze(
    Object.defineProperties(
      { ...row },
      {
        label: { enumerable: true, get: () => translatedText('terms', `${key}.label`, label) },
        name: { enumerable: true, get: () => translatedText('terms', `${key}.name`, name) },
      },
    ),
  );
}
