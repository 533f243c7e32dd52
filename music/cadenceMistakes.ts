/**
 * Why a cadence named by ear was wrong: what the cadence pressed would have done at the
 * phrase's end, against what its last two chords did.
 */
import { heardCadenceOf, type CadenceAnswer } from './cadences';

// Row format: cadence → what its end does, as a reason names it without naming the answer.
const ENDS: Readonly<Record<CadenceAnswer, string>> = {
  perfect: 'a perfect cadence comes home to I from V, the bass falling a fifth',
  imperfect: 'an imperfect cadence stops on V, unfinished',
  plagal: 'a plagal cadence comes home to I from IV, with no leading tone',
  interrupted: 'an interrupted cadence goes from V to vi, the bass stepping up',
};

/** How the last two chords of a phrase sound, by the numerals it was played with. */
function lastMove(numerals: readonly string[]): string {
  const [before, last] = numerals.slice(-2);
  return `the phrase ended ${before} – ${last}`;
}

/**
 * The explanation of a cadence pressed for a heard phrase.
 * @example explainCadence('c4_major_I-IV-V-I', 'plagal')?.full
 *   // => 'You named plagal, but a plagal cadence comes home to I from IV, with no leading tone; the phrase ended V – I: perfect.'
 */
export function explainCadence(
  referenceCode: string,
  pressed: CadenceAnswer,
): { readonly reason: string; readonly full: string } | undefined {
  const phrase = heardCadenceOf(referenceCode);
  if (phrase === undefined || pressed === phrase.answer) return undefined;
  const finished = phrase.answer === 'perfect' || phrase.answer === 'plagal';
  const pressedFinished = pressed === 'perfect' || pressed === 'plagal';
  const hint =
    finished === pressedFinished
      ? 'Listen to the chord before the last.'
      : `The end sounded ${finished ? 'finished' : 'unfinished'}.`;
  return Object.freeze({
    reason: `You named ${pressed}, but ${ENDS[pressed]}. ${hint}`,
    full: `You named ${pressed}, but ${ENDS[pressed]}; ${lastMove(phrase.numerals)}: ${phrase.answer}.`,
  });
}
