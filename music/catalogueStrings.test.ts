import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyLanguage } from '../i18n';
import { strings as english } from '../i18n/locales/en';
import { CHORD_CHOICES, INTERVAL_CHOICES } from './answerNames';
import { CATALOGUE_ROWS } from './catalogueData';
import { categoryEntryOf, findTopic } from './catalogue';
import { sectionKey } from './catalogueText';
import { MORE_CATALOGUE_ROWS } from './moreCatalogueData';

/** The catalogue's strings as its tables give them, in menu order. */
function catalogueStrings() {
  const sections: Record<string, { name: string; description: string }> = {};
  const topics: Record<string, string> = {};
  for (const section of [
    ...Object.values(CATALOGUE_ROWS),
    ...Object.values(MORE_CATALOGUE_ROWS),
  ].flat()) {
    sections[sectionKey(section.name)] = {
      name: section.name.trim(),
      description: section.description,
    };
    for (const [id, text] of section.data) topics[id] = text.trim();
  }
  return { sections, topics };
}

const FILE = join(__dirname, '../i18n/locales/en/catalogue.json');
const TERMS_FILE = join(__dirname, '../i18n/locales/en/terms.json');

/** The name pads' labels and names as their tables give them. */
function termStrings() {
  const table = (choices: readonly { value: string; label: string; name: string }[]) =>
    Object.fromEntries(choices.map(({ value, label, name }) => [value, { label, name }]));
  return { intervals: table(INTERVAL_CHOICES), chords: table(CHORD_CHOICES) };
}

test("the English name-pad strings are the tables' own (UPDATE_STRINGS=1 writes them)", () => {
  const expected = termStrings();
  if (process.env.UPDATE_STRINGS === '1')
    writeFileSync(TERMS_FILE, `${JSON.stringify(expected, null, 2)}\n`);
  expect(english.terms).toEqual(expected);
});

test('a name pad reads its labels in the language applied', async () => {
  await applyLanguage('en-XA');
  try {
    expect(INTERVAL_CHOICES[3].name).toMatch(/^\[ɱáĵóŕ ţĥíŕď·+\]$/);
    expect(CHORD_CHOICES[0].label).toMatch(/^\[Ṁáĵóŕ·+\]$/);
  } finally {
    await applyLanguage('en');
  }
  expect(INTERVAL_CHOICES[3]).toMatchObject({ value: 'M3', label: 'M3', name: 'major third' });
});

test("the English catalogue strings are the catalogue tables' own (UPDATE_STRINGS=1 writes them)", () => {
  const expected = catalogueStrings();
  if (process.env.UPDATE_STRINGS === '1')
    writeFileSync(FILE, `${JSON.stringify(expected, null, 2)}\n`);
  expect(english.catalogue).toEqual(expected);
});

test('the menu reads its labels in the language applied, and in English exactly as written', async () => {
  expect(findTopic('notes_bass_linespaces')?.text).toBe('Notes on lines and spaces ');
  await applyLanguage('en-XA');
  try {
    expect(categoryEntryOf('Notes').sections[0].name).toMatch(/^\[Ţŕéƀĺé Çĺéƒ·+\]$/);
    expect(findTopic('notes_treble_spaces')?.text).toMatch(/^\[Ñóţéš óñ šþáçéš·+\]$/);
  } finally {
    await applyLanguage('en');
  }
  expect(categoryEntryOf('Notes').sections[0].name).toBe('Treble Clef');
});
