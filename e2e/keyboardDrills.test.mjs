// Every other kind of drill by the keyboard alone, from the home screen on: Tab to move, Enter
// and Space to press, typed notes and names to answer, Space to tap a rhythm; then a review
// drill the next day, and the progress exported and imported by keyboard.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, waitForScenes } from './browser.mjs';
import { onsetBeats, recordStarts } from './lib/audioStarts.mjs';
import { homeScreen, openApp, pauseClock, runOutTheClock, shownQuestion } from './lib/drive.mjs';
import { focused, keysOf, press, tabTo } from './lib/keyboardDrive.mjs';
import { playedFrom, pitchOf, recordPlays } from './lib/plays.mjs';
import { answerFor } from './lib/questions.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const DAY_MS = 24 * 60 * 60 * 1000;
const SCALES = 'scales_name_major_sharp_0to3';

/** From the home screen to the topic's drill by keys, its clock paused once it runs. */
async function drillByKeys(page, category, topicId) {
  await press(page, category);
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.testId === `topic:${topicId}`, `the row of ${topicId}`, 150);
  await page.keyboard.press('Enter');
  await press(page, 'Start Tonelet');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
}

test('keyboard only: a scales drill with a miss, export, import elsewhere, a review next day', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 5 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  // The practice history opens in real time while a drill's clock is the test's: it is let
  // open first, or the drill's minute run out at once would time its opening out.
  await press(page, 'Progress');
  await page.getByText(/^No drills yet/).waitFor({ timeout: 120_000 });
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();
  await drillByKeys(page, 'Scales', SCALES);

  // A wrong letter first, then the right name; then one more answered right at once.
  let shown = await shownQuestion(page);
  const [missed] = answerFor(SCALES, shown).answers;
  const missedText = shown.text;
  await page.keyboard.type(missed.startsWith('C') ? 'D' : 'C');
  await page.getByText('Errors: 1', { exact: true }).waitFor();
  await page.keyboard.type(keysOf(missed));
  await page.getByText('Correct: 1', { exact: true }).waitFor();
  shown = await shownQuestion(page, shown);
  await page.keyboard.type(keysOf(answerFor(SCALES, shown).answers[0]));
  await page.getByText('Correct: 2', { exact: true }).waitFor();
  await runOutTheClock(page);
  await page.getByText('You got 2 correct and 1 mistake.', { exact: true }).waitFor();
  await page.clock.resume();
  await page.keyboard.press('Escape');
  await page.getByTestId(`topic:${SCALES}`).waitFor();
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();

  // Export by Enter: the file comes and the focus stays on the button.
  await press(page, 'Progress');
  await page.getByTestId('progress-screen').waitFor();
  const downloaded = page.waitForEvent('download');
  await tabTo(page, (c) => c.name.startsWith('Export progress'), 'Export progress');
  await page.keyboard.press('Enter');
  const download = await downloaded;
  const file = join(mkdtempSync(join(tmpdir(), 'tonelets-keys-')), download.suggestedFilename());
  await download.saveAs(file);
  const exported = page.getByRole('status').getByText(/^Exported /);
  await exported.waitFor();
  assert.match(await exported.innerText(), /^Exported 1 drill to /);
  assert.match((await focused(page)).name, /^Export progress/);
  assert.deepEqual(errors, []);

  // Elsewhere, Import by Space opens the file chooser; the focus stays on the button.
  const fresh = await openApp(browser, { seed: 5 });
  await fresh.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await press(fresh.page, 'Progress');
  await fresh.page.getByText('No drills yet', { exact: false }).waitFor();
  const chooser = fresh.page.waitForEvent('filechooser');
  await press(fresh.page, 'Import progress', 'Space');
  await (await chooser).setFiles(file);
  await fresh.page
    .getByRole('status')
    .getByText('Imported 1 drill, 1 best score and 0 settings.')
    .waitFor();
  assert.equal((await focused(fresh.page)).name, 'Import progress');
  await fresh.page.getByTestId(`progress:${SCALES}`).waitFor();
  assert.deepEqual(fresh.errors, []);
  await fresh.context.close();

  // The next day the miss is due; the review drill is opened and answered by keys.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + DAY_MS + 60_000);
  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await press(page, 'Review: 1 due', 'Space');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  const reviewed = await shownQuestion(page);
  assert.equal(reviewed.text, missedText);
  await page.keyboard.type(keysOf(answerFor(SCALES, reviewed).answers[0]));
  await page.getByText('Correct: 1', { exact: true }).waitFor();
  await runOutTheClock(page);
  assert.deepEqual(errors, []);
  await context.close();
});

