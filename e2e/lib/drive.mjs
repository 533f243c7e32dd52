// Moving through the app in the browser as a user does, for the tests that walk through many
// topics: home, category, topic, lesson, drill and results, with the page's clock in the
// test's hands during a drill.
import { openPage } from '../browser.mjs';
import { buttonLabel } from './theory.mjs';

/**
 * A fresh browser profile on the home screen whose clock the test can drive: the clock is
 * installed before the app loads, and runs as usual until a drill pauses it. With `seed`, the
 * page's random numbers come from a seeded generator, so the questions are the same each run.
 * With `holdNavigator`, the navigator's code is held back until `releaseNavigator()`: the home
 * screen is then the one drawn before it arrives.
 */
export async function openApp(
  browser,
  { viewport = { width: 375, height: 667 }, seed, holdNavigator = false } = {},
) {
  const opened = await openPage(browser, 'about:blank', viewport);
  // A broken step fails in seconds rather than the default half minute.
  opened.page.setDefaultTimeout(10_000);
  if (seed !== undefined) await opened.page.addInitScript(seedRandom, seed);
  let releaseNavigator = () => {};
  if (holdNavigator) {
    const held = new Promise((release) => (releaseNavigator = release));
    await opened.context.route('**/sceneCode-*.js', async (route) => {
      await held;
      await route.continue();
    });
  }
  await opened.page.clock.install();
  await opened.page.goto(process.env.E2E_BASE_URL);
  await homeScreen(opened.page).waitFor();
  return { ...opened, releaseNavigator };
}

/** Runs in the page: replaces Math.random by a small seeded generator (mulberry32). */
function seedRandom(seed) {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function homeScreen(page) {
  return page.getByText('Choose a category to get started', { exact: true });
}

/** From the home screen to the category's topics menu. */
export async function openCategory(page, category) {
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
}

/**
 * The topic's row of the menu, scrolled into view. The list draws its rows as they scroll
 * into view, so it is scrolled down until the row exists.
 */
export async function topicRow(page, topicId) {
  const row = page.getByTestId(`topic:${topicId}`);
  const list = page.getByTestId('topics-list');
  for (let tries = 0; tries < 60 && (await row.count()) === 0; tries += 1) {
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight;
      return element.scrollTop !== before;
    });
    await page.waitForTimeout(moved ? 30 : 100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The back arrow of the scene shown, which names the scene it returns to. */
export async function goBack(page, to) {
  await page.getByRole('link', { name: `${to}, back`, exact: true }).click();
}

/**
 * How long a scene (or dialog) that has just appeared takes no press: a double tap must not act
 * on it. SETTLE_MS in services/pressSettle.ts.
 */
export const SETTLE_MS = 300;

/** On a paused clock, moves it on until the scene just shown takes presses. */
export async function settle(page) {
  await page.clock.runFor(SETTLE_MS);
}

/**
 * Presses "Start Tonelet" and, once the drill shows its 60 seconds, stops the page's clock so
 * that only the test moves time on; then lets the drill's buttons settle.
 */
export async function startDrill(page) {
  await page.getByRole('button', { name: 'Start Tonelet', exact: true }).click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  await settle(page);
}

/**
 * Stops the page's clock a moment from now. The page's time runs on while the request travels,
 * so on a busy machine the moment may already have passed: then it reads the time again.
 */
export async function pauseClock(page) {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (attempt === 5 || !/to the past/.test(error.message)) throw error;
    }
  }
}

// How far the page's paused clock is moved on while waiting for a state: enough for a
// transition, a cadence and a question to be played; past it only real time passes, so that a
// drill's own clock does not run out while the page is still busy on a loaded machine.
const CLOCK_BUDGET_MS = 8000;
const REAL_DEADLINE_MS = 120_000;

/**
 * The first value `probe()` gives other than null or undefined, moving the page's paused clock
 * on in steps of `stepMs` meanwhile (up to a budget, then waiting in real time), since what it
 * waits for may be the page's timers or work done in real time (samples, chunks, painting).
 */
export async function clockUntil(page, probe, what, stepMs = 100) {
  const deadline = Date.now() + REAL_DEADLINE_MS;
  for (let moved = 0; ;) {
    const value = await probe();
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(what());
    if (moved < CLOCK_BUDGET_MS) {
      await page.clock.runFor(stepMs);
      moved += stepMs;
    } else {
      await new Promise((done) => setTimeout(done, stepMs));
    }
  }
}

/** Lets the short colour transition after a completed question run to its end. */
export async function finishTransition(page) {
  await page.clock.runFor(100);
}

/**
 * The question on screen as `{ text, picture }` (the picture's URL, empty when the question
 * has none), once it differs from `previous`. Moves the paused clock on in small steps while
 * it waits, so that a completed question's transition ends.
 */
export async function shownQuestion(page, previous = null) {
  const probe = async () => {
    const shown = await page.evaluate(() => {
      // The question is the drill's h2; its h1, the topic, is for screen readers only.
      const headings = [...document.querySelectorAll('h2[role="heading"]')].filter(
        (element) => element.offsetParent !== null,
      );
      const heading = headings.find((element) =>
        element.closest('main, [role="main"]')?.querySelector('[role="timer"]'),
      );
      if (!heading) return null;
      const pictureBox = heading.parentElement.querySelector('[style*="background-image"]');
      return { text: heading.innerText, picture: pictureBox?.style.backgroundImage ?? '' };
    });
    const complete = shown !== null && shown.text !== '';
    const changed =
      previous === null ||
      (shown !== null && (shown.text !== previous.text || shown.picture !== previous.picture));
    return complete && changed ? shown : null;
  };
  return clockUntil(page, probe, () => `no new question after ${JSON.stringify(previous)}`, 50);
}

/** Presses the note button (or, with `piano`, the key) of `note`. */
export async function pressNote(page, note, { piano = false } = {}) {
  const name = piano ? `${buttonLabel(note)} key` : buttonLabel(note);
  await page.getByRole('button', { name, exact: true }).click();
}

/** The seconds left that the drill's countdown shows. */
export async function secondsLeft(page) {
  const label = await page.getByRole('timer').getAttribute('aria-label');
  const seconds = /^(\d+) seconds left$/.exec(label ?? '')?.[1];
  if (seconds === undefined) throw new Error(`the countdown reads "${label}"`);
  return Number(seconds);
}

/** Runs the paused clock on until the countdown shows `seconds` left. */
export async function runClockTo(page, seconds) {
  await page.clock.runFor(((await secondsLeft(page)) - seconds) * 1000);
  await page.getByRole('timer', { name: `${seconds} seconds left` }).waitFor();
}

/** Runs the clock through the rest of the drill and one more tick: the results screen. */
export async function runOutTheClock(page) {
  await runClockTo(page, 0);
  await page.getByText("Time's up!", { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
}

/**
 * From the home screen, turns on a switch of Settings (as "Answer on a MIDI keyboard") and
 * comes back home once it shows on.
 */
export async function switchOnInSettings(page, name) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const control = page.getByRole('switch', { name, exact: true });
  await control.click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (element) =>
          element.getAttribute('aria-label') === label &&
          element.getAttribute('aria-checked') === 'true',
      ),
    name,
  );
  await goBack(page, 'Home');
  await homeScreen(page).waitFor();
}
