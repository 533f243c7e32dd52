/**
 * Why a note of a heard melody was named wrong: how far and which way the melody moved there
 * from the note before (for the first note, where it lay above the tonic).
 */
import { MAJOR_STEPS, type DegreeAnswer } from './degreeData';
import { degreeChoice } from './degrees';
import { heardMelodyOf, melodyDegrees } from './melodies';

// Row format: scale steps moved → the interval's name, as a melody moves.
const MOVES = ['', 'a step', 'a third', 'a fourth', 'a fifth', 'a sixth', 'a seventh', 'an octave'];

/**
 * The explanation of a degree pressed for the note at a place (from 0) of a heard melody;
 * undefined for a right name or a code or place no melody has.
 * @example explainMelodyNote('c4_major_2-1-0', 1, '3')?.full
 *   // => 'You named 3; the melody fell a step from 3, so it was 2.'
 */
export function explainMelodyNote(
  referenceCode: string,
  position: number,
  pressed: DegreeAnswer,
  labelOf: (degree: DegreeAnswer) => string = (degree) => degreeChoice(degree).label,
): { readonly reason: string; readonly full: string } | undefined {
  const melody = heardMelodyOf(referenceCode);
  const degrees = melody === undefined ? [] : melodyDegrees(melody);
  const answer = degrees[position];
  if (melody === undefined || answer === undefined || pressed === answer) return undefined;
  const step = melody.steps[position];
  const before = position === 0 ? undefined : melody.steps[position - 1];
  const [p, a] = [labelOf(pressed), labelOf(answer)];
  const way = degreeChoice(pressed).semitones > MAJOR_STEPS[step] ? 'lower' : 'higher';
  const reason = `You named ${p}; the note was ${way}.`;
  if (before === undefined) {
    const above =
      step === 0
        ? 'on the tonic'
        : step === 7
          ? 'an octave above the tonic'
          : `${MOVES[step]} above the tonic`;
    return Object.freeze({
      reason,
      full: `You named ${p}; the melody began ${above}, so it was ${a}.`,
    });
  }
  const moved = step - before;
  const move = moved === 0 ? 'stayed' : `${moved > 0 ? 'rose' : 'fell'} ${MOVES[Math.abs(moved)]}`;
  return Object.freeze({
    reason,
    full: `You named ${p}; the melody ${move} from ${labelOf(degrees[position - 1])}, so it was ${a}.`,
  });
}
