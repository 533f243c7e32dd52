/**
 * Custom practice: a drill of a category's questions that the learner narrows down, choice by
 * choice (what to read or hear, clefs and registers, intervals, chord types, roots, key
 * signatures). A choice turns into a plan, the plain list of the item keys it may ask, and the
 * drill draws only from the plan. Pure: the random source is passed in.
 */
import * as v from 'valibot';

import { i18n, t } from '../i18n';

import { CHORD_CHOICES, INTERVAL_CHOICES } from './answerNames';
import { ALLOWED_CHORD_ROOTS } from './chords';
import { CLEF_TABLES, CLEF_WORDS, type ClefWord, type NoteGroup } from './clefs';
import { MAJOR_TONICS, MINOR_TONICS } from './degreeData';
import { CADENCE_CHOICES, cadencePool, heardCadenceQuestion } from './cadences';
import { DEGREE_CHOICES, degreePool, heardDegreeQuestion } from './degrees';
import { NUMERAL_LEVELS } from './numeralData';
import { heardNumeralQuestion, numeralChoice, numeralPool } from './numerals';
import { heardProgressionQuestion, progressionPool } from './progressions';
import { earChordPool, earIntervalPool, PLAYED_DIRECTIONS, type PlayedDirection } from './ear';
import { chordIdentifyPool, intervalIdentifyPool } from './identify';
import { ALLOWED_NOTE_INTERVALS, isIntervalCode } from './intervals';
import { heardChordKey, heardIntervalKey, namedItemKey, shownItemKey } from './namedItems';
import type { NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { reviewAskedAs, reviewQuestion, type ReviewItemKey } from './reviewItems';
import type { RootLists } from './roots';
import { ALLOWED_SCALE_ROOTS_WRITING, type ScaleGroupKey } from './scales';
import { readingPool } from './staffReading';
import type { ChordCode } from './theory';
import type { CustomCategory } from './customDrills';

export * from './customDrills';

export type ChoiceOption = { readonly value: string; readonly label: string };

/** One question of the custom-practice screen: several of its options may be chosen. */
export type ChoiceGroup = {
  readonly key: string;
  readonly label: string;
  /** What the reason says when none is chosen: "Choose at least one {what}." */
  readonly what: string;
  readonly options: readonly ChoiceOption[];
  readonly defaults: readonly string[];
  /**
   * Asked only while another group has one of these values chosen (the clefs of sharps and
   * flats only while they are read); a group not asked is neither shown nor checked.
   */
  readonly when?: { readonly group: string; readonly values: readonly string[] };
};

/** The chosen values of each of a category's groups, by group key. */
export type CustomChoice = Readonly<Record<string, readonly string[]>>;

const options = (rows: readonly (readonly [string, string])[]): readonly ChoiceOption[] =>
  Object.freeze(rows.map(([value, label]) => Object.freeze({ value, label })));

// Row format: value → label. Group words of the clef tables, in staff order from low to high.
const GROUP_LABELS: Readonly<Record<NoteGroup, string>> = {
  below: 'Ledger lines below',
  lines: 'Lines',
  spaces: 'Spaces',
  above: 'Ledger lines above',
  altissimo: 'High ledger lines',
};
const STAFF_ORDER: readonly NoteGroup[] = ['below', 'lines', 'spaces', 'above', 'altissimo'];

const ROOT_GROUPS = options([
  ['naturals', 'Naturals'],
  ['sharps', 'Sharps'],
  ['flats', 'Flats'],
]);

// Interval names as the review items write them: quality, then number.
const INTERVALS = options([
  ['m2', 'minor 2nd'],
  ['M2', 'major 2nd'],
  ['m3', 'minor 3rd'],
  ['M3', 'major 3rd'],
  ['P4', 'perfect 4th'],
  ['P5', 'perfect 5th'],
  ['m6', 'minor 6th'],
  ['M6', 'major 6th'],
  ['m7', 'minor 7th'],
  ['M7', 'major 7th'],
]);

const CHORD_TYPES = options([
  ['M', 'major'],
  ['m', 'minor'],
  ['aug', 'augmented'],
  ['dim', 'diminished'],
  ['M7', 'major 7th'],
  ['m7', 'minor 7th'],
  ['7', 'dominant 7th'],
  ['aug7', 'augmented 7th'],
  ['m7b5', 'half-diminished 7th'],
  ['dim7', 'diminished 7th'],
]);

// Key signatures by their count of sharps or flats: "0", "1s" … "7s", "1f" … "7f".
const SIGNATURES = options([
  ['0', 'none'],
  ...[1, 2, 3, 4, 5, 6, 7].map((count) => [`${count}s`, `${count}♯`] as const),
  ...[1, 2, 3, 4, 5, 6, 7].map((count) => [`${count}f`, `${count}♭`] as const),
]);

// The pad's names: every interval up to the octave, every chord type of the staff and the ear.
// Their names are read at read time from the pad's own, which the "terms" strings translate.
const TERM_OPTIONS = new WeakSet<ChoiceOption>();
const termOptions = (choices: readonly { value: string; name: string }[]) =>
  Object.freeze(
    choices.map((choice) => {
      const option: ChoiceOption = Object.freeze(
        Object.defineProperty({ value: choice.value } as ChoiceOption, 'label', {
          enumerable: true,
          get: () => choice.name,
        }),
      );
      TERM_OPTIONS.add(option);
      return option;
    }),
  );
const NAMED_INTERVALS = termOptions(INTERVAL_CHOICES);
const NAMED_CHORDS = termOptions(CHORD_CHOICES);

/** Whether an option's label is a name pad's name, translated with the pad's own strings. */
export function isTermOption(option: ChoiceOption): boolean {
  return TERM_OPTIONS.has(option);
}

// What the Reading category reads, as the task words of its topics.
const NOTE_TASKS = ['tenor', 'grand', 'accidentals'];
const READING_TASKS = options([
  ['tenor', 'Notes on the tenor clef'],
  ['grand', 'Notes on the grand staff'],
  ['accidentals', 'Notes with sharps and flats'],
  ['intervals', 'Intervals'],
  ['chords', 'Chords'],
]);

const all = (list: readonly ChoiceOption[]) => list.map((option) => option.value);

// The degrees heard in a major key, and the keys: their tonics, named with their signs.
const HEARD_DEGREES = options(
  DEGREE_CHOICES.map((choice) => [choice.value, `${choice.label} (${choice.syllable})`]),
);
const tonicName = (tonic: string) => {
  const [letter, sign] = [tonic.charAt(0).toUpperCase(), tonic.length > 2 ? tonic.charAt(1) : ''];
  return `${letter}${{ s: '♯', b: '♭' }[sign] ?? ''}`;
};
/** A minor key's option value: its tonic and "_minor" (a major key's is its tonic alone). */
const MINOR_KEY = '_minor';
const DEGREE_KEYS = options([
  ...MAJOR_TONICS.map((tonic): [string, string] => [tonic, `${tonicName(tonic)} major`]),
  ...MINOR_TONICS.map((tonic): [string, string] => [
    `${tonic}${MINOR_KEY}`,
    `${tonicName(tonic)} minor`,
  ]),
]);
/** The chosen keys of a mode, as the tonics its pools know them by. */
function chosenKeys(choice: CustomChoice, minor: boolean): readonly string[] {
  const keys = chosen(choice, 'keys');
  return minor
    ? keys.filter((key) => key.endsWith(MINOR_KEY)).map((key) => key.slice(0, -MINOR_KEY.length))
    : keys.filter((key) => !key.endsWith(MINOR_KEY));
}

// The cadences, and the chords of a major key in Roman numerals: those of every triad, then
// the inversions and sevenths, each once.
const HEARD_CADENCES = options(CADENCE_CHOICES.map((choice) => [choice.value, choice.label]));
const MAJOR_NUMERALS = [
  ...new Set([
    ...NUMERAL_LEVELS.diatonic_major.answers,
    ...NUMERAL_LEVELS.inversions_major.answers,
  ]),
];
const HEARD_NUMERALS = options(
  [
    ...MAJOR_NUMERALS,
    ...NUMERAL_LEVELS.diatonic_minor.answers.filter((value) => value !== 'V'),
  ].map((value) => [value, numeralChoice(value).label] as const),
);
// Row format: value → label. The progressions' levels in a major key; a minor key plays the
// progressions of minor keys.
const PROGRESSION_LEVEL_TOPICS: Readonly<Record<string, string>> = {
  primary: 'ear_progressions_primary_major',
  diatonic: 'ear_progressions_diatonic_major',
  inversions: 'ear_progressions_inversions_major',
};
const PROGRESSION_LEVEL_OPTIONS = options([
  ['primary', 'I, IV and V'],
  ['diatonic', 'With ii and vi'],
  ['inversions', 'With inversions and V⁷'],
]);
const MINOR_PROGRESSIONS = 'ear_progressions_harmonic_minor';
/** The tasks heard in a chosen key. */
const IN_A_KEY = ['degrees', 'cadences', 'numerals', 'progressions'];

/** The chord types, asked when chords are among what is read or heard. */
const CHORD_TYPES_OF_CHORD_TASKS: ChoiceGroup = {
  key: 'types',
  label: 'Chord types',
  what: 'chord type',
  options: NAMED_CHORDS,
  defaults: ['major', 'minor'],
  when: { group: 'tasks', values: ['chords'] },
};
// Every category's choice groups as written in English, in the order the screen asks them.
const CHOICE_ROWS: Readonly<Record<CustomCategory, readonly ChoiceGroup[]>> = Object.freeze({
  Notes: [
    {
      key: 'clefs',
      label: 'Clefs',
      what: 'clef',
      options: options(
        CLEF_WORDS.map((clef) => [clef, `${clef[0].toUpperCase()}${clef.slice(1)}`]),
      ),
      defaults: ['treble'],
    },
    {
      key: 'groups',
      label: 'Where on the staff',
      what: 'group of notes',
      options: options(STAFF_ORDER.map((group) => [group, GROUP_LABELS[group]])),
      defaults: ['lines', 'spaces'],
    },
  ],
  Intervals: [
    {
      key: 'intervals',
      label: 'Intervals',
      what: 'interval',
      options: INTERVALS,
      defaults: all(INTERVALS),
    },
    {
      key: 'directions',
      label: 'Direction',
      what: 'direction',
      options: options([
        ['above', 'Above the root'],
        ['below', 'Below the root'],
      ]),
      defaults: ['above'],
    },
    {
      key: 'roots',
      label: 'Roots',
      what: 'kind of root',
      options: ROOT_GROUPS,
      defaults: ['naturals'],
    },
  ],
  Chords: [
    {
      key: 'types',
      label: 'Chord types',
      what: 'chord type',
      options: CHORD_TYPES,
      defaults: ['M', 'm'],
    },
    {
      key: 'roots',
      label: 'Roots',
      what: 'kind of root',
      options: ROOT_GROUPS,
      defaults: ['naturals'],
    },
  ],
  Scales: [
    {
      key: 'tasks',
      label: 'Task',
      what: 'task',
      options: options([
        ['write', 'Spell the scale'],
        ['name', 'Name the key signature'],
      ]),
      defaults: ['write'],
    },
    {
      key: 'modes',
      label: 'Scales',
      what: 'scale',
      options: options([
        ['major', 'Major'],
        ['minor', 'Minor'],
      ]),
      defaults: ['major'],
    },
    {
      key: 'signatures',
      label: 'Key signatures',
      what: 'key signature',
      options: SIGNATURES,
      defaults: ['0', '1s', '2s', '3s', '1f', '2f', '3f'],
    },
  ],
  Reading: [
    {
      key: 'tasks',
      label: 'What to read',
      what: 'thing to read',
      options: READING_TASKS,
      defaults: ['tenor'],
    },
    {
      key: 'groups',
      label: 'Where on the staff',
      what: 'group of notes',
      options: options(STAFF_ORDER.map((group) => [group, GROUP_LABELS[group]])),
      defaults: ['lines', 'spaces'],
      when: { group: 'tasks', values: NOTE_TASKS },
    },
    {
      key: 'signs',
      label: 'Sharps or flats',
      what: 'sign',
      options: options([
        ['sharps', 'Sharps'],
        ['flats', 'Flats'],
      ]),
      defaults: ['sharps', 'flats'],
      when: { group: 'tasks', values: ['accidentals'] },
    },
    {
      key: 'clefs',
      label: 'Clefs of sharps and flats, and of intervals',
      what: 'clef',
      options: options([
        ['treble', 'Treble'],
        ['bass', 'Bass'],
        ['alto', 'Alto'],
      ]),
      defaults: ['treble'],
      when: { group: 'tasks', values: ['accidentals', 'intervals'] },
    },
    {
      key: 'intervals',
      label: 'Intervals',
      what: 'interval',
      options: NAMED_INTERVALS,
      defaults: all(NAMED_INTERVALS),
      when: { group: 'tasks', values: ['intervals'] },
    },
    {
      key: 'styles',
      label: 'Interval notes written',
      what: 'way of writing intervals',
      options: options([
        ['melodic', 'One after the other'],
        ['harmonic', 'Together'],
      ]),
      defaults: ['melodic'],
      when: { group: 'tasks', values: ['intervals'] },
    },
    {
      key: 'spellings',
      label: 'Interval notes',
      what: 'kind of interval notes',
      options: options([
        ['naturals', 'Naturals'],
        ['accidentals', 'With sharps and flats'],
      ]),
      defaults: ['naturals'],
      when: { group: 'tasks', values: ['intervals'] },
    },
    CHORD_TYPES_OF_CHORD_TASKS,
    {
      key: 'positions',
      label: 'Chord positions',
      what: 'chord position',
      options: options([
        ['root', 'Root position'],
        ['first', 'First inversion'],
        ['second', 'Second inversion'],
      ]),
      defaults: ['root'],
      when: { group: 'tasks', values: ['chords'] },
    },
  ],
  Ear: [
    {
      key: 'tasks',
      label: 'What to hear',
      what: 'thing to hear',
      options: options([
        ['intervals', 'Intervals'],
        ['chords', 'Chords'],
        ['degrees', 'Scale degrees after a cadence'],
        ['numerals', 'Chords of a key in Roman numerals'],
        ['cadences', 'Cadences at a phrase end'],
        ['progressions', 'Chord progressions in Roman numerals'],
      ]),
      defaults: ['intervals'],
    },
    {
      key: 'degrees',
      label: 'Degrees',
      what: 'degree',
      options: HEARD_DEGREES,
      defaults: ['1', '3', '5'],
      when: { group: 'tasks', values: ['degrees'] },
    },
    {
      key: 'keys',
      label: 'Keys',
      what: 'key',
      options: DEGREE_KEYS,
      defaults: ['c4'],
      when: { group: 'tasks', values: IN_A_KEY },
    },
    {
      key: 'numerals',
      label: 'Chords of the key',
      what: 'chord of the key',
      options: HEARD_NUMERALS,
      defaults: ['I', 'IV', 'V'],
      when: { group: 'tasks', values: ['numerals'] },
    },
    {
      key: 'progressionLevels',
      label: 'Progressions in major keys',
      what: 'kind of progression',
      options: PROGRESSION_LEVEL_OPTIONS,
      defaults: ['primary'],
      when: { group: 'tasks', values: ['progressions'] },
    },
    {
      key: 'cadences',
      label: 'Cadences',
      what: 'cadence',
      options: HEARD_CADENCES,
      defaults: all(HEARD_CADENCES),
      when: { group: 'tasks', values: ['cadences'] },
    },
    {
      key: 'intervals',
      label: 'Intervals',
      what: 'interval',
      options: NAMED_INTERVALS,
      defaults: all(NAMED_INTERVALS),
      when: { group: 'tasks', values: ['intervals'] },
    },
    {
      key: 'directions',
      label: 'Played',
      what: 'way of playing intervals',
      options: options([
        ['up', 'Rising'],
        ['down', 'Falling'],
        ['together', 'Together'],
      ]),
      defaults: ['up'],
      when: { group: 'tasks', values: ['intervals'] },
    },
    CHORD_TYPES_OF_CHORD_TASKS,
  ],
});

/**
 * A text of custom practice's choices in the language applied, from the "customChoices"
 * strings; the English one where none is given.
 */
function choiceText(key: string, english: string): string {
  if (i18n.language === 'en' || !i18n.language) return english;
  const text: unknown = i18n.t(`customChoices:${key}` as never, { defaultValue: english } as never);
  return typeof text === 'string' && text !== '' ? text : english;
}

/** A group whose label, reason word and options' labels are read in the language applied. */
function choiceGroup(category: CustomCategory, row: ChoiceGroup): ChoiceGroup {
  const key = `groups.${category}.${row.key}`;
  const { label, what } = row;
  const option = (entry: ChoiceOption): ChoiceOption => {
    if (TERM_OPTIONS.has(entry)) return entry;
    const english = entry.label;
    const read: ChoiceOption = Object.freeze(
      Object.defineProperty({ value: entry.value } as ChoiceOption, 'label', {
        enumerable: true,
        get: () => choiceText(`${key}.options.${entry.value}`, english),
      }),
    );
    return read;
  };
  return Object.freeze(
    Object.defineProperties(
      { ...row, options: Object.freeze(row.options.map(option)) },
      {
        label: { enumerable: true, get: () => choiceText(`${key}.label`, label) },
        what: { enumerable: true, get: () => choiceText(`${key}.what`, what) },
      },
    ),
  );
}

/** Every category's choice groups, in the order the screen asks them, read in the language applied. */
export const CHOICE_GROUPS: Readonly<Record<CustomCategory, readonly ChoiceGroup[]>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(CHOICE_ROWS).map(([category, groups]) => [
        category,
        Object.freeze(groups.map((group) => choiceGroup(category as CustomCategory, group))),
      ]),
    ) as Record<CustomCategory, readonly ChoiceGroup[]>,
  );

