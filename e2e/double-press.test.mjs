// A press that leads to another screen, pressed twice 10 ms apart (a double tap, or a finger
// that bounces): the second press must not act on the screen that the first one opened. Each
// of the seven ways on is tried with two real clicks on the same spot.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, waitForScenes } from './browser.mjs';
import { homeScreen, openApp, openCategory, topicRow } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const button = (page, name) => page.getByRole('button', { name, exact: true });
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Two clicks on the middle of the element, `gap` ms apart, once it takes presses. */
async function doublePress(page, locator, gap = 10) {
  await locator.click({ trial: true }); // waits until it is shown, still and enabled
  const box = await locator.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  if (gap > 0) await sleep(gap);
  await page.mouse.click(x, y);
  // Two painted frames: whatever the second click did has been drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const onTopicsMenu = (page) => page.getByTestId('topics-list').waitFor();
const inDrill = (page) => page.getByRole('timer').count();
const onInstructions = async (page) =>
  (await button(page, 'Start Tonelet').count()) === 1 && (await inDrill(page)) === 0;

/** A drill of the topic, run to its results on the page's clock (which then runs on as usual). */
async function toResults(page, category, topicId) {
  await openCategory(page, category);
  await (await topicRow(page, topicId)).click();
  await button(page, 'Start Tonelet').click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await page.clock.runFor(61_000);
  await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
}

async function drillCounts(page) {
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  return [
    await page.getByText(/^Correct: \d+$/).innerText(),
    await page.getByText(/^Errors: \d+$/).innerText(),
  ];
}

test('a category pressed twice opens its topics menu only', async () => {
  const { page, errors, context } = await openApp(browser);
  // The two clicks land on the spot of the button's box, read from the navigator's home screen.
  await waitForScenes(page);
  await doublePress(page, button(page, 'Notes'));
  await onTopicsMenu(page);
  assert.equal(await button(page, 'Start Tonelet').count(), 0, 'a topic was opened too');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a category pressed twice before the navigator has arrived opens its topics menu only', async () => {
  const { page, errors, context, releaseNavigator } = await openApp(browser, {
    holdNavigator: true,
  });
  await doublePress(page, button(page, 'Notes'));
  releaseNavigator();
  await onTopicsMenu(page);
  assert.equal(await button(page, 'Start Tonelet').count(), 0, 'a topic was opened too');
  // One menu was opened, not two: going back once is home.
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a topic pressed twice opens its lesson only', async () => {
  const { page, errors, context } = await openApp(browser);
  await openCategory(page, 'Notes');
  await doublePress(page, await topicRow(page, 'notes_treble_lines'));
  await button(page, 'Start Tonelet').waitFor();
  assert.ok(await onInstructions(page));
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Start Tonelet" pressed twice starts the drill with nothing counted', async () => {
  const { page, errors, context } = await openApp(browser);
  await openCategory(page, 'Notes');
  await (await topicRow(page, 'notes_treble_lines')).click();
  await doublePress(page, button(page, 'Start Tonelet'));
  assert.deepEqual(await drillCounts(page), ['Correct: 0', 'Errors: 0']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Retry" pressed twice starts the new drill with nothing counted', async () => {
  const { page, errors, context } = await openApp(browser);
  await toResults(page, 'Notes', 'notes_treble_lines');
  await doublePress(page, button(page, 'Retry'));
  assert.deepEqual(await drillCounts(page), ['Correct: 0', 'Errors: 0']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Next Topic" pressed twice shows the next lesson and does not start its drill', async () => {
  const { page, errors, context } = await openApp(browser);
  await toResults(page, 'Notes', 'notes_treble_spaces');
  await doublePress(page, button(page, 'Next Topic'));
  await button(page, 'Start Tonelet').waitFor();
  assert.ok(await onInstructions(page), 'the lesson was skipped');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Done!" pressed twice returns to the topics menu only', async () => {
  const { page, errors, context } = await openApp(browser);
  await toResults(page, 'Notes', 'notes_alto_all');
  await doublePress(page, button(page, 'Done!'));
  await onTopicsMenu(page);
  assert.equal(await button(page, 'Start Tonelet').count(), 0, 'a topic was opened too');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Yes" in the quit dialog pressed twice returns to the topics menu only', async () => {
  const { page, errors, context } = await openApp(browser);
  await openCategory(page, 'Notes');
  await (await topicRow(page, 'notes_treble_lines')).click();
  await button(page, 'Start Tonelet').click();
  await button(page, 'Quit').click();
  const dialog = page.getByRole('alertdialog', { name: 'Quit Tonelet' });
  await doublePress(page, dialog.getByRole('button', { name: 'Yes' }));
  await onTopicsMenu(page);
  assert.equal(await button(page, 'Start Tonelet').count(), 0, 'a topic was opened too');
  assert.equal(await inDrill(page), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// The topics menu's own back arrow sits where the instructions' arrow was.
for (const gap of [0, 60, 120, 200]) {
  test(`the instructions' back arrow clicked twice ${gap} ms apart returns to the topics menu only`, async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForScenes(page);
    await openCategory(page, 'Notes');
    await (await topicRow(page, 'notes_treble_lines')).click();
    await button(page, 'Start Tonelet').waitFor();
    await doublePress(page, page.getByRole('link', { name: 'Notes, back', exact: true }), gap);
    await page.getByRole('link', { name: 'Home, back', exact: true }).waitFor();
    await onTopicsMenu(page);
    // Two more frames after the state has been reached: a late second press would show now.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await homeScreen(page).isVisible(), false, 'went back to Home');
    assert.ok(await page.getByTestId('topics-list').isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
}
