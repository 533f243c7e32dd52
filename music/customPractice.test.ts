import { readPitch, letterSteps } from '../test/staffOracle';
import { intervalNote, pitchClass } from '../test/music';
import {
  CHOICE_GROUPS,
  customChoiceProblem,
  customPlan,
  defaultChoice,
  drawPlannedQuestion,
  parseCustomChoice,
  parseDrillLength,
  type CustomCategory,
  type CustomChoice,
} from './customPractice';
import { seededRandom } from './random';

/** Every non-empty subset of a list, in a stable order. */
function subsets<T>(list: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let mask = 1; mask < 1 << list.length; mask += 1) {
    result.push(list.filter((_, index) => (mask & (1 << index)) !== 0));
  }
  return result;
}

/** Draws `count` questions of a choice's plan on a seeded source, each after the one before. */
function drawn(category: CustomCategory, choice: CustomChoice, count = 40, seed = 3) {
  const keys = customPlan(category, choice);
  const random = seededRandom(seed);
  const records = [];
  let onScreen = '';
  for (let turn = 0; turn < count; turn += 1) {
    const next = drawPlannedQuestion(keys, random, onScreen);
    if (next === undefined) throw new Error(`nothing drawn for ${JSON.stringify(choice)}`);
    records.push(next);
    onScreen = next.record.reference_code;
  }
  return { keys, records };
}

// Staff steps counted from each clef's bottom line: lines 0 2 4 6 8, spaces 1 3 5 7, the four
// ledger notes below (-4 to -1), the four above (9 to 12) and the four high ones (13 to 16).
const BOTTOM_LINE = { treble: 'e4', bass: 'g2', alto: 'f3' } as const;
const STEPS_OF_GROUP: Readonly<Record<string, readonly number[]>> = {
  below: [-4, -3, -2, -1],
  lines: [0, 2, 4, 6, 8],
  spaces: [1, 3, 5, 7],
  above: [9, 10, 11, 12],
  altissimo: [13, 14, 15, 16],
};
const clefs = ['treble', 'bass', 'alto'] as const;
const groups = Object.keys(STEPS_OF_GROUP);

describe('note reading asks only notes of the chosen clefs and places on the staff', () => {
  const cases = subsets(clefs).flatMap((chosenClefs) =>
    subsets(groups).map((chosenGroups) => [chosenClefs, chosenGroups] as const),
  );
  test.each(cases)('clefs %j, places %j', (chosenClefs, chosenGroups) => {
    const allowed = new Set(
      chosenClefs.flatMap((clef) =>
        chosenGroups.flatMap((group) =>
          STEPS_OF_GROUP[group].map(
            (step) => `${clef}:${letterSteps(readPitch(BOTTOM_LINE[clef])) + step}`,
          ),
        ),
      ),
    );
    const { keys, records } = drawn('Notes', { clefs: chosenClefs, groups: chosenGroups });
    expect(keys).toHaveLength(allowed.size);
    for (const { record, askedAs } of records) {
      const [clef, pitch] = record.reference_code.split('_') as [keyof typeof BOTTOM_LINE, string];
      expect(allowed).toContain(`${clef}:${letterSteps(readPitch(pitch))}`);
      expect(record.answer).toBe(pitch.charAt(0).toUpperCase());
      expect(askedAs).toBe(`notes_${clef}_all`);
    }
  });
});

const ROOT_TEST: Readonly<Record<string, (root: string) => boolean>> = {
  naturals: (root) => root.length === 1,
  sharps: (root) => root.endsWith('#'),
  flats: (root) => root.endsWith('b'),
};
const rootGroups = Object.keys(ROOT_TEST);
const inGroups = (root: string, chosen: readonly string[]) =>
  chosen.some((group) => ROOT_TEST[group](root));

