// The note, scale and Reading lessons read in the learner's language, with its note and key
// names, on a phone-sized page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { topicRow } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const categoryName = (code, category) =>
  JSON.parse(readFileSync(`i18n/locales/${code}/common.json`, 'utf8')).categories[category];

// Row format: language, category, topic → a sentence of its lesson, written as its teachers write it.
const LESSONS = [
  ['de', 'Scales', 'scales_name_minor_sharp_0to3', 'Die Tonleiter h-Moll hat 2 Kreuze.'],
  [
    'de',
    'Notes',
    'notes_treble_lines',
    'Die Noten auf den Linien, von unten nach oben: E G H D F.',
  ],
  ['ja', 'Scales', 'scales_name_major_sharp_0to3', 'ト長調の調号：シャープが1つ。'],
  ['ja', 'Notes', 'notes_bass_spaces', '間の音は、下から順に La Do Mi Sol です。'],
  ['ar', 'Scales', 'scales_name_major_flat_0to3', 'سلم Fa الكبير فيه 1 بيمول.'],
];

for (const [code, category, topicId, sentence] of LESSONS) {
  test(`in ${code} the lesson of ${topicId} reads in the language`, async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript(
      (language) => localStorage.setItem('language', JSON.stringify(language)),
      code,
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.setDefaultTimeout(15_000);
    await page.goto(process.env.E2E_BASE_URL);
    await page.waitForFunction((language) => document.documentElement.lang === language, code);
    await page.getByRole('button', { name: categoryName(code, category), exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, topicId)).click();
    await page.getByText(sentence, { exact: true }).waitFor();
    if (process.env.LESSON_SHOTS) {
      await page.screenshot({ path: `${process.env.LESSON_SHOTS}/lesson-${code}-${topicId}.png` });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