/** A category's choice with every group at its defaults. */
export function defaultChoice(category: CustomCategory): CustomChoice {
  return Object.fromEntries(CHOICE_GROUPS[category].map((group) => [group.key, group.defaults]));
}

const chosen = (choice: CustomChoice, key: string): readonly string[] => choice[key] ?? [];

/** The groups of a category the screen asks with this choice: those whose condition it meets. */
export function askedGroups(
  category: CustomCategory,
  choice: CustomChoice,
): readonly ChoiceGroup[] {
  return CHOICE_GROUPS[category].filter(
    ({ when }) =>
      when === undefined || chosen(choice, when.group).some((value) => when.values.includes(value)),
  );
}

// Row format: root group → the roots it holds, of a table of roots allowed per code.
const ROOTS_OF_GROUP: Readonly<Record<string, (lists: RootLists) => readonly NoteName[]>> = {
  naturals: (lists) => lists.white,
  sharps: (lists) => lists.black.filter((note) => note.endsWith('#')),
  flats: (lists) => lists.black.filter((note) => note.endsWith('b')),
};

const rootsOf = (choice: CustomChoice, lists: RootLists) =>
  chosen(choice, 'roots').flatMap((group) => ROOTS_OF_GROUP[group]?.(lists) ?? []);

/** The root of a key signature's scale: "3s" of major is A, "2f" of minor is G. */
function signatureRoot(signature: string, mode: 'major' | 'minor'): NoteName | undefined {
  const match = /^([0-7])([sf]?)$/.exec(signature);
  if (match === null || (match[1] === '0') !== (match[2] === '')) return undefined;
  const count = Number(match[1]);
  const side = match[2] === 'f' ? 'flat' : 'sharp';
  const key: ScaleGroupKey = `${mode}_${side}_${count < 4 ? '0to3' : '4to7'}`;
  return ALLOWED_SCALE_ROOTS_WRITING[key][count % 4];
}

