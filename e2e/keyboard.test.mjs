// The whole way from the home screen to the results with the keyboard alone: Tab to move,
// Enter and Space to press, typed notes to answer, Escape to go back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { homeScreen, openApp, pauseClock, runOutTheClock, shownQuestion } from './lib/drive.mjs';
import { chordAnswer } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const TOPIC = 'chords_triad_mixed_blacks';

/** The focused element's accessible name (its label or text) and its focus ring. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      testId: element.getAttribute('data-testid') ?? '',
      ring: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Presses Tab until the focus is on the control `wanted` picks; fails after 80 presses. */
async function tabTo(page, wanted, description) {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    const current = await focused(page);
    if (current !== null && wanted(current)) {
      assert.equal(current.ring, 'solid 3px', `${description} shows the focus ring`);
      return;
    }
  }
  throw new Error(`Tab never reached ${description}`);
}

/** The keys that type a note: a sign first ("#" sharp, "-" flat), then its letter. */
const keysOf = (note) => (note.length > 1 ? (note[1] === '#' ? '#' : '-') : '') + note[0];

const counters = (page) => page.getByText(/^(Correct|Errors): /).allInnerTexts();

test('keyboard only: home, topic, lesson, a typed drill with switches, Escape, results', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 11 });

  await tabTo(page, (c) => c.name === 'Chords', 'the Chords button');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  // Escape goes back as the back button does; Enter on the focused row opens it again.
  await page.keyboard.press('Escape');
  await page.getByText('Choose a category to get started', { exact: true }).waitFor();
  await tabTo(page, (c) => c.name === 'Chords', 'the Chords button');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.testId === `topic:${TOPIC}`, 'the topic row');
  await page.keyboard.press('Enter');
  await tabTo(page, (c) => c.name === 'Start Tonelet', 'Start Tonelet');
  await page.keyboard.press('Enter');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);

  // Two chords typed in a row, each note at once: "#" or "-" before its letter.
  let shown = null;
  for (let question = 0; question < 2; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of chordAnswer(shown.text)) await page.keyboard.type(keysOf(note));
  }
  await page.getByText('Correct: 6', { exact: true }).waitFor();

  // The switches are reached by Tab and toggled by Space and by Enter.
  const piano = page.getByRole('switch', { name: 'Piano' });
  await tabTo(page, (c) => c.name === 'Piano', 'the Piano switch');
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
  assert.equal(await piano.getAttribute('aria-checked'), 'true');
  await tabTo(page, (c) => c.name === 'Sound', 'the Sound switch');
  await page.keyboard.press('Enter');
  assert.equal(
    await page.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked'),
    'false',
  );

  // On the piano a typed chord presses the keys of its pitches.
  shown = await shownQuestion(page, shown);
  for (const note of chordAnswer(shown.text)) await page.keyboard.type(keysOf(note));
  await page.getByText('Correct: 9', { exact: true }).waitFor();
  assert.deepEqual(await counters(page), ['Correct: 9', 'Errors: 0']);

  // Escape asks before quitting; Escape again closes the question and the drill goes on.
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog', { name: 'Quit Tonelet' });
  await dialog.waitFor();
  // The keyboard's focus moves into the question once it is open; Escape there is "Cancel".
  await page.waitForFunction(() =>
    document.querySelector('[role="alertdialog"]')?.contains(document.activeElement),
  );
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await page.getByRole('timer').isVisible());

  await runOutTheClock(page);
  await page.getByText('You got 9 correct and 0 mistakes.', { exact: true }).waitFor();
  await tabTo(page, (c) => c.name === 'Retry', 'Retry');
  // From the results Escape returns to the topics menu.
  await page.keyboard.press('Escape');
  await page.getByTestId(`topic:${TOPIC}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** The home screen as first drawn, before the navigator's code has arrived (held back). */
async function homeBeforeTheNavigator() {
  const opened = await openApp(browser, { holdNavigator: true });
  assert.equal(await opened.page.getByTestId('scenes-loading').count(), 1);
  return { ...opened, release: opened.releaseNavigator };
}

test('keys on the home screen before the navigator has arrived act as they do after', async () => {
  // Focus reached with Tab stays on its control when the home screen is drawn anew.
  const first = await homeBeforeTheNavigator();
  await tabTo(first.page, (c) => c.name === 'Chords', 'the Chords button');
  first.release();
  await first.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await first.page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Chords',
  );
  assert.equal((await focused(first.page)).ring, 'solid 3px');
  await first.page.keyboard.press('Enter');
  await first.page.getByTestId('topics-list').waitFor();
  assert.deepEqual(first.errors, []);
  await first.context.close();

  // Enter pressed before the navigator arrives opens the topics menu once it has.
  const second = await homeBeforeTheNavigator();
  await tabTo(second.page, (c) => c.name === 'Scales', 'the Scales button');
  await second.page.keyboard.press('Enter');
  second.release();
  await second.page.getByTestId('topics-list').waitFor();
  await second.page.getByTestId('topic:scales_name_major_sharp_0to3').waitFor();
  await second.page.keyboard.press('Escape');
  await homeScreen(second.page).waitFor();
  assert.deepEqual(second.errors, []);
  await second.context.close();
});
