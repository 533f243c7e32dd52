import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from './languages';
import { loadStrings } from './index';
import { lessonStringsOf } from './lessonStrings';
import { strings as englishLessons } from './lessonLocales/en';
import { strings as englishApp } from './locales/en';

type Tree = { readonly [key: string]: string | Tree };

/** Every string of a tree by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') out.set(path, value);
    else for (const [inner, text] of flatten(value, path)) out.set(inner, text);
  }
  return out;
}

const PLURAL = /_(zero|one|two|few|many|other)$/;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

/**
 * Checks every language's string files of one family (the app's or the lessons') against the
 * English ones; with `whole: false` a language may leave out namespaces (they read in English).
 */
function checkFamily(
  family: string,
  english: Tree,
  load: (code: (typeof LANGUAGES)[number]['code']) => Promise<Tree>,
  whole: boolean,
) {
  describe.each(LANGUAGES.filter(({ code }) => code !== 'en').map(({ code }) => [code]))(
    `%s, ${family}`,
    (code) => {
      let own: Map<string, string>;
      let englishStrings: Map<string, string>;
      let pluralBases: string[];
      beforeAll(async () => {
        const strings = await load(code);
        own = flatten(strings);
        englishStrings = flatten(
          whole ? english : Object.fromEntries(Object.keys(strings).map((ns) => [ns, english[ns]])),
        );
        // The keys English gives plural forms, without their endings.
        pluralBases = [...englishStrings.keys()]
          .filter((key) => PLURAL.test(key))
          .map((key) => key.replace(PLURAL, ''));
      });
      const singular = (key: string) => key.replace(PLURAL, '');
      const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;

      test('reads every string file of its folder (scripts/i18n/write-indexes.mjs lists them)', async () => {
        const files = readdirSync(join(__dirname, family, code))
          .filter((file) => file.endsWith('.json'))
          .map((file) => file.slice(0, -'.json'.length));
        expect(Object.keys(await load(code)).sort()).toEqual(files.sort());
        if (whole) expect(Object.keys(english).sort()).toEqual(files.sort());
        else expect(files.filter((file) => !Object.hasOwn(english, file))).toEqual([]);
      });

      test('has every key of English and no other, none empty', () => {
        const ownKeys = [...own.keys()].filter((key) => !PLURAL.test(key)).sort();
        const englishKeys = [...englishStrings.keys()].filter((key) => !PLURAL.test(key)).sort();
        expect(ownKeys).toEqual(englishKeys);
        expect([...own].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
      });

      test("keeps each string's placeholders", () => {
        const lost = [...own].filter(([key, text]) => {
          const source =
            englishStrings.get(key) ?? englishStrings.get(`${singular(key)}_other`) ?? '';
          return (
            placeholders(source).join() !==
            placeholders(text)
              .filter((name) => name !== 'count' || placeholders(source).includes('count'))
              .join()
          );
        });
        expect(lost.map(([key]) => key)).toEqual([]);
      });

      test('has the plural forms its language needs, and no others', () => {
        for (const base of new Set(pluralBases)) {
          const forms = [...own.keys()].filter((key) => singular(key) === base && PLURAL.test(key));
          expect({ base, forms: forms.map((key) => PLURAL.exec(key)?.[1]).sort() }).toEqual({
            base,
            forms: [...categories].sort(),
          });
        }
      });
    },
  );
}

checkFamily('locales', englishApp, loadStrings, true);
checkFamily('lessonLocales', englishLessons, lessonStringsOf, false);
