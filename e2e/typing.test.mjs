// Answers typed on a computer keyboard: the test reads each question on screen and types its
// answer, worked out with the tests' own note arithmetic.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { chordAnswer } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

async function openDrill(page, topicId) {
  await page.getByText('Choose a category to get started').waitFor();
  await page.getByRole('button', { name: 'Chords', exact: true }).click();
  await page.getByTestId(`topic:${topicId}`).click();
  await page.getByText('Start Tonelet').click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
}

const counters = (page) => page.getByText(/^(Correct|Errors): /).allInnerTexts();

/** The question on screen once it is no longer `previous`. */
async function nextQuestion(page, previous) {
  let question = previous;
  for (let attempt = 0; attempt < 50 && question === previous; attempt += 1) {
    question = await page.getByRole('heading', { level: 2 }).first().innerText();
    if (question === previous) await page.waitForTimeout(20);
  }
  assert.notEqual(question, previous, 'a new question is shown');
  return question;
}

/** The keys that type a note: a sign first ("#" sharp, "-" flat), then its letter. */
const keysOf = (note) => (note.length > 1 ? (note[1] === '#' ? '#' : '-') : '') + note[0];

async function typeChord(page, previous) {
  const question = await nextQuestion(page, previous);
  for (const note of chordAnswer(question)) await page.keyboard.type(keysOf(note));
  return question;
}

test('typed notes answer on the buttons and on the piano at once; Space and Enter on nothing focused do nothing', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openDrill(page, 'chords_triad_major_blacks');
  await page.getByText(/^Keyboard: a to g; # or - first/).waitFor();

  let question = await typeChord(page, '');
  question = await typeChord(page, question);
  await page.waitForFunction(() => document.body.innerText.includes('Correct: 6'));

  // A wrong typed note counts once, as a wrong press would; Space and Enter press nothing.
  question = await nextQuestion(page, question);
  const wrong = ['C', 'D', 'E', 'F', 'G', 'A', 'B'].find((n) => !chordAnswer(question).includes(n));
  await page.keyboard.type(wrong.toLowerCase());
  await page.getByText('Errors: 1', { exact: true }).waitFor();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await page.waitForTimeout(100);
  assert.deepEqual(await counters(page), ['Correct: 6', 'Errors: 1']);

  // On the piano a typed note presses the key of its pitch, spelled as the question asks.
  await page.getByRole('switch', { name: 'Piano' }).click();
  await page.getByRole('button', { name: 'C sharp key' }).waitFor();
  await typeChord(page, '');
  await page.waitForFunction(() => document.body.innerText.includes('Correct: 9'));
  assert.deepEqual(await counters(page), ['Correct: 9', 'Errors: 1']);
  assert.deepEqual(errors, []);
  await context.close();
});
