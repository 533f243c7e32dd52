// A mistake explained in the learner's language: the question and the explanation strip read
// in German and Japanese, with the language's terms and note names.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { pauseClock, shownQuestion, topicRow } from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const TOPIC = 'notes_treble_spaces';

// Row format: language → its menu and start words, the question, how its buttons name the
// naturals, and the reason a note read one letter too high (on the line above the space the
// note sits in) is wrong, written out by hand.
const LANGUAGES = {
  de: {
    notes: 'Noten',
    start: 'Tonelet starten',
    question: 'Wie heißt diese Note?',
    names: { C: 'C', D: 'D', E: 'E', F: 'F', G: 'G', A: 'A', B: 'H' },
    reason: (pressed) =>
      `${pressed} steht auf der Linie neben diesem Zwischenraum: Zähle noch einmal von einer Linie, die du kennst.`,
  },
  ja: {
    notes: '音符',
    start: 'ドリルを始める',
    question: 'この音は？',
    names: { C: 'Do', D: 'Re', E: 'Mi', F: 'Fa', G: 'Sol', A: 'La', B: 'Si' },
    reason: (pressed) => `${pressed}はこの間の隣の線の音です。知っている線から数え直しましょう。`,
  },
};

for (const [code, words] of Object.entries(LANGUAGES)) {
  test(`in ${code} the question and the explanation of a mistake read in the language`, async () => {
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
    await page.getByRole('button', { name: words.notes, exact: true }).click();
    await (await topicRow(page, TOPIC)).click();
    await page.getByRole('button', { name: words.start, exact: true }).click();
    await page.getByRole('timer').waitFor();
    await pauseClock(page);
    await page.clock.runFor(400);
    const shown = await shownQuestion(page);
    assert.equal(shown.text, words.question);
    const [answer] = answerFor(TOPIC, { ...shown, text: 'Name this note:' }).answers;
    const wrong = LETTERS[(LETTERS.indexOf(answer) + 1) % LETTERS.length];
    await page.getByRole('button', { name: words.names[wrong], exact: true }).click();
    const strip = page.getByTestId('feedback-strip');
    await strip.getByText(words.reason(words.names[wrong]), { exact: true }).waitFor();
    mkdirSync('e2e/output', { recursive: true });
    await page.screenshot({ path: `e2e/output/explain-${code}.png` });
    if (process.env.UPDATE_SCREENSHOTS === '1') {
      await page.screenshot({ path: `docs/screenshots/explain-${code}.png` });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
