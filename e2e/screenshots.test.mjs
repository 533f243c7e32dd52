// The pictures of the README, taken at phone size from the exported web build: the home
// screen, a lesson, a drill on the note buttons, the explanation of a mistake, a drill on the
// piano, the results and the progress screens (with a few earlier drills imported from a
// made-up progress file). The
// page's random numbers are seeded, so each run asks the same questions.
//
// They are written to docs/screenshots/ only when UPDATE_SCREENSHOTS=1 (otherwise to a
// temporary folder, so that an ordinary run checks the walk but leaves the checkout alone):
//   UPDATE_SCREENSHOTS=1 npm run test:e2e -- screenshots
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { optimisePng, writeFileAtomic } from '../scripts/lib/output.mjs';
import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  goBack,
  openApp,
  openCategory,
  pressNote,
  runClockTo,
  runOutTheClock,
  settle,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';
import { wrongNote } from './lib/theory.mjs';

const FOLDER =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? 'docs/screenshots'
    : mkdtempSync(join(tmpdir(), 'tonelets-screenshots-'));

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Waits until every picture on screen has loaded and the fonts are ready. */
async function settled(page) {
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid^="assets/"]')].filter(
      (element) => element.offsetParent !== null,
    );
    const loaded = pictures.every((element) =>
      element.querySelector('[style*="background-image"]'),
    );
    return loaded && document.fonts.status === 'loaded';
  });
}

/** A progress file of ten earlier drills of `topicId`, scores rising, the high notes missed. */
function earlierDrills(topicId, path) {
  const notes = ['e4', 'f4', 'g4', 'a4', 'b4', 'c5', 'd5', 'e5', 'f5'];
  const drills = Array.from({ length: 10 }, (_, index) => {
    const started_at = Date.UTC(2025, 0, 1 + index * 2, 18);
    const questions = Array.from({ length: 18 + index }, (_, position) => {
      const code = notes[(position * 4 + index) % notes.length];
      const letter = code[0].toUpperCase();
      const missed = code.endsWith('5') && (position + index) % 3 === 0;
      const presses = missed ? [['C', 900, false]] : [];
      presses.push([letter, (missed ? 1900 : 800) + 300 * Number(code[1] === '5'), true]);
      return {
        question: 'Name this note:',
        reference_code: `treble_${code}`,
        expected: [letter],
        completed: true,
        presses,
      };
    });
    const mistakes = questions.filter((question) => question.presses.length > 1).length;
    const score = questions.length - mistakes / 2;
    return {
      id: `screenshot-drill-${index}`,
      topic_id: topicId,
      started_at,
      length_ms: 60000,
      input: 'buttons',
      status: 'finished',
      ended_at: started_at + 61000,
      correct: questions.length,
      mistakes,
      score,
      stars: Math.min(5, Math.floor(score / 9)),
      questions,
    };
  });
  const file = { format: 'tonelets-progress', version: 1, exported_at: 0 };
  writeFileSync(path, JSON.stringify({ ...file, best_scores: {}, settings: {}, drills }));
}

async function shoot(page, name) {
  await settled(page);
  const png = await page.screenshot({ animations: 'disabled' });
  writeFileAtomic(join(FOLDER, `${name}.png`), await optimisePng(png));
}

