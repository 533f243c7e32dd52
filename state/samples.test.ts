import { ALL_NOTES, type NoteName } from '../music/notes';
import { BUTTON_SAMPLES, KEY_SAMPLES, pressSample } from './samples';

const SEMITONE_OF_SAMPLE: Readonly<Record<string, number>> = {
  c: 0,
  cs: 1,
  d: 2,
  ds: 3,
  e: 4,
  f: 5,
  fs: 6,
  g: 7,
  gs: 8,
  a: 9,
  as: 10,
  b: 11,
};
const SEMITONE_OF_LETTER: Readonly<Record<string, number>> = {
  C: 0,
  D: 2,
  E: 4,
  F: 5,
  G: 7,
  A: 9,
  B: 11,
};

/** Absolute pitch of a sample name such as "cs4" (C4 = 48). */
function samplePitch(sample: string): number {
  const octave = Number(sample.slice(-1));
  return octave * 12 + SEMITONE_OF_SAMPLE[sample.slice(0, -1)];
}

function pitchClass(note: NoteName): number {
  const sign = note.charAt(1) === '#' ? 1 : note.charAt(1) === 'b' ? -1 : 0;
  return (SEMITONE_OF_LETTER[note.charAt(0)] + sign + 12) % 12;
}

describe('sample tables', () => {
  test('every button sounds its own pitch, from A flat 3 up to G sharp 4', () => {
    for (const note of ALL_NOTES) {
      const pitch = samplePitch(BUTTON_SAMPLES[note]);
      expect([note, pitch % 12]).toEqual([note, pitchClass(note)]);
      expect(pitch).toBeGreaterThanOrEqual(samplePitch('gs3'));
      expect(pitch).toBeLessThanOrEqual(samplePitch('gs4'));
    }
  });

  test('the keys rise by one semitone each from C4 to B4', () => {
    const pitches = Object.values(KEY_SAMPLES).map(samplePitch);
    expect(pitches).toEqual(pitches.map((_, index) => samplePitch('c4') + index));
  });
});

describe('the sample of a press', () => {
  test.each<[string, string, NoteName, boolean, string | undefined]>([
    ['chords_major_whites', 'CM', 'A', false, 'a3'],
    ['chords_major_whites', 'CM', 'A', true, 'a4'],
    ['intervals_major_thirds_above_whites', 'C+3M', 'B#', false, 'c4'],
    ['intervals_major_thirds_above_whites', 'C+3M', 'Cb', false, 'b3'],
    ['chords_minor_blacks', 'Dbm', 'Db', false, 'cs4'],
    ['chords_minor_blacks', 'Dbm', 'C#', true, 'cs4'],
    ['scales_major_naming', 'Abmajor_4to7', 'Ab', false, 'gs3'],
    ['scales_major_naming', 'Abmajor_4to7', 'G#', true, 'gs4'],
    // note reading plays the note on the staff, whatever was pressed
    ['notes_bass_below', 'bass_c2', 'C', false, 'c2'],
    ['notes_bass_below', 'bass_c2', 'C', true, 'c2'],
    ['notes_treble_lines', 'treble_e5', 'A', false, 'e5'],
    // a key never carries a name no key has
    ['chords_major_blacks', 'DbM', 'Db', true, undefined],
  ])('%s, question %s, %s (piano %s) plays %s', (topic, code, note, piano, sample) => {
    expect(pressSample(topic, code, { note, piano })).toBe(sample);
  });
});
