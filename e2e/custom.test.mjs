// Custom practice in the browser: a narrow choice of notes (the ledger lines below the bass
// staff), an untimed drill that asks only those notes until Stop, and its results, which
// leave every best score as it was; and a Reading drill of chords on the staff, answered on
// their pad from the notes of their pictures (the tests' own arithmetic).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  openApp,
  openCategory,
  pauseClock,
  pressNote,
  settle,
  shownQuestion,
} from './lib/drive.mjs';
import { pictureNotes, writtenChordName } from './lib/readingTheory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const LOW_BASS = /notes_id\/bass_([c-f])2\.(\w+\.)?png/;

test('an untimed custom drill asks only the chosen notes, stops, and sets no best score', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 5 });
  await openCategory(page, 'Notes');
  await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
  const box = (name) => page.getByRole('checkbox', { name, exact: true });
  await box('Treble').waitFor();
  await settle(page);

  // Nothing chosen: Start is disabled and says why.
  await box('Treble').click();
  await page.getByText('Choose at least one clef.', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Start', exact: true }).isDisabled(), true);
  await box('Bass').click();
  await box('Lines').click();
  await box('Spaces').click();
  await box('Ledger lines below').click();
  await page.getByRole('radio', { name: 'Untimed', exact: true }).click();
  assert.equal(await box('Bass').getAttribute('aria-checked'), 'true');
  assert.equal(await box('Treble').getAttribute('aria-checked'), 'false');
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.screenshot({ path: 'docs/screenshots/custom-practice.png' });
  }

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('timer', { name: '0 seconds so far' }).waitFor();
  await pauseClock(page);
  await settle(page);
  const asked = new Set();
  let shown = null;
  for (let turn = 0; turn < 8; turn += 1) {
    shown = await shownQuestion(page, shown);
    const match = LOW_BASS.exec(shown.picture);
    assert.ok(match, `a note outside the choice: ${shown.picture}`);
    asked.add(match[1]);
    await pressNote(page, match[1].toUpperCase());
    await finishTransition(page);
  }
  assert.ok(asked.size > 1, `only ${[...asked]} asked`);

  // Minutes on, the drill still runs; only Stop ends it.
  await page.clock.runFor(5 * 60_000);
  await page.getByRole('timer', { name: /^30\d seconds so far$/ }).waitFor();
  assert.equal(await page.getByText("Time's up!").count(), 0);
  await page.getByRole('button', { name: 'Stop and score', exact: true }).click();
  await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
  await page.getByText('You got 8 correct and 0 mistakes.', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Your Score', exact: true }).waitFor();
  assert.equal(await page.getByText('New High Score!').count(), 0);
  assert.equal(await page.getByText(/^Previous High Score/).count(), 0);

  // Back in the menu: no topic has a best score; the choice is kept for next time.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Done!', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  assert.deepEqual(
    stored.filter((key) => /^(notes|scales|intervals|chords|reading|ear)_/.test(key)),
    [],
  );
  assert.ok(stored.includes('custom_practice_notes'), `stored: ${stored}`);
  await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
  await box('Bass').waitFor();
  assert.equal(await box('Bass').getAttribute('aria-checked'), 'true');
  assert.equal(
    await page.getByRole('radio', { name: 'Untimed' }).getAttribute('aria-checked'),
    'true',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Reading drill of chords shows only the chosen chords, answered on their pad', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 9 });
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
  const box = (name) => page.getByRole('checkbox', { name, exact: true });
  await box('Chords').click();
  await box('Notes on the tenor clef').click();
  await box('minor triad').click();
  await box('First inversion').click();
  assert.equal(await page.getByText('Where on the staff', { exact: true }).count(), 0);
  await page.getByRole('radio', { name: 'Untimed', exact: true }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('timer', { name: '0 seconds so far' }).waitFor();
  await pauseClock(page);
  await settle(page);
  let shown = null;
  for (let turn = 1; turn <= 4; turn += 1) {
    shown = await shownQuestion(page, shown);
    const { folder, codes } = pictureNotes(shown.picture);
    assert.equal(folder, 'identify_chords');
    assert.equal(writtenChordName(codes), 'major triad', `not a major triad: ${codes}`);
    await page.getByRole('button', { name: /major triad$/ }).click();
    await page.getByText(`Correct: ${turn}`, { exact: true }).waitFor();
    await finishTransition(page);
  }
  await page.getByRole('button', { name: 'Stop and score', exact: true }).click();
  await page.getByText('You got 4 correct and 0 mistakes.', { exact: true }).waitFor();
  await page.clock.resume();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  assert.ok(stored.includes('custom_practice_reading'), `stored: ${stored}`);
  assert.deepEqual(errors, []);
  await context.close();
});
