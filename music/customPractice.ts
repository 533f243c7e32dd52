/**
 * Custom practice: a drill of a category's questions that the learner narrows down, choice by
 * choice (clefs and registers, intervals, chord types, roots, key signatures). A choice turns
 * into a plan, the plain list of the item keys it may ask, and the drill draws only from the
 * plan. Pure: the random source is passed in.
 */
import { ALLOWED_CHORD_ROOTS } from './chords';
import { CLEF_TABLES, CLEF_WORDS, type ClefWord, type NoteGroup } from './clefs';
import { ALLOWED_NOTE_INTERVALS, isIntervalCode } from './intervals';
import type { NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { reviewAskedAs, reviewQuestion, type ReviewItemKey } from './reviewItems';
import type { RootLists } from './roots';
import { ALLOWED_SCALE_ROOTS_WRITING, type ScaleGroupKey } from './scales';
import type { ChordCode } from './theory';
import { CUSTOM_DRILL_PREFIX } from './topic';

/** The categories with a custom practice, in home-screen order. */
export const CUSTOM_CATEGORIES = Object.freeze(['Notes', 'Scales', 'Intervals', 'Chords'] as const);
export type CustomCategory = (typeof CUSTOM_CATEGORIES)[number];

export function isCustomCategory(key: string): key is CustomCategory {
  return (CUSTOM_CATEGORIES as readonly string[]).includes(key);
}

/** The drill identifier of a category's custom practice, as "custom_notes". */
export function customDrillId(category: CustomCategory): string {
  return `${CUSTOM_DRILL_PREFIX}${category.toLowerCase()}`;
}

/** A drill's length in seconds; null for an untimed drill, ended by its Stop button. */
export type DrillLength = 30 | 60 | 120 | null;
export const DRILL_LENGTHS: readonly DrillLength[] = Object.freeze([30, 60, 120, null]);
export const DEFAULT_DRILL_LENGTH: DrillLength = 60;

export type ChoiceOption = { readonly value: string; readonly label: string };

/** One question of the custom-practice screen: several of its options may be chosen. */
export type ChoiceGroup = {
  readonly key: string;
  readonly label: string;
  /** What the reason says when none is chosen: "Choose at least one {what}." */
  readonly what: string;
  readonly options: readonly ChoiceOption[];
  readonly defaults: readonly string[];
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

const all = (list: readonly ChoiceOption[]) => list.map((option) => option.value);

/** Every category's choice groups, in the order the screen asks them. */
export const CHOICE_GROUPS: Readonly<Record<CustomCategory, readonly ChoiceGroup[]>> =
  Object.freeze({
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
  });

/** A category's choice with every group at its defaults. */
export function defaultChoice(category: CustomCategory): CustomChoice {
  return Object.fromEntries(CHOICE_GROUPS[category].map((group) => [group.key, group.defaults]));
}

const chosen = (choice: CustomChoice, key: string): readonly string[] => choice[key] ?? [];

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
  const empty = CHOICE_GROUPS[category].find((group) => chosen(choice, group.key).length === 0);
  if (empty !== undefined) return `Choose at least one ${empty.what}.`;
  if (customPlan(category, choice).length === 0) {
    return 'No question fits these choices together: add a root or another type.';
  }
  return undefined;
}

/**
 * A stored choice read back: every group's values that this app knows, a group with none of
 * them at its defaults; anything that is not a choice at all gives the defaults.
 */
export function parseCustomChoice(category: CustomCategory, stored: unknown): CustomChoice {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return defaultChoice(category);
  }
  const record = stored as Record<string, unknown>;
  return Object.fromEntries(
    CHOICE_GROUPS[category].map((group) => {
      const value = Object.hasOwn(record, group.key) ? record[group.key] : undefined;
      const known = Array.isArray(value)
        ? group.options.map((option) => option.value).filter((option) => value.includes(option))
        : [];
      return [group.key, known.length > 0 ? known : group.defaults];
    }),
  );
}

/** A stored drill length read back; anything else is the default minute. */
export function parseDrillLength(stored: unknown): DrillLength {
  return (DRILL_LENGTHS as readonly unknown[]).includes(stored)
    ? (stored as DrillLength)
    : DEFAULT_DRILL_LENGTH;
}

/** A drawn question of a plan, and the catalogue topic it is graded and explained as. */
export type PlannedQuestion = { readonly record: QuestionRecord; readonly askedAs: string };

/**
 * One question of a plan, drawn uniformly, never the one on screen while the plan holds
 * another; undefined for a plan that names no question.
 * @example drawPlannedQuestion(['chord:M:C', 'chord:M:D'], random, 'CM')?.record.reference_code // => 'DM'
 */
export function drawPlannedQuestion(
  keys: readonly ReviewItemKey[],
  random: RandomSource,
  onScreen: string,
): PlannedQuestion | undefined {
  const asked = (index: number) => {
    const key = keys[index];
    const record = reviewQuestion(key);
    const askedAs = reviewAskedAs(key);
    return record === undefined || askedAs === undefined ? undefined : { record, askedAs };
  };
  if (keys.length === 0) return undefined;
  const first = Math.min(keys.length - 1, Math.floor(random() * keys.length));
  const drawn = asked(first);
  if (drawn === undefined || drawn.record.reference_code !== onScreen || keys.length === 1) {
    return drawn;
  }
  // Another of the rest, each alike.
  const step = 1 + Math.min(keys.length - 2, Math.floor(random() * (keys.length - 1)));
  return asked((first + step) % keys.length);
}
