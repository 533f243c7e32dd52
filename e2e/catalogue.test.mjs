// Every topic of the catalogue, in the exported web build, as a user goes through it: from the
// home screen to the category, the topic's row and its lesson; a drill in which three
// questions, read off the screen, are answered correctly on the note buttons and one answer
// is wrong; the page's clock run to the end of the minute; and the results, with the score,
// the stars and the best score kept. Each question is also checked against its topic (clef
// and staff group, interval, chord type, root colour, key signature range). The answers come
// from the tests' own note arithmetic; nothing of the app's code is imported.
//
// One browser for all; one page per category, which returns to the home screen through the
// app's own back arrows after each topic (a fresh page after a failure).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { CATALOGUE } from './lib/catalogue.mjs';
import {
  finishTransition,
  goBack,
  homeScreen,
  openApp,
  openCategory,
  pressNote,
  runOutTheClock,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor, pianoKey, scaleOfStars, wrongKey } from './lib/questions.mjs';
import { wrongNote } from './lib/theory.mjs';

// Questions answered right per topic; E2E_QUESTIONS=30 (say) tries many more of each topic.
const ANSWERED = Number(process.env.E2E_QUESTIONS ?? 3);
// E2E_PIANO=1 answers every drill on the piano keys instead of the note buttons.
const PIANO = process.env.E2E_PIANO === '1';
/** The height of the page's window (the default phone size of openApp). */
const VIEWPORT_HEIGHT = 667;

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Text on screen that only a broken lesson or a missing picture would show. */
async function assertNothingMissing(page, where) {
  const missing = await page
    .locator('[data-testid^="missing:"]')
    .evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  assert.deepEqual(missing, [], `${where}: pictures missing from the build`);
  for (const text of [/\bERROR\b/, /Instructions not found/]) {
    assert.equal(await page.getByText(text).count(), 0, `${where}: ${text} is shown`);
  }
}

/** The lesson's own headings, beside the scene title "Instructions". */
async function lessonHeadings(page) {
  await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
  const headings = await page.getByRole('heading').filter({ visible: true }).allInnerTexts();
  return headings.filter((text) => text.trim() !== '' && text !== 'Instructions');
}

/** The question as the page shows it, for a failure message. */
function described(shown) {
  const picture = /\/assets\/assets\/([^.]+)\./.exec(shown.picture)?.[1];
  return JSON.stringify(shown.text) + (picture ? ` with the picture ${picture}` : '');
}

/** The next question on screen and its answer, once it is checked against the topic. */
async function readQuestion(page, topicId, previous) {
  const shown = await shownQuestion(page, previous);
  const { answers, problem } = answerFor(topicId, shown);
  assert.equal(problem, null, `${topicId}: the question ${described(shown)} ${problem}`);
  return { shown, answers };
}

async function drillTopic(page, category, topic, index, topics) {
  const where = topic.id;
  await homeScreen(page).waitFor();
  await openCategory(page, category);
  const row = await topicRow(page, topic.id);
  const rowText = await row.textContent();
  assert.ok(
    rowText.startsWith('Level ') && rowText.endsWith(topic.text),
    `${where}: the menu row reads "${rowText}", not "Level n${topic.text}"`,
  );
  await row.click();

  const headings = await lessonHeadings(page);
  assert.ok(headings.length > 0, `${where}: the lesson shows a heading`);
  await assertNothingMissing(page, `${where} lesson`);

  await startDrill(page);
  const piano = page.getByRole('switch', { name: 'Piano' });
  if ((await piano.isChecked()) !== PIANO) await piano.click();
  const answer = (note) =>
    PIANO ? pressNote(page, pianoKey(note), { piano: true }) : pressNote(page, note);
  let shown = null;
  let correct = 0;
  for (let question = 0; question < ANSWERED; question += 1) {
    const asked = await readQuestion(page, topic.id, shown);
    shown = asked.shown;
    for (const note of asked.answers) await answer(note);
    correct += asked.answers.length;
    await page
      .getByText(`Correct: ${correct}`, { exact: true })
      .waitFor({ timeout: 15000 })
      .catch(() =>
        assert.fail(`${where}: ${described(asked.shown)} answered ${asked.answers} is not counted`),
      );
    await finishTransition(page);
  }
  const last = await readQuestion(page, topic.id, shown);
  if (PIANO) await pressNote(page, wrongKey(last.answers), { piano: true });
  else await pressNote(page, wrongNote(last.answers, category === 'Notes'));
  await page.getByText('Errors: 1', { exact: true }).waitFor();
  assert.ok(await page.getByText(`Correct: ${correct}`, { exact: true }).isVisible());
  assert.deepEqual(await shownQuestion(page), last.shown, `${where}: a wrong answer moves on`);
  await assertNothingMissing(page, `${where} quiz`);

  await runOutTheClock(page);
  const score = correct - 0.5;
  const { description, points } = scaleOfStars(topic.id);
  const stars = Math.max(0, Math.min(5, Math.floor(score / points)));
  const results = [
    'New High Score!',
    String(score),
    `Stars Earned: ${stars}`,
    `You got ${correct} correct and 1 mistake.`,
    `Scoring Guide For ${description}`,
    `${points} - ${2 * points - 1}`,
    `${5 * points}+`,
  ];
  for (const text of results) {
    await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 })
      .catch(() => assert.fail(`${where}: the results do not show "${text}"`));
  }
  assert.ok(
    await page.getByRole('img', { name: `${stars} of 5 stars` }).isVisible(),
    `${where}: ${stars} of 5 stars`,
  );
  // The buttons keep to their strip at the foot and cover nothing of the rating guide.
  const guideEnd = await page.getByText(`${5 * points}+`, { exact: true }).boundingBox();
  const retry = await page.getByRole('button', { name: 'Retry', exact: true }).boundingBox();
  assert.ok(
    guideEnd.y + guideEnd.height <= retry.y + 1 && retry.height < 0.15 * VIEWPORT_HEIGHT,
    `${where}: the results' buttons (${retry.height} high at ${retry.y}) cover the guide`,
  );

  // Back home through the app: the next topic's lesson (or "Done!" after the last topic),
  // the topics menu, where the drilled topic now shows its stars, and the home screen.
  await page.clock.resume();
  const isLast = index === topics.length - 1;
  await page.getByRole('button', { name: isLast ? 'Done!' : 'Next Topic', exact: true }).click();
  if (!isLast) {
    await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
    await goBack(page, category);
  }
  const drilled = await topicRow(page, topic.id);
  assert.ok(
    await drilled.getByRole('img', { name: `${stars} of 5 stars` }).isVisible(),
    `${where}: the menu shows the new stars`,
  );
  await goBack(page, 'Home');
}

for (const [category, topics] of Object.entries(CATALOGUE)) {
  describe(`${category}: ${topics.length} topics`, () => {
    let session = null;
    after(async () => session?.context.close());

    topics.forEach((topic, index) => {
      test(`${topic.id}: lesson, three right answers and one wrong, results`, async () => {
        session ??= await openApp(browser);
        try {
          await drillTopic(session.page, category, topic, index, topics);
          assert.deepEqual(session.errors, [], `${topic.id}: errors on the page`);
        } catch (failure) {
          // The next topic starts again from a fresh page.
          await session.context.close();
          session = null;
          throw failure;
        }
      });
    });
  });
}
