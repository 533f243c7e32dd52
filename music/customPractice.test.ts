import { existsSync } from 'node:fs';

import {
  BOTTOM_LINE as STAFF_BOTTOM,
  heardChord,
  heardSize,
  letterSteps,
  readPitch,
  SIZE_NAMES,
  writtenChord,
  writtenInterval,
  writtenName,
} from '../test/staffOracle';
import {
  cadenceOfRoots,
  degreeOver,
  figuredNumeralOf,
  keyOfCadence,
  pitchOfName,
} from '../test/keyOracle';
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
import { reviewAskedAs, reviewQuestion, type ReviewItemKey } from './reviewItems';

/** Every non-empty subset of a list, in a stable order. */
function subsets<T>(list: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let mask = 1; mask < 1 << list.length; mask += 1) {
    result.push(list.filter((_, index) => (mask & (1 << index)) !== 0));
  }
  return result;
}

/**
 * Checks gathered over every question of a plan and asserted at once, with jest's matcher
 * names: one `expect` a question would cost far more than the checks themselves.
 */
function gathered() {
  const actual: unknown[] = [];
  const expected: unknown[] = [];
  const check = (value: unknown) => ({
    toBe: (want: unknown) => {
      actual.push(value);
      expected.push(want);
    },
    toEqual: (want: unknown) => {
      actual.push(value);
      expected.push(want);
    },
    toContain: (item: unknown) => {
      const found =
        typeof value === 'string'
          ? value.includes(String(item))
          : [...(value as Iterable<unknown>)].includes(item);
      actual.push({ item, found });
      expected.push({ item, found: true });
    },
    toBeGreaterThan: (bound: number) => {
      actual.push({ value, above: bound, holds: (value as number) > bound });
      expected.push({ value, above: bound, holds: true });
    },
    toMatch: (pattern: RegExp) => {
      actual.push({ value, pattern: String(pattern), holds: pattern.test(String(value)) });
      expected.push({ value, pattern: String(pattern), holds: true });
    },
  });
  return Object.assign(check, { done: () => expect(actual).toEqual(expected) });
}

const plans = new Map<string, readonly ReviewItemKey[]>();

/** A choice's plan, made once for each choice however often a case reads it. */
function planOf(category: CustomCategory, choice: CustomChoice): readonly ReviewItemKey[] {
  const key = JSON.stringify([category, choice]);
  let plan = plans.get(key);
  if (plan === undefined) {
    plan = customPlan(category, choice);
    plans.set(key, plan);
  }
  return plan;
}

/**
 * Every question of a choice's plan, each key's once and in the plan's order, then `count`
 * drawn from it as a drill draws them: the checks below read the whole plan, not a sample.
 */
function asked(category: CustomCategory, choice: CustomChoice, count = 1) {
  const keys = planOf(category, choice);
  const every = keys.map((key) => {
    const record = reviewQuestion(key);
    const askedAs = reviewAskedAs(key);
    if (record === undefined || askedAs === undefined) throw new Error(`no question of ${key}`);
    return { record, askedAs };
  });
  return { keys, records: [...every, ...drawnFrom(keys, choice, count)] };
}

/** Draws `count` questions of a choice's plan on a seeded source, each after the one before. */
function drawn(category: CustomCategory, choice: CustomChoice, count = 40, seed = 3) {
  const keys = customPlan(category, choice);
  return { keys, records: drawnFrom(keys, choice, count, seed) };
}

