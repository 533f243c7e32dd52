// Melodic dictation in the exported web build, as a learner goes through it: from the Ear
// Training topics to a dictation topic, a melody written on the piano from what the page
// played (after the cadence's sixteen voices, the melody's notes, read by the test's own
// arithmetic) and checked right, then one written with a wrong note, marked and named beside
// the melody's own. Pictures of the checked melody at phone and desktop sizes go to
// docs/screenshots/ when UPDATE_SCREENSHOTS=1 (else to a temporary folder).
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { optimisePng, writeFileAtomic } from '../scripts/lib/output.mjs';

import { launchBrowser } from './browser.mjs';
import { openApp } from './lib/drive.mjs';
import { pitchOf, recordPlays } from './lib/plays.mjs';

const FOLDER =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? 'docs/screenshots'
    : mkdtempSync(join(tmpdir(), 'tonelets-dictation-'));

// The pictures in other languages are for looking at, never kept.
const LOOK_FOLDER = mkdtempSync(join(tmpdir(), 'tonelets-dictation-look-'));
const strings = (code, namespace) =>
  JSON.parse(readFileSync(`i18n/locales/${code}/${namespace}.json`, 'utf8'));

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const CADENCE_VOICES = 16;
const KEY_NAMES = [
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
const keyName = (pitch) => `${KEY_NAMES[((pitch % 12) + 12) % 12]} key`;

/** The melody of the question on screen: every note after the cadence, once none follows. */
async function melodyFrom(page, mark) {
  let last = -1;
  for (let attempt = 0; attempt < 120; attempt += 1) {
    const played = (await page.evaluate(() => window.__played)).slice(mark);
    // The melody is whole once two seconds pass with no new note after the cadence.
    if (played.length > CADENCE_VOICES && played.length === last) {
      return played.slice(CADENCE_VOICES).map(pitchOf);
    }
    last = played.length;
    await page.clock.runFor(2000);
  }
  throw new Error('the melody was not played');
}

async function openDictation(viewport) {
  const { page, errors, context } = await openApp(browser, { viewport });
  await page.addInitScript(recordPlays);
  await page.reload();
  await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Melodic dictation' }).click();
  await page.getByTestId('dictation-topic-ear_dictation_stepwise_major').click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('switch', { name: 'Piano' }).click();
  return { page, errors, context };
}

async function write(page, pitches) {
  for (const pitch of pitches) {
    await page.getByRole('button', { name: keyName(pitch), exact: true }).click();
  }
}

describe('Melodic dictation', () => {
  for (const viewport of [
    { width: 375, height: 667 },
    { width: 1280, height: 800 },
  ]) {
    test(`ear_dictation_stepwise_major at ${viewport.width}: one melody written right, one with a wrong note`, async () => {
      const { page, errors, context } = await openDictation(viewport);
      let mark = 0;
      const melody = await melodyFrom(page, mark);
      assert.ok(melody.length >= 4 && melody.length <= 5, `4 or 5 notes: ${melody}`);
      assert.ok(Math.max(...melody) - Math.min(...melody) <= 12, 'within an octave');
      mark = await page.evaluate(() => window.__played.length);
      // A replay plays the cadence and the melody again, and is counted.
      await page.getByRole('button', { name: 'Play again' }).click();
      assert.deepEqual(await melodyFrom(page, mark), melody);
      await page.getByText('Replays: 1', { exact: true }).waitFor();

      await write(page, melody.slice(1));
      await page.locator('[data-testid="dictation-staff"] svg').first().waitFor();
      writeFileAtomic(
        join(LOOK_FOLDER, `writing-${viewport.width}.png`),
        await optimisePng(await page.screenshot()),
      );
      await page.getByRole('button', { name: 'Check' }).click();
      await page.getByText('Every note right!', { exact: true }).waitFor();

      mark = await page.evaluate(() => window.__played.length);
      await page.getByRole('button', { name: 'Next melody' }).click();
      const second = await melodyFrom(page, mark);
      // The second note a semitone off; the others as heard.
      await write(page, [second[1] + 1, ...second.slice(2)]);
      await page.getByRole('button', { name: 'Check' }).click();
      const count = second.length - 1;
      await page.getByText(`${count - 1} of ${count} notes right`, { exact: true }).waitFor();
      await page.getByText(/^✗ 2: you wrote .+; it was .+$/).waitFor();
      await page.getByRole('img', { name: /^The melody: 1: / }).waitFor();
      // Let the staff's drawing arrive before the picture.
      await page.clock.runFor(1500);
      await page.locator('[data-testid="dictation-melody"] svg').first().waitFor();
      const png = await page.screenshot({ fullPage: viewport.width < 500 });
      writeFileAtomic(join(FOLDER, `ear-dictation-${viewport.width}.png`), await optimisePng(png));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const code of ['de', 'ar']) {
    test(`in ${code} the staff is written on and its buttons read in the language`, async () => {
      const { page, errors, context } = await openApp(browser);
      await page.evaluate(
        (language) => localStorage.setItem('language', JSON.stringify(language)),
        code,
      );
      await page.reload();
      await page.waitForFunction((language) => document.documentElement.lang === language, code);
      const words = strings(code, 'dictation');
      await page
        .getByRole('link', { name: strings(code, 'common').categories.Ear, exact: true })
        .click();
      await page.getByTestId('topics-list').waitFor();
      await page.getByRole('button', { name: words.menuTitle }).click();
      await page.getByTestId('dictation-topic-ear_dictation_rhythm_major').click();
      await page.getByRole('button', { name: words.start }).click();
      await page.getByRole('button', { name: words.check }).waitFor();
      await page
        .getByRole('radiogroup', { name: words.valuesLabel })
        .getByRole('radio', { name: words.values.half, exact: true })
        .click();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('#');
      await page.getByRole('img', { name: new RegExp(`3: `) }).waitFor();
      await page.clock.runFor(1500);
      await page.locator('[data-testid="dictation-staff"] svg').first().waitFor();
      writeFileAtomic(
        join(LOOK_FOLDER, `dictation-${code}.png`),
        await optimisePng(await page.screenshot()),
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
  test.after?.(() => console.log(`pictures to look at: ${LOOK_FOLDER}`));
});