const noteKey = (referenceCode: string) => `note:${referenceCode.replace('_', ':')}`;
const chosenGroups = (choice: CustomChoice) =>
  STAFF_ORDER.filter((group) => chosen(choice, 'groups').includes(group));
const ACCIDENTAL_SIGNS: Readonly<Record<string, string>> = { sharps: 's', flats: 'b' };

/** Notes with a sharp or a flat on the chosen clefs and places, those the app has pictures of. */
function accidentalKeys(choice: CustomChoice): ReviewItemKey[] {
  return chosen(choice, 'clefs').flatMap((clef) => {
    if (clef !== 'treble' && clef !== 'bass' && clef !== 'alto') return [];
    const pictured = new Set(
      readingPool(`reading_accidentals_${clef}_all`).map((note) => note.reference_code),
    );
    return chosenGroups(choice).flatMap((group) =>
      CLEF_TABLES[clef][group].flatMap(({ code }) =>
        chosen(choice, 'signs').flatMap((signs) => {
          const sign = ACCIDENTAL_SIGNS[signs];
          const picture = `${clef}_${code.charAt(0)}${sign ?? ''}${code.slice(1)}`;
          return sign !== undefined && pictured.has(picture) ? [noteKey(picture)] : [];
        }),
      ),
    );
  });
}

