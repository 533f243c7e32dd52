// Every count an explanation states is recomputed here from the question and the press with
// this file's own letter-and-semitone tables: for every wrong press of a sample of questions
// of every topic. A claim that does not hold fails with its text.
import { CHORD_CHOICES, INTERVAL_CHOICES } from './answerNames';
import { cadenceAnswers } from './cadences';
import { ALL_TOPIC_IDS, MORE_TOPIC_IDS, topicOf } from './catalogue';
import { degreeAnswers } from './degrees';
import { questionDraws } from './generators';
import { explainMistake } from './mistakes';
import { ALL_NOTES } from './notes';
import { numeralAnswers } from './numerals';
import { progressionAnswers } from './progressions';
import { melodyAnswers } from './melodies';
import type { AnswerValue, QuestionRecord } from './questionRecord';
import { seededRandom } from './random';

const LETTERS = 'CDEFGAB';
const LETTER_SEMITONES: Readonly<Record<string, number>> = {
  C: 0,
  D: 2,
  E: 4,
  F: 5,
  G: 7,
  A: 9,
  B: 11,
};
const COUNTS = 'no one two three four five six seven eight nine ten eleven twelve'.split(' ');
const count = (word: string) => (word === 'a' ? 1 : COUNTS.indexOf(word));
const ORDINAL_LETTERS: Readonly<Record<string, number>> = {
  second: 2,
  third: 3,
  fourth: 4,
  fifth: 5,
  sixth: 6,
  seventh: 7,
  octave: 8,
};
// Name → [letters spanned, both counted; semitones].
const INTERVALS: Readonly<Record<string, readonly [number, number]>> = {
  'minor second': [2, 1],
  'major second': [2, 2],
  'minor third': [3, 3],
  'major third': [3, 4],
  'perfect fourth': [4, 5],
  'augmented fourth': [4, 6],
  'diminished fifth': [5, 6],
  'perfect fifth': [5, 7],
  'minor sixth': [6, 8],
  'major sixth': [6, 9],
  'minor seventh': [7, 10],
  'major seventh': [7, 11],
  'perfect octave': [8, 12],
};

const mod = (value: number, base: number) => ((value % base) + base) % base;
const pitch = (note: string) =>
  mod(
    LETTER_SEMITONES[note.charAt(0)] +
      [...note.slice(1)].filter((sign) => sign === '#').length -
      [...note.slice(1)].filter((sign) => sign === 'b').length,
    12,
  );
const letterIndex = (note: string) => LETTERS.indexOf(note.charAt(0));
const answersOf = (record: QuestionRecord): string[] =>
  typeof record.answer === 'string' ? [record.answer] : [...record.answer];

/** The letters of a written pair "…_b4_f5", both counted. */
function writtenLetters(code: string): number | undefined {
  const match = /_([a-g])[sb]?(\d)_([a-g])[sb]?(\d)$/.exec(code);
  if (match === null) return undefined;
  const step = (letter: string, octave: string) =>
    Number(octave) * 7 + LETTERS.indexOf(letter.toUpperCase());
  return Math.abs(step(match[3], match[4]) - step(match[1], match[2])) + 1;
}

