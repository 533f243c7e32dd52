// The staff pictures of the Reading category (and the topic pictures the Ear category shares):
// single notes on the tenor clef, the grand staff and with sharps or flats; every two-note
// interval and every chord that its drills can show; and the topic pictures of its menu.
//
// The pictures are named by their written notes in the app's pitch codes ("fs4" is F#4, "bb3"
// Bb3), so that a name can be read back into the notes it shows. The lists are built by the
// same rules as the app's pools (music/staffReading.ts, music/identify.ts); a unit test
// compares the two.
import { CLEF_GROUPS } from './pictures.mjs';
import { keyNumber, stepNumber } from './pitch.mjs';

const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const NATURAL_SEMITONES = [0, 2, 4, 5, 7, 9, 11];

/** The tenor clef's groups, rising, as the other clefs' tables. */
export const TENOR_GROUPS = {
  below: ['G2', 'A2', 'B2', 'C3'],
  lines: ['D3', 'F3', 'A3', 'C4', 'E4'],
  spaces: ['E3', 'G3', 'B3', 'D4'],
  above: ['F4', 'G4', 'A4', 'B4'],
  altissimo: ['C5', 'D5', 'E5', 'F5'],
};

/** A written pitch as the app codes it: "F#4" → "fs4", "Bb3" → "bb3". */
export function appCode(pitch) {
  return pitch.toLowerCase().replace('#', 's');
}

/** The written pitch of an app code: "fs4" → "F#4". */
export function writtenPitch(code) {
  const match = /^([a-g])(s|b)?(\d)$/.exec(code);
  if (!match) throw new Error(`"${code}" is no pitch code`);
  return `${match[1].toUpperCase()}${{ s: '#', b: 'b' }[match[2]] ?? ''}${match[3]}`;
}

function pitchAt(step, alter) {
  if (alter < -1 || alter > 1) return undefined;
  return `${LETTERS[step % 7]}${{ 1: '#', '-1': 'b' }[alter] ?? ''}${Math.floor(step / 7)}`;
}

/** The pitch `steps` letters and `semitones` above another, spelled on its letter. */
function above(pitch, steps, semitones) {
  const step = stepNumber(pitch) + steps;
  const natural = 12 * (Math.floor(step / 7) + 1) + NATURAL_SEMITONES[step % 7];
  return pitchAt(step, keyNumber(pitch) + semitones - natural);
}

// Letter steps and semitones of the twelve interval answers (the tritone spelled both ways).
const INTERVAL_SPELLINGS = [
  [1, 1],
  [1, 2],
  [2, 3],
  [2, 4],
  [3, 5],
  [3, 6],
  [4, 6],
  [4, 7],
  [5, 8],
  [5, 9],
  [6, 10],
  [6, 11],
  [7, 12],
];
// The range of the interval pictures: the space under the staff to the space over it.
const INTERVAL_RANGE = { treble: ['D4', 'G5'], bass: ['F2', 'B3'] };

function naturalIntervals(clef) {
  const [low, high] = INTERVAL_RANGE[clef].map(stepNumber);
  const pairs = [];
  for (let lower = low; lower <= high; lower += 1) {
    for (let steps = 1; steps <= 7 && lower + steps <= high; steps += 1) {
      pairs.push([pitchAt(lower, 0), pitchAt(lower + steps, 0)]);
    }
  }
  return pairs;
}

function accidentalIntervals() {
  const high = stepNumber(INTERVAL_RANGE.treble[1]);
  const pairs = [];
  for (let step = stepNumber('E4'); step <= stepNumber('C5'); step += 1) {
    for (const alter of [-1, 0, 1]) {
      const lower = pitchAt(step, alter);
      for (const [steps, semitones] of INTERVAL_SPELLINGS) {
        const upper = above(lower, steps, semitones);
        if (!upper || stepNumber(upper) > high) continue;
        if (lower.length === 2 && upper.length === 2) continue;
        pairs.push([lower, upper]);
      }
    }
  }
  return pairs;
}

