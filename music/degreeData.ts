/**
 * The tables of hearing in a key: the scale degrees with their names, the keys a degree drill
 * is set in, and the voicing of the cadence that sets the key.
 */

// Row format: answer value, button label, movable-do syllable, full name for screen readers,
// semitones above the tonic. Chromatic degrees are named as a major key's altered ones.
export const DEGREE_ROWS = [
  ['1', '1', 'do', 'degree 1, the tonic', 0],
  ['b2', '♭2', 'ra', 'flat 2', 1],
  ['2', '2', 're', 'degree 2', 2],
  ['b3', '♭3', 'me', 'flat 3', 3],
  ['3', '3', 'mi', 'degree 3', 4],
  ['4', '4', 'fa', 'degree 4', 5],
  ['s4', '♯4', 'fi', 'sharp 4', 6],
  ['5', '5', 'sol', 'degree 5', 7],
  ['b6', '♭6', 'le', 'flat 6', 8],
  ['6', '6', 'la', 'degree 6', 9],
  ['b7', '♭7', 'te', 'flat 7', 10],
  ['7', '7', 'ti', 'degree 7, the leading tone', 11],
] as const;

export type DegreeAnswer = (typeof DEGREE_ROWS)[number][0];

// Row format: set word of an identifier → the degrees it asks, in pad order.
export const DEGREE_SETS = {
  tonic: ['1', '3', '5'],
  lower: ['1', '2', '3', '4', '5'],
  diatonic: ['1', '2', '3', '4', '5', '6', '7'],
  chromatic: ['1', 'b2', '2', 'b3', '3', '4', 's4', '5', 'b6', '6', 'b7', '7'],
} as const satisfies Record<string, readonly DegreeAnswer[]>;

// Row format: mode word → how the key sounds and how its degrees are named. "minordo" names a
// minor key's degrees from its own tonic (1 2 ♭3 …, do re me …); "minorla" from the relative
// major's tonic, so the minor tonic is 6, la.
export const DEGREE_MODES = {
  major: { minor: false, laBased: false },
  minordo: { minor: true, laBased: false },
  minorla: { minor: true, laBased: true },
} as const;

// Row format: pitch code of the tonic, between F3 and E4 so that the cadence's bass and its
// top voice stay in the piano's middle register (the question note sits in the octave above
// the tonic). Major keys first, then minor ones, each of the twelve pitch classes once.
export const MAJOR_TONICS = [
  'c4',
  'g3',
  'd4',
  'a3',
  'e4',
  'b3',
  'fs3',
  'db4',
  'ab3',
  'eb4',
  'bb3',
  'f3',
] as const;
export const MINOR_TONICS = [
  'a3',
  'e4',
  'b3',
  'fs3',
  'cs4',
  'gs3',
  'eb4',
  'bb3',
  'f3',
  'c4',
  'g3',
  'd4',
] as const;

// Row format: one chord of the cadence, as semitones from the tonic: bass, tenor, alto,
// soprano. I–IV–V–I in close position over the bass: the tonic held as a common tone into IV,
// the upper voices moving by step into V, the leading tone rising to the tonic in the top voice.
export const MAJOR_CADENCE = [
  [-12, 4, 7, 12],
  [-7, 5, 9, 12],
  [-5, 2, 7, 11],
  [-12, 4, 7, 12],
] as const;
// i–iv–V–i with the raised leading tone in V.
export const MINOR_CADENCE = [
  [-12, 3, 7, 12],
  [-7, 5, 8, 12],
  [-5, 2, 7, 11],
  [-12, 3, 7, 12],
] as const;

/** Semitones above the tonic of the natural minor and the major scale, the octave last. */
export const MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11, 12] as const;
export const MINOR_STEPS = [0, 2, 3, 5, 7, 8, 10, 12] as const;
