// Driving the peer's web build in a benchmark, as a black box, by what its page shows: the
// menu's START button, the round's note on its staff and the answer buttons beneath it, the
// verdict line over the staff, and the round's exercise the page holds (which note is asked).
// The peer is a separate app kept beside the project for side-by-side figures; nothing of it
// is imported here, its build is only served and loaded.
import { existsSync } from 'node:fs';

import { coldPage, pressWhen } from './web.mjs';

export const PEER_DIST = process.env.BENCH_PEER ?? '../shared/peer/noten-lernen';

/** Whether the peer's build is there to be measured. */
export const peerPresent = () => existsSync(`${PEER_DIST}/index.html`);

/**
 * Runs in the page before the peer's code (after the paint probe): `window.__peerReady`
 * becomes the time of the first painted frame in which START is the element under its own
 * middle, so that a press lands on it; `window.__peer` holds what the benchmark asks of the
 * page.
 */
export function installPeerProbes() {
  const NAMES = ['C', 'C♯', 'D', 'D♯', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'A♯', 'B'];
  const takesPress = (element) => {
    if (element === null) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit) ? { x, y } : null;
  };
  const start = () => document.querySelector('button.start');
  const game = () => document.querySelector('.game-screen')?.__vue__ ?? null;
  const staff = () => document.querySelector('#note-display svg');
  const buttons = () => [...document.querySelectorAll('.button-input button')];
  const verdict = () => document.querySelector('.feedback-line .feedback');
  /** A question is shown: its note drawn and every answer button taking a press. */
  const questionShown = () =>
    game()?.currentExercise != null &&
    (staff()?.querySelectorAll('path').length ?? 0) > 5 &&
    buttons().length >= 7 &&
    buttons().every((button) => takesPress(button) !== null);
  /** The button of a pitch class (C = 0 … B = 11), whichever of its pads the page shows. */
  const buttonOf = (pitch) =>
    buttons().find((button) => button.textContent.trim() === NAMES[pitch]) ?? null;

  window.__peer = {
    questionShown,
    /** Where to press START, once it takes a press. */
    startSpot: () => takesPress(start()),
    /** The pitch class of the note asked, or null between questions. */
    answer: () => {
      const exercise = game()?.currentExercise;
      return exercise == null ? null : ((exercise.value % 12) + 12) % 12;
    },
    /**
     * Where to press the right (or a wrong) answer to the question shown, once it takes a
     * press; with the probes for that press armed: `feedback` resolves to the painted frame
     * with this press's verdict, `next` (for a right answer) to that of the next question.
     */
    armAnswer: (right) => {
      const pitch = window.__peer.answer();
      if (pitch === null || !questionShown()) return null;
      const button = buttonOf(right ? pitch : (pitch + 2) % 12);
      const spot = takesPress(button);
      if (spot === null) return null;
      // The verdict line is reset between presses and then shows its verdict anew.
      const line = verdict()?.parentElement ?? document.querySelector('.game-screen');
      let changed = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(line, {
        attributes: true,
        childList: true,
        characterData: true,
        subtree: true,
      });
      const feedback = window.__afterPaint(() => {
        const shown = verdict();
        return (
          changed &&
          shown !== null &&
          /\b(correct|wrong)\b/.test(shown.className) &&
          !/dummy/.test(shown.textContent)
        );
      });
      feedback.then(() => observer.disconnect());
      window.__probes = { feedback, next: null };
      if (right) {
        const [exercise, drawn, html] = [game().currentExercise, staff(), staff().innerHTML];
        // The same note twice in a row may be drawn as it was; a new one is drawn anew.
        window.__probes.next = window.__afterPaint(() => {
          const now = game()?.currentExercise;
          if (now == null || now === exercise || !questionShown()) return false;
          return staff() !== drawn || staff().innerHTML !== html || now.value === exercise.value;
        });
      }
      return spot;
    },
  };
  // The paint probe is there in a timed page (not in one whose clock the benchmark moves).
  window
    .__afterPaint?.(() => window.__peer.startSpot() !== null)
    .then((time) => {
      window.__peerReady = time;
    });
}

/**
 * A cold load of the peer (`coldPage`, the HTTP cache disabled) to its first question in one
 * press of START, made as soon as START takes it. Resolves to the open `context` and `page`,
 * the `responses` received, `ready` (START painted and taking a press, from navigation start)
 * and `step`: { pressed, painted }, the press's release and the first painted frame with the
 * question, both from navigation start.
 */
export async function peerFirstQuestion(browser, url) {
  const { context, page, cdp, responses } = await coldPage(browser, {
    before: [[installPeerProbes, undefined]],
    home: false,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.waitForFunction(() => window.__peerReady !== undefined, null, { timeout: 60000 });
  const ready = await page.evaluate(() => window.__peerReady);
  const painted = page.evaluate(() => window.__afterPaint(window.__peer.questionShown));
  const pressed = await pressWhen(page, () => window.__peer.startSpot());
  return { context, page, responses, ready, step: { pressed, painted: await painted } };
}