/** The pictures of intervals on the chosen clefs, written the chosen ways. */
function staffIntervalKeys(choice: CustomChoice): ReviewItemKey[] {
  const answers = chosen(choice, 'intervals');
  return chosen(choice, 'clefs').flatMap((clef) =>
    chosen(choice, 'styles').flatMap((style) =>
      chosen(choice, 'spellings').flatMap((spelling) => {
        const set = spelling === 'accidentals' ? 'accidentals' : 'all';
        const pictured =
          (clef === 'treble' || (clef === 'bass' && set === 'all')) &&
          (style === 'melodic' || (style === 'harmonic' && set === 'all')) &&
          (spelling === 'naturals' || spelling === 'accidentals');
        if (!pictured) return [];
        return intervalIdentifyPool(`reading_intervals_${set}_${clef}_${style}`)
          .filter((shown) => answers.includes(shown.answer))
          .map(shownItemKey);
      }),
    ),
  );
}

/** The pictures of chords of the chosen types in the chosen positions (sevenths in root). */
function staffChordKeys(choice: CustomChoice): ReviewItemKey[] {
  const types = chosen(choice, 'types');
  return chosen(choice, 'positions')
    .flatMap((position) => {
      if (position !== 'root' && position !== 'first' && position !== 'second') return [];
      const triads = chordIdentifyPool(`reading_chords_triads_${position}`);
      return position === 'root'
        ? [...triads, ...chordIdentifyPool('reading_chords_sevenths_root')]
        : triads;
    })
    .filter((shown) => types.includes(shown.answer))
    .map(shownItemKey);
}

