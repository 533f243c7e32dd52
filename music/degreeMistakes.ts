/**
 * Why a degree named by ear was wrong: how far and which way the note lay from the degree
 * pressed, and where the note it was wants to go in its key.
 */
import { degreeChoice, heardDegreeOf, type DegreeAnswer } from './degrees';
import { DEGREE_MODES } from './degreeData';

// Row format: semitones above the tonic → where a note there leans in a major key and in a
// minor one, as semitones above the tonic (the tonic itself and the tonic chord's notes rest).
const LEANS_MAJOR: Readonly<Record<number, number | 'rests'>> = {
  0: 'rests',
  1: 0,
  2: 0,
  3: 2,
  4: 'rests',
  5: 4,
  6: 7,
  7: 'rests',
  8: 7,
  9: 7,
  10: 9,
  11: 12,
};
const LEANS_MINOR: Readonly<Record<number, number | 'rests'>> = {
  0: 'rests',
  2: 0,
  3: 'rests',
  5: 3,
  7: 'rests',
  8: 7,
  10: 8,
};

/** What a degree explanation says: the reason naming only the pressed degree, and the whole. */
export type DegreeExplanation = { readonly reason: string; readonly full: string };

/**
 * The explanation of a degree pressed for a heard degree's question.
 * @example explainDegree('c4_major_4', '5')?.full
 *   // => 'You heard 5; it was 4, one step lower: 4 wants to fall to 3.'
 */
export function explainDegree(
  referenceCode: string,
  pressed: DegreeAnswer,
  solfege = false,
): DegreeExplanation | undefined {
  const degree = heardDegreeOf(referenceCode);
  if (degree === undefined || pressed === degree.answer) return undefined;
  const { minor, laBased } = DEGREE_MODES[degree.mode];
  // Degrees are named as the buttons show them: by number, or by movable-do syllable.
  const labelOf = (value: DegreeAnswer) =>
    solfege ? degreeChoice(value).syllable : degreeChoice(value).label;
  // Semitones above the key's own tonic, and back to the names the topic uses.
  const fromTonic = (value: DegreeAnswer) =>
    (degreeChoice(value).semitones + (laBased ? 3 : 0)) % 12;
  const nameAt = (semitones: number) => {
    const value = ((semitones % 12) + (laBased ? 9 : 0)) % 12;
    return (['1', 'b2', '2', 'b3', '3', '4', 's4', '5', 'b6', '6', 'b7', '7'] as const).map(
      labelOf,
    )[value];
  };
  const [at, was] = [fromTonic(pressed), fromTonic(degree.answer)];
  // Degrees are heard in any octave: the nearer way round from the degree pressed.
  const diff = ((was - at + 18) % 12) - 6;
  const way = diff > 0 ? 'higher' : 'lower';
  const gap = Math.abs(diff);
  const distance = gap === 6 ? 'a tritone' : gap <= 2 ? 'one step' : `${gap} semitones`;
  const [p, a] = [labelOf(pressed), labelOf(degree.answer)];
  const leans = (minor ? LEANS_MINOR : LEANS_MAJOR)[was];
  const tendency =
    leans === undefined || leans === 'rests'
      ? `${a} is a note of the tonic chord, at rest`
      : `${a} wants to ${leans > was ? 'rise' : 'fall'} to ${nameAt(leans)}`;
  const away = gap === 6 ? 'a tritone away' : `${distance} ${way}`;
  return Object.freeze({
    reason:
      gap === 6
        ? `You heard ${p}; the note was a tritone away. Sing it to the nearest tonic to find it.`
        : `You heard ${p}; the note was ${way}. Sing it to the nearest tonic to find it.`,
    full: `You heard ${p}; it was ${a}, ${away}: ${tendency}.`,
  });
}
