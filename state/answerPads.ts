import {
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  type ChordAnswer,
  type IntervalAnswer,
  type NamedChoice,
  type NamedAnswer,
} from '../music/answerNames';
import { topicOf } from '../music/catalogue';
import { CADENCE_CHOICES, cadenceAnswers, type CadenceAnswer } from '../music/cadences';
import { degreeAnswers, degreeChoice, type DegreeAnswer } from '../music/degrees';
import { earChordAnswers, earIntervalPool } from '../music/ear';
import { numeralAnswers, numeralChoice, type NumeralAnswer } from '../music/numerals';
import { progressionAnswers } from '../music/progressions';
import { melodyAnswers } from '../music/melodies';
import { chordSetAnswers, intervalIdentifyPool } from '../music/identify';
import { TYPE_NOTES } from '../music/notes';
import { readsAccidentals } from '../music/staffReading';

/** What answers a topic's questions: note buttons (or the piano), or a pad of names. */
export type AnswerPadKind =
  | { readonly kind: 'notes'; readonly naturalsOnly: boolean }
  | { readonly kind: 'names'; readonly choices: readonly NamedChoice<NamedAnswer>[] };

const NATURALS: AnswerPadKind = Object.freeze({ kind: 'notes', naturalsOnly: true });
const ALL_NOTES_PAD: AnswerPadKind = Object.freeze({ kind: 'notes', naturalsOnly: false });
const chordPads = new Map<string, AnswerPadKind>();
const intervalPads = new Map<string, AnswerPadKind>();

/** A pad of only the intervals a topic can ask, smallest first. */
function intervalPad(pool: readonly { readonly answer: IntervalAnswer }[]): AnswerPadKind {
  const answers = new Set(pool.map((question) => question.answer));
  const key = [...answers].sort().join();
  let pad = intervalPads.get(key);
  if (pad === undefined) {
    pad = Object.freeze({
      kind: 'names',
      choices: INTERVAL_CHOICES.filter((choice) => answers.has(choice.value)),
    });
    intervalPads.set(key, pad);
  }
  return pad;
}

function chordPad(answers: readonly ChordAnswer[]): AnswerPadKind {
  const key = answers.join();
  let pad = chordPads.get(key);
  if (pad === undefined) {
    pad = Object.freeze({
      kind: 'names',
      choices: CHORD_CHOICES.filter((choice) => answers.includes(choice.value)),
    });
    chordPads.set(key, pad);
  }
  return pad;
}

function numeralPad(answers: readonly NumeralAnswer[]): AnswerPadKind {
  const key = `numerals:${answers.join()}`;
  let pad = chordPads.get(key);
  if (pad === undefined) {
    pad = Object.freeze({ kind: 'names', choices: answers.map(numeralChoice) });
    chordPads.set(key, pad);
  }
  return pad;
}

function cadencePad(answers: readonly CadenceAnswer[]): AnswerPadKind {
  const key = `cadences:${answers.join()}`;
  let pad = chordPads.get(key);
  if (pad === undefined) {
    const choices = CADENCE_CHOICES.filter((choice) => answers.includes(choice.value));
    pad = Object.freeze({ kind: 'names', choices });
    chordPads.set(key, pad);
  }
  return pad;
}

function degreePad(answers: readonly DegreeAnswer[], solfege: boolean): AnswerPadKind {
  const key = `degrees:${solfege}:${answers.join()}`;
  let pad = chordPads.get(key);
  if (pad === undefined) {
    const choices = answers
      .map(degreeChoice)
      // A syllable on the button; screen readers hear it before the degree's number.
      .map((choice) => (solfege ? Object.freeze({ ...choice, label: choice.syllable }) : choice));
    pad = Object.freeze({ kind: 'names', choices });
    chordPads.set(key, pad);
  }
  return pad;
}

/**
 * The pad of the chosen topic. The four first categories keep their rule (note reading on the
 * seven naturals, everything else on all 21 names); reading the tenor clef or the grand staff
 * answers on the naturals, notes with accidentals on all 21 names, and intervals and chords on
 * a pad of the intervals and a pad of the chord types the topic asks, and nothing else; degrees
 * on their buttons, labelled by number or, as chosen in Settings, by movable-do syllable.
 * @example answerPadOf('Ear', 'ear_chords_majorminor_root') // => a pad of Major and Minor
 */
export function answerPadOf(
  category: string,
  topicId: string,
  { degreeSolfege = false }: { readonly degreeSolfege?: boolean } = {},
): AnswerPadKind {
  const topic = topicOf(topicId);
  if (topic?.kind === 'reading') {
    if (topic.task === 'intervals') return intervalPad(intervalIdentifyPool(topicId));
    if (topic.task === 'chords') return chordPad(chordSetAnswers(topicId));
    return readsAccidentals(topicId) ? ALL_NOTES_PAD : NATURALS;
  }
  if (topic?.kind === 'ear') {
    if (topic.task === 'degrees') return degreePad(degreeAnswers(topicId), degreeSolfege);
    if (topic.task === 'cadences') return cadencePad(cadenceAnswers(topicId));
    if (topic.task === 'numerals') return numeralPad(numeralAnswers(topicId));
    if (topic.task === 'progressions') return numeralPad(progressionAnswers(topicId));
    if (topic.task === 'melodies') return degreePad(melodyAnswers(topicId), degreeSolfege);
    return topic.task === 'intervals'
      ? intervalPad(earIntervalPool(topicId))
      : chordPad(earChordAnswers(topicId));
  }
  return category === TYPE_NOTES ? NATURALS : ALL_NOTES_PAD;
}
