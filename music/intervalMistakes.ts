/**
 * Why a note pressed for an interval question was wrong: spelled on the wrong letter, a
 * semitone off, the other way from the root, one letter too far or too short, or else counted
 * out in letters and semitones.
 */
import type { NoteName } from './notes';
import type { NoteNamer } from './noteNames';
import {
  capitalise,
  counted,
  explained,
  intervalName,
  lettersBetween,
  mod,
  numberName,
  pitchOf,
  say,
  shiftText,
  withArticle,
  type Explanation,
} from './mistakeWords';
import { transpose, type IntervalCode } from './theory';

/** Why `pressed` is not the note at `code` from `root` (which is `answer`). */
export function explainInterval(
  root: NoteName,
  code: IntervalCode,
  pressed: NoteName,
  answer: NoteName,
  name: NoteNamer,
): Explanation {
  const down = code.charAt(0) === '-';
  const number = Number(code.charAt(1));
  const size = mod((pitchOf(answer) - pitchOf(root)) * (down ? -1 : 1), 12);
  const interval = withArticle('interval', intervalName(code.slice(2) + code.charAt(1)));
  const [r, p, a] = [name(root), name(pressed), name(answer)];
  const its = say(down ? 'interval.below' : 'interval.above', { interval, root: r });
  const pressedLetters = lettersBetween(root, pressed, down).length;
  const pressedSize = mod((pitchOf(pressed) - pitchOf(root)) * (down ? -1 : 1), 12);
  const countedLetters = lettersBetween(root, answer, down)
    .map((letter) => name(letter as NoteName))
    .join(' ');

  if (pitchOf(pressed) === pitchOf(answer)) {
    return explained(
      'spelling',
      say('interval.spelling.reason', {
        pressed: p,
        number: numberName(number),
        letters: counted('letters', number),
        root: r,
      }),
      a,
      say('interval.spelling.full', {
        answer: a,
        pressed: p,
        interval: its,
        root: r,
        letter: name(answer.charAt(0) as NoteName),
        letters: counted('letters', number),
        counted: countedLetters,
      }),
    );
  }
  if (pressed.charAt(0) === answer.charAt(0)) {
    const text = say('interval.semitone', {
      pressed: p,
      shift: shiftText(pressed, answer),
      root: r,
      semitones: counted('semitones', pressedSize),
      interval,
      count: size,
    });
    return explained('semitone', text, a, say('itWas', { answer: a, text }));
  }
  const opposite = `${down ? '+' : '-'}${code.slice(1)}` as IntervalCode;
  if (transpose(root, opposite) === pressed) {
    const other = say(down ? 'interval.above' : 'interval.below', { interval, root: r });
    return explained(
      'direction',
      say(down ? 'interval.direction.reasonBelow' : 'interval.direction.reasonAbove', {
        pressed: p,
        interval: other,
      }),
      a,
      say(down ? 'interval.direction.fullBelow' : 'interval.direction.fullAbove', {
        answer: a,
        interval: its,
        pressed: p,
        name: interval,
      }),
    );
  }
  if (Math.abs(pressedLetters - number) === 1) {
    const text = say('interval.letters.text', {
      root: r,
      pressed: p,
      letters: counted('letters', pressedLetters),
      pressedNumber: withArticle('number', numberName(pressedLetters)),
      number: numberName(number),
      count: number,
    });
    return explained(
      'letters',
      say(pressedLetters > number ? 'interval.letters.tooFar' : 'interval.letters.tooShort', {
        pressed: p,
        text,
      }),
      a,
      say('interval.letters.full', { answer: a, counted: countedLetters, text }),
    );
  }
  const text = say('interval.other.text', {
    interval: its,
    letters: counted('letters', number),
    semitones: counted('semitones', size),
    root: r,
    pressed: p,
    pressedLetters: counted('letters', pressedLetters),
    pressedSemitones: counted('semitones', pressedSize),
  });
  return explained('other', capitalise(text), a, say('interval.other.full', { answer: a, text }));
}
