// A scale-degree drill in the exported web build, as a learner goes through it: from the Ear
// Training link to the topic's lesson, three degrees named from what the page played (the
// cadence's first chord gives the key, the note after the cadence its degree, by the test's
// own letter-and-semitone arithmetic), a replay, one wrong degree answered by the note's walk
// to the tonic, and the results; a cadence drill the same way, a progression drill named
// chord by chord and a melody named note by note, on the buttons and on the piano. The degree drill's picture
// with its explanation goes to docs/screenshots/ when UPDATE_SCREENSHOTS=1 (else to a
// temporary folder).
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { optimisePng, writeFileAtomic } from '../scripts/lib/output.mjs';

import { launchBrowser } from './browser.mjs';
import { finishTransition, openApp, runOutTheClock, startDrill, topicRow } from './lib/drive.mjs';
import { playedFrom, recordPlays } from './lib/plays.mjs';

const FOLDER =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? 'docs/screenshots'
    : mkdtempSync(join(tmpdir(), 'tonelets-inkey-'));

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const LETTERS = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };
/** Semitones from c0 of a sample name ("fs3"). */
function pitchOf(name) {
  const [, letter, sharp, octave] = /^([a-g])(s?)(\d)$/.exec(name);
  return LETTERS[letter] + (sharp ? 1 : 0) + 12 * Number(octave);
}
// Semitones above the tonic → the degree's full name, as the button says it.
const DEGREE_NAMES = [
  'degree 1, the tonic',
  'flat 2',
  'degree 2',
  'flat 3',
  'degree 3',
  'degree 4',
  'sharp 4',
  'degree 5',
  'flat 6',
  'degree 6',
  'flat 7',
  'degree 7, the leading tone',
];
const CHORD_VOICES = 4;
const CADENCE_CHORDS = 4;

/**
 * The degree's name of a playing: the key from the cadence's lowest note (the bass of I,
 * whichever of a chord's notes started first), then the note after the cadence.
 */
function tonicOf(played) {
  return Math.min(...played.slice(0, CHORD_VOICES * CADENCE_CHORDS).map(pitchOf));
}
function heardDegree(played) {
  const tonic = tonicOf(played);
  const note = pitchOf(played[CHORD_VOICES * CADENCE_CHORDS]);
  return DEGREE_NAMES[(((note - tonic) % 12) + 12) % 12];
}

const button = (name) => new RegExp(`^.+, ${name}$`);

/** The playing of the question on screen, once its note has sounded. */
async function playingFrom(page, mark) {
  return playedFrom(page, mark, CHORD_VOICES * CADENCE_CHORDS + 1);
}