function drawnFrom(keys: readonly ReviewItemKey[], choice: CustomChoice, count: number, seed = 3) {
  const random = seededRandom(seed);
  const records = [];
  let onScreen = '';
  for (let turn = 0; turn < count; turn += 1) {
    const next = drawPlannedQuestion(keys, random, onScreen);
    if (next === undefined) throw new Error(`nothing drawn for ${JSON.stringify(choice)}`);
    records.push(next);
    onScreen = next.record.reference_code;
  }
  return records;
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
    const { keys, records } = asked('Notes', { clefs: chosenClefs, groups: chosenGroups });
    expect(keys).toHaveLength(allowed.size);
    const check = gathered();
    for (const { record, askedAs } of records) {
      const [clef, pitch] = record.reference_code.split('_') as [keyof typeof BOTTOM_LINE, string];
      check(allowed).toContain(`${clef}:${letterSteps(readPitch(pitch))}`);
      check(record.answer).toBe(pitch.charAt(0).toUpperCase());
      check(askedAs).toBe(`notes_${clef}_all`);
    }
    check.done();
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
    const check = gathered();
    for (const { record } of asked('Intervals', { intervals: [interval], directions, roots })
      .records) {
      const match = /^([A-G][#b]?)([+-])(\d)([MmP])$/.exec(record.reference_code);
      if (match === null) throw new Error(record.reference_code);
      const [, root, sign, number, quality] = match;
      check(`${quality}${number}`).toBe(interval);
      check(directions).toContain(sign === '+' ? 'above' : 'below');
      check(inGroups(root, roots)).toBe(true);
      check(record.answer).toBe(intervalNote(root, `${sign}${number}${quality}`));
    }
    check.done();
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
    const keys = planOf('Chords', { types: [type], roots });
    if (keys.length === 0) {
      expect(customChoiceProblem('Chords', { types: [type], roots })).toMatch(/No question fits/);
      return;
    }
    const check = gathered();
    for (const { record } of asked('Chords', { types: [type], roots }).records) {
      const root = record.reference_code.slice(0, record.reference_code.length - type.length);
      check(record.reference_code.slice(root.length)).toBe(type);
      check(inGroups(root, roots)).toBe(true);
      const notes = record.answer as readonly string[];
      check(notes[0]).toBe(root);
      check(notes.slice(1).map((note) => (pitchClass(note) - pitchClass(root) + 12) % 12)).toEqual(
        CHORD_STEPS[type],
      );
    }
    check.done();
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
    const { records } = asked(
      'Scales',
      { tasks: [task], modes: [mode], signatures: [signature] },
      3,
    );
    const check = gathered();
    for (const { record, askedAs } of records) {
      check(record.reference_code).toBe(`${root}${mode}_all`);
      check(askedAs).toBe(`scales_${task}_${mode}_both_all`);
      if (task === 'name') check(record.answer).toEqual([root]);
      else check((record.answer as readonly string[])[0]).toBe(root);
    }
    check.done();
  });
});

/** The letter steps of a written pitch above a clef's bottom line. */
const stepsAbove = (clef: string, pitch: string) =>
  letterSteps(readPitch(pitch)) - STAFF_BOTTOM[clef];
const inChosenGroups = (clef: string, pitch: string, chosen: readonly string[]) =>
  chosen.some((group) => STEPS_OF_GROUP[group].includes(stepsAbove(clef, pitch)));
const seenPictures = new Map<string, boolean>();
/** Whether a question's picture is a file of the app (each file looked for once). */
function pictured(icon: string | undefined): boolean {
  if (icon === undefined) return false;
  if (!seenPictures.has(icon)) seenPictures.set(icon, existsSync(icon));
  return seenPictures.get(icon) === true;
}

describe('reading notes on the tenor clef and the grand staff asks only the chosen places', () => {
  test.each(['tenor', 'grand'].flatMap((task) => subsets(groups).map((g) => [task, g] as const)))(
    '%s on %j',
    (task, chosenGroups) => {
      const { keys, records } = asked('Reading', { tasks: [task], groups: chosenGroups });
      const staves = task === 'tenor' ? ['tenor'] : ['treble', 'bass'];
      const perStaff = chosenGroups.reduce((sum, group) => sum + STEPS_OF_GROUP[group].length, 0);
      expect(keys).toHaveLength(perStaff * staves.length);
      const check = gathered();
      for (const { record, askedAs } of records) {
        const [picture, pitch] = record.reference_code.split('_');
        const staff = picture.replace(/^grand/, '');
        check(task === 'grand' ? picture.startsWith('grand') : picture === 'tenor').toBe(true);
        check(staves).toContain(staff);
        check(inChosenGroups(staff, pitch, chosenGroups)).toBe(true);
        check(record.answer).toBe(writtenName(readPitch(pitch)));
        check(pictured(record.icon)).toBe(true);
        check(askedAs).toBe(`reading_${task}_all`);
      }
      check.done();
    },
  );
});

