// A desktop window uses its width: a topics menu lists its sections at the side and its topics
// in two columns, a section is reached from that list by mouse or keyboard, and a drill stands
// its question beside a pad of buttons sized for a desk. A phone keeps its one column.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { openApp, openCategory, startDrill, topicRow } from './lib/drive.mjs';
import { focused, tabTo } from './lib/keyboardDrive.mjs';
import { layoutProblems } from './lib/layout.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const DESK = { width: 1280, height: 800 };
const PHONE = { width: 375, height: 667 };

/** The boxes of the topic rows drawn, and whether the page is wider than its window. */
async function menuLayout(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="topic:"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.bottom > 0 && box.top < innerHeight);
    return {
      lefts: [...new Set(rows.map((box) => Math.round(box.left)))].sort((a, b) => a - b),
      widest: Math.max(...rows.map((box) => box.width)),
      overflows: document.documentElement.scrollWidth > innerWidth,
      sideList: document.querySelector('[role="navigation"][aria-label="Sections"]') !== null,
    };
  });
}

for (const [name, viewport, columns] of [
  ['a 1280×800 desktop', DESK, 2],
  ['a 375×667 phone', PHONE, 1],
]) {
  test(`the Intervals menu on ${name} shows its topics in ${columns} column(s), nothing cut off`, async () => {
    const { page, errors, context } = await openApp(browser, { viewport });
    await openCategory(page, 'Intervals');
    await page.getByTestId('topic:intervals_major_seconds_above_whites').waitFor();
    const layout = await menuLayout(page);
    assert.equal(layout.lefts.length, columns, `row edges at ${layout.lefts}`);
    assert.equal(layout.sideList, columns === 2);
    assert.equal(layout.overflows, false);
    if (columns === 2) assert.ok(layout.widest < viewport.width / 2, `rows ${layout.widest} wide`);
    assert.deepEqual(await layoutProblems(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a section chosen in the side list is scrolled to the top and takes the focus, by mouse and by keyboard', async () => {
  const { page, errors, context } = await openApp(browser, { viewport: DESK });
  await openCategory(page, 'Intervals');
  const list = page.getByTestId('topics-list');
  // How far the section's band stands below the list's top edge, and whether the list can
  // scroll no further (a last section may be too short to reach the top).
  const sectionPlace = (label) =>
    list.evaluate((element, name) => {
      const heading = [...element.querySelectorAll('[role="heading"]')].find(
        (candidate) => candidate.textContent === name,
      );
      const band = heading.parentElement.getBoundingClientRect();
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      return { below: band.top - element.getBoundingClientRect().top, end };
    }, label);
  const atTop = async (label) => {
    const { below, end } = await sectionPlace(label);
    assert.ok(Math.abs(below) < 2 || (end && below > 0), `${label} stands ${below} below the top`);
  };

  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Sevenths', exact: true })
    .click();
  await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Sevenths'));
  await atTop('Sevenths');
  // The side list marks the section now at the top.
  await page.waitForFunction(() => {
    const link = document.querySelector('[role="navigation"] [aria-label="Sevenths"]');
    return getComputedStyle(link.querySelector('[dir]') ?? link).fontWeight === '700';
  });
  // Tab goes on from the section into its first topic.
  await page.keyboard.press('Tab');
  assert.match((await focused(page)).testId, /^topic:intervals_.*seventh/);

  await tabTo(page, (c) => c.name === 'Thirds', 'the Thirds link', 150);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Thirds'));
  await atTop('Thirds');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a drill on a desktop stands its question beside a pad whose buttons are sized for a desk', async () => {
  const { page, errors, context } = await openApp(browser, { viewport: DESK });
  await openCategory(page, 'Notes');
  await (await topicRow(page, 'notes_treble_linespaces')).click();
  await startDrill(page);
  const question = await page.getByTestId('question-header').boundingBox();
  const button = await page.getByRole('button', { name: 'C', exact: true }).boundingBox();
  assert.ok(button.x >= question.x + question.width - 1, 'the pad stands beside the question');
  assert.ok(button.height <= 110 && button.width <= 110, `a ${button.width}×${button.height} C`);
  assert.deepEqual(await layoutProblems(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});
