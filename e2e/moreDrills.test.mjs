// One drill of each kind of the Reading and Ear categories, in the exported web build, as a
// user goes through it: from the home screen's link to the topic's lesson, three questions
// answered from what the screen shows (the notes of the question's picture) or, for ear
// training, from the samples the page played, one wrong answer, and the results with their
// stars. The answers come from the tests' own arithmetic (readingTheory.mjs).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { buttonLabel } from './lib/theory.mjs';
import {
  clockUntil,
  finishTransition,
  openApp,
  runOutTheClock,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import {
  heardChordName,
  heardIntervalName,
  noteOfCode,
  pictureNotes,
  writtenChordName,
  writtenIntervalName,
} from './lib/readingTheory.mjs';
import { recordPlays } from './lib/plays.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

// The topics drilled: one of each kind, with the scale of its stars.
const DRILLS = [
  {
    category: 'Reading',
    id: 'reading_tenor_lines',
    kind: 'note',
    points: 9,
    guide: 'Naming Notes',
  },
  { category: 'Reading', id: 'reading_grand_all', kind: 'note', points: 9, guide: 'Naming Notes' },
  {
    category: 'Reading',
    id: 'reading_accidentals_bass_all',
    kind: 'note',
    points: 7,
    guide: 'Notes with Accidentals',
  },
  {
    category: 'Reading',
    id: 'reading_intervals_accidentals_treble_melodic',
    kind: 'interval',
    points: 4,
    guide: 'Naming Intervals',
  },
  {
    category: 'Reading',
    id: 'reading_chords_all_any',
    kind: 'chord',
    points: 3,
    guide: 'Naming Chords',
  },
  {
    category: 'Ear Training',
    id: 'ear_intervals_all_any',
    kind: 'heard interval',
    points: 5,
    guide: 'Intervals by Ear',
  },
  {
    category: 'Ear Training',
    id: 'ear_chords_all_root',
    kind: 'heard chord',
    points: 4,
    guide: 'Chords by Ear',
  },
];

const HEARD = {
  'heard interval': 'Name the interval you hear:',
  'heard chord': 'Name the chord you hear:',
};

/** The question's heading and picture as the page shows them, once they differ from `previous`. */
async function question(page, previous) {
  const probe = async () => {
    const shown = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.offsetParent !== null && /^Name /.test(element.innerText),
      );
      if (!heading) return null;
      const box = heading.parentElement.querySelector('[style*="background-image"]');
      return {
        text: heading.innerText,
        picture: box?.style.backgroundImage ?? '',
        played: window.__played.length,
      };
    });
    const changed =
      shown &&
      (previous === null || shown.picture !== previous.picture || shown.played !== previous.played);
    return changed ? shown : null;
  };
  return clockUntil(page, probe, () => `no new question after ${JSON.stringify(previous)}`, 50);
}

/**
 * The pad button of an answer: a name button is named by its label, then its full name;
 * a note button by the note alone.
 */
const nameButton = (answer) => new RegExp(`^(.+, )?${answer}$`);

/** The button that answers the question on screen. */
async function answerOf(page, drill, shown, mark) {
  if (drill.kind in HEARD) {
    assert.equal(shown.text, HEARD[drill.kind]);
    // The whole playing: a melodic interval's second note, a chord's arpeggio.
    await page.clock.runFor(3000);
    const played = (await page.evaluate(() => window.__played)).slice(mark);
    // A playing may start again (a question is played anew once its samples have arrived), so
    // the answer is read from the last whole playing.
    if (drill.kind === 'heard interval') {
      // Rising, falling or together: the two notes of the playing.
      return heardIntervalName(played.at(-2), played.at(-1));
    }
    // A chord's block, then the same notes as an arpeggio.
    for (const size of [4, 3]) {
      const block = played.slice(-2 * size, -size);
      const arpeggio = played.slice(-size);
      const same = [...block].sort().join() === [...arpeggio].sort().join();
      if (block.length === size && same && heardChordName(arpeggio))
        return heardChordName(arpeggio);
    }
    return undefined;
  }
  const { folder, codes } = pictureNotes(shown.picture);
  if (drill.kind === 'note') {
    assert.equal(folder, 'reading_notes');
    return buttonLabel(noteOfCode(codes[0]));
  }
  return drill.kind === 'interval'
    ? writtenIntervalName(codes[0], codes[1])
    : writtenChordName(codes);
}

describe('Reading and Ear: one drill of each kind', () => {
  for (const drill of DRILLS) {
    test(`${drill.id}: lesson, three right answers and one wrong, results`, async () => {
      const { page, errors, context } = await openApp(browser);
      await page.addInitScript(recordPlays);
      await page.reload();
      await page.getByRole('link', { name: drill.category, exact: true }).click();
      await page.getByTestId('topics-list').waitFor();
      await (await topicRow(page, drill.id)).click();
      await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
      assert.ok((await page.getByRole('heading').count()) > 1, 'the lesson shows a heading');
      await startDrill(page);
      const names = drill.kind !== 'note';
      assert.equal(await page.getByRole('switch', { name: 'Piano' }).count(), names ? 0 : 1);
      if (drill.kind in HEARD) await page.getByRole('button', { name: 'Play again' }).waitFor();

      let shown = null;
      // Where the playing of the question on screen starts in the list of samples played.
      let mark = 0;
      for (let correct = 1; correct <= 3; correct += 1) {
        shown = await question(page, shown);
        const answer = await answerOf(page, drill, shown, mark);
        mark = await page.evaluate(() => window.__played.length);
        assert.ok(answer, `${drill.id}: the question ${JSON.stringify(shown)} has an answer`);
        await page.getByRole('button', { name: nameButton(answer) }).click();
        await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
        await finishTransition(page);
      }
      shown = await question(page, shown);
      const right = await answerOf(page, drill, shown, mark);
      if (drill.kind in HEARD) {
        // A replay plays the question again, the same notes, and the clock runs on.
        const seconds = await page.getByRole('timer').getAttribute('aria-label');
        mark = await page.evaluate(() => window.__played.length);
        await page.getByRole('button', { name: 'Play again' }).click();
        assert.equal(
          await answerOf(page, drill, shown, mark),
          right,
          'the replay plays the question',
        );
        assert.notEqual(await page.getByRole('timer').getAttribute('aria-label'), seconds);
      }
      const buttons = await page
        .getByRole('button')
        .evaluateAll((elements) =>
          elements.map((element) => element.getAttribute('aria-label')).filter(Boolean),
        );
      const wrong = names
        ? buttons.find(
            (name) =>
              /second|third|fourth|fifth|sixth|seventh|octave|triad|chord/.test(name) &&
              !nameButton(right).test(name),
          )
        : ['C', 'D', 'E', 'F', 'G', 'A', 'B'].find((letter) => letter !== right);
      await page.getByRole('button', { name: nameButton(wrong) }).click();
      await page.getByText('Errors: 1', { exact: true }).waitFor();

      await runOutTheClock(page);
      const stars = Math.floor(2.5 / drill.points);
      for (const text of [
        '2.5',
        `Stars Earned: ${stars}`,
        `Scoring Guide For ${drill.guide}`,
        `${5 * drill.points}+`,
      ]) {
        await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
      }
      assert.equal(
        await page.locator('[data-testid^="missing:"]').count(),
        0,
        'no picture is missing',
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