describe('reading sharps and flats asks only the chosen signs, clefs and places', () => {
  const cases = subsets(['sharps', 'flats']).flatMap((signs) =>
    subsets(clefs).flatMap((chosenClefs) =>
      subsets(groups).map((chosenGroups) => [signs, chosenClefs, chosenGroups] as const),
    ),
  );
  test.each(cases)('%j on %j, %j', (signs, chosenClefs, chosenGroups) => {
    const choice = { tasks: ['accidentals'], signs, clefs: chosenClefs, groups: chosenGroups };
    // Sharps and flats are written from the ledger lines below to those above, not higher.
    const written = chosenGroups.filter((group) => group !== 'altissimo');
    const perClef = written.reduce((sum, group) => sum + STEPS_OF_GROUP[group].length, 0);
    const keys = planOf('Reading', choice);
    expect(keys).toHaveLength(perClef * signs.length * chosenClefs.length);
    if (keys.length === 0) {
      expect(customChoiceProblem('Reading', choice)).toMatch(/No question fits/);
      return;
    }
    const check = gathered();
    for (const { record, askedAs } of asked('Reading', choice).records) {
      const [clef, pitch] = record.reference_code.split('_');
      const { alter } = readPitch(pitch);
      check(chosenClefs).toContain(clef);
      check(signs).toContain(alter === 1 ? 'sharps' : alter === -1 ? 'flats' : 'none');
      check(inChosenGroups(clef, pitch, written)).toBe(true);
      check(record.answer).toBe(writtenName(readPitch(pitch)));
      check(pictured(record.icon)).toBe(true);
      check(askedAs).toBe(`reading_accidentals_${clef}_all`);
    }
    check.done();
  });
});

const intervalNames = SIZE_NAMES.slice(1);

describe('reading intervals asks only the chosen intervals, clefs and ways of writing', () => {
  const cases = intervalNames.flatMap((interval) =>
    subsets(clefs).flatMap((chosenClefs) =>
      subsets(['melodic', 'harmonic']).flatMap((styles) =>
        subsets(['naturals', 'accidentals']).map(
          (spellings) => [interval, chosenClefs, styles, spellings] as const,
        ),
      ),
    ),
  );
  test.each(cases)('%s on %j, %j, %j', (interval, chosenClefs, styles, spellings) => {
    const choice = { tasks: ['intervals'], intervals: [interval], clefs: chosenClefs, styles };
    const full = { ...choice, spellings };
    // Pictures: natural notes on the treble and bass staves; sharps and flats on the treble
    // staff, one note after the other.
    const fits =
      (spellings.includes('naturals') && chosenClefs.some((clef) => clef !== 'alto')) ||
      (spellings.includes('accidentals') &&
        chosenClefs.includes('treble') &&
        styles.includes('melodic'));
    if (!fits) {
      expect(customPlan('Reading', full)).toEqual([]);
      expect(customChoiceProblem('Reading', full)).toMatch(/No question fits/);
      return;
    }
    const check = gathered();
    for (const { record, askedAs } of asked('Reading', full).records) {
      const [clef, style, first, second] = record.reference_code.split('_');
      const signed = [first, second].some((pitch) => readPitch(pitch).alter !== 0);
      check(chosenClefs).toContain(clef);
      check(styles).toContain(style);
      check(spellings).toContain(signed ? 'accidentals' : 'naturals');
      check(writtenInterval(first, second)).toBe(interval);
      check(record.answer).toBe(interval);
      check(pictured(record.icon)).toBe(true);
      check(askedAs).toBe(`reading_intervals_${signed ? 'accidentals' : 'all'}_${clef}_${style}`);
    }
    check.done();
  });
});

const CHORD_TYPES = [
  'major',
  'minor',
  'diminished',
  'augmented',
  'major7',
  'minor7',
  'dominant7',
  'halfdiminished7',
  'diminished7',
];
const POSITIONS = ['root', 'first', 'second'];

