import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { pauseClock } from './lib/drive.mjs';
import { buttonLabel, chordAnswer } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const TOPIC = 'chords_triad_major_whites';

/** Home → "Chords" → the topic's row → "Start Tonelet": the quiz of that topic. */
async function openQuiz(page) {
  await page.getByRole('button', { name: 'Chords', exact: true }).click();
  await page.getByTestId(`topic:${TOPIC}`).click();
  await page.getByText('Start Tonelet').click();
  await page.getByRole('timer').waitFor();
}

/** Waits until the screen reader's announcer's latest message is `message`. */
const announced = (page, message) =>
  page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="announcer"]')?.lastElementChild?.textContent === text,
    message,
  );

const secondsLeft = async (page) => Number(await page.getByRole('timer').innerText());

/** Waits until the countdown shows fewer seconds than `than`. */
async function countsBelow(page, than) {
  await page.waitForFunction(
    (limit) => Number(document.querySelector('[role="timer"]')?.textContent) < limit,
    than,
    { timeout: 15000 },
  );
}

test('"Quit" asks first: "Cancel" keeps the drill counting, "Yes" returns to the topics menu', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openQuiz(page);
  assert.equal(await secondsLeft(page), 60);

  const dialog = page.getByRole('alertdialog', { name: 'Quit Tonelet' });
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await dialog.waitFor();
  assert.ok(await dialog.getByText('Exit this tonelet?').isVisible());
  const whileAsking = await secondsLeft(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  await countsBelow(page, whileAsking);
  assert.ok(await page.getByRole('button', { name: 'C', exact: true }).isVisible());

  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId(`topic:${TOPIC}`).waitFor();
  assert.equal(await page.getByRole('timer').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a press answers the question on screen: green with a check mark, counted and announced', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openQuiz(page);
  const question = await page.getByRole('heading', { name: /^Notes in / }).innerText();
  const answers = chordAnswer(question);
  const [root] = answers;

  const button = page.getByRole('button', { name: buttonLabel(root), exact: true });
  await button.click();
  await page.getByText('Correct: 1').waitFor();
  const colour = await button.evaluate((element) => {
    const face = element.firstElementChild;
    return face ? getComputedStyle(face).backgroundColor : '';
  });
  assert.equal(colour, 'rgb(139, 195, 74)');
  assert.equal(await button.getByText('\u2713').count(), 1);
  // The announcement, naming the note, follows once the pressed colour has been painted.
  await announced(page, `${buttonLabel(root)}, correct`);

  const wrong = ['C', 'D', 'E', 'F', 'G', 'A', 'B'].find((n) => !answers.includes(n));
  await page.getByRole('button', { name: wrong, exact: true }).click();
  await page.getByText('Errors: 1').waitFor();
  await announced(page, `${wrong}, wrong`);
  // two notes of the chord are still missing: the question stays
  assert.ok(await page.getByRole('heading', { name: question }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('a question completed in the last moment stays on screen behind "Time\'s up!"', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await page.goto(process.env.E2E_BASE_URL);
  await openQuiz(page);
  await pauseClock(page);
  // Find the tick that shows 1, then complete a question 25 ms before the tick that shows 0,
  // so that the time runs out during the 40 ms completion transition.
  await page.clock.runFor(57_500);
  while ((await secondsLeft(page)) > 1) await page.clock.runFor(10);
  await page.clock.runFor(975);
  const question = await page.getByRole('heading', { name: /^Notes in / }).innerText();
  for (const note of chordAnswer(question)) {
    await page.getByRole('button', { name: buttonLabel(note), exact: true }).click();
  }
  await page.getByText('Correct: 3').waitFor();
  await page.clock.runFor(200);
  assert.equal(await secondsLeft(page), 0);
  assert.ok(await page.getByText("Time's up!").isVisible());
  assert.equal(await page.getByRole('heading', { name: /^Notes in / }).innerText(), question);
  assert.deepEqual(errors, []);
  await context.close();
});
