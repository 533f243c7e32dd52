// A line read on the note buttons with one wrong note: the results name that note first among
// the hardest notes, and the next day the review drill asks it back on its clef.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { goBack, homeScreen, openApp, shownQuestion } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const DAY_MS = 24 * 60 * 60 * 1000;
const shots = process.env.SIGHT_REVIEW_SHOTS;

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];
const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const BUTTONS = [
  'C',
  'C sharp',
  'D',
  'D sharp',
  'E',
  'F',
  'F sharp',
  'G',
  'G sharp',
  'A',
  'A sharp',
  'B',
];
const SEMITONES = [0, 2, 4, 5, 7, 9, 11];
// The names the app writes for the twelve pitch classes, in English.
const WRITTEN = ['C', 'C♯', 'D', 'D♯', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'A♯', 'B'];
// The treble staff's bottom line, e4, in letter steps from c0.
const TREBLE_BOTTOM = 4 * 7 + 2;

/** A note of C major on the treble staff from the place the app names: its letter and octave. */
function noteOfPlace(words) {
  const place = words.replace(/^Note \d+ of \d+: /, '');
  let position;
  const onStaff = /^(\w+) (line|space)$/.exec(place);
  if (onStaff !== null) {
    const n = ORDINALS.indexOf(onStaff[1]) + 1;
    position = onStaff[2] === 'line' ? (n - 1) * 2 : n * 2 - 1;
  } else if (place === 'space below the staff') position = -1;
  else if (place === 'space above the staff') position = 9;
  else throw new Error(`no place of this level: ${place}`);
  const step = TREBLE_BOTTOM + position;
  return { letter: step % 7, octave: Math.floor(step / 7) };
}

test('a wrong note of a line heads its hardest notes and is asked back by the review drill', async () => {
  const { page, errors, context } = await openApp(browser);
  page.setDefaultTimeout(20_000);
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Sight-reading', exact: true }).click();
  await page.getByRole('button', { name: 'Steps in C, treble clef', exact: true }).click();
  const cursor = page.getByTestId('sight-cursor');
  const press = (semitone) =>
    page.getByRole('button', { name: BUTTONS[semitone % 12], exact: true }).click();

  const firstWords = await cursor.innerText();
  const count = Number(/ of (\d+):/.exec(firstWords)[1]);
  const first = noteOfPlace(firstWords);
  // A semitone above the first note: a wrong note, and the cursor stays.
  await press(SEMITONES[first.letter] + 1);
  await page.getByText(/^Not /).waitFor({ state: 'attached' });
  assert.equal(await cursor.innerText(), firstWords);
  const asked = [];
  for (let note = 1; note <= count; note += 1) {
    const words = await cursor.innerText();
    const { letter, octave } = noteOfPlace(words);
    asked.push(`${LETTERS[letter]}${octave}`);
    await press(SEMITONES[letter]);
    if (note < count) {
      await cursor.filter({ hasText: new RegExp(`^Note ${note + 1} of ${count}: `) }).waitFor();
    }
  }
  await page.getByText('Line read', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('sight-queued').innerText(),
    '1 note goes into your review queue.',
  );

  await page.getByRole('button', { name: 'Hardest notes', exact: true }).click();
  const firstName = `${LETTERS[first.letter]}${first.octave}`;
  const times = asked.filter((name) => name === firstName).length;
  const row = page.getByTestId(/^note-row:/).first();
  await page.getByTestId('sight-notes-all').waitFor();
  // Buttons know no octave: the wrong note is named by its letter alone.
  assert.equal(
    (await row.locator('[role="cell"]').allInnerTexts()).join('|'),
    `${firstName}|${times}|${times - 1} of ${times}|${WRITTEN[(SEMITONES[first.letter] + 1) % 12]}`,
  );
  if (shots) {
    for (const [width, height] of [
      [375, 667],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page.getByTestId('sight-notes-line').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/sight-hardest-${width}.png` });
    }
    await page.setViewportSize({ width: 375, height: 667 });
  }

  // Once the progress screen lists the reading, the queue has its note: it was handed over first.
  await goBack(page, 'Reading');
  await goBack(page, 'Home');
  await homeScreen(page).waitFor();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByText('Steps in C, treble clef').first().click();
  // The reading's page in Progress holds the hardest notes of all lines, the wrong one first.
  await page
    .getByTestId('sight-notes-progress')
    .getByTestId(`note-row:treble:${firstName.toLowerCase()}`)
    .waitFor();
  assert.equal(
    await page
      .getByTestId(/^note-row:/)
      .first()
      .getAttribute('data-testid'),
    `note-row:treble:${firstName.toLowerCase()}`,
  );
  // Its plays name no question of their own: no list of questions missed most stands beside.
  assert.equal(await page.getByText('Missed most', { exact: true }).count(), 0);
  if (shots) await page.screenshot({ path: `${shots}/sight-progress-375.png`, fullPage: true });

  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + DAY_MS + 60_000);
  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  const entry = page.getByRole('button', { name: 'Review: 1 due', exact: true });
  await entry.click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  // The note asked back is the one played wrong, on the treble staff.
  const reviewed = await shownQuestion(page);
  assert.match(reviewed.text, /^Name this note:?$/);
  assert.match(reviewed.picture, new RegExp(`treble_${firstName.toLowerCase()}\\b`));
  if (shots) await page.screenshot({ path: `${shots}/sight-review-asked-375.png` });
  assert.deepEqual(errors, []);
  await context.close();
});

const STRINGS = (code, namespace) =>
  JSON.parse(readFileSync(`i18n/locales/${code}/${namespace}.json`, 'utf8'));

for (const [code, width, height] of [
  ['en', 375, 667],
  ['en', 1280, 800],
  ['de', 375, 667],
  ['ar', 375, 667],
]) {
  test(`in ${code} at ${width} px a ready level's lesson is one tap from its level`, async () => {
    const context = await browser.newContext({ viewport: { width, height } });
    await context.addInitScript(
      (language) => localStorage.setItem('language', JSON.stringify(language)),
      code,
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.setDefaultTimeout(20_000);
    await page.goto(process.env.E2E_BASE_URL);
    await page.waitForFunction((language) => document.documentElement.lang === language, code);
    const sight = STRINGS(code, 'sight');
    const lessons = STRINGS(code, 'sightLessons');
    const level = sight.levels.reading_sight_thirds_g;
    await page
      .getByRole('link', { name: STRINGS(code, 'common').categories.Reading, exact: true })
      .click();
    await page.getByRole('button', { name: sight.title, exact: true }).click();
    await page
      .getByRole('button', { name: lessons.openLabel.replace('{{level}}', level), exact: true })
      .click();
    await page.getByText(lessons.aheadHeading, { exact: true }).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/sight-lesson-${code}-${width}.png` });
    await page.getByRole('button', { name: lessons.start, exact: true }).click();
    await page.getByTestId('sight-cursor').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
