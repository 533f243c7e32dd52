// axe-core on every kind of screen at phone and desktop sizes: home, About, a topics menu, its
// custom practice, a lesson, drills on the note buttons, on the piano and on an ear drill's
// name pad with right and wrong presses, the quit dialog, the end of the time, the results and
// the progress screens. Any serious or critical violation fails.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { describeViolations, seriousViolations } from './lib/axe.mjs';
import {
  finishTransition,
  goBack,
  openApp,
  openCategory,
  pressNote,
  runClockTo,
  settle,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';
import { wrongNote } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const VIEWPORTS = [
  { name: 'phone', width: 375, height: 667 },
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'small phone', width: 320, height: 568 },
];

/** Answers one question right, then presses a wrong note on the next: both marks on screen. */
async function pressRightAndWrong(page, topicId, piano) {
  // The shown question is kept because it is handed to the second read below, which has to return
  // the question after it.
  const shown = await shownQuestion(page);
  // A chord has several answers and note reading has one, so each answer is pressed in turn to
  // complete the question.
  for (const note of answerFor(topicId, shown).answers) await pressNote(page, note, { piano });
  await finishTransition(page);
  const next = answerFor(topicId, await shownQuestion(page, shown)).answers;
  // On a triad this single right press leaves notes unanswered, so the wrong press after it marks
  // the same question and both marks stand together.
  await pressNote(page, next[0], { piano });
  // The flag is true for a notes_ topic or on the piano: chords on the buttons give false, note
  // reading on the piano gives true.
  await pressNote(page, wrongNote(next, topicId.startsWith('notes_') || piano), { piano });
}

