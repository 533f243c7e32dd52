// Answering by playing: a MIDI keyboard (the fake Web MIDI API of lib/fakeMidi.mjs) answers a
// whole drill, and Chromium's fake microphone, fed a WAV of the app's own A4 sample
// (fixtures/mic-a4.wav), answers a note-reading question.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import {
  goBack,
  homeScreen,
  openCategory,
  secondsLeft,
  shownQuestion,
  startDrill,
  switchOnInSettings,
  topicRow,
} from './lib/drive.mjs';
import { addFakeMidi } from './lib/fakeMidi.mjs';
import { fakeMicrophoneArgs } from './lib/micWav.mjs';
import { answerFor } from './lib/questions.mjs';
import { buttonLabel } from './lib/theory.mjs';

const MIC_WAV = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'mic-a4.wav');
const LETTERS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** The MIDI number of a note name in the octave above middle C's. */
const midiOf = (name) =>
  72 + ((LETTERS[name[0]] + (name.endsWith('#') ? 1 : name.endsWith('b') ? -1 : 0) + 12) % 12);

const browsers = [];
after(() => Promise.all(browsers.map((browser) => browser.close())));
async function browserWith(args = []) {
  const browser = await launchBrowser({ args });
  browsers.push(browser);
  return browser;
}

const counters = (page) => page.getByText(/^(Correct|Errors): /).allInnerTexts();
const midi = (page, action, ...values) =>
  page.evaluate(([name, rest]) => window.__midi[name](...rest), [action, values]);

test('a MIDI keyboard answers a whole drill, followed through unplugging it', async () => {
  const topicId = 'chords_triad_major_blacks';
  const browser = await browserWith();
  const { context, page, errors } = await openPage(browser, 'about:blank');
  page.setDefaultTimeout(20_000);
  await addFakeMidi(context);
  await page.clock.install();
  await page.goto(process.env.E2E_BASE_URL);
  await homeScreen(page).waitFor();
  // MIDI is chosen in Settings; every drill then listens to it.
  await switchOnInSettings(page, 'Answer on a MIDI keyboard');
  await openCategory(page, 'Chords');
  await (await topicRow(page, topicId)).click();
  await startDrill(page);
  await page.getByText('MIDI: Tonelets Test Keys', { exact: true }).waitFor();

  let shown = await shownQuestion(page);
  let answered = 0;
  let mistakes = 0;
  while ((await secondsLeft(page)) > 0) {
    const { answers } = answerFor(topicId, shown);
    if (answered === 2) {
      // A wrong note counts once; unplugged, the keyboard presses nothing.
      // (a pitch of none of the answers: F would be the E# of C# major)
      const wrong = ['C', 'D', 'E', 'F', 'G', 'A', 'B'].find(
        (natural) => !answers.some((note) => midiOf(note) === midiOf(natural)),
      );
      await midi(page, 'press', midiOf(wrong));
      mistakes += 1;
      await midi(page, 'unplug');
      await page.getByText('MIDI: none', { exact: true }).waitFor();
      await midi(page, 'press', midiOf(answers[0]));
      await midi(page, 'plugIn');
      await page.getByText('MIDI: Tonelets Test Keys', { exact: true }).waitFor();
    }
    for (const note of answers) {
      await midi(page, 'press', midiOf(note));
      await midi(page, 'press', midiOf(note), 0); // a note-on of velocity 0 releases
    }
    answered += 1;
    await page.getByText(`Correct: ${answered * answers.length}`, { exact: true }).waitFor();
    await page.clock.runFor(5000);
    if ((await secondsLeft(page)) > 0) shown = await shownQuestion(page, shown);
  }
  assert.ok(answered >= 10, `answered ${answered} questions`);
  assert.deepEqual(await counters(page), [`Correct: ${answered * 3}`, `Errors: ${mistakes}`]);
  await page.clock.runFor(1000);
  await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
  await page
    .getByText(
      `You got ${answered * 3} correct and ${mistakes} ${mistakes === 1 ? 'mistake' : 'mistakes'}.`,
      { exact: true },
    )
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the microphone is tested in Settings, then hears the A of a note-reading question', async () => {
  const topicId = 'notes_treble_spaces';
  const browser = await browserWith(fakeMicrophoneArgs(MIC_WAV));
  const { context, page, errors } = await openPage(browser, process.env.E2E_BASE_URL);
  page.setDefaultTimeout(20_000);
  await homeScreen(page).waitFor();

  // Settings' test: the meter and the note heard; it ends with the test.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Test the microphone', exact: true }).click();
  await page.getByText('Heard: A', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('progressbar', { name: 'Microphone level' }).waitFor();
  await page.getByRole('button', { name: 'Stop the test', exact: true }).click();
  await page.getByText('Microphone: not in use', { exact: true }).waitFor();
  await goBack(page, 'Home');
  await homeScreen(page).waitFor();
  await switchOnInSettings(page, 'Answer through the microphone');

  await openCategory(page, 'Notes');
  await (await topicRow(page, topicId)).click();
  await page.getByRole('button', { name: 'Start Tonelet', exact: true }).click();
  await page.getByRole('timer').waitFor();
  await page.getByRole('progressbar', { name: 'Microphone level' }).waitFor();

  // The microphone hears only A (and presses it at each repetition of the file, a miss on
  // another question): buttons answer until a question asks for A, which the microphone
  // then answers alone.
  let correct = 0;
  let answers = [];
  let shown = null;
  for (let asked = 0; asked < 30; asked += 1) {
    shown = await questionOnScreen(page, shown);
    answers = answerFor(topicId, shown).answers;
    if (answers[0] === 'A') break;
    await page.getByRole('button', { name: buttonLabel(answers[0]), exact: true }).click();
    correct += 1;
    await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
  }
  assert.equal(answers[0], 'A', 'a question asks for A');
  await page.getByText(`Correct: ${correct + 1}`, { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The question on screen once it differs from `previous`, read as lib/drive.mjs reads it,
 * without a test clock.
 */
async function questionOnScreen(page, previous) {
  const handle = await page.waitForFunction((before) => {
    const heading = [...document.querySelectorAll('h2[role="heading"]')].find(
      (element) =>
        element.offsetParent !== null &&
        element.closest('main, [role="main"]')?.querySelector('[role="timer"]') &&
        element.innerText !== '',
    );
    const picture = heading?.parentElement.querySelector('[style*="background-image"]');
    if (!heading || !picture) return null;
    const shown = { text: heading.innerText, picture: picture.style.backgroundImage };
    return before !== null && shown.picture === before.picture ? null : shown;
  }, previous);
  return handle.jsonValue();
}
