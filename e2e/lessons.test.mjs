import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Opens a topic's lesson from the home screen, scrolling the topics list until it shows. */
async function openLesson(page, category, topicId) {
  await page.getByRole('button', { name: category, exact: true }).click();
  const row = page.getByTestId(`topic:${topicId}`);
  const list = page.getByTestId('topics-list');
  await list.waitFor();
  for (let tries = 0; tries < 40 && (await row.count()) === 0; tries += 1) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Scrolls the lesson's scrolling area to its end; returns how far it moved. */
async function scrollLessonToEnd(page, headingText) {
  return page.getByText(headingText, { exact: true }).evaluate((heading) => {
    let area = heading.parentElement;
    while (
      area &&
      !(
        area.scrollHeight > area.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(area).overflowY)
      )
    ) {
      area = area.parentElement;
    }
    if (!area) return 0;
    const before = area.scrollTop;
    area.scrollTop = area.scrollHeight;
    return area.scrollTop - before;
  });
}

async function isInWindow(page, locator) {
  const box = await locator.boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

const LESSONS = [
  {
    category: 'Notes',
    id: 'notes_treble_all',
    heading: 'Treble Clef Level 9: All Notes',
    pictures: ['below', 'spaces', 'lines', 'above', 'altissimo'].map(
      (group) => `assets/note_groups/names_${group}_treble.png`,
    ),
    last: (page) => page.getByTestId('assets/note_groups/names_altissimo_treble.png'),
  },
  {
    category: 'Scales',
    id: 'scales_name_major_sharp_all',
    heading: 'Identifying Major Scales Level 3: All sharps',
    pictures: ['assets/keys/key_0.png', 'assets/keys/key_1s.png', 'assets/keys/key_7s.png'],
    last: (page) => page.getByText(/^This identifies any major scale with sharps\./).last(),
  },
  {
    category: 'Intervals',
    id: 'intervals_minor_seconds_above_whites',
    heading: 'Minor Seconds Above Naturals',
    pictures: ['assets/keyboard/min2.png', 'assets/keyboard/b_c.png', 'assets/keyboard/e_f.png'],
    last: (page) => page.getByTestId('assets/keyboard/e_f.png'),
  },
  {
    category: 'Chords',
    id: 'chords_seventh_all_mixed',
    heading: 'Naming Notes in All Seventh Chords',
    pictures: [
      'assets/chord_lesson/major_seventh.png',
      'assets/chord_lesson/diminished_seventh.png',
    ],
    last: (page) => page.getByTestId('assets/chord_lesson/diminished_seventh.png'),
  },
];

for (const lesson of LESSONS) {
  test(`the ${lesson.category} lesson ${lesson.id} shows its text and pictures and scrolls to its end`, async () => {
    const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
    await openLesson(page, lesson.category, lesson.id);
    await page.getByText(lesson.heading, { exact: true }).waitFor();
    for (const source of lesson.pictures) {
      const shown = page.getByTestId(source).first();
      await shown.waitFor();
      const box = await shown.boundingBox();
      assert.ok(box && Math.abs(box.height - 150) <= 1, `${source} is drawn 150 high`);
    }
    const last = lesson.last(page);
    assert.ok(!(await isInWindow(page, last)), 'the end of the lesson starts below the window');
    assert.ok((await scrollLessonToEnd(page, lesson.heading)) > 0, 'the lesson scrolls');
    await page.waitForTimeout(100);
    assert.ok(await isInWindow(page, last), 'after scrolling, the end of the lesson is in view');
    assert.ok(await page.getByText('Start Tonelet', { exact: true }).isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the scale grid lays its cards out two to a row, each half the width', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openLesson(page, 'Scales', 'scales_name_major_both_all');
  await page
    .getByText('Identifying Major Scales Level 7: All Major Scales', { exact: true })
    .waitFor();
  const left = await page.getByTestId('assets/keys/key_1f.png').boundingBox();
  const right = await page.getByTestId('assets/keys/key_2f.png').boundingBox();
  const first = await page.getByTestId('assets/keys/key_0.png').first().boundingBox();
  assert.ok(left && right && first);
  // Row one holds C and F major, row two Bb and Eb major.
  assert.ok(Math.abs(first.y - left.y) <= 1, 'C major and F major share a row');
  assert.ok(right.y > left.y + 100, 'Bb major starts the next row');
  assert.ok(Math.abs(left.width - (375 - 20) / 2) <= 2, `a cell is half the width (${left.width})`);
  assert.deepEqual(errors, []);
  await context.close();
});
