import type { NoteName, RootColor } from './notes';
import { pickRandom, type RandomSource } from './random';
import type { QuestionRecord } from './questionRecord';
import { allowedRoots, rootsOfColor, type RootLists } from './roots';
import { transpose, type IntervalCode } from './theory';
import {
  parseTopicOfKind,
  type IntervalNumber,
  type IntervalQuality as Quality,
  type IntervalsTopic,
} from './topic';

export type { IntervalCode } from './theory';

// Row format: interval code → the roots whose answer would need a double sharp or a double
// flat, so that the code never asks for them. No natural is ever listed.
export const BANNED_NOTE_INTERVALS = Object.freeze({
  '+2M': ['B#', 'E#'],
  '+2m': ['Cb', 'Fb', 'Gb', 'Db', 'Ab'],
  '-2M': ['Cb', 'Fb'],
  '-2m': ['A#', 'B#', 'D#', 'E#', 'G#'],
  '+3M': ['A#', 'B#', 'D#', 'E#'],
  '+3m': ['Cb', 'Fb', 'Gb'],
  '-3M': ['Cb', 'Fb', 'Gb', 'Db'],
  '-3m': ['A#', 'B#', 'E#'],
  '+4P': ['Fb'],
  '-4P': ['B#'],
  '-5P': ['Fb'],
  '+5P': ['B#'],
  '+6M': ['A#', 'B#', 'E#'],
  '-6M': ['Cb', 'Fb', 'Gb'],
  '+6m': ['Cb', 'Fb', 'Gb', 'Db'],
  '-6m': ['A#', 'B#', 'D#', 'E#'],
  '+7M': ['A#', 'B#', 'D#', 'E#', 'G#'],
  '-7M': ['Cb', 'Fb', 'Gb', 'Db', 'Ab'],
  '+7m': ['Cb', 'Fb'],
  '-7m': ['B#', 'E#'],
} as const satisfies Record<IntervalCode, readonly NoteName[]>);

/** The 20 interval codes, in the order of BANNED_NOTE_INTERVALS. */
export const INTERVAL_CODES = Object.freeze(Object.keys(BANNED_NOTE_INTERVALS) as IntervalCode[]);

/** For every interval code, the naturals and the names with an accidental it may start from. */
export const ALLOWED_NOTE_INTERVALS: Readonly<Record<IntervalCode, RootLists>> =
  allowedRoots(BANNED_NOTE_INTERVALS);

const QUALITY_WORDS = Object.freeze({ M: 'major', m: 'minor', P: 'perfect' } as const);
const NUMBER_WORDS = Object.freeze({
  '2': 'second',
  '3': 'third',
  '4': 'fourth',
  '5': 'fifth',
  '6': 'sixth',
  '7': 'seventh',
} as const);

const QUALITIES: readonly Quality[] = Object.freeze(['M', 'm', 'P']);
const PERFECT_NUMBERS: readonly IntervalNumber[] = Object.freeze(['4', '5']);
const IMPERFECT_NUMBERS: readonly IntervalNumber[] = Object.freeze(['2', '3', '6', '7']);
const IMPERFECT_QUALITIES: readonly Quality[] = Object.freeze(['M', 'm']);

/** An interval topic's choice: the code to ask and the colour of the roots to start from. */
export type IntervalChoice = { readonly code: IntervalCode; readonly note_color: RootColor };

function numberForQuality(quality: Quality, random: RandomSource): IntervalNumber {
  return pickRandom(quality === 'P' ? PERFECT_NUMBERS : IMPERFECT_NUMBERS, random);
}

function qualityForNumber(number: IntervalNumber, random: RandomSource): Quality {
  return number === '4' || number === '5' ? 'P' : pickRandom(IMPERFECT_QUALITIES, random);
}

/**
 * The interval code and root colour of an interval topic. What the topic leaves open (the
 * quality, the number, the direction) is drawn here: each quality with chance 1/3, each
 * number of that quality alike, each direction with chance 1/2.
 * @example parseIntervalID('intervals_major_thirds_above_whites', random)
 *   // => { code: '+3M', note_color: 'white' }
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function parseIntervalID(id: string, random: RandomSource): IntervalChoice {
  return intervalChoice(parseTopicOfKind(id, 'intervals'), random);
}

/** The interval code and root colour of a parsed interval topic, drawing what it leaves open. */
export function intervalChoice(topic: IntervalsTopic, random: RandomSource): IntervalChoice {
  const { quality: knownQuality, number: knownNumber, sign: fixedSign, color: note_color } = topic;
  let quality: Quality;
  let number: IntervalNumber;
  if (knownQuality !== undefined && knownNumber !== undefined) {
    [quality, number] = [knownQuality, knownNumber];
  } else if (knownQuality !== undefined) {
    [quality, number] = [knownQuality, numberForQuality(knownQuality, random)];
  } else if (knownNumber !== undefined) {
    [quality, number] = [qualityForNumber(knownNumber, random), knownNumber];
  } else {
    quality = pickRandom(QUALITIES, random);
    number = numberForQuality(quality, random);
  }
  const sign = fixedSign ?? (Math.floor(2 * random()) === 0 ? '+' : '-');

  const code = `${sign}${number}${quality}`;
  // The parser pairs every quality only with the numbers it takes.
  if (!isIntervalCode(code)) throw new RangeError(`Unknown interval code "${code}"`);
  return { code, note_color };
}

/** Whether a text is one of the 20 interval codes, as in "+3M". */
export function isIntervalCode(code: string): code is IntervalCode {
  return Object.hasOwn(BANNED_NOTE_INTERVALS, code);
}

/**
 * An interval question: a root of the colour, drawn uniformly from the roots allowed for
 * the code, and the note at the interval from it.
 * @example getIntervalQuestion('+4P', 'white', random)
 *   // => { question: 'perfect fourth above F?', answer: 'Bb', reference_code: 'F+4P' }
 */
export function getIntervalQuestion(
  code: IntervalCode,
  note_color: RootColor,
  random: RandomSource,
): QuestionRecord {
  if (!isIntervalCode(code)) throw new RangeError(`Unknown interval code "${code}"`);
  const root = pickRandom(rootsOfColor(ALLOWED_NOTE_INTERVALS[code], note_color), random);
  const answer = transpose(root, code);
  if (answer === undefined) throw new RangeError(`No single-sign answer for ${root}${code}`);
  const direction = code.charAt(0) === '-' ? 'below' : 'above';
  const quality = QUALITY_WORDS[code.charAt(2) as Quality];
  const number = NUMBER_WORDS[code.charAt(1) as IntervalNumber];
  return {
    question: `${quality} ${number} ${direction} ${root}?`,
    answer,
    reference_code: `${root}${code}`,
  };
}
