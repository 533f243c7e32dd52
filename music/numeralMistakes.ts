/**
 * Why a chord of a key named by ear was wrong: where its bass lay above the tonic that ended
 * the cadence, against the bass of the chord pressed, and its quality.
 */
import { heardNumeralOf, numeralChoice, type NumeralAnswer } from './numerals';

// Row format: semitones of a bass above the tonic → how the bass moved there from the tonic.
const BASS_MOVES = [
  'stayed on the tonic',
  'rose a semitone',
  'rose a step',
  'rose a minor third',
  'rose a major third',
  'rose a fourth',
  'rose a tritone',
  'rose a fifth',
  'rose a minor sixth',
  'rose a major sixth',
  'rose a minor seventh',
  'rose a major seventh',
];

const bassOf = (value: NumeralAnswer) => {
  const { root, intervals, bassIndex } = numeralChoice(value);
  return (root + intervals[bassIndex]) % 12;
};

/**
 * The explanation of a numeral pressed for a heard chord of a key.
 * @example explainNumeral('c4_major_V', 'IV')?.full
 *   // => 'You named IV; the bass rose a fifth from I, so it was V.'
 */
export function explainNumeral(
  referenceCode: string,
  pressed: NumeralAnswer,
): { readonly reason: string; readonly full: string } | undefined {
  const heard = heardNumeralOf(referenceCode);
  if (heard === undefined || pressed === heard.answer) return undefined;
  const tonic = heard.minor ? 'i' : 'I';
  const [p, a] = [numeralChoice(pressed).label, numeralChoice(heard.answer).label];
  const [from, to] = [bassOf(pressed), bassOf(heard.answer)];
  if (from === to) {
    const { intervals } = numeralChoice(heard.answer);
    const more =
      intervals.length !== numeralChoice(pressed).intervals.length
        ? intervals.length === 4
          ? 'it had a seventh too'
          : 'it had no seventh'
        : 'its notes above the bass differ';
    return Object.freeze({
      reason: `You named ${p}: the bass was right, but ${more}.`,
      full: `You named ${p}: the bass was right, but ${more}, so it was ${a}.`,
    });
  }
  const move = BASS_MOVES[to];
  return Object.freeze({
    reason: `You named ${p}, whose bass ${BASS_MOVES[from]} from ${tonic}; this bass went ${to > from ? 'higher' : 'lower'}.`,
    full: `You named ${p}; the bass ${move} from ${tonic}, so it was ${a}.`,
  });
}
