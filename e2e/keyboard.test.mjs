// The whole way from the home screen to the results with the keyboard alone: Tab to move,
// Enter and Space to press, typed notes to answer, Escape to go back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { homeScreen, openApp, pauseClock, runOutTheClock, shownQuestion } from './lib/drive.mjs';
import { pictureNotes, writtenIntervalName } from './lib/readingTheory.mjs';
import { chordAnswer } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const TOPIC = 'chords_triad_mixed_blacks';

/** The focused element's accessible name (its label or text) and its focus ring. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      testId: element.getAttribute('data-testid') ?? '',
      ring: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Presses Tab until the focus is on the control `wanted` picks; fails after `most` presses. */
async function tabTo(page, wanted, description, most = 80) {
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const current = await focused(page);
    if (current !== null && wanted(current)) {
      assert.equal(current.ring, 'solid 3px', `${description} shows the focus ring`);
      return;
    }
  }
  throw new Error(`Tab never reached ${description}`);
}

/** The keys that type a note: a sign first ("#" sharp, "-" flat), then its letter. */
const keysOf = (note) => (note.length > 1 ? (note[1] === '#' ? '#' : '-') : '') + note[0];

const counters = (page) => page.getByText(/^(Correct|Errors): /).allInnerTexts();

test('keyboard only: home, topic, lesson, a typed drill with switches, Escape, results', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 11 });

  await tabTo(page, (c) => c.name === 'Chords', 'the Chords button');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  // Escape goes back as the back button does; Enter on the focused row opens it again.
  await page.keyboard.press('Escape');
  await page.getByText('Choose a category to get started', { exact: true }).waitFor();
  await tabTo(page, (c) => c.name === 'Chords', 'the Chords button');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.testId === `topic:${TOPIC}`, 'the topic row');
  await page.keyboard.press('Enter');
  await tabTo(page, (c) => c.name === 'Start Tonelet', 'Start Tonelet');
  await page.keyboard.press('Enter');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);

  // Two chords typed in a row, each note at once: "#" or "-" before its letter.
  let shown = null;
  for (let question = 0; question < 2; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of chordAnswer(shown.text)) await page.keyboard.type(keysOf(note));
  }
  await page.getByText('Correct: 6', { exact: true }).waitFor();

  // The switches are reached by Tab and toggled by Space and by Enter.
  const piano = page.getByRole('switch', { name: 'Piano' });
  await tabTo(page, (c) => c.name === 'Piano', 'the Piano switch');
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
  assert.equal(await piano.getAttribute('aria-checked'), 'true');
  await tabTo(page, (c) => c.name === 'Sound', 'the Sound switch');
  await page.keyboard.press('Enter');
  assert.equal(
    await page.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked'),
    'false',
  );

  // On the piano a typed chord presses the keys of its pitches.
  shown = await shownQuestion(page, shown);
  for (const note of chordAnswer(shown.text)) await page.keyboard.type(keysOf(note));
  await page.getByText('Correct: 9', { exact: true }).waitFor();
  assert.deepEqual(await counters(page), ['Correct: 9', 'Errors: 0']);

  // Escape asks before quitting; Escape again closes the question and the drill goes on.
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog', { name: 'Quit Tonelet' });
  await dialog.waitFor();
  // The keyboard's focus moves into the question once it is open; Escape there is "Cancel".
  await page.waitForFunction(() =>
    document.querySelector('[role="alertdialog"]')?.contains(document.activeElement),
  );
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await page.getByRole('timer').isVisible());

  await runOutTheClock(page);
  await page.getByText('You got 9 correct and 0 mistakes.', { exact: true }).waitFor();
  await tabTo(page, (c) => c.name === 'Retry', 'Retry');
  // From the results Escape returns to the topics menu.
  await page.keyboard.press('Escape');
  await page.getByTestId(`topic:${TOPIC}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** The home screen as first drawn, before the navigator's code has arrived (held back). */
async function homeBeforeTheNavigator() {
  const opened = await openApp(browser, { holdNavigator: true });
  assert.equal(await opened.page.getByTestId('scenes-loading').count(), 1);
  return { ...opened, release: opened.releaseNavigator };
}

test('keys on the home screen before the navigator has arrived act as they do after', async () => {
  // Focus reached with Tab stays on its control when the home screen is drawn anew.
  const first = await homeBeforeTheNavigator();
  await tabTo(first.page, (c) => c.name === 'Chords', 'the Chords button');
  first.release();
  await first.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await first.page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Chords',
  );
  assert.equal((await focused(first.page)).ring, 'solid 3px');
  await first.page.keyboard.press('Enter');
  await first.page.getByTestId('topics-list').waitFor();
  assert.deepEqual(first.errors, []);
  await first.context.close();

  // Enter pressed before the navigator arrives opens the topics menu once it has.
  const second = await homeBeforeTheNavigator();
  await tabTo(second.page, (c) => c.name === 'Scales', 'the Scales button');
  await second.page.keyboard.press('Enter');
  second.release();
  await second.page.getByTestId('topics-list').waitFor();
  await second.page.getByTestId('topic:scales_name_major_sharp_0to3').waitFor();
  await second.page.keyboard.press('Escape');
  await homeScreen(second.page).waitFor();
  assert.deepEqual(second.errors, []);
  await second.context.close();
});

/**
 * Every control of the screen shown, in the page's order: its name, role, tag, whether it is a
 * Tab stop and the mark it is known by in `tabStops`.
 */
function controlsShown(page) {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"]';
    return [...document.querySelectorAll(selector)]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.getAttribute('aria-disabled') !== 'true' && !element.disabled)
      .filter((element) => element.tabIndex >= 0 || element.getAttribute('role') === 'radio')
      .map((element) => ({
        mark: element.dataset.controlMark ?? '',
        name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
        role: element.getAttribute('role') ?? '',
        tag: element.tagName.toLowerCase(),
        stop: element.tabIndex >= 0,
        scrolls: ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      }));
  });
}

/** Marks the controls Tab stops on, once round the page from its top, and lists the marks. */
async function tabStops(page) {
  await page.evaluate(() => document.activeElement?.blur?.());
  const stops = [];
  for (let presses = 0; presses < 600; presses += 1) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate((count) => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      element.dataset.controlMark ??= `stop-${count}`;
      return element.dataset.controlMark;
    }, presses);
    if (mark !== null && stops.includes(mark)) return stops;
    if (mark !== null) stops.push(mark);
  }
  return stops;
}

/**
 * Whether Tab must stop on a control: a radio that is not its group's stop is reached by the
 * arrows instead, and a scroll region is a stop only so that its arrows scroll it.
 */
const needsStop = (control) =>
  !(control.role === 'radio' && !control.stop) &&
  !control.scrolls &&
  !['main', 'region'].includes(control.role);

/**
 * Fails unless Tab reaches every control shown and each is one that Enter and Space press: a
 * native button or link, or a control of the app's own widget, which presses on both keys
 * (a radio that is not its group's stop is reached by the arrows instead).
 */
async function everyControlByKeyboard(page, screenName) {
  let stops = await tabStops(page);
  let controls = await controlsShown(page);
  // A long list draws its later rows in batches after it opens, so Tab may come round before
  // the last batch is in: go round again while some control shown has not been reached.
  const unreached = () => controls.some((c) => needsStop(c) && !stops.includes(c.mark));
  for (let round = 0; round < 3 && unreached(); round += 1) {
    stops = [...new Set([...stops, ...(await tabStops(page))])];
    controls = await controlsShown(page);
  }
  assert.ok(controls.length > 0, `${screenName} shows controls`);
  for (const control of controls) {
    const label = `${screenName}: ${control.role || control.tag} "${control.name}"`;
    if (!needsStop(control)) continue;
    assert.ok(stops.includes(control.mark), `Tab reaches ${label}`);
    const pressable =
      control.tag === 'button' ||
      control.tag === 'a' ||
      ['link', 'checkbox', 'radio', 'switch'].includes(control.role);
    assert.ok(pressable, `${label} is pressed by Enter and Space`);
  }
  const radioGroups = await page.evaluate(() =>
    [...document.querySelectorAll('[role="radiogroup"]')].map(
      (group) =>
        [...group.querySelectorAll('[role="radio"]')].filter((r) => r.tabIndex >= 0).length,
    ),
  );
  for (const count of radioGroups)
    assert.equal(count, 1, `${screenName}: a radio group is one stop`);
}

const checked = (locator) => locator.getAttribute('aria-checked');

/** Waits until the page is titled `title` and the focus is on the element named `name`. */
async function focusedOn(page, name, title) {
  await page.waitForFunction(
    ([wanted, wantedTitle]) => {
      const element = document.activeElement;
      const named = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
      return element !== document.body && named === wanted && document.title === wantedTitle;
    },
    [name, title],
  );
}

test('keyboard only: every control of every screen, links, checkboxes and radios', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 3 });
  // The home screen is drawn anew once the navigator arrives; its controls are those after.
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await everyControlByKeyboard(page, 'Home');

  // The home screen's links open their categories by Enter and by Space.
  await tabTo(page, (c) => c.name === 'Reading', 'the Reading link');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Custom practice', exact: true }).waitFor();
  // The new screen's heading takes the focus; the bar and the page's title name the category.
  await focusedOn(page, 'Reading', 'Reading — Topics');
  await everyControlByKeyboard(page, 'Reading topics');
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();
  // Back home, the focus is on the link that opened the menu.
  await focusedOn(page, 'Reading', 'Home');
  assert.equal(await page.evaluate(() => document.activeElement.getAttribute('role')), 'link');
  await tabTo(page, (c) => c.name === 'Ear Training', 'the Ear Training link');
  await page.keyboard.press('Space');
  await page.getByTestId('topics-list').waitFor();

  // Custom practice: Space and Enter toggle a checkbox; the length is one stop, moved by arrows.
  await tabTo(page, (c) => c.name === 'Custom practice', 'Custom practice');
  await page.keyboard.press('Space');
  const third = page.getByRole('checkbox', { name: 'major third', exact: true });
  await third.waitFor();
  await focusedOn(page, 'Custom Practice', 'Ear Training — Custom practice');
  await everyControlByKeyboard(page, 'Custom practice');
  const before = await checked(third);
  await tabTo(page, (c) => c.name === 'major third', 'the major third checkbox');
  await page.keyboard.press('Space');
  assert.notEqual(await checked(third), before, 'Space toggles a checkbox');
  await page.keyboard.press('Enter');
  assert.equal(await checked(third), before, 'Enter toggles it back');
  const length = (name) => page.getByRole('radio', { name, exact: true });
  await tabTo(page, (c) => c.name === '60 seconds', 'the chosen length');
  await page.keyboard.press('ArrowRight');
  assert.equal(await checked(length('120 seconds')), 'true', 'an arrow selects the next radio');
  assert.equal(await length('120 seconds').evaluate((e) => e === document.activeElement), true);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await checked(length('30 seconds')), 'true');
  assert.equal(await checked(length('60 seconds')), 'false');
  await page.keyboard.press('Escape');
  await focusedOn(page, 'Custom practice', 'Ear Training — Topics');
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();
  await focusedOn(page, 'Ear Training', 'Home');

  // Settings: the note names are one stop; arrows choose, Space on the chosen one keeps it.
  await tabTo(page, (c) => c.name === 'Settings', 'Settings');
  await page.keyboard.press('Space');
  const names = (name) => page.getByRole('radio', { name: new RegExp(`^${name}:`) });
  await names('English').waitFor();
  await everyControlByKeyboard(page, 'Settings');
  await tabTo(page, (c) => c.name.startsWith('English:'), 'the chosen note names');
  await page.keyboard.press('ArrowDown');
  assert.equal(await checked(names('German')), 'true');
  await page.keyboard.press('Space');
  assert.equal(await checked(names('German')), 'true');
  const hear = page.getByRole('switch', { name: 'Hear the answer' });
  const heard = await checked(hear);
  await tabTo(page, (c) => c.name === 'Hear the answer', 'the Hear the answer switch');
  await page.keyboard.press('Space');
  assert.notEqual(await checked(hear), heard, 'Space toggles a switch');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();

  for (const [link, screenName] of [
    ['About', 'About'],
    ['Progress', 'Progress'],
  ]) {
    await tabTo(page, (c) => c.name === link, link);
    await page.keyboard.press('Enter');
    await page.getByRole('navigation', { name: 'Back' }).waitFor();
    await everyControlByKeyboard(page, screenName);
    await page.keyboard.press('Escape');
    await homeScreen(page).waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// Row format: the interval pad's full name → what is typed for it.
const TYPED_INTERVALS = {
  'minor second': 'm2',
  'major second': 'M2',
  'minor third': 'm3',
  'major third': 'M3',
  'perfect fourth': 'P4',
  'augmented fourth or diminished fifth': 'd5',
  'perfect fifth': 'P5',
  'minor sixth': 'm6',
  'major sixth': 'M6',
  'minor seventh': 'm7',
  'major seventh': 'M7',
  'perfect octave': 'P8',
};

/** The staff picture of the question on screen, once it is not `previous`. */
async function shownPicture(page, previous) {
  let picture = null;
  await page.waitForFunction((before) => {
    const box = [...document.querySelectorAll('[style*="background-image"]')].find(
      (element) =>
        element.offsetParent !== null && /identify_intervals/.test(element.style.backgroundImage),
    );
    return box !== undefined && box.style.backgroundImage !== before;
  }, previous);
  picture = await page.evaluate(
    () =>
      [...document.querySelectorAll('[style*="background-image"]')].find(
        (element) =>
          element.offsetParent !== null && /identify_intervals/.test(element.style.backgroundImage),
      ).style.backgroundImage,
  );
  return picture;
}

test('keyboard only: an interval drill on the staff answered by typed names', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 8 });
  await tabTo(page, (c) => c.name === 'Reading', 'the Reading link');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await tabTo(
    page,
    (c) => c.testId === 'topic:reading_intervals_small_treble_melodic',
    'the intervals row',
  );
  await page.keyboard.press('Enter');
  await tabTo(page, (c) => c.name === 'Start Tonelet', 'Start Tonelet');
  await page.keyboard.press('Enter');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  // The drill's first control has the focus; the hint says how to type a name.
  await page.getByText('Keyboard: type a name (m2, M2, m3 …)', { exact: true }).waitFor();
  assert.notEqual(await page.evaluate(() => document.activeElement === document.body), true);

  let picture = null;
  for (let question = 1; question <= 3; question += 1) {
    picture = await shownPicture(page, picture);
    const [low, high] = pictureNotes(picture.replace(/^url\("?|"?\)$/g, '')).codes;
    await page.keyboard.type(TYPED_INTERVALS[writtenIntervalName(low, high)]);
    await page.getByText(`Correct: ${question}`, { exact: true }).waitFor();
    await page.clock.runFor(100);
    // One announcement: the name pressed, then the next question with its picture in words.
    await page.waitForFunction(() =>
      /^[a-z -]+, correct\. Name this interval: two notes on the treble staff, one after the other: the first on .+, the second on .+$/.test(
        document.querySelector('[data-testid="announcer"]')?.lastElementChild?.textContent ?? '',
      ),
    );
  }
  assert.deepEqual(await counters(page), ['Correct: 3', 'Errors: 0']);
  await runOutTheClock(page);
  await page.getByText('You got 3 correct and 0 mistakes.', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('keyboard only: an untimed custom drill, chosen by arrows, answered by typing, stopped', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 6 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await tabTo(page, (c) => c.name === 'Notes', 'the Notes button');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.name === 'Custom practice', 'Custom practice');
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: '60 seconds', exact: true }).waitFor();
  await tabTo(page, (c) => c.name === '60 seconds', 'the chosen length');
  await page.keyboard.press('End');
  assert.equal(await checked(page.getByRole('radio', { name: 'Untimed', exact: true })), 'true');
  await tabTo(page, (c) => c.name === 'Start', 'Start');
  await page.keyboard.press('Enter');
  await page.getByRole('timer', { name: '0 seconds so far' }).waitFor();
  await pauseClock(page);

  let shown = null;
  for (let question = 1; question <= 2; question += 1) {
    shown = await shownQuestion(page, shown);
    const note = /notes_id\/\w+?_([a-g])\d/.exec(shown.picture);
    assert.ok(note, `a staff note: ${shown.picture}`);
    await page.keyboard.type(note[1]);
    await page.getByText(`Correct: ${question}`, { exact: true }).waitFor();
  }
  await tabTo(page, (c) => c.name === 'Stop and score', 'Stop and score');
  await page.keyboard.press('Enter');
  await page.getByText('You got 2 correct and 0 mistakes.', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** From the home screen to the topic's drill by keys, its clock paused once it runs. */
async function drillByKeys(page, category, topicId) {
  await tabTo(page, (c) => c.name === category, `the ${category} entry`);
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.testId === `topic:${topicId}`, `the row of ${topicId}`, 150);
  await page.keyboard.press('Enter');
  await tabTo(page, (c) => c.name === 'Start Tonelet', 'Start Tonelet');
  await page.keyboard.press('Enter');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
}

test('keyboard only: every control of the drill screens', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 5 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });

  // A quiz answered on the pad of note buttons.
  await drillByKeys(page, 'Chords', TOPIC);
  await everyControlByKeyboard(page, 'Quiz with note buttons');
  await runOutTheClock(page);
  await page.getByText(/^You got \d+ correct/).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId(`topic:${TOPIC}`).waitFor();
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();
  await tabTo(page, (c) => c.name === 'Reading', 'the Reading entry');
  await page.keyboard.press('Enter');
  await page.getByTestId('topics-list').waitFor();

  // The sight-reading screen, a line on the staff under way.
  await tabTo(page, (c) => c.name === 'Sight-reading', 'Sight-reading');
  await page.keyboard.press('Enter');
  await tabTo(page, (c) => c.name === 'Steps in C, treble clef', 'a sight-reading line');
  await page.keyboard.press('Enter');
  await page
    .getByTestId('sight-cursor')
    .filter({ hasText: /^Note 1 of \d+: / })
    .waitFor();
  await everyControlByKeyboard(page, 'Sight-reading');
  await page.keyboard.press('Escape');
  await page.getByTestId('sight-cursor').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();

  // A quiz answered on the pad of interval names.
  const names = await openApp(browser, { seed: 5 });
  await names.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await drillByKeys(names.page, 'Reading', 'reading_intervals_small_treble_melodic');
  await names.page
    .getByRole('button', { name: /major third/ })
    .first()
    .waitFor();
  await everyControlByKeyboard(names.page, 'Quiz with interval names');
  assert.deepEqual(names.errors, []);
  await names.context.close();

  // A rhythm tap drill, its count-in under way.
  const rhythm = await openApp(browser, { seed: 5 });
  await rhythm.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await tabTo(rhythm.page, (c) => c.name === 'Rhythm', 'the Rhythm entry');
  await rhythm.page.keyboard.press('Enter');
  await tabTo(rhythm.page, (c) => /^Quarter and Half Notes: Tap/.test(c.name), 'the tap drill');
  await rhythm.page.keyboard.press('Enter');
  await tabTo(rhythm.page, (c) => c.name === 'Start', 'Start');
  await rhythm.page.keyboard.press('Enter');
  await rhythm.page.getByRole('button', { name: 'Tap pad' }).waitFor();
  await everyControlByKeyboard(rhythm.page, 'Rhythm tap drill');
  assert.deepEqual(rhythm.errors, []);
  await rhythm.context.close();
});