describe('reading chords asks only the chosen types in the chosen positions', () => {
  const cases = CHORD_TYPES.flatMap((type) =>
    subsets(POSITIONS).map((positions) => [type, positions] as const),
  );
  test.each(cases)('%s in %j', (type, positions) => {
    const choice = { tasks: ['chords'], types: [type], positions };
    // Seventh chords are written in root position only.
    if (type.endsWith('7') && !positions.includes('root')) {
      expect(customPlan('Reading', choice)).toEqual([]);
      expect(customChoiceProblem('Reading', choice)).toMatch(/root position/);
      return;
    }
    const check = gathered();
    for (const { record, askedAs } of asked('Reading', choice).records) {
      const [clef, ...pitches] = record.reference_code.split('_');
      const read = writtenChord(pitches);
      check(clef).toBe('treble');
      check(read?.type).toBe(type);
      check(positions).toContain(POSITIONS[read?.position ?? -1]);
      check(record.answer).toBe(type);
      check(pictured(record.icon)).toBe(true);
      check(askedAs).toBe('reading_chords_all_any');
    }
    check.done();
  });
});

const sampled = (samples: readonly string[]) =>
  samples.every((sample) => existsSync(`assets/sounds/${sample}.mp3`));

describe('ear intervals play only the chosen intervals, the chosen ways', () => {
  const cases = intervalNames.flatMap((interval) =>
    subsets(['up', 'down', 'together']).map((directions) => [interval, directions] as const),
  );
  test.each(cases)('%s %j', (interval, directions) => {
    const choice = { tasks: ['intervals'], intervals: [interval], directions };
    const check = gathered();
    for (const { record, askedAs } of asked('Ear', choice).records) {
      const [lower, upper, played] = record.reference_code.split('_');
      check(directions).toContain(played);
      check(SIZE_NAMES[heardSize(lower, upper)]).toBe(interval);
      check(heardSize('c0', upper)).toBeGreaterThan(heardSize('c0', lower));
      check(record.answer).toBe(interval);
      check(record.sound).toEqual(
        played === 'together'
          ? { samples: [lower, upper], style: 'harmonic' }
          : { samples: played === 'up' ? [lower, upper] : [upper, lower], style: 'melodic' },
      );
      check(sampled([lower, upper])).toBe(true);
      check(askedAs).toBe('ear_intervals_all_any');
    }
    check.done();
  });
});

describe('ear chords play only the chosen types', () => {
  test.each(CHORD_TYPES)('%s', (type) => {
    const check = gathered();
    for (const { record, askedAs } of asked('Ear', { tasks: ['chords'], types: [type] }).records) {
      const samples = record.reference_code.split('_');
      check(heardChord(samples)).toBe(type);
      check(record.answer).toBe(type);
      check(record.sound).toEqual({ samples, style: 'chord' });
      check(sampled(samples)).toBe(true);
      check(askedAs).toBe('ear_chords_all_root');
    }
    check.done();
  });
});