// Row format: task of the Reading category → the item keys a choice of it may ask.
const READING_PLANS: Readonly<Record<string, (choice: CustomChoice) => ReviewItemKey[]>> = {
  tenor: (choice) =>
    chosenGroups(choice).flatMap((group) =>
      readingPool(`reading_tenor_${group}`).map((note) => noteKey(note.reference_code)),
    ),
  grand: (choice) =>
    chosenGroups(choice).flatMap((group) =>
      readingPool(`reading_grand_${group}`).map((note) => noteKey(note.reference_code)),
    ),
  accidentals: accidentalKeys,
  intervals: staffIntervalKeys,
  chords: staffChordKeys,
};

const PLAYED: readonly string[] = PLAYED_DIRECTIONS;

// Row format: task of the Ear category → the item keys a choice of it may ask.
const EAR_PLANS: Readonly<Record<string, (choice: CustomChoice) => ReviewItemKey[]>> = {
  intervals: (choice) =>
    earIntervalPool('ear_intervals_all_up')
      .filter((interval) => chosen(choice, 'intervals').includes(interval.answer))
      .flatMap((interval) =>
        chosen(choice, 'directions')
          .filter((played) => PLAYED.includes(played))
          .map((played) => heardIntervalKey(interval, played as PlayedDirection)),
      ),
  chords: (choice) =>
    earChordPool('ear_chords_all_root')
      .filter((chord) => chosen(choice, 'types').includes(chord.answer))
      .map(heardChordKey),
  degrees: (choice) => [
    ...degreePool('ear_degrees_chromatic_major')
      .filter(({ tonic }) => chosenKeys(choice, false).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'degrees').includes(answer))
      .map(({ tonic, answer }) => namedItemKey('hearddegree', `${tonic}_major_${answer}`)),
    ...degreePool('ear_degrees_diatonic_minordo')
      .filter(({ tonic }) => chosenKeys(choice, true).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'degrees').includes(answer))
      .map((degree) => namedItemKey('hearddegree', heardDegreeQuestion(degree).reference_code)),
  ],
  numerals: (choice) => [
    ...[
      ...numeralPool('ear_numerals_diatonic_major'),
      ...numeralPool('ear_numerals_inversions_major'),
    ]
      .filter(({ tonic }) => chosenKeys(choice, false).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'numerals').includes(answer))
      .map(({ tonic, answer }) => namedItemKey('heardnumeral', `${tonic}_major_${answer}`)),
    ...numeralPool('ear_numerals_diatonic_minor')
      .filter(({ tonic }) => chosenKeys(choice, true).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'numerals').includes(answer))
      .map((heard) => namedItemKey('heardnumeral', heardNumeralQuestion(heard).reference_code)),
  ],
  cadences: (choice) => [
    ...cadencePool('ear_cadences_all_major')
      .filter(({ tonic }) => chosenKeys(choice, false).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'cadences').includes(answer))
      .map(({ tonic, numerals }) =>
        namedItemKey('heardcadence', `${tonic}_major_${numerals.join('-')}`),
      ),
    ...cadencePool('ear_cadences_all_minor')
      .filter(({ tonic }) => chosenKeys(choice, true).includes(tonic))
      .filter(({ answer }) => chosen(choice, 'cadences').includes(answer))
      .map((phrase) => namedItemKey('heardcadence', heardCadenceQuestion(phrase).reference_code)),
  ],
  // A progression of a chosen level in a chosen major key, or of the minor level in a minor one.
  progressions: (choice) =>
    [
      ...chosen(choice, 'progressionLevels')
        .flatMap((level) => {
          const topic = PROGRESSION_LEVEL_TOPICS[level];
          return topic === undefined ? [] : progressionPool(topic);
        })
        .filter(({ tonic }) => chosenKeys(choice, false).includes(tonic)),
      ...progressionPool(MINOR_PROGRESSIONS).filter(({ tonic }) =>
        chosenKeys(choice, true).includes(tonic),
      ),
    ].map((heard) =>
      namedItemKey('heardprogression', heardProgressionQuestion(heard).reference_code),
    ),
};

