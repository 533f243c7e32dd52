// Writes each language's index.ts from the string files in its folder, for the app's strings
// (i18n/locales/<tag>/) and the lessons' (i18n/lessonLocales/<tag>/): one static import per
// namespace (so that a language is one chunk of its own), in alphabetical order. Run it after
// adding a namespace: `node scripts/i18n/write-indexes.mjs`.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const I18N = join(import.meta.dirname, '../../i18n');

// Row format: folder under i18n/, the type of a translation, where that type is imported from,
// what it holds, the call that types a translation and the type it is read as.
export const FAMILIES = [
  {
    folder: 'locales',
    type: 'Strings',
    typeFrom: '../../namespaces',
    what: 'strings',
    translate: 'translated',
    read: 'Strings',
  },
  {
    folder: 'lessonLocales',
    type: 'LessonStrings',
    typeFrom: '../../lessonStrings',
    what: 'lessons',
    // A language may leave out a lesson namespace not yet translated: those lessons read in English.
    translate: 'partlyTranslated<LessonStrings>',
    read: 'Partial<LessonStrings>',
  },
];

const identifier = (name) => name.replace(/[^A-Za-z0-9]/g, '_');

/** The index module of one language's folder, from its namespaces' names. */
export function indexSource(tag, namespaces, family = FAMILIES[0]) {
  const imports = namespaces.map((name) => `import ${identifier(name)} from './${name}.json';`);
  const listed = namespaces
    .map((name) => (identifier(name) === name ? name : `'${name}': ${identifier(name)}`))
    .join(', ');
  if (tag === 'en') {
    const about =
      family.what === 'strings'
        ? "the app's own words, and what every language follows"
        : "the lessons' words, and what every language's lessons follow";
    return `${imports.join('\n')}

/** The English ${family.what === 'strings' ? 'strings' : 'lesson strings'}, by namespace: ${about}. */
export const strings = { ${listed} };
`;
  }
  return `import type { ${family.type} } from '${family.typeFrom}';
import { ${family.translate.replace(/<.*/, '')} } from '${family.folder === 'locales' ? '..' : '../../locales'}/translated';
${imports.join('\n')}

export const strings: ${family.read} = ${family.translate}({ ${listed} });
`;
}

/** The namespaces of one language's folder, in order. */
export function namespacesIn(folder) {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

if (process.argv[1] === import.meta.filename) {
  for (const family of FAMILIES) {
    const root = join(I18N, family.folder);
    for (const tag of readdirSync(root)) {
      const folder = join(root, tag);
      if (!statSync(folder).isDirectory()) continue;
      writeFileSync(join(folder, 'index.ts'), indexSource(tag, namespacesIn(folder), family));
    }
  }
}
