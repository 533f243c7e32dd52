/**
 * Why a press was wrong: the kind of mistake, worked out from the question and the press by
 * letters and semitones, with a short reason. Every explanation comes in two forms: the
 * `reason` says why the pressed answer is wrong without naming the right one (the question is
 * still on screen), and `full` names the answer too, for once the question has moved on.
 */
import {
  answerName,
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  isNamedAnswer,
  type ChordChoice,
  type IntervalChoice,
  type NamedAnswer,
} from './answerNames';
import { explainCadence } from './cadenceMistakes';
import { isCadenceAnswer } from './cadences';
import { explainChord } from './chordMistakes';
import { explainDegree } from './degreeMistakes';
import { explainInterval } from './intervalMistakes';
import { explainMelodyNote } from './melodyMistakes';
import { explained, type Explanation } from './mistakeWords';
import { explainNamedChord, explainNamedInterval } from './namedMistakes';
import { explainNumeral } from './numeralMistakes';
import { isNumeralAnswer } from './numerals';
import { explainProgressionChord } from './progressionMistakes';
import { degreeChoice, isDegreeAnswer, type DegreeAnswer } from './degrees';
import { isNoteName, type NoteName } from './notes';
import { ENGLISH_NAMES, type NoteNamer } from './noteNames';
import type { AnswerValue, QuestionRecord } from './questionRecord';
import { explainScaleName, explainScaleNotes } from './scaleMistakes';
import { explainStaffNote } from './staffMistakes';
import { transpose, type IntervalCode } from './theory';
import type { Topic } from './topic';
import { stepOf } from './writtenPitch';

export type { Explanation, MistakeKind } from './mistakeWords';

type Mode = 'major' | 'minor';

function scaleOfReference(code: string): { root: NoteName; mode: Mode } | undefined {
  const match = /^([A-G][#b]?)(major|minor)_/.exec(code);
  if (match === null || !isNoteName(match[1])) return undefined;
  return { root: match[1], mode: match[2] as Mode };
}

const INTERVALS_BY_VALUE = new Map<string, IntervalChoice>(
  INTERVAL_CHOICES.map((choice) => [choice.value, choice]),
);
const CHORDS_BY_VALUE = new Map<string, ChordChoice>(
  CHORD_CHOICES.map((choice) => [choice.value, choice]),
);

/** The letters two written notes span, both counted, from a code ending "_b4_f5"; or undefined. */
function writtenLetters(referenceCode: string): number | undefined {
  const match = /_([a-g][sb]?\d)_([a-g][sb]?\d)$/.exec(referenceCode);
  if (match === null) return undefined;
  return Math.abs(stepOf(match[2]) - stepOf(match[1])) + 1;
}

function explainNamed(
  record: QuestionRecord,
  pressed: NamedAnswer,
  heard: boolean,
  degreeSolfege: boolean,
): Explanation | undefined {
  const answer = record.answer;
  if (typeof answer !== 'string') return undefined;
  if (isDegreeAnswer(pressed) && isDegreeAnswer(answer)) {
    const degree = explainDegree(record.reference_code, pressed, degreeSolfege);
    return degree && explained('degree', degree.reason, answerName(answer), degree.full);
  }
  if (isNumeralAnswer(pressed) && isNumeralAnswer(answer)) {
    const numeral = explainNumeral(record.reference_code, pressed);
    return numeral && explained('numeral', numeral.reason, answerName(answer), numeral.full);
  }
  if (isCadenceAnswer(pressed) && isCadenceAnswer(answer)) {
    const cadence = explainCadence(record.reference_code, pressed);
    return cadence && explained('cadence', cadence.reason, answerName(answer), cadence.full);
  }
  const [ia, ip] = [INTERVALS_BY_VALUE.get(answer), INTERVALS_BY_VALUE.get(pressed)];
  if (ia !== undefined && ip !== undefined) {
    return explainNamedInterval(ia, ip, heard, writtenLetters(record.reference_code));
  }
  const [ca, cp] = [CHORDS_BY_VALUE.get(answer), CHORDS_BY_VALUE.get(pressed)];
  if (ca !== undefined && cp !== undefined) return explainNamedChord(ca, cp, heard);
  return undefined;
}

/** Root and interval code of an interval reference code such as "F#+3M". */
function intervalOfReference(code: string): { root: NoteName; interval: IntervalCode } | undefined {
  const root = code.slice(0, -3);
  const interval = code.slice(-3);
  if (!isNoteName(root) || transpose(root, interval as IntervalCode) === undefined)
    return undefined;
  return { root, interval: interval as IntervalCode };
}

/**
 * Why a press was wrong for a question of a topic, or undefined where the press was right or
 * nothing can be said of it (a question outside the generators' forms). Note names in the
 * texts come through `name`, so they read in the learner's system.
 * @example explainMistake(topic('intervals_major_thirds_above_whites'),
 *   { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' }, 'Gb').full
 *   // => 'F# and Gb sound the same, but a major third above D is spelled F#: D to F is three letters (D E F).'
 */
export function explainMistake(
  topic: Topic,
  record: QuestionRecord,
  pressed: AnswerValue,
  name: NoteNamer = ENGLISH_NAMES,
  {
    degreeSolfege = false,
    position = 0,
  }: {
    readonly degreeSolfege?: boolean;
    /** A question answered in order: the place (from 0) of the answer the press was for. */
    readonly position?: number;
  } = {},
): Explanation | undefined {
  if (record.ordered !== undefined) {
    const answer = record.ordered[position];
    if (answer === undefined) return undefined;
    if (isDegreeAnswer(pressed)) {
      const label = (degree: DegreeAnswer) =>
        degreeSolfege ? degreeChoice(degree).syllable : degreeChoice(degree).label;
      const note = explainMelodyNote(record.reference_code, position, pressed, label);
      return note && explained('degree', note.reason, answerName(answer), note.full);
    }
    if (!isNumeralAnswer(pressed)) return undefined;
    const chord = explainProgressionChord(record.reference_code, position, pressed);
    return chord && explained('numeral', chord.reason, answerName(answer), chord.full);
  }
  const answers: readonly NoteName[] =
    typeof record.answer === 'string'
      ? isNoteName(record.answer)
        ? [record.answer]
        : []
      : record.answer;
  if (isNamedAnswer(pressed)) {
    if (pressed === record.answer) return undefined;
    return explainNamed(record, pressed, topic.kind === 'ear', degreeSolfege);
  }
  if (!isNoteName(pressed) || answers.includes(pressed) || answers.length === 0) return undefined;
  switch (topic.kind) {
    case 'notes':
    case 'reading':
      return explainStaffNote(record.reference_code, pressed, answers[0], name);
    case 'intervals': {
      const parsed = intervalOfReference(record.reference_code);
      return parsed && explainInterval(parsed.root, parsed.interval, pressed, answers[0], name);
    }
    case 'chords':
      return explainChord(record, pressed, answers, name);
    case 'scales': {
      const scale = scaleOfReference(record.reference_code);
      if (scale === undefined) return undefined;
      return topic.task === 'name'
        ? explainScaleName(scale.root, scale.mode, pressed, name)
        : explainScaleNotes(scale.root, scale.mode, pressed, answers, name);
    }
    default:
      return undefined;
  }
}