// Row format: category → the item keys a choice may ask, each of them a question of the app.
const PLANS: Readonly<Record<CustomCategory, (choice: CustomChoice) => ReviewItemKey[]>> = {
  Notes: (choice) =>
    chosen(choice, 'clefs').flatMap((clef) =>
      STAFF_ORDER.filter((group) => chosen(choice, 'groups').includes(group)).flatMap((group) =>
        (CLEF_TABLES[clef as ClefWord]?.[group] ?? []).map((note) => `note:${clef}:${note.code}`),
      ),
    ),
  Intervals: (choice) =>
    chosen(choice, 'intervals').flatMap((name) =>
      chosen(choice, 'directions').flatMap((direction) => {
        const code = `${direction === 'below' ? '-' : '+'}${name.charAt(1)}${name.charAt(0)}`;
        if (!isIntervalCode(code)) return [];
        return rootsOf(choice, ALLOWED_NOTE_INTERVALS[code]).map(
          (root) => `interval:${name}:${direction}:${root}`,
        );
      }),
    ),
  Chords: (choice) =>
    chosen(choice, 'types').flatMap((type) => {
      const lists: RootLists | undefined = ALLOWED_CHORD_ROOTS[type as ChordCode];
      return lists === undefined
        ? []
        : rootsOf(choice, lists).map((root) => `chord:${type}:${root}`);
    }),
  Scales: (choice) =>
    chosen(choice, 'tasks').flatMap((task) =>
      chosen(choice, 'modes').flatMap((mode) =>
        mode !== 'major' && mode !== 'minor'
          ? []
          : chosen(choice, 'signatures').flatMap((signature) => {
              const root = signatureRoot(signature, mode);
              return root === undefined
                ? []
                : [`${task === 'name' ? 'keysig' : 'scale'}:${mode}:${root}`];
            }),
      ),
    ),
  Reading: (choice) =>
    chosen(choice, 'tasks').flatMap((task) => READING_PLANS[task]?.(choice) ?? []),
  Ear: (choice) => chosen(choice, 'tasks').flatMap((task) => EAR_PLANS[task]?.(choice) ?? []),
};