describe('Scale degrees by ear', () => {
  test('ear_degrees_diatonic_major: lesson, three degrees named from the playing, a miss resolved, results', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_degrees_diatonic_major')).click();
    await page.getByRole('heading', { name: 'Scale Degrees: The Major Scale' }).waitFor();
    await startDrill(page);
    await page.getByRole('button', { name: 'Play again' }).waitFor();
    for (const name of DEGREE_NAMES.filter((n) => !/flat|sharp/.test(n))) {
      await page.getByRole('button', { name: button(name) }).waitFor();
    }

    let mark = 0;
    for (let correct = 1; correct <= 3; correct += 1) {
      const played = await playingFrom(page, mark);
      mark += played.length;
      await page.getByRole('button', { name: button(heardDegree(played)) }).click();
      await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      await finishTransition(page);
    }
    const played = await playingFrom(page, mark);
    const right = heardDegree(played);
    // A replay plays the same cadence and note again.
    mark = await page.evaluate(() => window.__played.length);
    await page.getByRole('button', { name: 'Play again' }).click();
    assert.deepEqual(await playingFrom(page, mark), played.slice(0, played.length));

    // A wrong degree: the note walks by step to a tonic of the key.
    const wrong = right === DEGREE_NAMES[0] ? DEGREE_NAMES[7] : DEGREE_NAMES[0];
    mark = await page.evaluate(() => window.__played.length);
    await page.getByRole('button', { name: button(wrong) }).click();
    await page.getByText('Errors: 1', { exact: true }).waitFor();
    await page.clock.runFor(4000);
    const walk = (await page.evaluate(() => window.__played)).slice(mark).map(pitchOf);
    const note = pitchOf(played[CHORD_VOICES * CADENCE_CHORDS]);
    assert.equal(walk[0], note, 'the walk starts on the note');
    assert.equal((((walk.at(-1) - tonicOf(played)) % 12) + 12) % 12, 0, 'it ends on a tonic');
    for (let index = 1; index < walk.length; index += 1) {
      assert.ok(Math.abs(walk[index] - walk[index - 1]) <= 2, `step ${index} of ${walk}`);
    }
    await page.getByText(/^You heard /).waitFor();
    const png = await page.screenshot();
    writeFileAtomic(join(FOLDER, 'ear-degrees.png'), await optimisePng(png));

    await runOutTheClock(page);
    for (const text of ['2.5', 'Stars Earned: 0', 'Scoring Guide For Scale Degrees', '15+']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The cadence a phrase of four chords ends in, from the motion of its last two basses. */
function heardCadence(played) {
  const basses = [0, 1, 2, 3].map((chord) =>
    Math.min(...played.slice(chord * CHORD_VOICES, (chord + 1) * CHORD_VOICES).map(pitchOf)),
  );
  const [before, last] = basses.slice(2).map((bass) => (((bass - basses[0]) % 12) + 12) % 12);
  if (last === 7) return 'Imperfect';
  if (last === 0) return before === 7 ? 'Perfect' : 'Plagal';
  return 'Interrupted';
}

/** The phrase of the question on screen, once all its chords have sounded. */
async function phraseFrom(page, mark) {
  return playedFrom(page, mark, CHORD_VOICES * CADENCE_CHORDS);
}

describe('Cadences by ear', () => {
  test('ear_cadences_all_minor: three cadences named from the playing, one miss explained, results', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_cadences_all_minor')).click();
    await page.getByRole('heading', { name: 'Cadences: All Four, Minor Keys' }).waitFor();
    await startDrill(page);
    let mark = 0;
    for (let correct = 1; correct <= 3; correct += 1) {
      const played = await phraseFrom(page, mark);
      mark += played.length;
      await page.getByRole('button', { name: new RegExp(`^${heardCadence(played)}, `) }).click();
      await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      await finishTransition(page);
    }
    const right = heardCadence(await phraseFrom(page, mark));
    const wrong = right === 'Plagal' ? 'Interrupted' : 'Plagal';
    await page.getByRole('button', { name: new RegExp(`^${wrong}, `) }).click();
    await page.getByText('Errors: 1', { exact: true }).waitFor();
    await page.getByText(new RegExp(`^You named ${wrong.toLowerCase()}, but`)).waitFor();
    await runOutTheClock(page);
    for (const text of ['2.5', 'Stars Earned: 0', 'Scoring Guide For Cadences', '15+']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// Semitones of a chord's root above the tonic → its numeral in a major key, by quality.
const MAJOR_NUMERALS = { 0: 'I', 2: 'II', 4: 'III', 5: 'IV', 7: 'V', 9: 'VI', 11: 'VII' };

/** The Roman numeral of the chord after the cadence: its bass's root and its third. */
function heardNumeral(played) {
  const tonic = tonicOf(played);
  const chord = played.slice(CHORD_VOICES * CADENCE_CHORDS).map(pitchOf);
  const bass = Math.min(...chord);
  const classes = new Set(chord.map((pitch) => (((pitch - bass) % 12) + 12) % 12));
  const roman = MAJOR_NUMERALS[(((bass - tonic) % 12) + 12) % 12];
  if (classes.has(6)) return `${roman.toLowerCase()}°`;
  return classes.has(3) ? roman.toLowerCase() : roman;
}

describe('Chords in a key by ear', () => {
  test('ear_numerals_diatonic_major: three chords named in Roman numerals from the playing, results', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_numerals_diatonic_major')).click();
    await page
      .getByRole('heading', { name: 'Chords in a Key: All Chords of a Major Key' })
      .waitFor();
    await startDrill(page);
    let mark = 0;
    for (let correct = 1; correct <= 3; correct += 1) {
      let played = await phraseFrom(page, mark);
      while (played.length < CHORD_VOICES * (CADENCE_CHORDS + 1)) {
        await page.clock.runFor(100);
        played = (await page.evaluate(() => window.__played)).slice(mark);
      }
      mark += played.length;
      const numeral = heardNumeral(played);
      await page.getByRole('button', { name: new RegExp(`^${numeral}, `) }).click();
      await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      await finishTransition(page);
    }
    await runOutTheClock(page);
    for (const text of ['3', 'Scoring Guide For Chords in a Key', '15+']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The numeral of a root-position chord of a major key, from its notes. */
function numeralOf(tonic, chord) {
  const bass = Math.min(...chord);
  const classes = new Set(chord.map((pitch) => (((pitch - bass) % 12) + 12) % 12));
  const roman = MAJOR_NUMERALS[(((bass - tonic) % 12) + 12) % 12];
  if (classes.has(6)) return `${roman.toLowerCase()}°`;
  return classes.has(3) ? roman.toLowerCase() : roman;
}

/** How many chords the progression on screen has, as its boxes tell a screen reader. */
async function progressionLength(page) {
  const label = await page.getByTestId('progression-slots').getAttribute('aria-label');
  return Number(/ of (\d)$/.exec(label)?.[1]);
}

/**
 * The last whole playing of the question on screen: once as many notes as it plays have
 * sounded, the time of a whole playing more is let pass (a question is played anew once its
 * samples have arrived), and the last of them are its playing.
 */
async function wholePlaying(page, mark, notes) {
  await playedFrom(page, mark, notes);
  await page.clock.runFor(WHOLE_PLAYING_MS);
  return (await page.evaluate(() => window.__played)).slice(mark).slice(-notes);
}
// Longer than the cadence and five chords after it, or six notes.
const WHOLE_PLAYING_MS = 8000;

/** The cadence and the progression of the question on screen, once all have sounded. */
async function progressionFrom(page, mark, chords) {
  return wholePlaying(page, mark, CHORD_VOICES * (CADENCE_CHORDS + chords));
}

/** The numerals of a playing's progression, in order, from the key its cadence sets. */
function heardProgression(played) {
  const tonic = tonicOf(played);
  const chords = [];
  for (let at = CHORD_VOICES * CADENCE_CHORDS; at < played.length; at += CHORD_VOICES) {
    chords.push(numeralOf(tonic, played.slice(at, at + CHORD_VOICES).map(pitchOf)));
  }
  return chords;
}

describe('Progressions by ear', () => {
  test('ear_progressions_diatonic_major: two progressions named chord by chord from the playing, a miss explained, results', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_progressions_diatonic_major')).click();
    await page.getByRole('heading', { name: 'Progressions: With ii and vi' }).waitFor();
    await startDrill(page);
    let mark = 0;
    let correct = 0;
    for (let question = 1; question <= 2; question += 1) {
      const count = await progressionLength(page);
      assert.ok(count >= 3 && count <= 5, `${count} chords`);
      const played = await progressionFrom(page, mark, count);
      mark = await page.evaluate(() => window.__played.length);
      const numerals = heardProgression(played);
      for (const [index, numeral] of numerals.entries()) {
        assert.equal(
          await page.getByTestId('progression-slots').getAttribute('aria-label'),
          `Naming chord ${index + 1} of ${count}`,
        );
        await page.getByRole('button', { name: new RegExp(`^${numeral}, `) }).click();
        correct += 1;
        await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      }
      await finishTransition(page);
      if (question === 1) {
        await page.screenshot({ path: join(FOLDER, 'ear-progression-start.png') });
      }
    }
    // A wrong second chord: explained by the bass's move from the first.
    const count = await progressionLength(page);
    const [first, second] = heardProgression(await progressionFrom(page, mark, count));
    await page.getByRole('button', { name: new RegExp(`^${first}, `) }).click();
    await page.getByText(`Correct: ${correct + 1}`, { exact: true }).waitFor();
    const wrong = ['I', 'ii', 'IV', 'V', 'vi'].find((name) => name !== second);
    await page.getByRole('button', { name: new RegExp(`^${wrong}, `) }).click();
    await page.getByText('Errors: 1', { exact: true }).waitFor();
    await page
      .getByText(new RegExp(`^You named ${wrong}, whose bass would .*\\b${first};`))
      .waitFor();
    await page.getByRole('button', { name: new RegExp(`^${second}, `) }).click();
    await page.getByText(`Correct: ${correct + 2}`, { exact: true }).waitFor();
    const png = await page.screenshot();
    writeFileAtomic(join(FOLDER, 'ear-progression.png'), await optimisePng(png));
    await runOutTheClock(page);
    await page
      .getByText('Scoring Guide For Progressions in a Key', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('Melodies by ear', () => {
  test('ear_melodies_stepwise_major: two melodies named note by note from the playing, one on the piano', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, 'ear_melodies_stepwise_major')).click();
    await page.getByRole('heading', { name: 'Melodies: Stepwise Melodies' }).waitFor();
    await startDrill(page);
    let mark = 0;
    let correct = 0;
    for (let question = 1; question <= 2; question += 1) {
      const label = await page.getByTestId('progression-slots').getAttribute('aria-label');
      const count = Number(/^Naming note 1 of (\d)$/.exec(label)?.[1]);
      assert.ok(count >= 3 && count <= 5, label);
      const played = await wholePlaying(page, mark, CHORD_VOICES * CADENCE_CHORDS + count);
      mark = await page.evaluate(() => window.__played.length);
      const tonic = tonicOf(played);
      const heard = played.slice(CHORD_VOICES * CADENCE_CHORDS).map(pitchOf);
      // The second melody on the piano: the keys of the notes heard, in their octave or any.
      if (question === 2) await page.getByRole('switch', { name: 'Piano' }).click();
      for (const note of heard) {
        const name =
          question === 1
            ? button(DEGREE_NAMES[(((note - tonic) % 12) + 12) % 12])
            : `${['C', 'C sharp', 'D', 'D sharp', 'E', 'F', 'F sharp', 'G', 'G sharp', 'A', 'A sharp', 'B'][note % 12]} key`;
        await page.getByRole('button', { name }).click();
        correct += 1;
        await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      }
      await finishTransition(page);
    }
    await runOutTheClock(page);
    await page
      .getByText('Scoring Guide For Melodies in a Key', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('Custom practice of degrees', () => {
  test('degrees 1 3 5 in G major only: every question is in G, named from the playing', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.addInitScript(recordPlays);
    await page.reload();
    await page.getByRole('link', { name: 'Ear Training', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
    const box = (name) => page.getByRole('checkbox', { name, exact: true });
    await box('Scale degrees after a cadence').click();
    await box('Intervals').click();
    await box('G major').click();
    await box('C major').click();
    await page.screenshot({ path: join(FOLDER, 'custom-degrees.png'), fullPage: true });
    await page.getByRole('radio', { name: 'Untimed', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('timer', { name: '0 seconds so far' }).waitFor();
    let mark = 0;
    for (let correct = 1; correct <= 3; correct += 1) {
      const played = await playingFrom(page, mark);
      mark += played.length;
      // G2 is the bass of G major's cadence.
      assert.equal(
        played
          .slice(0, CHORD_VOICES * CADENCE_CHORDS)
          .map(pitchOf)
          .sort((a, b) => a - b)[0] % 12,
        7,
      );
      const degree = heardDegree(played);
      assert.ok(/degree [135]/.test(degree), degree);
      await page.getByRole('button', { name: button(degree) }).click();
      await page.getByText(`Correct: ${correct}`, { exact: true }).waitFor();
      await finishTransition(page);
    }
    await page.getByRole('button', { name: 'Stop and score', exact: true }).click();
    await page.getByText('Your Score', { exact: false }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
