// Cold load to the first question through "Practise now", in the exported web build in
// Chromium at 4x CPU throttling, 10 cold loads: navigation start until a new profile's first
// question is painted after one press of "Practise now", made as soon as the button takes it.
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

const toQuestion = [];
const toButton = [];
await withBrowser(async (browser, url) => {
  for (let load = 0; load < LOADS; load += 1) {
    const { context, page } = await coldPage(browser);
    await page.goto(url);
    await clickWhenShown(page, 'label', BUTTON);
    toButton.push(await page.evaluate(() => performance.now()));
    // The question's heading beside the drill's countdown, painted with its picture.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="heading"]')].some(
          (heading) =>
            heading.offsetParent !== null &&
            heading.innerText.trim() !== '' &&
            heading.parentElement?.parentElement?.querySelector('[role="timer"]') &&
            heading.parentElement.querySelector('[style*="background-image"]'),
        ),
      null,
      { polling: 'raf', timeout: 60000 },
    );
    toQuestion.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
});

console.log(`"Practise now", ${THROTTLING}x CPU throttling, median of ${LOADS} cold loads`);
console.log(
  `  navigation start to "Practise now" pressed: ${ms(median(toButton))}; to the first ` +
    `question painted: ${ms(median(toQuestion))} (min ${ms(Math.min(...toQuestion))}, ` +
    `max ${ms(Math.max(...toQuestion))})`,
);