/**
 * The item keys a choice may ask, each once, in the screen's order; every one names a
 * question. Empty when the choices leave nothing (augmented chords on sharps, say).
 * @example customPlan('Notes', { clefs: ['bass'], groups: ['below'] })
 *   // => ['note:bass:c2', 'note:bass:d2', 'note:bass:e2', 'note:bass:f2']
 */
export function customPlan(
  category: CustomCategory,
  choice: CustomChoice,
): readonly ReviewItemKey[] {
  const keys = PLANS[category](choice).filter((key) => reviewQuestion(key) !== undefined);
  return Object.freeze([...new Set(keys)]);
}

/**
 * Why a choice cannot be drilled, for the screen to show beside its disabled Start; undefined
 * when it can.
 * @example customChoiceProblem('Notes', { clefs: [], groups: ['lines'] }) // => 'Choose at least one clef.'
 */
export function customChoiceProblem(
  category: CustomCategory,
  choice: CustomChoice,
): string | undefined {
  const groups = askedGroups(category, choice);
  const empty = groups.find((group) => chosen(choice, group.key).length === 0);
  if (empty !== undefined) return t('customChoices:problems.empty', { what: empty.what });
  // Each thing to read or hear is checked on its own, so that none chosen is left out.
  const parts = groups.some((group) => group.key === 'tasks')
    ? chosen(choice, 'tasks').map((task) => [task, { ...choice, tasks: [task] }] as const)
    : [['', choice] as const];
  const unfit = parts.find(([, part]) => customPlan(category, part).length === 0);
  if (unfit === undefined) return undefined;
  const limit = UNFIT_LIMITS.find((task) => task === unfit[0]) ?? 'other';
  return t(`customChoices:problems.unfit.${limit}`);
}