// Letter steps and semitones of each chord type's notes above the root.
const TRIADS = [
  [
    [0, 0],
    [2, 4],
    [4, 7],
  ],
  [
    [0, 0],
    [2, 3],
    [4, 7],
  ],
  [
    [0, 0],
    [2, 3],
    [4, 6],
  ],
  [
    [0, 0],
    [2, 4],
    [4, 8],
  ],
];
const SEVENTHS = [
  [
    [0, 0],
    [2, 4],
    [4, 7],
    [6, 11],
  ],
  [
    [0, 0],
    [2, 3],
    [4, 7],
    [6, 10],
  ],
  [
    [0, 0],
    [2, 4],
    [4, 7],
    [6, 10],
  ],
  [
    [0, 0],
    [2, 3],
    [4, 6],
    [6, 10],
  ],
  [
    [0, 0],
    [2, 3],
    [4, 6],
    [6, 9],
  ],
];

function spelled(root, shape) {
  const pitches = shape.map(([steps, semitones]) => above(root, steps, semitones));
  return pitches.some((pitch) => pitch === undefined) ? undefined : pitches;
}

/** An inversion's notes, the lowest in octave 4. */
function invert(pitches, inversion) {
  const raised = pitches.map((pitch, index) => (index < inversion ? above(pitch, 7, 12) : pitch));
  const ordered = [...raised.slice(inversion), ...raised.slice(0, inversion)];
  if (ordered.some((pitch) => pitch === undefined)) return undefined;
  const shift = Math.floor(stepNumber(ordered[0]) / 7) - 4;
  return ordered.map((pitch) => above(pitch, -7 * shift, -12 * shift));
}

const ROOTS = LETTERS.flatMap((_, letter) =>
  [-1, 0, 1].map((alter) => pitchAt(28 + letter, alter)),
);

/** Every chord the chord drills show: triads in three positions, sevenths in root position. */
export function drilledChords() {
  const chords = [];
  for (const shape of TRIADS) {
    for (const inversion of [0, 1, 2]) {
      for (const root of inversion === 0 ? ROOTS : ROOTS.filter((r) => r.length === 2)) {
        const pitches = spelled(root, shape);
        const inverted = pitches && invert(pitches, inversion);
        if (inverted) chords.push(inverted);
      }
    }
  }
  for (const shape of SEVENTHS) {
    for (const root of ROOTS) {
      const pitches = spelled(root, shape);
      if (pitches) chords.push(invert(pitches, 0));
    }
  }
  return chords;
}

/** Every interval picture: [clef, style, first pitch, second pitch]. */
export function drilledIntervals() {
  const intervals = [];
  for (const clef of ['treble', 'bass']) {
    for (const [lower, upper] of naturalIntervals(clef)) {
      intervals.push([clef, 'melodic', lower, upper], [clef, 'melodic', upper, lower]);
      intervals.push([clef, 'harmonic', lower, upper]);
    }
  }
  for (const [lower, upper] of accidentalIntervals())
    intervals.push(['treble', 'melodic', lower, upper]);
  return intervals;
}

const single = (pitch) => ({ pitches: [pitch] });
const chord = (...pitches) => ({
  pitches: [...pitches].sort(
    (a, b) => keyNumber(a) - keyNumber(b) || stepNumber(a) - stepNumber(b),
  ),
});
const withSign = (pitch, sign) => `${pitch[0]}${sign}${pitch.slice(1)}`;

const ACCIDENTAL_GROUPS = {
  sharps: ['lines', 'spaces'],
  flats: ['lines', 'spaces'],
  both: ['lines', 'spaces'],
  all: ['below', 'lines', 'spaces', 'above'],
};
const GROUP_ORDER = ['below', 'lines', 'spaces', 'above', 'altissimo'];

