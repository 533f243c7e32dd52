import {
  DICTATION_TOPICS,
  dictationTopicOf,
  drawDictation,
  judgeDictation,
  plainValues,
  spellHeard,
  type DictationMelody,
} from './dictation';
import { seededRandom } from './random';

// The check's own arithmetic over letters and semitones, apart from the app's tables.
const LETTERS = 'cdefgab';
const LETTER_SEMITONES = [0, 2, 4, 5, 7, 9, 11];
function parse(code: string) {
  const match = /^([a-g])(s|b)?(\d)$/.exec(code);
  if (match === null) throw new Error(`bad code ${code}`);
  const letter = LETTERS.indexOf(match[1]);
  const alter = match[2] === 's' ? 1 : match[2] === 'b' ? -1 : 0;
  const octave = Number(match[3]);
  return {
    letter,
    alter,
    step: octave * 7 + letter,
    semitone: octave * 12 + LETTER_SEMITONES[letter] + alter,
  };
}

// Major keys along the circle of fifths; a key's signature is its distance from C.
const FIFTHS = ['Cb', 'Gb', 'Db', 'Ab', 'Eb', 'Bb', 'F', 'C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#'];
function signatureAlters(key: string): number[] {
  const count = FIFTHS.indexOf(key) - 7;
  if (FIFTHS.indexOf(key) < 0) throw new Error(`no key ${key}`);
  const alters = [0, 0, 0, 0, 0, 0, 0];
  const order = count > 0 ? 'fcgdaeb' : 'beadgcf';
  for (let i = 0; i < Math.abs(count); i += 1) alters[LETTERS.indexOf(order[i])] = Math.sign(count);
  return alters;
}

const SCALE_SETS = {
  major: [0, 2, 4, 5, 7, 9, 11],
  natural: [0, 2, 3, 5, 7, 8, 10],
  harmonic: [0, 2, 3, 5, 7, 8, 11],
} as const;

const TICKS = { whole: 96, half: 48, quarter: 24, eighth: 12, sixteenth: 6 } as const;

function draws(id: string, count = 300): DictationMelody[] {
  const topic = dictationTopicOf(id);
  if (topic === undefined) throw new Error(id);
  const random = seededRandom(id.length * 31);
  return Array.from({ length: count }, () => drawDictation(topic, random));
}

describe.each(DICTATION_TOPICS.map((topic) => [topic.id, topic] as const))('%s', (id, topic) => {
  const melodies = draws(id);

  test('each key signature is the key of the tonic (major) or of its relative major', () => {
    for (const melody of melodies) {
      const tonic = parse(melody.tonic);
      const alters = signatureAlters(melody.keySignature);
      // The signature's major scale, built from its own letter and signs.
      const major = parse(`${melody.keySignature[0].toLowerCase()}4`);
      const majorTonic = LETTER_SEMITONES[major.letter] + alters[major.letter];
      const tonicClass = LETTER_SEMITONES[tonic.letter] + tonic.alter;
      const expected = topic.scale === 'major' ? 0 : 9;
      expect({ melody: melody.tonic, above: (tonicClass - majorTonic + 24) % 12 }).toEqual({
        melody: melody.tonic,
        above: expected,
      });
      expect(tonic.alter).toBe(alters[tonic.letter]);
    }
  });

  test('every note lies in the octave from the tonic up and is spelled as the key spells it', () => {
    for (const melody of melodies) {
      const tonic = parse(melody.tonic);
      const alters = signatureAlters(melody.keySignature);
      const scale: readonly number[] = SCALE_SETS[topic.scale];
      const notes = melody.notes.map((note) => parse(note.pitch));
      let chromatic = 0;
      notes.forEach((note, index) => {
        const above = note.semitone - tonic.semitone;
        expect(above).toBeGreaterThanOrEqual(0);
        expect(above).toBeLessThanOrEqual(12);
        const degree = (note.step - tonic.step + 7) % 7;
        if (scale.includes(above % 12) && scale.indexOf(above % 12) === degree) {
          // A note of the key: the signature's sign, the raised seventh in harmonic minor.
          const raised = topic.scale === 'harmonic' && degree === 6 ? 1 : 0;
          expect({ pitch: melody.notes[index].pitch, alter: note.alter }).toEqual({
            pitch: melody.notes[index].pitch,
            alter: alters[note.letter] + raised,
          });
          return;
        }
        chromatic += 1;
        const before = notes[index - 1];
        const after = notes[index + 1];
        if (before.semitone === after.semitone) {
          // A lower neighbour a semitone below, on the letter below.
          expect(note.semitone).toBe(before.semitone - 1);
          expect(note.step).toBe(before.step - 1);
        } else {
          // A passing note between two a whole tone apart, on the letter it leaves.
          expect(Math.abs(after.semitone - before.semitone)).toBe(2);
          expect(note.semitone).toBe((before.semitone + after.semitone) / 2);
          expect(note.step).toBe(before.step);
        }
      });
      expect(chromatic).toBe(topic.chromatic ? 1 : 0);
    }
  });

  test('the melody starts on the tonic chord, ends on the tonic and turns back after a leap', () => {
    for (const melody of melodies) {
      const tonic = parse(melody.tonic);
      const steps = melody.notes.map((note) => parse(note.pitch).step - tonic.step);
      expect(topic.lengths).toContain(steps.length);
      expect([0, 2, 4]).toContain(steps[0]);
      expect([0, 7]).toContain(steps[steps.length - 1]);
      for (let i = 1; i < steps.length; i += 1) {
        const move = steps[i] - steps[i - 1];
        if (Math.abs(move) < 2) continue;
        expect(topic.leaps).toBe(true);
        expect([0, 2, 4, 7]).toContain(steps[i - 1]);
        expect([0, 2, 4, 7]).toContain(steps[i]);
        expect(steps[i + 1] - steps[i]).toBe(-Math.sign(move));
      }
      if (topic.scale === 'harmonic') {
        const semis = melody.notes.map((note) => parse(note.pitch).semitone);
        for (let i = 1; i < semis.length; i += 1) {
          // No augmented second; the raised seventh rises to the tonic.
          if (Math.abs(steps[i] - steps[i - 1]) === 1) {
            expect(Math.abs(semis[i] - semis[i - 1])).toBeLessThanOrEqual(2);
          }
          if (steps[i - 1] === 6) expect(steps[i]).toBe(7);
        }
      }
    }
  });

  test('the values fill whole bars of 4/4', () => {
    for (const melody of melodies) {
      const ticks = melody.notes.reduce(
        (sum, note) => sum + TICKS[note.value] * (note.dots === 1 ? 1.5 : 1),
        0,
      );
      expect(ticks % 96).toBe(0);
      if (topic.rhythm) expect(ticks).toBe(192);
    }
  });
});

