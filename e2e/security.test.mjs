// The page's Content Security Policy: it is in the exported page, a whole session (home,
// lesson, a drill with sound on, results, reload) runs under it without a single violation,
// and what it forbids is really refused.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  openApp,
  openCategory,
  pressNote,
  runOutTheClock,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';

const TOPIC = 'intervals_major_thirds_above_whites';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const policyOf = (page) =>
  page.evaluate(
    () => document.head.querySelector('meta[http-equiv="Content-Security-Policy"]')?.content ?? '',
  );

test('a whole session runs under the policy without a violation', async () => {
  const { page, errors, context } = await openApp(browser);
  const policy = await policyOf(page);
  for (const directive of ["default-src 'self'", "script-src 'self'", "object-src 'none'"])
    assert.ok(policy.includes(directive), `the policy lacks ${directive}: ${policy}`);

  await openCategory(page, 'Intervals');
  await (await topicRow(page, TOPIC)).click();
  await startDrill(page);
  let shown = await shownQuestion(page);
  for (let question = 0; question < 3; question += 1) {
    const { answers } = answerFor(TOPIC, shown);
    await pressNote(page, answers[0]);
    await finishTransition(page);
    shown = await shownQuestion(page, shown);
  }
  await runOutTheClock(page);
  await page.reload();
  await page.getByText('Choose a category to get started', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an injected inline script is refused and reported', async () => {
  const { page, errors, context } = await openApp(browser);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    return new Promise((done) => setTimeout(() => done(window.__injected === true), 100));
  });
  assert.equal(ran, false);
  assert.ok(
    errors.some((error) => error.includes('script-src')),
    errors.join('\n'),
  );
  await context.close();
});