function accidentalNotes(clef, set) {
  const signs = set === 'sharps' ? ['#'] : set === 'flats' ? ['b'] : ['#', 'b'];
  return GROUP_ORDER.filter((group) => ACCIDENTAL_GROUPS[set].includes(group)).flatMap((group) =>
    CLEF_GROUPS[clef][group].flatMap((pitch) => signs.map((sign) => withSign(pitch, sign))),
  );
}

// The note groups each topic word draws from, and the notes its topic picture shows.
const TOPIC_WORDS = {
  spaces: ['spaces'],
  lines: ['lines'],
  lines_spaces: ['lines', 'spaces'],
  below: ['below'],
  above: ['above'],
  below_above: ['below', 'above'],
  allnormal: ['below', 'lines', 'spaces', 'above'],
  altissimo: ['altissimo'],
  all: GROUP_ORDER,
};

/** A few notes spread over a range, lowest first. */
function spread(pitches, count) {
  const sorted = [...pitches].sort((a, b) => stepNumber(a) - stepNumber(b));
  if (sorted.length <= count) return sorted;
  return Array.from(
    { length: count },
    (_, index) => sorted[Math.round((index * (sorted.length - 1)) / (count - 1))],
  );
}

function tenorTopic(word) {
  const pitches = TOPIC_WORDS[word].flatMap((group) => TENOR_GROUPS[group]);
  if (word === 'lines_spaces')
    return [{ items: [chord(...TENOR_GROUPS.lines), chord(...TENOR_GROUPS.spaces)] }];
  return [{ items: spread(pitches, 5).map(single) }];
}

function grandTopic(word) {
  return ['treble', 'bass'].flatMap((staff) =>
    spread(
      TOPIC_WORDS[word].flatMap((group) => CLEF_GROUPS[staff][group]),
      3,
    ).map((pitch) => ({ staff, pitches: [pitch] })),
  );
}

// Topic pictures of the interval and chord topics: words → measures.
const INTERVAL_TOPICS = {
  small_treble_melodic: [
    [['E4'], ['F4']],
    [['A4'], ['C5']],
  ],
  middle_treble_melodic: [
    [['D4'], ['G4']],
    [['F4'], ['B4']],
  ],
  large_treble_melodic: [
    [['E4'], ['C5']],
    [['D4'], ['C5']],
  ],
  all_treble_melodic: [
    [['F4'], ['A4']],
    [['G4'], ['D5']],
  ],
  all_treble_harmonic: [[['F4', 'A4']], [['G4', 'D5']]],
  all_bass_melodic: [
    [['A2'], ['C3']],
    [['G2'], ['D3']],
  ],
  all_bass_harmonic: [[['A2', 'C3']], [['G2', 'D3']]],
  accidentals_treble_melodic: [
    [['F#4'], ['A4']],
    [['Bb4'], ['Eb5']],
  ],
};
const CHORD_TOPICS = {
  majorminor_root: [
    ['C4', 'E4', 'G4'],
    ['D4', 'F4', 'A4'],
  ],
  triads_root: [
    ['C4', 'E4', 'G4'],
    ['B4', 'D5', 'F5'],
  ],
  triads_first: [
    ['E4', 'G4', 'C5'],
    ['F4', 'A4', 'D5'],
  ],
  triads_second: [
    ['G4', 'C5', 'E5'],
    ['A4', 'D5', 'F5'],
  ],
  sevenths_root: [
    ['G4', 'B4', 'D5', 'F5'],
    ['C4', 'E4', 'G4', 'B4'],
  ],
  all_any: [
    ['E4', 'G4', 'C5'],
    ['G4', 'B4', 'D5', 'F5'],
  ],
};