describe('intervals ask only the chosen intervals, directions and roots', () => {
  const intervals = CHOICE_GROUPS.Intervals[0].options.map((option) => option.value);
  const cases = intervals.flatMap((interval) =>
    subsets(['above', 'below']).flatMap((directions) =>
      subsets(rootGroups).map((roots) => [interval, directions, roots] as const),
    ),
  );
  test.each(cases)('%s %j on %j', (interval, directions, roots) => {
    for (const { record } of drawn('Intervals', { intervals: [interval], directions, roots })
      .records) {
      const match = /^([A-G][#b]?)([+-])(\d)([MmP])$/.exec(record.reference_code);
      if (match === null) throw new Error(record.reference_code);
      const [, root, sign, number, quality] = match;
      expect(`${quality}${number}`).toBe(interval);
      expect(directions).toContain(sign === '+' ? 'above' : 'below');
      expect(inGroups(root, roots)).toBe(true);
      expect(record.answer).toBe(intervalNote(root, `${sign}${number}${quality}`));
    }
  });
});

// Chord code → semitones above the root of its notes after the root.
const CHORD_STEPS: Readonly<Record<string, readonly number[]>> = {
  M: [4, 7],
  m: [3, 7],
  aug: [4, 8],
  dim: [3, 6],
  M7: [4, 7, 11],
  m7: [3, 7, 10],
  '7': [4, 7, 10],
  aug7: [4, 8, 10],
  m7b5: [3, 6, 10],
  dim7: [3, 6, 9],
};

describe('chords ask only the chosen types on the chosen roots', () => {
  const cases = Object.keys(CHORD_STEPS).flatMap((type) =>
    subsets(rootGroups).map((roots) => [type, roots] as const),
  );
  test.each(cases)('%s on %j', (type, roots) => {
    const keys = customPlan('Chords', { types: [type], roots });
    if (keys.length === 0) {
      expect(customChoiceProblem('Chords', { types: [type], roots })).toMatch(/No question fits/);
      return;
    }
    for (const { record } of drawn('Chords', { types: [type], roots }).records) {
      const root = record.reference_code.slice(0, record.reference_code.length - type.length);
      expect(record.reference_code.slice(root.length)).toBe(type);
      expect(inGroups(root, roots)).toBe(true);
      const notes = record.answer as readonly string[];
      expect(notes[0]).toBe(root);
      expect(notes.slice(1).map((note) => (pitchClass(note) - pitchClass(root) + 12) % 12)).toEqual(
        CHORD_STEPS[type],
      );
    }
  });

  test('augmented chords on sharps alone leave nothing, and Start has a reason', () => {
    expect(customPlan('Chords', { types: ['aug'], roots: ['sharps'] })).toEqual([]);
  });
});

// Key signature → its major and its minor key, by the circle of fifths.
const KEYS_OF_SIGNATURE: Readonly<Record<string, readonly [string, string]>> = {
  '0': ['C', 'A'],
  '1s': ['G', 'E'],
  '2s': ['D', 'B'],
  '3s': ['A', 'F#'],
  '4s': ['E', 'C#'],
  '5s': ['B', 'G#'],
  '6s': ['F#', 'D#'],
  '7s': ['C#', 'A#'],
  '1f': ['F', 'D'],
  '2f': ['Bb', 'G'],
  '3f': ['Eb', 'C'],
  '4f': ['Ab', 'F'],
  '5f': ['Db', 'Bb'],
  '6f': ['Gb', 'Eb'],
  '7f': ['Cb', 'Ab'],
};

describe('scales ask only the chosen task, mode and key signatures', () => {
  const cases = ['write', 'name'].flatMap((task) =>
    ['major', 'minor'].flatMap((mode) =>
      Object.keys(KEYS_OF_SIGNATURE).map((signature) => [task, mode, signature] as const),
    ),
  );
  test.each(cases)('%s %s with %s', (task, mode, signature) => {
    const root = KEYS_OF_SIGNATURE[signature][mode === 'major' ? 0 : 1];
    const { records } = drawn(
      'Scales',
      { tasks: [task], modes: [mode], signatures: [signature] },
      3,
    );
    for (const { record, askedAs } of records) {
      expect(record.reference_code).toBe(`${root}${mode}_all`);
      expect(askedAs).toBe(`scales_${task}_${mode}_both_all`);
      if (task === 'name') expect(record.answer).toEqual([root]);
      else expect((record.answer as readonly string[])[0]).toBe(root);
    }
  });
});

test('a plan of two or more never asks the question on screen twice in a row', () => {
  const { records } = drawn('Chords', { types: ['M'], roots: ['naturals'] }, 200);
  records.slice(1).forEach((next, index) => {
    expect(next.record.reference_code).not.toBe(records[index].record.reference_code);
  });
});

describe('what the screen says of a choice', () => {
  test.each([
    ['Notes', { clefs: [], groups: ['lines'] }, 'Choose at least one clef.'],
    ['Notes', { clefs: ['bass'], groups: [] }, 'Choose at least one group of notes.'],
    [
      'Intervals',
      { intervals: ['M3'], directions: ['above'], roots: [] },
      'Choose at least one kind of root.',
    ],
    ['Scales', { tasks: ['name'], modes: [], signatures: ['0'] }, 'Choose at least one scale.'],
    ['Chords', { types: ['aug'], roots: ['sharps'] }, expect.stringMatching(/No question fits/)],
    ['Chords', { types: ['aug'], roots: ['sharps', 'naturals'] }, undefined],
  ] as const)('%s %j', (category, choice, problem) => {
    expect(customChoiceProblem(category, choice)).toEqual(problem);
  });

  test.each(['Notes', 'Intervals', 'Chords', 'Scales'] as const)(
    'the defaults of %s can be drilled',
    (category) => {
      expect(customChoiceProblem(category, defaultChoice(category))).toBeUndefined();
    },
  );
});

describe('a stored choice read back', () => {
  test.each([
    ['nothing', undefined, defaultChoice('Notes')],
    ['a text', 'treble', defaultChoice('Notes')],
    ['a list', ['bass'], defaultChoice('Notes')],
    [
      'unknown values dropped',
      { clefs: ['bass', 'kazoo'], groups: ['below'] },
      { clefs: ['bass'], groups: ['below'] },
    ],
    [
      'a group of no known value at its defaults',
      { clefs: [7], groups: 'below' },
      defaultChoice('Notes'),
    ],
    [
      'a sound choice as it was',
      { clefs: ['alto', 'bass'], groups: ['above'] },
      { clefs: ['bass', 'alto'], groups: ['above'] },
    ],
  ])('%s', (_case, stored, choice) => {
    expect(parseCustomChoice('Notes', stored)).toEqual(choice);
  });

  test.each([
    [30, 30],
    [null, null],
    [45, 60],
    ['120', 60],
    [undefined, 60],
  ])('length %j reads as %j', (stored, length) => {
    expect(parseDrillLength(stored)).toBe(length);
  });
});
