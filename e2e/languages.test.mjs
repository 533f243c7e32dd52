// The app in other languages: chosen in Settings and applied at once, the page's language and
// direction following, and the device's language taken at the start.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage, waitForScenes } from './browser.mjs';
import { seriousViolations } from './lib/axe.mjs';
import { pauseClock, shownQuestion, topicRow } from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const STRINGS = (code, namespace) =>
  JSON.parse(readFileSync(`i18n/locales/${code}/${namespace}.json`, 'utf8'));
// Row format: language → how its note buttons name the naturals (its schools' note names).
const NATURALS = {
  de: { C: 'C', D: 'D', E: 'E', F: 'F', G: 'G', A: 'A', B: 'H' },
  ja: { C: 'Do', D: 'Re', E: 'Mi', F: 'Fa', G: 'Sol', A: 'La', B: 'Si' },
  ar: { C: 'Do', D: 'Re', E: 'Mi', F: 'Fa', G: 'Sol', A: 'La', B: 'Si' },
};
const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const NOTES_TOPIC = 'notes_treble_spaces';

const pageLanguage = (page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

test('a language chosen in Settings applies at once, is kept, and mirrors the page for Arabic', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await page
    .getByRole('link', { name: 'Settings' })
    .or(page.getByRole('button', { name: 'Settings' }))
    .first()
    .click();
  const languages = page.getByRole('radiogroup', { name: 'Language' });
  await languages.getByRole('radio', { name: 'Deutsch' }).click();
  const german = STRINGS('de', 'settings');
  await page.getByRole('heading', { name: german.sound, exact: true }).waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'de', dir: 'ltr' });
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: 'docs/screenshots/lang-de.png' });
  }

  await page
    .getByRole('radiogroup', { name: 'Sprache' })
    .getByRole('radio', { name: 'العربية' })
    .click();
  await page.getByRole('heading', { name: 'الصوت' }).waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'ar', dir: 'rtl' });
  assert.deepEqual(await seriousViolations(page), []);

  await page.reload();
  await page.getByRole('heading', { name: 'Tonelets' }).waitFor();
  await page.waitForFunction(() => document.documentElement.lang === 'ar');
  assert.equal((await pageLanguage(page)).dir, 'rtl');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the device's language is the app's at the first start", async () => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'ja-JP',
  });
  const page = await context.newPage();
  await page.goto(process.env.E2E_BASE_URL);
  await page.waitForFunction(() => document.documentElement.lang === 'ja');
  await context.close();
});

for (const code of ['de', 'ja', 'ar']) {
  test(`in ${code} a drill runs, a mistake is explained and the results read in the language`, async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript(
      (language) => localStorage.setItem('language', JSON.stringify(language)),
      code,
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.setDefaultTimeout(15_000);
    await page.clock.install();
    await page.goto(process.env.E2E_BASE_URL);
    await page.waitForFunction((language) => document.documentElement.lang === language, code);
    const common = STRINGS(code, 'common');
    const notes = page.getByRole('button', { name: common.categories.Notes, exact: true });
    // The drill offered is worded anew in the language once it is applied.
    await page.getByText(/^Practise now/).waitFor({ state: 'detached' });
    if (code === 'ja' && process.env.UPDATE_SCREENSHOTS === '1') {
      await notes.waitFor();
      await page.screenshot({ path: 'docs/screenshots/lang-ja.png' });
    }
    await notes.click();
    await (await topicRow(page, NOTES_TOPIC)).click();
    await page.getByRole('button', { name: STRINGS(code, 'lesson').start, exact: true }).click();
    await page.getByRole('timer').waitFor();
    await pauseClock(page);
    await page.clock.runFor(400);
    const shown = await shownQuestion(page);
    // The question reads in the language; the answer is worked out from its picture.
    assert.equal(shown.text, STRINGS(code, 'questions').nameNote);
    const [answer] = answerFor(NOTES_TOPIC, { ...shown, text: 'Name this note:' }).answers;
    const wrong = LETTERS[(LETTERS.indexOf(answer) + 1) % LETTERS.length];
    await page.getByRole('button', { name: NATURALS[code][wrong], exact: true }).click();
    await page.getByTestId('feedback-strip').getByText(/\S/).first().waitFor();
    if (code === 'ar' && process.env.UPDATE_SCREENSHOTS === '1') {
      await page.screenshot({ path: 'docs/screenshots/lang-ar.png' });
    }
    await page.clock.runFor(61_000);
    const results = STRINGS(code, 'results');
    await page.getByText(results.scoreRule, { exact: true }).waitFor();
    await page.getByText(results.retry, { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => document.documentElement.dir),
      code === 'ar' ? 'rtl' : 'ltr',
    );
    if (code === 'ar') assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