/** Builds the list of the Reading category's pictures, in a fixed order. */
export function readingPictures() {
  const pictures = [];
  const add = (path, drawing) => pictures.push({ path, drawing });
  const header = (clef, pitch) => ({
    kind: 'header',
    clef,
    measures: [{ items: [single(pitch)] }],
  });

  for (const group of GROUP_ORDER) {
    for (const pitch of TENOR_GROUPS[group])
      add(`assets/reading_notes/tenor_${appCode(pitch)}.png`, header('tenor', pitch));
  }
  for (const staff of ['treble', 'bass']) {
    for (const group of GROUP_ORDER) {
      for (const pitch of CLEF_GROUPS[staff][group]) {
        add(`assets/reading_notes/grand${staff}_${appCode(pitch)}.png`, {
          kind: 'grandHeader',
          clef: 'grand',
          items: [{ staff, pitches: [pitch] }],
        });
      }
    }
  }
  for (const clef of ['treble', 'bass', 'alto']) {
    for (const pitch of accidentalNotes(clef, 'all'))
      add(`assets/reading_notes/${clef}_${appCode(pitch)}.png`, header(clef, pitch));
  }
  for (const [clef, style, first, second] of drilledIntervals()) {
    const stem = `${clef}_${style}_${appCode(first)}_${appCode(second)}`;
    const items = style === 'harmonic' ? [chord(first, second)] : [single(first), single(second)];
    add(`assets/identify_intervals/${stem}.png`, { kind: 'header', clef, measures: [{ items }] });
  }
  for (const pitches of drilledChords()) {
    add(`assets/identify_chords/treble_${pitches.map(appCode).join('_')}.png`, {
      kind: 'header',
      clef: 'treble',
      measures: [{ items: [{ pitches }] }],
    });
  }

  for (const group of GROUP_ORDER) {
    add(`assets/reading_lessons/names_${group}_tenor.png`, {
      kind: 'lessonNotes',
      clef: 'tenor',
      measures: [
        {
          items: TENOR_GROUPS[group].map((pitch) => ({
            pitches: [pitch],
            label: pitch.slice(0, -1),
          })),
        },
      ],
    });
  }
  // The grand staff's lesson: the two staves braced, middle C on the ledger line of each (the
  // same key), with the G and the F their clefs name.
  add('assets/reading_lessons/grand_staff_braced.png', {
    kind: 'grandLesson',
    clef: 'grand',
    items: [
      { staff: 'treble', pitches: ['G4'] },
      { staff: 'treble', pitches: ['C4'] },
      { staff: 'bass', pitches: ['C4'] },
      { staff: 'bass', pitches: ['F3'] },
    ],
  });
  for (const word of Object.keys(TOPIC_WORDS)) {
    add(`assets/reading_topics/tenor_${word}.png`, {
      kind: 'topic',
      clef: 'tenor',
      measures: tenorTopic(word),
    });
    add(`assets/reading_topics/grand_${word}.png`, {
      kind: 'grandTopic',
      clef: 'grand',
      items: grandTopic(word),
    });
  }
  for (const clef of ['treble', 'bass', 'alto']) {
    for (const set of ['sharps', 'flats', 'both', 'all']) {
      const notes = accidentalNotes(clef, set);
      const shown = set === 'both' || set === 'all' ? spread(notes, 4) : spread(notes, 4);
      add(`assets/reading_topics/accidentals_${clef}_${set}.png`, {
        kind: 'topic',
        clef,
        measures: [{ items: shown.map(single) }],
      });
    }
  }
  for (const [words, measures] of Object.entries(INTERVAL_TOPICS)) {
    const clef = words.includes('bass') ? 'bass' : 'treble';
    add(`assets/reading_topics/intervals_${words}.png`, {
      kind: 'topic',
      clef,
      measures: measures.map((notes) => ({ items: notes.map((pitches) => ({ pitches })) })),
    });
  }
  for (const [words, chords] of Object.entries(CHORD_TOPICS)) {
    add(`assets/reading_topics/chords_${words}.png`, {
      kind: 'topic',
      clef: 'treble',
      measures: chords.map((pitches) => ({ items: [{ pitches }] })),
    });
  }
  return pictures;
}
