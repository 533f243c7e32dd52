// Learning from a mistake in the browser: a wrong press shows why it was wrong without the
// answer, the answer once the question has moved on, and the answer sounds on completion.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  openApp,
  openCategory,
  pressNote,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';
import { asciiSigns } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const TOPIC = 'intervals_major_thirds_above_whites';

test('a wrong press is explained, and the answer named once the question has moved on', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 3 });
  await openCategory(page, 'Intervals');
  await (await topicRow(page, TOPIC)).click();
  await startDrill(page);
  const shown = await shownQuestion(page);
  const [answer] = answerFor(TOPIC, shown).answers;
  // No major third above a natural is spelled C flat.
  await pressNote(page, 'Cb');
  const strip = page.getByTestId('feedback-strip');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="feedback-strip"]')?.textContent.trim() !== '',
  );
  const reason = asciiSigns(await strip.innerText());
  // The article at a sentence's start ("A major third above F …") is not the note A.
  const words = reason.replace(/(^|[!.?]\s+)A (?=[a-z])/g, '$1').split(/[\s:;,.()]+/);
  assert.ok(!words.includes(answer), `"${reason}" names ${answer}`);
  assert.equal(await strip.getAttribute('aria-live'), 'polite');

  await pressNote(page, answer);
  await finishTransition(page);
  await strip.getByLabel(/^Answer: /).waitFor();
  const full = asciiSigns(await strip.innerText());
  assert.ok(full.includes(answer), `"${full}" names ${answer}`);
  assert.notEqual((await shownQuestion(page, shown)).text, shown.text);
  assert.deepEqual(errors, []);
  await context.close();
});
