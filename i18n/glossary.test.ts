import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from './languages';

type Tree = { readonly [key: string]: string | Tree };

const read = (code: string): Tree =>
  JSON.parse(readFileSync(join(__dirname, 'glossary', `${code}.json`), 'utf8')) as Tree;

/** A tree's keys, dotted, with the empty strings among them. */
function keysOf(tree: Tree, prefix = ''): { keys: string[]; empty: string[] } {
  const keys: string[] = [];
  const empty: string[] = [];
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') {
      keys.push(path);
      if (value.trim() === '') empty.push(path);
    } else {
      const inner = keysOf(value, path);
      keys.push(...inner.keys);
      empty.push(...inner.empty);
    }
  }
  return { keys: keys.sort(), empty };
}

const english = keysOf(read('en'));

test.each(LANGUAGES.map(({ code }) => [code]))(
  'the %s glossary names every term the English one does',
  (code) => {
    expect(existsSync(join(__dirname, 'glossary', `${code}.json`))).toBe(true);
    const own = keysOf(read(code));
    expect(own.keys).toEqual(english.keys);
    expect(own.empty).toEqual([]);
  },
);
