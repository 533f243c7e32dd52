/**
 * Why a chord of a heard progression was named wrong: how the bass moved there from the
 * chord before it (for the first chord, from the I that ended the cadence), against where the
 * chord pressed would have put it, and, with the bass right, what lay above it.
 */
import { cadencePitches } from './degrees';
import { semitoneOf } from './writtenPitch';
import { numeralChoice, type NumeralAnswer } from './numerals';
import { heardProgressionOf, progressionPitches } from './progressions';

// Row format: semitones a bass moved, up or down → the interval's name.
const SIZES = [
  '',
  'a semitone',
  'a step',
  'a minor third',
  'a major third',
  'a fourth',
  'a tritone',
  'a fifth',
  'a minor sixth',
  'a major sixth',
  'a minor seventh',
  'a major seventh',
  'an octave',
];

const pc = (pitch: number) => ((pitch % 12) + 12) % 12;
const bassClassOf = (value: NumeralAnswer) => {
  const { root, intervals, bassIndex } = numeralChoice(value);
  return pc(root + intervals[bassIndex]);
};

/**
 * A bass's move from a chord in words, as done ("rose a fourth from I") or as it would be
 * ("rise a fourth from I").
 */
function moveWords(semitones: number, from: string, done: boolean): string {
  if (semitones === 0) return `${done ? 'stayed' : 'stay'} on the bass of ${from}`;
  const way = semitones > 0 ? (done ? 'rose' : 'rise') : done ? 'fell' : 'fall';
  return `${way} ${SIZES[Math.min(Math.abs(semitones), 12)]} from ${from}`;
}

/**
 * The explanation of a numeral pressed for the chord at a place (from 0) of a heard
 * progression; undefined for a right name or a code or place no progression has.
 * @example explainProgressionChord('c4_major_I-IV-V', 2, 'vi')?.full
 *   // => 'You named vi; the bass rose a step from IV, so it was V.'
 */
export function explainProgressionChord(
  referenceCode: string,
  position: number,
  pressed: NumeralAnswer,
): { readonly reason: string; readonly full: string } | undefined {
  const heard = heardProgressionOf(referenceCode);
  const answer = heard?.numerals[position];
  if (heard === undefined || answer === undefined || pressed === answer) return undefined;
  const pitches = progressionPitches(heard);
  const before = position === 0 ? undefined : heard.numerals[position - 1];
  const home = heard.minor ? 'the cadence’s i' : 'the cadence’s I';
  const from = before === undefined ? home : numeralChoice(before).label;
  const fromBass =
    (position === 0
      ? cadencePitches(heard.tonic, heard.minor ? 'minordo' : 'major').at(-1)
      : undefined) ?? pitches[position - 1];
  const [was, bass] = [fromBass[0], pitches[position][0]];
  const [p, a] = [numeralChoice(pressed).label, numeralChoice(answer).label];
  if (bassClassOf(pressed) === bassClassOf(answer)) {
    const { intervals } = numeralChoice(answer);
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
  // Where the pressed chord's bass would lie: its nearest pitch to the bass before.
  const up = pc(semitoneOf(heard.tonic) + bassClassOf(pressed) - was);
  const would = up <= 6 ? up : up - 12;
  const way = bass > was + would ? 'higher' : 'lower';
  return Object.freeze({
    reason: `You named ${p}, whose bass would ${moveWords(would, from, false)}; this bass went ${way}.`,
    full: `You named ${p}; the bass ${moveWords(bass - was, from, true)}, so it was ${a}.`,
  });
}