describe('degrees play only the chosen degrees, in the chosen keys', () => {
  test.each([
    [['1', '3', '5'], ['c4']],
    [
      ['s4', 'b7'],
      ['g3', 'db4', 'fs3'],
    ],
    [['7'], ['e4', 'bb3']],
  ])('%j in %j', (degrees, keys) => {
    const { records } = drawn('Ear', { tasks: ['degrees'], degrees, keys }, 60);
    const tonics = new Set<number>();
    const check = gathered();
    for (const { record, askedAs } of records) {
      const chords = (record.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const { tonic, minor } = keyOfCadence(chords);
      tonics.add(tonic % 12);
      check(minor).toBe(false);
      check(degrees).toContain(degreeOver(tonic, pitchOfName(record.sound?.samples[0] ?? '')));
      check(record.answer).toBe(degreeOver(tonic, pitchOfName(record.sound?.samples[0] ?? '')));
      const sound = record.sound;
      check(sampled([...(sound?.chords?.flat() ?? []), ...(sound?.samples ?? [])])).toBe(true);
      check(askedAs).toBe('ear_degrees_chromatic_major');
    }
    check.done();
    expect([...tonics].sort((a, b) => a - b)).toEqual(
      keys.map((key) => pitchOfName(key) % 12).sort((a, b) => a - b),
    );
  });

  test.each([
    [{ tasks: ['degrees'], degrees: [], keys: ['c4'] }, 'Choose at least one degree.'],
    [{ tasks: ['degrees'], degrees: ['1'], keys: [] }, 'Choose at least one key.'],
  ] as const)('%j: %s', (choice, problem) => {
    expect(customChoiceProblem('Ear', choice)).toBe(problem);
  });
});

describe('chords of a key and cadences play only those chosen, in the chosen major keys', () => {
  const heard = (record: { sound?: { chords?: readonly (readonly string[])[] } }) => {
    const chords = (record.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
    return { chords, ...keyOfCadence(chords) };
  };
  const tonicsOf = (keys: readonly string[]) =>
    keys.map((key) => pitchOfName(key) % 12).sort((a, b) => a - b);

  test.each([
    [['I', 'IV', 'V'], ['c4']],
    [
      ['iii', 'V65', 'viio'],
      ['g3', 'eb4'],
    ],
    [['ii7', 'I6'], ['fs3']],
  ])('numerals %j in %j', (numerals, keys) => {
    const { records } = drawn('Ear', { tasks: ['numerals'], numerals, keys }, 60);
    const tonics = new Set<number>();
    for (const { record, askedAs } of records) {
      const { chords, tonic, minor } = heard(record);
      tonics.add(tonic % 12);
      expect(minor).toBe(false);
      expect(record.answer).toBe(figuredNumeralOf(tonic, chords[4], false));
      expect(numerals).toContain(record.answer);
      expect(sampled(record.sound?.chords?.flat() ?? [])).toBe(true);
      expect(askedAs).toMatch(/^ear_numerals_(diatonic|inversions)_major$/);
    }
    expect([...tonics].sort((a, b) => a - b)).toEqual(tonicsOf(keys));
  });

  test.each([
    [['perfect'], ['c4']],
    [
      ['plagal', 'interrupted'],
      ['a3', 'bb3', 'db4'],
    ],
  ])('cadences %j in %j', (cadences, keys) => {
    const { records } = drawn('Ear', { tasks: ['cadences'], cadences, keys }, 60);
    const tonics = new Set<number>();
    for (const { record, askedAs } of records) {
      const { chords, tonic, minor } = heard(record);
      tonics.add(tonic % 12);
      expect(minor).toBe(false);
      expect(record.answer).toBe(cadenceOfRoots(tonic, chords));
      expect(cadences).toContain(record.answer);
      expect(sampled(record.sound?.chords?.flat() ?? [])).toBe(true);
      expect(askedAs).toBe('ear_cadences_all_major');
    }
    expect([...tonics].sort((a, b) => a - b)).toEqual(tonicsOf(keys));
  });

  // A minor key's value is its tonic with "_minor"; the test reads the mode from the cadence.
  const keyOf = (key: string) => ({
    tonic: pitchOfName(key.split('_')[0]) % 12,
    minor: key.endsWith('_minor'),
  });
  test.each([
    [['primary'], ['c4']],
    [
      ['diatonic', 'inversions'],
      ['g3', 'd4_minor'],
    ],
    [[], ['a3_minor', 'cs4_minor']],
  ])(
    'progressions %j in %j: every chord named as the chords played, in their keys',
    (levels, keys) => {
      const { records } = drawn(
        'Ear',
        { tasks: ['progressions'], progressionLevels: levels, keys },
        80,
      );
      const found = new Set<string>();
      for (const { record, askedAs } of records) {
        const { chords, tonic, minor } = heard(record);
        found.add(JSON.stringify({ tonic: tonic % 12, minor }));
        const named = chords.slice(4).map((chord) => figuredNumeralOf(tonic, chord, minor));
        expect(record.ordered).toEqual(named);
        expect(sampled(record.sound?.chords?.flat() ?? [])).toBe(true);
        const levelsAsked = minor
          ? ['ear_progressions_harmonic_minor']
          : levels.map((level) => `ear_progressions_${level}_major`);
        expect(levelsAsked).toContain(askedAs);
      }
      const heardKeys = levels.length === 0 ? keys.filter((key) => key.endsWith('_minor')) : keys;
      expect([...found].sort()).toEqual(heardKeys.map((key) => JSON.stringify(keyOf(key))).sort());
    },
  );

  test.each([
    ['numerals', { numerals: ['i', 'iv', 'V'] }, 'ear_numerals_diatonic_minor'],
    ['cadences', { cadences: ['perfect', 'plagal'] }, 'ear_cadences_all_minor'],
    ['degrees', { degrees: ['1', 'b3', '5'] }, 'ear_degrees_diatonic_minordo'],
  ] as const)(
    '%s in a chosen minor key are heard after its minor cadence',
    (task, chosen, topic) => {
      const { records } = drawn('Ear', { tasks: [task], ...chosen, keys: ['e4_minor'] }, 30);
      for (const { record, askedAs } of records) {
        const { tonic, minor } = heard(record);
        expect({ tonic: tonic % 12, minor }).toEqual(keyOf('e4_minor'));
        expect(askedAs).toBe(topic);
      }
    },
  );

  test.each([
    [{ tasks: ['numerals'], numerals: [], keys: ['c4'] }, 'Choose at least one chord of the key.'],
    [{ tasks: ['cadences'], cadences: [], keys: ['c4'] }, 'Choose at least one cadence.'],
    [{ tasks: ['cadences'], cadences: ['perfect'], keys: [] }, 'Choose at least one key.'],
    // The chords and cadences are drilled at their defaults once chosen to hear.
    [{ ...defaultChoice('Ear'), tasks: ['numerals', 'cadences'] }, undefined],
  ] as const)('%j: %s', (choice, problem) => {
    expect(customChoiceProblem('Ear', choice)).toBe(problem);
  });
});

test.each([
  [
    'Reading',
    defaultChoice('Reading').tasks,
    ['tenor', 'grand', 'accidentals', 'intervals', 'chords'],
  ],
  ['Ear', defaultChoice('Ear').tasks, ['intervals', 'chords']],
  ['Ear', defaultChoice('Ear').tasks, ['intervals', 'degrees', 'numerals', 'cadences']],
] as const)('%s: everything chosen to read or hear is asked', (category, _defaults, tasks) => {
  const choice = { ...defaultChoice(category), tasks };
  const kinds = new Set(
    drawn(category, choice, 400).records.map(({ askedAs }) => askedAs.split('_')[1]),
  );
  expect([...kinds].sort()).toEqual([...tasks].sort());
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
    ['Reading', { tasks: [] }, 'Choose at least one thing to read.'],
    [
      'Reading',
      { tasks: ['chords'], types: [], positions: ['root'] },
      'Choose at least one chord type.',
    ],
    // A group that does not bear on what is read is neither asked nor checked.
    ['Reading', { tasks: ['tenor'], groups: ['lines'], types: [] }, undefined],
    [
      'Reading',
      { tasks: ['tenor', 'chords'], groups: ['lines'], types: ['major7'], positions: ['first'] },
      'No question fits these choices together: seventh chords are written in root position.',
    ],
    ['Ear', { tasks: ['chords'], types: ['major'], directions: [] }, undefined],
    [
      'Ear',
      { tasks: ['intervals'], intervals: ['P8'], directions: [] },
      'Choose at least one way of playing intervals.',
    ],
  ] as const)('%s %j', (category, choice, problem) => {
    expect(customChoiceProblem(category, choice)).toEqual(problem);
  });

  test.each(['Notes', 'Intervals', 'Chords', 'Scales', 'Reading', 'Ear'] as const)(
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

describe('a draw never asks the question on screen, nor its twin, again at once', () => {
  // A scale and its key signature share one reference code: "C major", to spell or to name.
  const twins = ['scale:major:C', 'keysig:major:C', 'scale:major:G', 'keysig:major:G'];
  test.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: 60 draws, no code twice in a row', (seed) => {
    const random = seededRandom(seed);
    let onScreen = '';
    const codes: string[] = [];
    for (let turn = 0; turn < 60; turn += 1) {
      const next = drawPlannedQuestion(twins, random, onScreen);
      if (next === undefined) throw new Error('nothing drawn');
      codes.push(next.record.reference_code);
      onScreen = next.record.reference_code;
    }
    const repeats = codes.filter((code, index) => index > 0 && code === codes[index - 1]);
    expect(repeats).toEqual([]);
    expect(new Set(codes).size).toBe(2);
  });

  test('a plan of one question and its twin asks them in turn, there being nothing else', () => {
    const random = seededRandom(9);
    const first = drawPlannedQuestion(['scale:minor:A', 'keysig:minor:A'], random, '');
    const next = drawPlannedQuestion(
      ['scale:minor:A', 'keysig:minor:A'],
      random,
      first?.record.reference_code ?? '',
    );
    expect(next?.record.reference_code).toBe(first?.record.reference_code);
  });
});
