// The interval, chord and ear lessons read in the learner's language, with the note names of
// that language's schools, and laid out right to left in Arabic.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage, waitForScenes } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const categoryName = (code, key) =>
  JSON.parse(readFileSync(`i18n/locales/${code}/common.json`, 'utf8')).categories[key];

/** A page whose stored language is `code`, showing the home screen in it. */
async function pageIn(code) {
  const opened = await openPage(browser, process.env.E2E_BASE_URL);
  await opened.page.evaluate(
    (stored) => localStorage.setItem('language', stored),
    JSON.stringify(code),
  );
  await opened.page.reload();
  await waitForScenes(opened.page);
  await opened.page.waitForFunction((lang) => document.documentElement.lang === lang, code);
  return opened;
}

/** Opens a topic's lesson from the home screen, scrolling the topics list until it shows. */
async function openLesson(page, category, topicId) {
  await page.getByRole('button', { name: category, exact: true }).click();
  const row = page.getByTestId(`topic:${topicId}`);
  const list = page.getByTestId('topics-list');
  await list.waitFor();
  for (let tries = 0; tries < 40 && (await row.count()) === 0; tries += 1) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

// Row format: language, category, topic, a heading and a line of its lesson as shown, with the
// language's note names (H in German, Latin solfège in Japanese and Arabic).
const CASES = [
  [
    'de',
    'Intervals',
    'intervals_major_seconds_above_whites',
    'Große Sekunden aufwärts von Stammtönen',
    'Achte auf H und E: Zwischen H und C und zwischen E und F liegt keine schwarze Taste',
  ],
  [
    'ja',
    'Intervals',
    'intervals_major_seconds_above_whites',
    '長2度：幹音から上へ',
    'SiとMiに気をつけましょう。',
  ],
  [
    'ar',
    'Intervals',
    'intervals_major_seconds_above_whites',
    'الثانيات الكبيرة صعودًا من النوتات الطبيعية',
    'انتبه إلى Si وMi',
  ],
];

for (const [code, category, topicId, title, line] of CASES) {
  test(`the ${topicId} lesson reads in ${code} with its note names`, async () => {
    const { page, errors } = await pageIn(code);
    await openLesson(page, categoryName(code, category), topicId);
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByText(line, { exact: false }).first().waitFor();
    // Arabic lessons read right to left, while the keyboard pictures keep their own order.
    const direction = await page
      .getByText(title, { exact: true })
      .evaluate((heading) => getComputedStyle(heading).direction);
    assert.equal(direction, code === 'ar' ? 'rtl' : 'ltr');
    if (process.env.LESSON_SHOTS) {
      await page.screenshot({ path: `${process.env.LESSON_SHOTS}/lesson-${code}.png` });
    }
    assert.deepEqual(errors, []);
  });
}
