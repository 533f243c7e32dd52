// Sight-reading in time on a MIDI keyboard (the fake Web MIDI API of lib/fakeMidi.mjs): the
// test reads the places of the line's notes from the staff's words, works out their pitches by
// its own arithmetic, places each note's onset on the audio clock from the count-in's clicks
// and plays it there, one note late and one a wrong pitch, then checks the graded line.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { describeViolations, seriousViolations } from './lib/axe.mjs';
import { homeScreen, switchOnInSettings } from './lib/drive.mjs';
import { addFakeMidi } from './lib/fakeMidi.mjs';

/** Records every buffer source's start time, its length and its audio context. */
const RECORD_STARTS = () => {
  window.__starts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    window.__starts.push({ when, length: this.buffer?.duration ?? 0, context: this.context });
    return start.call(this, when, ...rest);
  };
};

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];
const NATURALS = [0, 2, 4, 5, 7, 9, 11];
// The treble staff's bottom line, e4, in letter steps from c0.
const TREBLE_BOTTOM = 4 * 7 + 2;

/** The MIDI number of a note of C major on the treble staff, from its place in words. */
function midiOfPlace(place) {
  let position;
  const onStaff = /^(\w+) (line|space)$/.exec(place);
  if (onStaff !== null) {
    const n = ORDINALS.indexOf(onStaff[1]) + 1;
    position = onStaff[2] === 'line' ? (n - 1) * 2 : n * 2 - 1;
  } else if (place === 'space below the staff') position = -1;
  else if (place === 'space above the staff') position = 9;
  else throw new Error(`no place of this line: ${place}`);
  const step = TREBLE_BOTTOM + position;
  return 12 + Math.floor(step / 7) * 12 + NATURALS[step % 7];
}

const browsers = [];
after(() => Promise.all(browsers.map((browser) => browser.close())));

test('a line is played in time on a MIDI keyboard: counted in, each note judged for pitch and onset', async () => {
  const browser = await launchBrowser();
  browsers.push(browser);
  // Wide enough for four bars a row, as the test reads a page of four bars.
  const { context, page, errors } = await openPage(browser, 'about:blank', {
    width: 800,
    height: 900,
  });
  page.setDefaultTimeout(20_000);
  await addFakeMidi(context);
  await context.addInitScript(RECORD_STARTS);
  await page.goto(process.env.E2E_BASE_URL);
  await homeScreen(page).waitFor();
  // MIDI is chosen in Settings, as for the drills; the line asks for it when it starts.
  await switchOnInSettings(page, 'Answer on a MIDI keyboard');
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Sight-reading', exact: true }).click();
  await page.getByRole('radio', { name: '4 bars' }).click();
  await page.getByRole('radio', { name: 'In time' }).click();
  await page.getByRole('radio', { name: '80 a minute' }).click();
  const onSettings = await seriousViolations(page);
  assert.deepEqual(onSettings, [], describeViolations(onSettings));
  if (process.env.SIGHT_SCREENSHOTS) {
    await page.screenshot({
      path: `${process.env.SIGHT_SCREENSHOTS}/sight-settings-375.png`,
      fullPage: true,
    });
  }
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByText('MIDI: Tonelets Test Keys', { exact: true }).waitFor();

  const label = await page.getByTestId('sight-page').getAttribute('aria-label');
  const onLine = await seriousViolations(page);
  assert.deepEqual(onLine, [], describeViolations(onLine));
  const places = label
    .replace(/^.*bars now read: /, '')
    .split('; ')
    .flatMap((bar) => bar.replace(/^bar \d+: /, '').split(', '));
  assert.equal(places.length, 16, label);
  const notes = places.map(midiOfPlace);
  const LATE = 2;
  const WRONG = 6;
  const played = notes.map((note, index) => (index === WRONG ? note + 1 : note));

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByTestId('sight-stage').filter({ hasText: 'Listen: count-in' }).waitFor();
  await page.waitForFunction(() => window.__starts.filter((s) => s.length < 0.1).length >= 2);
  // Each note's onset heard on the page's clock, from the first two clicks and the context's
  // output time stamp, as a learner hears them; the late one 250 ms after it.
  await page.evaluate(
    ({ played, late }) => {
      const clicks = window.__starts.filter((s) => s.length < 0.1);
      const [first, second] = clicks.map((s) => s.when);
      const beat = second - first;
      const stamp = clicks[0].context.getOutputTimestamp();
      played.forEach((note, index) => {
        const heard = first + 4 * beat + index * beat;
        const at = stamp.performanceTime + (heard - stamp.contextTime) * 1000;
        setTimeout(
          () => window.__midi.press(note),
          at - performance.now() + (index === late ? 250 : 0),
        );
      });
    },
    { played, late: LATE },
  );
  await page
    .getByTestId('sight-stage')
    .filter({ hasText: /^Play$/ })
    .waitFor();
  if (process.env.SIGHT_SCREENSHOTS) {
    await page.screenshot({ path: `${process.env.SIGHT_SCREENSHOTS}/sight-in-time-375.png` });
  }

  await page.getByText('Line read', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(
    await page.getByTestId('sight-accuracy').innerText(),
    '94% accuracy: 14 of 16 notes right on time, 0 early, 1 late, 1 wrong note, 0 missed, 0 extra notes',
  );
  const onResults = await seriousViolations(page);
  assert.deepEqual(onResults, [], describeViolations(onResults));
  await page
    .getByTestId('sight-result-0')
    .locator('svg path')
    .first()
    .waitFor({ state: 'attached' });
  if (process.env.SIGHT_SCREENSHOTS) {
    for (const [width, height] of [
      [320, 568],
      [375, 667],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page
        .getByTestId('sight-result-0')
        .locator('svg path')
        .first()
        .waitFor({ state: 'attached' });
      await page.screenshot({
        path: `${process.env.SIGHT_SCREENSHOTS}/sight-in-time-results-${width}.png`,
        fullPage: true,
      });
    }
  }
  assert.deepEqual(errors, []);
});
