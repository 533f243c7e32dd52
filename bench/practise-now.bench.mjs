// Cold load to the first question through "Practise now", in the exported web build in
// Chromium at 4x CPU throttling, 10 cold loads: navigation start until a new profile's first
// question is painted after one press of "Practise now", made as soon as the button takes it.
// Beside it the peer's one-tap path (START), as the side-by-side run drives it: 10 cold loads
// of each, interleaved, each app going first in every other pair, the same throttling, a new
// browser context each with the HTTP cache disabled; both figures and their ratio. Without
// the peer's build the peer is skipped with a message.
import { serveStatic } from '../e2e/server.mjs';
import { PEER_DIST, peerFirstQuestion, peerPresent } from './lib/peer.mjs';
import { figureTable } from './lib/sideBySide.mjs';
import {
  clickWhenShown,
  coldPage,
  median,
  ms,
  requireBuild,
  THROTTLING,
  withBrowser,
} from './lib/web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const BUTTON = 'Practise now: Treble Clef Level 1, first steps';

requireBuild();

/**
 * Runs in Tonelets' page before the app (after the paint probe): `window.__firstQuestion`
 * resolves to the first painted frame with a question: its heading beside the drill's
 * countdown, painted with its picture.
 */
function watchFirstQuestion() {
  window.__firstQuestion = window.__afterPaint(() =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (heading) =>
        heading.offsetParent !== null &&
        heading.innerText.trim() !== '' &&
        heading.parentElement?.parentElement?.querySelector('[role="timer"]') &&
        heading.parentElement.querySelector('[style*="background-image"]'),
    ),
  );
}

const ours = { pressed: [], first: [] };
const theirs = { pressed: [], first: [] };

async function coldTonelets(browser, url) {
  const { context, page, cdp } = await coldPage(browser, {
    before: [[watchFirstQuestion, undefined]],
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await clickWhenShown(page, 'label', BUTTON);
  ours.pressed.push(await page.evaluate(() => window.__pressedAt));
  ours.first.push(await page.evaluate(() => window.__firstQuestion));
  await context.close();
}

async function coldPeer(browser, url) {
  const { context, step } = await peerFirstQuestion(browser, url);
  theirs.pressed.push(step.pressed);
  theirs.first.push(step.painted);
  await context.close();
}

const withPeer = peerPresent();
await withBrowser(async (browser, url) => {
  const peerServer = withPeer ? await serveStatic(PEER_DIST) : null;
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const pair = [() => coldTonelets(browser, url)];
      if (peerServer !== null) pair.push(() => coldPeer(browser, peerServer.url));
      // Each goes first in every other load, so that neither always follows the other.
      for (const run of load % 2 === 0 ? pair : pair.reverse()) await run();
    }
  } finally {
    await peerServer?.close();
  }
});

const spread = (values) => `min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`;
console.log(
  `"Practise now", ${THROTTLING}x CPU throttling, median of ${LOADS} cold loads` +
    (withPeer ? ', interleaved with as many of the peer' : ''),
);
console.log(
  `  navigation start to "Practise now" pressed: ${ms(median(ours.pressed))}; to the first ` +
    `question painted: ${ms(median(ours.first))} (${spread(ours.first)})`,
);
if (!withPeer) {
  console.log(`  beside the peer: skipped, ${PEER_DIST}/ is not here to measure.`);
} else {
  console.log(
    `  the peer, one tap on START: pressed ${ms(median(theirs.pressed))}; first question ` +
      `painted ${ms(median(theirs.first))} (${spread(theirs.first)})`,
  );
  console.log(
    figureTable([
      {
        name: 'cold load → first question painted, 1 tap',
        ours: median(ours.first),
        theirs: median(theirs.first),
        format: ms,
        target: '≤ 0.90',
      },
      {
        name: 'navigation start → the one tap',
        ours: median(ours.pressed),
        theirs: median(theirs.pressed),
        format: ms,
      },
    ]),
  );
}