// The letter steps of the treble staff's bottom line, e4, from c0; the places' ordinals.
const TREBLE_BOTTOM = 4 * 7 + 2;
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];

/** The letter of a treble-staff note, from the place the sight-reading cursor names. */
function letterOfPlace(words) {
  const place = words.replace(/^Note \d+ of \d+: /, '');
  const onStaff = /^(\w+) (line|space)$/.exec(place);
  let position;
  if (onStaff !== null) {
    const n = ORDINALS.indexOf(onStaff[1]) + 1;
    position = onStaff[2] === 'line' ? (n - 1) * 2 : n * 2 - 1;
  } else if (place === 'space below the staff') position = -1;
  else if (place === 'space above the staff') position = 9;
  else throw new Error(`no place of this level: ${place}`);
  return 'CDEFGAB'[(TREBLE_BOTTOM + position) % 7];
}

test('keyboard only: a line sight-read by typed letters, one wrong, graded, another line', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 4 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await press(page, 'Reading');
  await page.getByTestId('topics-list').waitFor();
  await press(page, 'Sight-reading', 'Space');
  await press(page, 'Steps in C, treble clef');
  const cursor = page.getByTestId('sight-cursor');
  await cursor.filter({ hasText: /^Note 1 of \d+: / }).waitFor();
  const first = await cursor.innerText();
  const count = Number(/ of (\d+):/.exec(first)[1]);
  // A wrong letter keeps the cursor where it is.
  const right = letterOfPlace(first);
  await page.keyboard.type(right === 'C' ? 'D' : 'C');
  await page.getByText(/^Not /).waitFor();
  assert.equal(await cursor.innerText(), first);
  for (let note = 1; note <= count; note += 1) {
    const words = await cursor.innerText();
    assert.match(words, new RegExp(`^Note ${note} of ${count}: `));
    await page.keyboard.type(letterOfPlace(words));
    if (note < count) {
      await cursor.filter({ hasText: new RegExp(`^Note ${note + 1} of ${count}: `) }).waitFor();
    }
  }
  await page.getByText('Line read', { exact: true }).waitFor();
  assert.match(await page.getByTestId('sight-accuracy').innerText(), /, 1 wrong note$/);
  await press(page, 'Another line', 'Space');
  await cursor.filter({ hasText: /^Note 1 of \d+: / }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// Semitones → the name typed for the interval heard.
const TYPED_BY_SEMITONES = [
  null,
  'm2',
  'M2',
  'm3',
  'M3',
  'P4',
  'tt',
  'P5',
  'm6',
  'M6',
  'm7',
  'M7',
  'P8',
];

test('keyboard only: an Ear drill answered by typed names from what was played', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 9 });
  await page.addInitScript(recordPlays);
  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await drillByKeys(page, 'Ear Training', 'ear_intervals_all_up');
  let mark = 0;
  for (let correct = 1; correct <= 3; correct += 1) {
    const played = await playedFrom(page, mark, 2);
    mark += played.length;
    const [low, high] = played.slice(0, 2).map(pitchOf);
    await page.keyboard.type(TYPED_BY_SEMITONES[high - low]);
    await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
    await page.clock.runFor(100);
  }
  await runOutTheClock(page);
  await page.getByText('You got 3 correct and 0 mistakes.', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// Semitones above the tonic → the degree's name, as its button ends.
const DEGREES = [
  'degree 1, the tonic',
  'flat 2',
  'degree 2',
  'flat 3',
  'degree 3',
  'degree 4',
  'sharp 4',
  'degree 5',
  'flat 6',
  'degree 6',
  'flat 7',
  'degree 7, the leading tone',
];
// A cadence of four chords of four voices comes before the note.
const CADENCE_SAMPLES = 16;

test('keyboard only: a scale-degree drill, each degree pressed by Tab and Enter or Space', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 2 });
  await page.addInitScript(recordPlays);
  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await drillByKeys(page, 'Ear Training', 'ear_degrees_diatonic_major');
  await page.getByRole('button', { name: 'Play again' }).waitFor();
  let mark = 0;
  for (let correct = 1; correct <= 3; correct += 1) {
    const played = await playedFrom(page, mark, CADENCE_SAMPLES + 1);
    mark += played.length;
    const tonic = Math.min(...played.slice(0, CADENCE_SAMPLES).map(pitchOf));
    const heard = DEGREES[(((pitchOf(played[CADENCE_SAMPLES]) - tonic) % 12) + 12) % 12];
    await tabTo(page, (c) => c.name.endsWith(`, ${heard}`), `the button of ${heard}`);
    await page.keyboard.press(correct === 2 ? 'Space' : 'Enter');
    await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
    await page.clock.runFor(100);
  }
  await runOutTheClock(page);
  await page.getByText('You got 3 correct and 0 mistakes.', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('keyboard only: a whole rhythm tap drill, its first bar tapped by Space, one tap a key', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(recordStarts);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await press(page, 'Rhythm');
  await tabTo(page, (c) => /^Quarter and Half Notes: Tap/.test(c.name), 'the tap drill');
  await page.keyboard.press('Space');
  await press(page, 'Start');
  await page.getByText('Listen: count-in').waitFor();
  // The worst place for Space: the focus on the tap pad, which is pressed by keys too.
  await tabTo(page, (c) => c.name === 'Tap pad', 'the tap pad');
  await page.waitForFunction(() => window.__starts.filter((s) => s.length < 0.1).length >= 2);
  const beats = onsetBeats(await page.getByTestId('rhythm-current').getAttribute('aria-label'));
  // The page's times of the first tapped bar's notes, from the count-in's clicks.
  const times = await page.evaluate((onsets) => {
    const [first, second] = window.__starts.filter((s) => s.length < 0.1).map((s) => s.when);
    const beat = second - first;
    const stamp = window.__context.getOutputTimestamp();
    return onsets.map(
      (onset) =>
        stamp.performanceTime + (first + 4 * beat + onset * beat - stamp.contextTime) * 1000,
    );
  }, beats);
  for (const at of times) {
    await page.waitForFunction((time) => performance.now() >= time - 5, at, { polling: 'raf' });
    await page.keyboard.press('Space');
  }
  const judged = page.getByTestId('rhythm-judged');
  await judged.waitFor({ timeout: 20_000 });
  const words = (await judged.innerText()).split('\n').at(-1).split(', ');
  assert.equal(words.length, beats.length, `a judgement a note: ${words}`);
  // The whole minute runs out; no Space was taken twice.
  const result = page.getByTestId('rhythm-result');
  await result.waitFor({ timeout: 90_000 });
  assert.match(await result.innerText(), /, 0 extra/);
  assert.doesNotMatch(await result.innerText(), /^0 on time/m);
  await press(page, 'Again');
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** The piano's keys: each key's name and its left and right edges. */
function pianoKeys(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label$=" key"]')].map((key) => {
      const box = key.getBoundingClientRect();
      return { name: key.getAttribute('aria-label'), left: box.left, right: box.right };
    }),
  );
}

