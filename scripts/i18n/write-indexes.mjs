// Writes each language's i18n/locales/<tag>/index.ts from the string files in its folder: one
// static import per namespace (so that a language is one chunk of its own), in alphabetical
// order. Run it after adding a namespace: `node scripts/i18n/write-indexes.mjs`.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '../../i18n/locales');

const identifier = (name) => name.replace(/[^A-Za-z0-9]/g, '_');

/** The index module of one language's folder, from its namespaces' names. */
export function indexSource(tag, namespaces) {
  const imports = namespaces.map((name) => `import ${identifier(name)} from './${name}.json';`);
  const listed = namespaces
    .map((name) => (identifier(name) === name ? name : `'${name}': ${identifier(name)}`))
    .join(', ');
  if (tag === 'en') {
    return `${imports.join('\n')}

/** The English strings, by namespace: the app's own words, and what every language follows. */
export const strings = { ${listed} };
`;
  }
  return `import type { Strings } from '../../namespaces';
import { translated } from '../translated';
${imports.join('\n')}

export const strings: Strings = translated({ ${listed} });
`;
}

if (process.argv[1] === import.meta.filename) {
  for (const tag of readdirSync(ROOT)) {
    const folder = join(ROOT, tag);
    if (!statSync(folder).isDirectory()) continue;
    const namespaces = readdirSync(folder)
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length))
      .sort();
    writeFileSync(join(folder, 'index.ts'), indexSource(tag, namespaces));
  }
}