// Each size gets its own test and its own session, so a violation at one size does not hide the
// results of the others.
for (const viewport of VIEWPORTS) {
  test(`no serious or critical axe violation on any screen at ${viewport.name} size`, async () => {
    const { page, errors, context } = await openApp(browser, { viewport, seed: 3 });
    // Violations are collected here and asserted once at the end, so one run reports every screen
    // that has them instead of stopping at the first.
    const found = [];
    // This scans whatever is on the page at the moment of the call. Each call therefore follows a
    // wait for something that belongs to the screen it names.
    const check = async (screen) => {
      const violations = await seriousViolations(page);
      if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
    };

    await check('home');
    await page.getByRole('button', { name: 'About', exact: true }).click();
    // Without this wait axe could still be scanning the home screen under the name "about".
    await page.getByText('A word from the developer', { exact: true }).waitFor();
    await check('about');
    await goBack(page, 'Home');

    await openCategory(page, 'Intervals');
    await check('topics menu');
    await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
    await page.getByRole('checkbox', { name: 'major 3rd', exact: true }).waitFor();
    await check('custom practice');
    // Clicking Naturals leaves no kind of root chosen, which brings up the message awaited next,
    // so this form is scanned in its invalid state too.
    await page.getByRole('checkbox', { name: 'Naturals', exact: true }).click();
    await page.getByText('Choose at least one kind of root.', { exact: true }).waitFor();
    await check('custom practice, Start disabled');
    await goBack(page, 'Intervals');
    await (await topicRow(page, 'intervals_major_thirds_above_whites')).click();
    await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
    await check('lesson');
    // The lesson lies two levels below the home screen, so the way back passes through the
    // Intervals menu first.
    await goBack(page, 'Intervals');
    await goBack(page, 'Home');

    const chords = 'chords_triad_mixed_blacks';
    await openCategory(page, 'Chords');
    await (await topicRow(page, chords)).click();
    await startDrill(page);
    await check('drill on the buttons');
    await pressRightAndWrong(page, chords, false);
    await check('drill on the buttons, right and wrong presses');
    await page.getByRole('button', { name: 'Quit', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    await check('quit dialog');
    // Each quit in these tests keeps this order: settle the page, confirm with Yes, then resume
    // the page's clock before moving through the menus.
    await settle(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.clock.resume();
    await goBack(page, 'Home');

    // An ear drill: its replay button and the pad of interval names, after a press.
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    // This category is opened by its link and not through openCategory, so the test itself waits
    // for the menu before looking for a row.
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_intervals_all_any')).click();
    await startDrill(page);
    await page.getByRole('button', { name: 'Play again', exact: true }).waitFor();
    // The interval asked is not read here. If it is a fifth the press counts as Correct: 1,
    // otherwise as Errors: 1, and the pattern below accepts either, since only a marked pad is
    // needed.
    await page.getByRole('button', { name: 'P5, perfect fifth', exact: true }).click();
    await page
      .getByText(/^(Correct: 1|Errors: 1)$/)
      .first()
      .waitFor();
    await check('ear drill on the name pad, after a press');
    await page.getByRole('button', { name: 'Quit', exact: true }).click();
    await settle(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.clock.resume();
    await goBack(page, 'Home');

    const notes = 'notes_treble_linespaces';
    await openCategory(page, 'Notes');
    await (await topicRow(page, notes)).click();
    await startDrill(page);
    await check('note reading on the buttons');
    await page.getByRole('switch', { name: 'Piano' }).click();
    // The keys must be on screen before the helper presses notes on them.
    await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
    await pressRightAndWrong(page, notes, true);
    await check('drill on the piano, right and wrong presses');
    // The right and wrong marks were scanned with these two switches untouched; flipping both
    // gives axe the other look of the same drill.
    await page.getByRole('switch', { name: 'Note Names' }).click();
    await page.getByRole('switch', { name: 'Sound' }).click();
    await check('drill on the piano, switches off');
    // Running the page's clock to zero ends the drill without waiting out the real time.
    await runClockTo(page, 0);
    await page.getByText("Time's up!", { exact: true }).waitFor();
    await check("time's up");
    // The end-of-time screen is scanned before this step because one more second on the page's
    // clock is enough to bring up the results.
    await page.clock.runFor(1000);
    await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
    await check('results');

    // The progress screens, with the drills just played.
    await page.clock.resume();
    // This is the browser's own back, not the goBack helper: from the results it leads straight to
    // the topics menu.
    await page.goBack();
    await page.getByTestId('topics-list').waitFor();
    await goBack(page, 'Home');
    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    // The drills played above supply the entries here, and whichever comes first will do, since
    // the next step only needs one topic's chart.
    const played = page.getByTestId(/^progress:/).first();
    await played.waitFor();
    await check('progress');
    await played.click();
    await page.getByTestId('score-chart').waitFor();
    await check('topic progress');

    // The message joins the findings of all the screens, each under its screen's name.
    assert.equal(found.length, 0, `\n${found.join('\n\n')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// A 1280×1024 window at 400 % zoom: every drill screen is answerable and clean by axe.
test('no serious or critical axe violation on the drill screens at 400 % zoom', async () => {
  // At 400 % zoom 1280 × 1024 shrinks to a quarter each way: 1280 / 4 = 320 and 1024 / 4 = 256.
  const { page, errors, context } = await openApp(browser, {
    viewport: { width: 320, height: 256 },
    seed: 4,
  });
  const found = [];
  const check = async (screen) => {
    const violations = await seriousViolations(page);
    if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
  };
  // Both passes share one page, so each has to end on the home screen for the next openCategory to
  // find its button.
  for (const [category, topicId] of [
    ['Notes', 'notes_treble_linespaces'],
    ['Chords', 'chords_triad_mixed_blacks'],
  ]) {
    await openCategory(page, category);
    await (await topicRow(page, topicId)).click();
    await startDrill(page);
    await check(`${topicId} on the buttons`);
    // The last row of the pad is reached by scrolling the drill and takes a press.
    const last = page.getByRole('button', { name: /^G/ }).last();
    // In a window 256 pixels high the end of the pad can lie below the fold, so the test scrolls
    // to it before asking whether it is visible.
    await last.scrollIntoViewIfNeeded();
    assert.ok(await last.isVisible(), `${topicId}: the pad's last row is on screen`);
    await page.getByRole('switch', { name: 'Piano' }).click();
    await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
    await check(`${topicId} on the piano`);
    // Turning the piano off again means the next pass meets the note buttons whether or not the
    // app remembers the switch.
    await page.getByRole('switch', { name: 'Piano' }).click();
    await page.getByRole('button', { name: 'Quit', exact: true }).click();
    await settle(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.clock.resume();
    await page.getByTestId('topics-list').waitFor();
    await goBack(page, 'Home');
  }
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await (await topicRow(page, 'reading_intervals_small_treble_melodic')).click();
  await startDrill(page);
  await check('interval name pad');
  // The topic asks seconds and thirds, so its pad ends on the major third.
  const last = page.getByRole('button', { name: 'M3, major third', exact: true });
  // No quit follows this last drill, because closing the context ends it.
  await last.scrollIntoViewIfNeeded();
  assert.ok(await last.isVisible(), 'the name pad is reached by scrolling');
  assert.equal(found.length, 0, `\n${found.join('\n\n')}`);
  assert.deepEqual(errors, []);
  await context.close();
});
