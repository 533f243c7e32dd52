// The app in other languages: chosen in Settings and applied at once, the page's language and
// direction following, and the device's language taken at the start.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage, waitForScenes } from './browser.mjs';
import { seriousViolations } from './lib/axe.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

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
  await page.getByRole('heading', { name: 'Klang' }).waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'de', dir: 'ltr' });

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
