// Whole drills in the exported web build: the test reads each question on screen, works out
// the answer with its own note arithmetic (nothing of the app's code is imported), presses
// it, fast-forwards the page's clock to the end of the minute and checks the results, the
// best score, the stars in the topics menu, and that they are still there after a reload.
//
// A note-reading question shows its note as a staff picture; the test reads which picture the
// question header draws from its file name (assets/notes_id/<clef>_<letter><octave>.png),
// the file the browser loads for it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { finishTransition, pauseClock, settle, startDrill } from './lib/drive.mjs';
import { buttonLabel, chordAnswer } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** A fresh browser profile (nothing stored) whose clock the test drives. */
async function openApp() {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.clock.install();
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByText('Choose a category to get started').waitFor();
  return { context, page, errors };
}

async function openTopic(page, category, topicId, topicText) {
  await page.getByText(category, { exact: true }).first().click();
  const row = topicRow(page, topicId);
  await row.getByText(topicText, { exact: true }).waitFor();
  await row.click();
}

/** A row of the topics menu, by the topic's identifier. */
function topicRow(page, topicId) {
  return page.getByTestId(`topic:${topicId}`);
}

/** Once the drill shows its full minute, stops the page's clock: only the test moves it on. */
async function freezeClockAtStart(page) {
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  await settle(page); // the drill's buttons take presses once it has settled
}

async function counters(page) {
  return page.getByText(/^(Correct|Errors): /).allInnerTexts();
}

/** Runs the clock through the rest of the minute and one more tick, to the results. */
async function runOutTheClock(page) {
  const label = await page.getByRole('timer').getAttribute('aria-label');
  const left = Number(/^(\d+) seconds left$/.exec(label ?? '')?.[1]);
  assert.ok(left > 50, `the drill still has most of its minute: ${label}`);
  await page.clock.runFor(left * 1000);
  await page.getByText("Time's up!").waitFor();
  await page.getByRole('timer', { name: '0 seconds left' }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText('Score = Correct - half of Mistakes').waitFor();
  // Time flows again, for the screen transitions and the storage answers.
  await page.clock.resume();
}

/** The staff picture of the question on screen: its clef and note, read from the file name. */
async function shownStaffNote(page, previous) {
  const picture = page.locator('[style*="assets/notes_id/"]').first();
  await picture.waitFor();
  let url = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    url = (await picture.getAttribute('style')) ?? '';
    if (url !== previous) break;
    await finishTransition(page);
  }
  assert.notEqual(url, previous, 'a new question is shown');
  const match = /notes_id\/(treble|bass|alto)_([a-g])(\d)\b/.exec(url);
  assert.ok(match, `a staff picture of one note: ${url}`);
  return { url, note: match[2].toUpperCase() };
}

async function questionText(page, previous) {
  const heading = page.getByRole('heading', { level: 2 });
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const text = await heading.first().innerText();
    if (text !== previous && text.startsWith('Notes in ')) return text;
    await finishTransition(page);
  }
  assert.fail(`no new question after "${previous}"`);
}

async function press(page, note) {
  await page.getByRole('button', { name: buttonLabel(note), exact: true }).click();
}

/** Back from the results to the topics menu by the next topic's lesson and its back arrow. */
async function backToMenu(page) {
  await page.getByText('Next Topic').click();
  await page.getByText('Start Tonelet').waitFor();
  // The back arrow names the category whose menu it returns to.
  await page
    .getByRole('link', { name: /^\w+, back$/ })
    .filter({ visible: true })
    .click();
  await page.getByText('Level 1').filter({ visible: true }).first().waitFor();
}

/** The score on the results screen (the finished quiz underneath has its own counters). */
async function shownScore(page, score) {
  await page.getByText(score, { exact: true }).filter({ visible: true }).waitFor();
}

async function starsOf(page, topicId) {
  const row = topicRow(page, topicId);
  await row.waitFor();
  const stars = row.locator('[aria-label$=" of 5 stars"]');
  return (await stars.count()) === 0 ? 'no stars' : stars.getAttribute('aria-label');
}

test('a whole note-reading drill, answered from the staff pictures, keeps its best score', async () => {
  const { context, page, errors } = await openApp();
  await openTopic(page, 'Notes', 'notes_treble_lines', 'Notes on lines');
  await startDrill(page);

  let shown = '';
  for (let answered = 0; answered < 9; answered += 1) {
    const question = await shownStaffNote(page, shown);
    shown = question.url;
    await press(page, question.note);
    await finishTransition(page);
  }
  assert.deepEqual(await counters(page), ['Correct: 9', 'Errors: 0']);
  await runOutTheClock(page);

  await page.getByText('New High Score!').waitFor();
  await shownScore(page, '9');
  await page.getByText('Stars Earned: 1').waitFor();
  await page.getByRole('img', { name: '1 of 5 stars' }).waitFor();
  await page.getByText('You got 9 correct and 0 mistakes.').waitFor();
  await page.getByText('Scoring Guide For Naming Notes').waitFor();
  assert.equal(await page.getByText('Previous High Score', { exact: false }).count(), 0);

  // A retry with a lower score shows the kept best score and stores nothing new.
  await page.getByText('Retry').click();
  await freezeClockAtStart(page);
  const question = await shownStaffNote(page, '');
  await press(page, question.note);
  await finishTransition(page);
  await runOutTheClock(page);
  await page.getByText('Your Score').waitFor();
  await page.getByText('Previous High Score: 9').waitFor();

  await backToMenu(page);
  assert.equal(await starsOf(page, 'notes_treble_lines'), '1 of 5 stars');
  assert.equal(await starsOf(page, 'notes_treble_spaces'), 'no stars');

  await page.reload();
  await page.getByText('Choose a category to get started').waitFor();
  await page.getByText('Notes', { exact: true }).first().click();
  assert.equal(await starsOf(page, 'notes_treble_lines'), '1 of 5 stars');
  assert.equal(await starsOf(page, 'notes_treble_spaces'), 'no stars');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a whole triad drill, answered note by note from the chord names, keeps its stars', async () => {
  const { context, page, errors } = await openApp();
  await openTopic(page, 'Chords', 'chords_triad_mixed_blacks', 'Mixed triads (accidentals)');
  await startDrill(page);

  let shown = '';
  for (let answered = 0; answered < 5; answered += 1) {
    shown = await questionText(page, shown);
    for (const note of chordAnswer(shown)) await press(page, note);
    await finishTransition(page);
  }
  assert.deepEqual(await counters(page), ['Correct: 15', 'Errors: 0']);
  await runOutTheClock(page);

  await page.getByText('New High Score!').waitFor();
  await shownScore(page, '15');
  await page.getByText('Stars Earned: 1').waitFor();
  await page.getByText('Scoring Guide For Triad Chords').waitFor();
  await page.getByText('15 - 29').waitFor();

  await backToMenu(page);
  assert.equal(await starsOf(page, 'chords_triad_mixed_blacks'), '1 of 5 stars');

  await page.reload();
  await page.getByText('Choose a category to get started').waitFor();
  await page.getByText('Chords', { exact: true }).first().click();
  assert.equal(await starsOf(page, 'chords_triad_mixed_blacks'), '1 of 5 stars');
  assert.equal(await starsOf(page, 'chords_triad_all_mixed'), 'no stars');

  assert.deepEqual(errors, []);
  await context.close();
});