test('the piano black keys are touch targets where the window allows, white keys free', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 12 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await drillByKeys(page, 'Chords', 'chords_triad_mixed_blacks');
  await tabTo(page, (c) => c.name === 'Piano', 'the Piano switch');
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'C sharp key', exact: true }).waitFor();
  // Row format: window → the least width of a black key (a seventh of the width at most 0.85).
  for (const [width, height, least] of [
    [375, 667, 44],
    [1280, 800, 44],
    [320, 568, (320 / 7) * 0.85 - 1],
  ]) {
    await page.setViewportSize({ width, height });
    // The keyboard measures itself on the page's timers, which the drill's test holds.
    let keys = [];
    for (let tries = 0; tries < 40; tries += 1) {
      await page.clock.runFor(50);
      keys = await pianoKeys(page);
      const black = keys.filter((key) => / sharp key$/.test(key.name));
      if (black.length === 5 && black.every((key) => key.right - key.left >= least)) break;
    }
    const black = keys.filter((key) => / sharp key$/.test(key.name));
    assert.equal(black.length, 5);
    for (const key of black) {
      assert.ok(key.right - key.left >= least, `${width}: ${key.name} ${key.right - key.left}`);
    }
    // The middle of every white key lies outside every black key.
    for (const white of keys.filter((k) => !/ sharp key$/.test(k.name))) {
      const middle = (white.left + white.right) / 2;
      const over = black.filter((key) => middle > key.left && middle < key.right);
      assert.deepEqual(over, [], `${width}: the middle of the ${white.name} is white`);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});
