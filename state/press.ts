import type { NoteName } from '../music/notes';
import { PLAIN_SPELLINGS, spellAmong, type PitchClass } from '../music/pitchSpelling';
import type { AnswerValue } from '../music/questionRecord';

/**
 * The name a piano key gives for a question: the accepted answer of the key's pitch class, in
 * the question's own spelling, or the key's own name when no answer matches. Goes through
 * the answers in order, so the last match wins.
 * @example keyAnswer('C#', ['Bb', 'Db', 'F']) // => 'Db'
 * @example keyAnswer('C', ['G#', 'B#', 'D#']) // => 'B#'
 */
export function keyAnswer(key: NoteName, answers: readonly NoteName[]): NoteName {
  return spellAmong(key, answers);
}

/**
 * The note of the input a played pitch (a MIDI note, a pitch heard by the microphone) presses
 * on screen: on the piano the key of its pitch class, on the buttons the button of its
 * spelling among the accepted answers (else its plain spelling, which may have no button).
 * @example playedNote(1, ['Bb', 'Db', 'F'], false) // => 'Db'; playedNote(1, ['Db'], true) // => 'C#'
 */
export function playedNote(
  pitchClass: PitchClass,
  answers: readonly NoteName[],
  piano: boolean,
): NoteName {
  const plain = PLAIN_SPELLINGS[pitchClass];
  return piano ? plain : spellAmong(plain, answers);
}

/**
 * Whether a press completes its question: the answers given before it, with the pressed name
 * added if it is accepted and new, cover every accepted answer; answered in order, the press
 * gives the last answer. A question already complete before the press (its next question is
 * on its way) is not completed a second time.
 * @example completesQuestion(['C', 'E'], ['C', 'E', 'G'], 'G') // => true
 * @example completesQuestion(['C', 'E', 'G'], ['C', 'E', 'G'], 'E') // => false
 * @example completesQuestion(['I', 'IV'], ['I', 'IV', 'I'], 'I', { ordered: true }) // => true
 */
export function completesQuestion(
  answeredBefore: readonly AnswerValue[],
  answers: readonly AnswerValue[],
  name: AnswerValue,
  { ordered = false }: { readonly ordered?: boolean } = {},
): boolean {
  if (answeredBefore.length >= answers.length) return false;
  if (ordered) {
    return answeredBefore.length === answers.length - 1 && answers.at(-1) === name;
  }
  const adds = answers.includes(name) && !answeredBefore.includes(name);
  return answeredBefore.length + (adds ? 1 : 0) === answers.length;
}

const SPOKEN_SIGNS: Readonly<Record<string, string>> = { '#': ' sharp', b: ' flat' };

/**
 * A note name as a screen reader should say it.
 * @example spokenNote('Bb') // => 'B flat'; spokenNote('C#') // => 'C sharp'
 */
export function spokenNote(note: NoteName): string {
  return note.charAt(0) + (SPOKEN_SIGNS[note.charAt(1)] ?? '');
}