/** The claims of one explanation that do not hold, as readable lines. */
function falseClaims(record: QuestionRecord, pressed: string, text: string): string[] {
  const wrong: string[] = [];
  const down = / below /.test(record.question);
  const claim = (holds: boolean, what: string) => {
    if (!holds) wrong.push(`${what} (${record.question} ${record.reference_code}, ${pressed})`);
  };
  for (const [, note, size, way] of text.matchAll(/(\S+) is (a|\w+) semitones? too (high|low)/g)) {
    const target = answersOf(record).find((answer) => answer.charAt(0) === note.charAt(0));
    const shift = target === undefined ? NaN : mod(pitch(note) - pitch(target) + 6, 12) - 6;
    claim(Math.abs(shift) === count(size) && shift > 0 === (way === 'high'), `"${text}"`);
  }
  for (const [, from, to, size] of text.matchAll(/(\S+) to (\S+) is (\w+) semitones?/g)) {
    const semitones = mod(down ? pitch(from) - pitch(to) : pitch(to) - pitch(from), 12);
    claim(semitones === count(size), `"${from} to ${to} is ${size} semitones" in "${text}"`);
  }
  for (const [, from, to, size] of text.matchAll(/(\S+) to (\S+) is (\w+) letters?/g)) {
    const steps = mod(
      down ? letterIndex(from) - letterIndex(to) : letterIndex(to) - letterIndex(from),
      7,
    );
    claim(steps + 1 === count(size), `"${from} to ${to} is ${size} letters" in "${text}"`);
  }
  const spans =
    /\b(?:a|an|A|An) ((?:minor|major|perfect|augmented|diminished) )?(second|third|fourth|fifth|sixth|seventh|octave)(?: (?:above|below) \S+)? spans (\w+) letters?(?: and (\w+) semitones?)?/g;
  for (const [, quality, number, letters, semitones] of text.matchAll(spans)) {
    claim(
      ORDINAL_LETTERS[number] === count(letters),
      `"${number} spans ${letters} letters" in "${text}"`,
    );
    const interval = quality === undefined ? undefined : INTERVALS[`${quality}${number}`];
    if (semitones !== undefined && interval !== undefined) {
      claim(
        interval[1] === count(semitones),
        `"${quality}${number}: ${semitones} semitones" in "${text}"`,
      );
    }
  }
  const wasNamed = /It was (?:a|an) ([a-z ]+?): (\w+) semitones?(?:, (\w+) letters?)?\./.exec(text);
  if (wasNamed !== null && INTERVALS[wasNamed[1]] !== undefined) {
    const [letters, semitones] = INTERVALS[wasNamed[1]];
    claim(semitones === count(wasNamed[2]), `"${wasNamed[0]}"`);
    if (wasNamed[3] !== undefined) {
      claim(letters === count(wasNamed[3]), `"${wasNamed[0]}"`);
      claim(letters === writtenLetters(record.reference_code), `"${wasNamed[0]}" of the staff`);
    }
  }
  for (const [, name, size] of text.matchAll(
    /(?:^|[.] )(?:A|An) ([a-z ]+?) (?:has|spans|is) (\w+)(?: semitones?)?[.;]/g,
  )) {
    if (INTERVALS[name] !== undefined) {
      claim(INTERVALS[name][1] === count(size), `"${name}: ${size} semitones" in "${text}"`);
    }
  }
  for (const [word] of text.matchAll(/(?:(?:^|[.:;] )A|\ba) (?:augmented|octave)\b/g)) {
    claim(false, `"${word}" takes "an" in "${text}"`);
  }
  claim(!/\bone letters\b/.test(text), `"one letters" in "${text}"`);
  claim(!/the staff of the/.test(text), `"the staff of the" in "${text}"`);
  claim(!/halfdiminished/.test(text), `"halfdiminished" in "${text}"`);
  return wrong;
}

const NAMED_PRESSES = [...INTERVAL_CHOICES, ...CHORD_CHOICES].map((choice) => choice.value);

/** The names a topic's pad offers: a key's degrees, numerals or cadences, else every name. */
function namedPresses(topicId: string): readonly AnswerValue[] {
  const task = topicOf(topicId)?.kind === 'ear' ? topicId.split('_')[1] : '';
  if (task === 'degrees') return degreeAnswers(topicId);
  if (task === 'numerals') return numeralAnswers(topicId);
  if (task === 'progressions') return progressionAnswers(topicId);
  if (task === 'melodies') return melodyAnswers(topicId);
  if (task === 'cadences') return cadenceAnswers(topicId);
  return NAMED_PRESSES;
}

describe.each([...ALL_TOPIC_IDS, ...MORE_TOPIC_IDS])('%s', (topicId) => {
  test('every count its explanations state holds, for every wrong press', () => {
    const topic = topicOf(topicId);
    if (topic === undefined) throw new Error(topicId);
    const draw = questionDraws(topic, seededRandom(topicId.length * 7919));
    const wrong: string[] = [];
    let explainedCount = 0;
    for (let turn = 0; turn < 5; turn += 1) {
      const record = draw();
      const named =
        typeof record.answer === 'string' && !ALL_NOTES.includes(record.answer as never);
      // A question answered in order explains a press for each of its answers.
      for (const position of record.ordered?.keys() ?? [0]) {
        for (const pressed of named ? namedPresses(topicId) : ALL_NOTES) {
          const explanation = explainMistake(topic, record, pressed, undefined, { position });
          if (explanation === undefined) continue;
          explainedCount += 1;
          wrong.push(...falseClaims(record, pressed, explanation.reason));
          wrong.push(...falseClaims(record, pressed, explanation.full));
        }
      }
    }
    expect(explainedCount).toBeGreaterThan(0);
    expect([...new Set(wrong)]).toEqual([]);
  });
});