test('the rhythm topic draws more than plain quarters', () => {
  const values = new Set(
    draws('ear_dictation_rhythm_major', 100).flatMap((melody) =>
      melody.notes.map((note) => `${note.value}${note.dots}`),
    ),
  );
  expect(values).toEqual(new Set(['quarter0', 'eighth0', 'half0', 'whole0', 'quarter1']));
});

test.each([
  [3, ['quarter', 'quarter', 'half']],
  [4, ['quarter', 'quarter', 'quarter', 'quarter']],
  [5, ['quarter', 'quarter', 'quarter', 'quarter', 'whole']],
  [6, ['quarter', 'quarter', 'quarter', 'quarter', 'quarter', 'half.']],
])('%i plain notes hold the last to the end of its bar', (length, values) => {
  expect(plainValues(length).map(([value, dots]) => (dots === 1 ? `${value}.` : value))).toEqual(
    values,
  );
});

const D_MAJOR = { tonic: 'd4', minor: false } as const;
const A_MINOR = { tonic: 'a3', minor: true } as const;
test.each([
  ['D major, a note of the key', D_MAJOR, 54, 'e4', 'fs4'],
  ['D major, rising off the key', D_MAJOR, 51, 'd4', 'ds4'],
  ['D major, falling off the key', D_MAJOR, 51, 'e4', 'eb4'],
  ['D major, the octave above', D_MAJOR, 62, 'cs5', 'd5'],
  ['A minor, the raised seventh', A_MINOR, 56, 'a4', 'gs4'],
  ['A minor, the natural seventh', A_MINOR, 55, 'a4', 'g4'],
  ['A minor, rising to the sixth', A_MINOR, 54, 'e4', 'fs4'],
])('a heard pitch is written as the key spells it: %s', (_name, key, semitone, before, written) => {
  expect(spellHeard(key, semitone, before)).toBe(written);
});

test('a melody is judged note by note: right, spelled apart, another value, wrong, missing', () => {
  const melody: DictationMelody = {
    tonic: 'd4',
    minor: false,
    keySignature: 'D',
    notes: ['d4', 'e4', 'fs4', 'g4', 'fs4', 'd4'].map((pitch) => ({
      pitch,
      value: 'quarter',
      dots: 0,
    })),
  };
  const quarter = (pitch: string | null) => ({ pitch, value: 'quarter', dots: 0 }) as const;
  expect(
    judgeDictation(melody, [
      quarter('d4'),
      quarter('e4'),
      quarter('gb4'),
      { pitch: 'g4', value: 'half', dots: 0 },
      quarter('e4'),
    ]),
  ).toEqual(['right', 'right', 'spelling', 'value', 'pitch', 'missing']);
});