test('the README pictures: home, lesson, drill on buttons, an explanation, drill on the piano, results, progress', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 7 });
  await shoot(page, 'home');

  // A lesson, then a chord drill on the note buttons with one right and one wrong press.
  await openCategory(page, 'Intervals');
  await (await topicRow(page, 'intervals_major_thirds_above_whites')).click();
  await page.getByText('Major Thirds Above Naturals', { exact: true }).waitFor();
  await shoot(page, 'lesson');
  await goBack(page, 'Intervals');
  await goBack(page, 'Home');

  await openCategory(page, 'Chords');
  await (await topicRow(page, 'chords_triad_mixed_blacks')).click();
  await startDrill(page);
  for (let question = 0, shown = null; question < 2; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of answerFor('chords_triad_mixed_blacks', shown).answers) {
      await pressNote(page, note);
    }
    await finishTransition(page);
  }
  const chord = answerFor('chords_triad_mixed_blacks', await shownQuestion(page)).answers;
  await pressNote(page, chord[0]);
  await pressNote(page, wrongNote(chord, false));
  await runClockTo(page, 47);
  await shoot(page, 'drill-buttons');
  // The rest of the chord: the strip now names the answer of the question just missed.
  for (const note of chord.slice(1)) await pressNote(page, note);
  await finishTransition(page);
  await page
    .getByTestId('feedback-strip')
    .getByLabel(/^Answer: /)
    .waitFor();
  await shoot(page, 'explanation');
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await settle(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await page.clock.resume();
  await goBack(page, 'Home');

  // A note-reading drill on the piano, answered on its keys, to its results.
  await openCategory(page, 'Notes');
  await (await topicRow(page, 'notes_treble_linespaces')).click();
  await startDrill(page);
  await page.getByRole('switch', { name: 'Piano' }).click();
  await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
  let shown = null;
  for (let question = 0; question < 20; question += 1) {
    shown = await shownQuestion(page, shown);
    const [note] = answerFor('notes_treble_linespaces', shown).answers;
    await pressNote(page, note, { piano: true });
    await finishTransition(page);
  }
  shown = await shownQuestion(page, shown);
  const [note] = answerFor('notes_treble_linespaces', shown).answers;
  await pressNote(page, wrongNote([note], true), { piano: true });
  await runClockTo(page, 39);
  await shoot(page, 'drill-piano');
  await pressNote(page, note, { piano: true });
  await finishTransition(page);

  await runOutTheClock(page);
  await page.getByText('New High Score!', { exact: true }).waitFor();
  await page.getByText('You got 21 correct and 1 mistake.', { exact: true }).waitFor();
  await page.getByRole('img', { name: '2 of 5 stars' }).waitFor();
  await shoot(page, 'results');

  // The progress screens, with ten earlier drills of the topic imported first.
  await page.clock.resume();
  await page.goBack();
  await page.getByTestId('topics-list').waitFor();
  await goBack(page, 'Home');
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  const file = join(mkdtempSync(join(tmpdir(), 'tonelets-earlier-')), 'earlier.json');
  earlierDrills('notes_treble_linespaces', file);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import progress', exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('status').getByText('Imported 10 drills', { exact: false }).waitFor();
  await page
    .getByTestId('progress:notes_treble_linespaces')
    .getByText(/^11 drills/)
    .waitFor();
  await shoot(page, 'progress');
  await page.getByTestId('progress:notes_treble_linespaces').click();
  await page.getByRole('img', { name: /^Scores of 11 drills/ }).waitFor();
  await page.getByTestId('note:treble_f5').waitFor();
  await shoot(page, 'progress-topic');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the README pictures at desktop size: home, a topics menu, lesson, drill, results', async () => {
  const { page, errors, context } = await openApp(browser, {
    seed: 7,
    viewport: { width: 1280, height: 800 },
  });
  await shoot(page, 'desktop-home');

  await openCategory(page, 'Intervals');
  await page.getByRole('navigation', { name: 'Sections' }).waitFor();
  await shoot(page, 'desktop-menu');
  await (await topicRow(page, 'intervals_major_thirds_above_whites')).click();
  await page.getByText('Major Thirds Above Naturals', { exact: true }).waitFor();
  await shoot(page, 'desktop-lesson');
  await goBack(page, 'Intervals');
  await goBack(page, 'Home');

  const topic = 'chords_triad_mixed_blacks';
  await openCategory(page, 'Chords');
  await (await topicRow(page, topic)).click();
  await startDrill(page);
  let shown = null;
  for (let question = 0; question < 9; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of answerFor(topic, shown).answers) await pressNote(page, note);
    await finishTransition(page);
  }
  const chord = answerFor(topic, await shownQuestion(page, shown)).answers;
  await pressNote(page, chord[0]);
  await pressNote(page, wrongNote(chord, false));
  await runClockTo(page, 41);
  await shoot(page, 'desktop-drill');
  await runOutTheClock(page);
  await page.getByText('You got 28 correct and 1 mistake.', { exact: true }).waitFor();
  await shoot(page, 'desktop-results');

  assert.deepEqual(errors, []);
  await context.close();
});
