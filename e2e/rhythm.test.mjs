import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, waitForScenes } from './browser.mjs';
import { onsetBeats, recordStarts } from './lib/audioStarts.mjs';
import { describeViolations, seriousViolations } from './lib/axe.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/**
 * Presses Space at each onset of the round, `lateMs` after it: the onsets are placed on the
 * audio clock from the count-in's clicks, then on the page's clock by the context's output
 * time stamp, as a learner hears them.
 */
async function tapRound(page, round, lateMs) {
  const description = await page.getByTestId('rhythm-current').getAttribute('aria-label');
  const beats = onsetBeats(description);
  await page.evaluate(
    ({ beats, round, lateMs }) => {
      const [first, second] = window.__starts.filter((s) => s.length < 0.1).map((s) => s.when);
      const beat = second - first;
      // One bar of four counted in, one bar tapped, round after round.
      const barStart = first + 4 * beat * (2 * round - 1);
      const stamp = window.__context.getOutputTimestamp();
      for (const onset of beats) {
        const heard = barStart + onset * beat;
        const at = stamp.performanceTime + (heard - stamp.contextTime) * 1000 + lateMs;
        setTimeout(
          () =>
            document.body.dispatchEvent(
              new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }),
            ),
          at - performance.now(),
        );
      }
    },
    { beats, round, lateMs },
  );
}

test('a rhythm drill tapped from the count-in is judged on time, then late bars late', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(recordStarts);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('button', { name: /^Quarter and Half Notes: Tap/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('Listen: count-in').waitFor();
  await page.waitForFunction(() => window.__starts.length >= 2);

  await tapRound(page, 1, 0);
  const judged = page.getByTestId('rhythm-judged');
  await judged.getByText('All on time').waitFor({ timeout: 20000 });
  assert.ok((await judged.innerText()).includes('on time'));

  // Round two, every tap 80 ms late: late, not on time.
  await page.getByText('Listen: count-in').waitFor();
  await tapRound(page, 2, 80);
  await judged.getByText(/^You dragged the/).waitFor({ timeout: 20000 });
  assert.match(await judged.innerText(), /\d late \(\+\d+/);

  // Round three, 150 ms late: past the window in which a tap counts for its note.
  await page.getByText('Listen: count-in').waitFor();
  await tapRound(page, 3, 150);
  await judged.getByText(/^You missed the/).waitFor({ timeout: 20000 });
  assert.ok((await judged.innerText()).includes('missed'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('Practise these plays the ticked levels as one tap drill', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(recordStarts);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('checkbox', { name: 'Rests' }).click();
  await page.getByRole('checkbox', { name: '6/8' }).click();
  assert.equal(
    await page.getByRole('checkbox', { name: 'Rests' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByRole('button', { name: 'Tap these' }).click();
  await page.getByRole('heading', { name: 'Practise these' }).waitFor();
  await page.getByText('Bars from: Rests, 6/8.').waitFor();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('Listen: count-in').waitFor();
  const description = await page.getByTestId('rhythm-current').getAttribute('aria-label');
  assert.ok(description.length > 0);
  await page.waitForFunction(() => window.__starts.length >= 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a heard bar is written by choosing the bar whose notes were played', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(recordStarts);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('button', { name: /^Dotted Quarter: Hear and write/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Play again' }).waitFor();
  // The played notes (the long sounds), in beats after the bar that follows four clicks.
  // Once the clock has passed the played bar, all its notes have been started.
  await page.waitForFunction(
    () => {
      const clicks = window.__starts.filter((s) => s.length < 0.1).map((s) => s.when);
      if (clicks.length < 2) return false;
      return window.__context.currentTime > clicks[0] + 8 * (clicks[1] - clicks[0]);
    },
    null,
    { timeout: 20000 },
  );
  const heard = await page.evaluate(async () => {
    const clicks = window.__starts.filter((s) => s.length < 0.1).map((s) => s.when);
    const beat = clicks[1] - clicks[0];
    const barStart = clicks[0] + 4 * beat;
    return window.__starts
      .filter((s) => s.length > 0.1)
      .map((s) => Math.round(((s.when - barStart) / beat) * 4) / 4);
  });
  const choices = page.getByRole('button', { name: /^Bar \d: / });
  const labels = await choices.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  const matching = labels.filter(
    (label) => JSON.stringify(onsetBeats(label.replace(/^Bar \d: /, ''))) === JSON.stringify(heard),
  );
  assert.equal(matching.length, 1, `one of ${labels.join(' / ')} is ${heard}`);
  await page.getByRole('button', { name: matching[0], exact: true }).click();
  await page.getByTestId('rhythm-feedback').getByText('Right').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the rhythm screens have no serious or critical axe violation', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  const check = async (name) => {
    const violations = await seriousViolations(page);
    assert.equal(violations.length, 0, `${name}: ${describeViolations(violations)}`);
  };
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('button', { name: /^Dotted Quarter: Tap/ }).waitFor();
  await check('the rhythm menu');
  await page.getByRole('button', { name: /^Dotted Quarter: Tap/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Tap pad' }).waitFor();
  await check('a tap drill');
  await page.goBack();
  await page.getByRole('button', { name: /^Sixteenth Notes: Hear and write/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Undo' }).waitFor();
  await check('a bar being built');
  await page.goBack();
  await page.getByRole('button', { name: 'Measure tap latency' }).click();
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await check('the tap latency');
  await context.close();
});