// The things to read whose choices can leave nothing, each with its own reason saying what
// limits it ("problems.unfit.<task>"); any other choice that leaves nothing says "other".
const UNFIT_LIMITS = ['accidentals', 'intervals', 'chords'] as const;

/**
 * A stored choice's schema: each group a list whose values this app knows are kept in the
 * group's order, a group with none of them (or no list) at its defaults.
 */
function storedChoiceSchema(category: CustomCategory) {
  return v.object(
    Object.fromEntries(
      CHOICE_GROUPS[category].map((group) => {
        const known = group.options.map((option) => option.value);
        const values = v.pipe(
          v.array(v.unknown()),
          v.transform((stored) => known.filter((option) => stored.includes(option))),
          v.minLength(1),
        );
        return [group.key, v.fallback(values, group.defaults)];
      }),
    ),
  );
}

const STORED_CHOICES = new Map<CustomCategory, ReturnType<typeof storedChoiceSchema>>();

/**
 * A stored choice read back: every group's values that this app knows, a group with none of
 * them at its defaults; anything that is not a choice at all gives the defaults.
 */
export function parseCustomChoice(category: CustomCategory, stored: unknown): CustomChoice {
  if (Array.isArray(stored)) return defaultChoice(category);
  let schema = STORED_CHOICES.get(category);
  if (schema === undefined) {
    schema = storedChoiceSchema(category);
    STORED_CHOICES.set(category, schema);
  }
  const read = v.safeParse(schema, stored);
  return read.success ? read.output : defaultChoice(category);
}

/** A drawn question of a plan, and the catalogue topic it is graded and explained as. */
export type PlannedQuestion = { readonly record: QuestionRecord; readonly askedAs: string };

/**
 * One question of a plan, drawn uniformly among those that differ from the one on screen: an
 * item whose question has the same reference code (a scale and its key signature share one)
 * is never drawn next, unless the plan holds nothing else. Undefined for a plan that names no
 * question.
 * @example drawPlannedQuestion(['chord:M:C', 'chord:M:D'], random, 'CM')?.record.reference_code // => 'DM'
 */
export function drawPlannedQuestion(
  keys: readonly ReviewItemKey[],
  random: RandomSource,
  onScreen: string,
): PlannedQuestion | undefined {
  const asked = keys.flatMap((key) => {
    const record = reviewQuestion(key);
    const askedAs = reviewAskedAs(key);
    return record === undefined || askedAs === undefined ? [] : [{ record, askedAs }];
  });
  const others = asked.filter(({ record }) => record.reference_code !== onScreen);
  const pool = others.length > 0 ? others : asked;
  if (pool.length === 0) return undefined;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}
