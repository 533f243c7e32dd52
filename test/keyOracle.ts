/**
 * Hearing in a key, worked out again from sample names alone with letter-and-semitone
 * arithmetic of its own (none of the app's tables): the key a cadence sets, the degree of a
 * note in it, and the rules of voice leading.
 */

const LETTER_SEMITONES: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** Semitones from c0 of a sample name or pitch code ("cs4", "eb4", "g3"). */
export function pitchOfName(name: string): number {
  const match = /^([a-g])(s|b)?(\d)$/.exec(name);
  if (match === null) throw new Error(`no pitch "${name}"`);
  const sign = match[2] === 's' ? 1 : match[2] === 'b' ? -1 : 0;
  return LETTER_SEMITONES[match[1]] + sign + 12 * Number(match[3]);
}

const pc = (semitones: number) => ((semitones % 12) + 12) % 12;

/** The pitch classes of a chord above a tonic, sorted. */
export function classesAbove(tonic: number, chord: readonly number[]): number[] {
  return [...new Set(chord.map((pitch) => pc(pitch - tonic)))].sort((a, b) => a - b);
}

/**
 * The key a cadence sets: its tonic is the bass of its first chord, its mode the third over
 * that bass (four semitones major, three minor).
 */
export function keyOfCadence(chords: readonly (readonly number[])[]): {
  tonic: number;
  minor: boolean;
} {
  const first = chords[0];
  const tonic = Math.min(...first);
  const classes = classesAbove(tonic, first);
  if (classes.includes(4) === classes.includes(3)) throw new Error('no triad on the bass');
  return { tonic, minor: classes.includes(3) };
}

// The degree names counted from a tonic, as a musician says them: semitones → name.
const DEGREE_NAMES = ['1', 'b2', '2', 'b3', '3', '4', 's4', '5', 'b6', '6', 'b7', '7'];

/** The degree of a pitch over a tonic; la-based names count from the relative major's tonic. */
export function degreeOver(tonic: number, pitch: number, laBased = false): string {
  // La lies nine semitones above do, so do lies three above the minor tonic.
  return DEGREE_NAMES[pc(pitch - tonic - (laBased ? 3 : 0))];
}

/** Faults of voice leading between two chords, each voice given lowest first. */
export function voiceLeadingFaults(from: readonly number[], to: readonly number[]): string[] {
  const faults: string[] = [];
  if (from.length !== to.length) return ['voices change in number'];
  from.forEach((pitch, voice) => {
    if (Math.abs(to[voice] - pitch) > 9) faults.push(`voice ${voice} leaps more than a sixth`);
  });
  const [bassA, topA, bassB, topB] = [from[0], from.at(-1) ?? 0, to[0], to.at(-1) ?? 0];
  const [outerA, outerB] = [pc(topA - bassA), pc(topB - bassB)];
  const moved = bassA !== bassB && topA !== topB;
  if (moved && outerA === outerB && (outerA === 7 || outerA === 0)) {
    faults.push(outerA === 7 ? 'parallel fifths' : 'parallel octaves');
  }
  return faults;
}

/** Whether the leading tone of a V chord rises a semitone to the tonic in the same voice. */
export function leadingToneResolves(
  tonic: number,
  dominant: readonly number[],
  next: readonly number[],
): boolean {
  return dominant.every((pitch, voice) => pc(pitch - tonic) !== 11 || next[voice] - pitch === 1);
}

// The Roman numeral's roman part by semitones of the root above the tonic, in each mode.
const MAJOR_ROOTS: Record<number, string> = {
  0: 'I',
  2: 'II',
  4: 'III',
  5: 'IV',
  7: 'V',
  9: 'VI',
  11: 'VII',
};
const MINOR_ROOTS: Record<number, string> = {
  0: 'I',
  2: 'II',
  3: 'III',
  5: 'IV',
  7: 'V',
  8: 'VI',
  10: 'VII',
  // The raised leading tone of harmonic minor, root of its vii°.
  11: 'VII',
};

/**
 * The Roman numeral of a root-position triad in a key, from its bass and its notes: upper
 * case for a major triad, lower case for a minor one, "°" for a diminished one.
 */
export function romanNumeralOf(tonic: number, chord: readonly number[], minor: boolean): string {
  const root = pc(chord[0] - tonic);
  const above = classesAbove(chord[0], chord);
  const roman = (minor ? MINOR_ROOTS : MAJOR_ROOTS)[root];
  if (roman === undefined) throw new Error(`no diatonic root ${root}`);
  if (above.join() === '0,4,7') return roman;
  if (above.join() === '0,3,7') return roman.toLowerCase();
  if (above.join() === '0,3,6') return `${roman.toLowerCase()}°`;
  throw new Error(`no triad ${above.join()}`);
}

/** The cadence the last two chords make, from the motion of their roots. */
export function cadenceOfRoots(tonic: number, chords: readonly (readonly number[])[]): string {
  const [before, last] = chords.slice(-2).map((chord) => pc(chord[0] - tonic));
  if (last === 7) return 'imperfect';
  if (last === 0) return before === 7 ? 'perfect' : before === 5 ? 'plagal' : 'other';
  if (before === 7 && (last === 8 || last === 9)) return 'interrupted';
  return 'other';
}

// Chord shapes above a root, as semitone sets, and how a numeral writes each.
const SHAPES: Record<string, { lower: boolean; mark: string; seventh: boolean }> = {
  '0,4,7': { lower: false, mark: '', seventh: false },
  '0,3,7': { lower: true, mark: '', seventh: false },
  '0,3,6': { lower: true, mark: 'o', seventh: false },
  '0,4,7,10': { lower: false, mark: '', seventh: true },
  '0,3,7,10': { lower: true, mark: '', seventh: true },
};

/**
 * The Roman numeral with its figure of any voicing of a triad or seventh chord in a key,
 * found by trying each of its notes as the root: "V65" for a dominant seventh with its third
 * in the bass, "I6" for a tonic triad with its third in the bass.
 */
export function figuredNumeralOf(tonic: number, chord: readonly number[], minor: boolean): string {
  const classes = [...new Set(chord.map(pc))];
  for (const root of classes) {
    const shape = SHAPES[classesAbove(root, chord).join()];
    if (shape === undefined) continue;
    const roman = (minor ? MINOR_ROOTS : MAJOR_ROOTS)[pc(root - tonic)];
    if (roman === undefined) throw new Error(`no diatonic root ${pc(root - tonic)}`);
    const bassAbove = pc(chord[0] - root);
    const inversion = bassAbove === 0 ? 0 : bassAbove <= 4 ? 1 : bassAbove <= 7 ? 2 : 3;
    const figures = shape.seventh ? ['7', '65', '43', '42'] : ['', '6', '64'];
    return `${shape.lower ? roman.toLowerCase() : roman}${shape.mark}${figures[inversion]}`;
  }
  throw new Error(`no chord ${classes.join()}`);
}
