/**
 * Why an interval or a chord type was named wrongly, heard or read on the staff. Every count
 * is worked out: the semitones of both choices, and on the staff the letters the written notes
 * span (an augmented fourth spans four, a diminished fifth five) beside those of the pressed
 * choice's spellings; a chord by the intervals above its root.
 */
import type { ChordChoice, IntervalChoice } from './answerNames';
import {
  capitalise,
  counted,
  explained,
  intervalName,
  listed,
  say,
  withArticle,
  type Explanation,
} from './mistakeWords';

// Row format: letter steps and semitones above the lower note → the interval's name.
const SPELLED: Readonly<Record<string, string>> = {
  '1,1': 'm2',
  '1,2': 'M2',
  '2,3': 'm3',
  '2,4': 'M3',
  '3,5': 'P4',
  '3,6': 'A4',
  '4,6': 'd5',
  '4,7': 'P5',
  '4,8': 'A5',
  '5,8': 'm6',
  '5,9': 'M6',
  '6,9': 'd7',
  '6,10': 'm7',
  '6,11': 'M7',
  '7,12': 'P8',
};

/** The name of an interval spelled over `steps` letters and `semitones` semitones. */
function spelledName(steps: number, semitones: number): string {
  const code = SPELLED[`${steps},${semitones}`];
  return code === undefined
    ? say('named.semitoneInterval', { count: semitones })
    : intervalName(code);
}

/** The names of a choice's spellings, one per spelling ("augmented fourth", "diminished fifth"). */
const spellingNames = (choice: IntervalChoice) =>
  choice.spellings.map(([steps, semitones]) => spelledName(steps, semitones));

/** How many letters each spelling of a choice spans: "A perfect fourth spans four letters". */
function lettersText(choice: IntervalChoice): string {
  const names = spellingNames(choice);
  const spans = choice.spellings.map(([steps], index) =>
    say('named.spans', {
      name: withArticle('interval', names[index] ?? choice.name),
      letters: counted('letters', steps + 1),
    }),
  );
  return capitalise(listed(spans));
}

/** An interval named wrongly: `heard` by ear, or read with notes spanning `written` letters. */
export function explainNamedInterval(
  answer: IntervalChoice,
  pressed: IntervalChoice,
  heard: boolean,
  written: number | undefined,
): Explanation {
  const p = capitalise(withArticle('interval', pressed.name));
  const wider = pressed.semitones > answer.semitones;
  // What the answer was, by its spelling where the staff shows which one it is.
  const index = answer.spellings.findIndex(([steps]) => steps + 1 === written);
  const a = index === -1 ? answer.name : (spellingNames(answer)[index] ?? answer.name);
  const letterCounts = pressed.spellings.map(([steps]) => steps + 1);
  const answerParams = {
    answer: withArticle('interval', a),
    semitones: counted('semitones', answer.semitones),
    pressed: p,
    count: pressed.semitones,
  };
  const full =
    heard || written === undefined
      ? say('named.intervalFull', answerParams)
      : say('named.intervalFullWritten', {
          ...answerParams,
          letters: counted('letters', written),
        });
  if (heard) {
    return explained(
      letterCounts.includes(answer.spellings[0][0] + 1) ? 'quality' : 'number',
      say(wider ? 'named.heardNarrower' : 'named.heardWider', {
        pressed: p,
        semitones: counted('semitones', pressed.semitones),
      }),
      a,
      full,
    );
  }
  const answerLetters = written ?? answer.spellings[0][0] + 1;
  if (letterCounts.includes(answerLetters)) {
    return explained(
      'quality',
      say('named.quality', { pressed: p, semitones: counted('semitones', pressed.semitones) }),
      a,
      full,
    );
  }
  return explained('number', say('named.number', { spans: lettersText(pressed) }), a, full);
}

/** A chord's intervals above its root: "a minor third, a diminished fifth and a minor seventh". */
function chordShape(choice: ChordChoice): string {
  return listed(
    choice.intervals
      .slice(1)
      .map(([steps, semitones]) => withArticle('interval', spelledName(steps, semitones))),
  );
}

const DEGREES = ['root', 'third', 'fifth', 'seventh'];

/** A chord type named wrongly, `heard` by ear or read on the staff. */
export function explainNamedChord(
  answer: ChordChoice,
  pressed: ChordChoice,
  heard: boolean,
): Explanation {
  const a = answer.name;
  const p = capitalise(withArticle('chord', pressed.name));
  const count = (choice: ChordChoice) => choice.intervals.length;
  const shape = say('named.chordShape', { pressed: p, shape: chordShape(pressed) });
  if (count(answer) !== count(pressed)) {
    return explained(
      'quality',
      say(heard ? 'named.chordCountHeard' : 'named.chordCountSeen', {
        pressed: p,
        count: count(pressed),
      }),
      a,
      say('named.chordCountFull', {
        answer: withArticle('chord', a),
        count: count(answer),
        shape: chordShape(answer),
      }),
    );
  }
  const differs = answer.intervals.findIndex(
    ([, semitones], index) => pressed.intervals[index]?.[1] !== semitones,
  );
  return explained(
    'quality',
    say('named.chordCheck', { shape, degree: say(`chord.degree.${DEGREES[differs] ?? 'note'}`) }),
    a,
    say('named.chordFull', {
      answer: withArticle('chord', a),
      answerShape: chordShape(answer),
      shape,
    }),
  );
}
