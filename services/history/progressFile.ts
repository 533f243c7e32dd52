/**
 * The progress file: best scores, settings and the whole practice history in one JSON text.
 * Reading one validates all of it before anything may change, and refuses a damaged, foreign
 * or too new file with a message that says which. Pure: no platform imports.
 *
 * Presses are written as [note, ms, correct] triples, the most numerous rows of a file; a
 * rhythm drill's tap that was matched to a note adds its offset: [note, ms, correct, offset].
 */
import * as v from 'valibot';

import { isNamedAnswer } from '../../music/answerNames';
import { findTopic } from '../../music/catalogue';
import { CUSTOM_CATEGORIES, customDrillId } from '../../music/customPractice';
import { REVIEW_DRILL_ID } from '../../music/topic';
import { isRhythmAnswer, rhythmDrillKind } from '../../music/rhythmRecords';
import { drillScore, starRating, topicKind } from '../../state/scoring';
import { NOTE_NAME_SYSTEMS, type NoteNameSystem } from '../../music/noteNames';
import type { HighScoreRecord } from '../../state/storedValues';
import { isNoteName } from '../../music/notes';

import type { HistoryDrill, HistoryQuestion, PressRecord } from './practiceTypes';

export const PROGRESS_FORMAT = 'tonelets-progress';
export const PROGRESS_VERSION = 1;
/** Far above the file of years of daily practice, well below what a phone can parse. */
export const MAX_PROGRESS_FILE_CHARS = 100 * 1024 * 1024;

/** The settings a file carries, by their storage keys. */
export const PROGRESS_SETTING_KEYS = [
  'use_piano',
  'is_mute',
  'piano_notes',
  'play_answer',
  'note_names',
  'degree_solfege',
  'degree_drone',
] as const;
export type ProgressSettingKey = (typeof PROGRESS_SETTING_KEYS)[number];

/** The value of each setting a file carries. */
export type ProgressSettings = {
  readonly use_piano?: boolean;
  readonly is_mute?: boolean;
  readonly piano_notes?: boolean;
  readonly play_answer?: boolean;
  readonly note_names?: NoteNameSystem;
  /** The degree buttons in movable-do syllables. */
  readonly degree_solfege?: boolean;
  /** A tonic drone in place of the cadence before a degree. */
  readonly degree_drone?: boolean;
};

export type ProgressContents = {
  readonly exported_at: number;
  readonly best_scores: Readonly<Record<string, HighScoreRecord>>;
  readonly settings: ProgressSettings;
  readonly drills: readonly HistoryDrill[];
};

export type ProgressFileProblem = {
  readonly code: 'too_large' | 'not_json' | 'foreign' | 'too_new' | 'invalid';
  readonly message: string;
};

export type ParsedProgressFile =
  | { readonly ok: true; readonly contents: ProgressContents }
  | { readonly ok: false; readonly problem: ProgressFileProblem };

const LIMITS = {
  drills: 1_000_000,
  questionsPerDrill: 10_000,
  pressesPerQuestion: 1_000,
  notesPerQuestion: 12,
  questionChars: 200,
  codeChars: 64,
  /** A rhythm drill's question is keyed by its pattern, which takes more. */
  referenceChars: 400,
  /** How early or late a kept tap may be, in ms. */
  offsetMs: 10_000,
  drillMs: 60 * 60 * 1000,
  score: 1_000_000,
} as const;

const DRILL_ID = /^[0-9A-Za-z-]{8,64}$/;
const INPUT_KIND = /^[a-z][a-z_]{0,31}$/;

/** The JSON text of a file holding `contents`. */
export function progressFileText(contents: ProgressContents): string {
  return JSON.stringify({
    format: PROGRESS_FORMAT,
    version: PROGRESS_VERSION,
    exported_at: contents.exported_at,
    best_scores: contents.best_scores,
    settings: contents.settings,
    drills: contents.drills.map((drill) => ({
      ...drill,
      questions: drill.questions.map((question) => ({
        ...question,
        presses: question.presses.map((press) =>
          typeof press.offset_ms === 'number'
            ? [press.note, press.ms, press.correct, press.offset_ms]
            : [press.note, press.ms, press.correct],
        ),
      })),
    })),
  });
}

// The file's schema. Every refusal names where in the file it is and what is wrong there
// ("drills[0].score must be a score ..."): each schema's message says what, and the issue's
// path says where (`pathText`). Validation stops at the first fault.

type Issue = v.BaseIssue<unknown>;

const ABORT_EARLY = { abortEarly: true } as const;

/** Where an issue is, as the refusal names it: `drills[0].questions[2].presses[1][0]`. */
function pathText(issue: Issue): string {
  return (issue.path ?? []).reduce((text: string, item) => {
    const key = item.key as string | number;
    if (typeof key === 'number') return `${text}[${key}]`;
    return text === '' ? key : `${text}.${key}`;
  }, '');
}

/** The input of an issue, quoted as the refusal quotes it. */
const quoted = (issue: Issue) => JSON.stringify(issue.input);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object, not a list: the schemas of objects below take lists too. */
const plainObject = v.custom<Record<string, unknown>>(isObject, 'must be an object');

/**
 * An object of `entries`, the rest of its members dropped. A member that is missing is refused
 * as its own schema refuses a missing value ("drills must be a list").
 */
function members<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.object(entries, (issue) => {
    const key = issue.path?.at(-1)?.key;
    if (typeof key !== 'string' || !Object.hasOwn(entries, key)) return 'must be an object';
    const missing = v.safeParse(entries[key], undefined, ABORT_EARLY);
    return missing.issues?.[0].message ?? 'is missing';
  });
}

/** An object (not a list) of `entries`, as `members`. */
const fields = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(plainObject, members(entries));

const list = <Item extends v.GenericSchema>(item: Item, max: number) =>
  v.pipe(v.array(item, 'must be a list'), v.maxLength(max, `holds more than ${max} entries`));

const text = (maxChars: number = LIMITS.questionChars, pattern: RegExp = /^/) =>
  v.pipe(
    v.string('must be a text'),
    v.maxLength(maxChars, `is longer than ${maxChars} characters`),
    v.regex(pattern, (issue) => `is not valid: ${quoted(issue)}`),
  );

function wholeNumber(min: number, max: number) {
  const message = `must be a whole number from ${min} to ${max}`;
  return v.pipe(
    v.number(message),
    v.integer(message),
    v.minValue(min, message),
    v.maxValue(max, message),
  );
}

const boolean = v.boolean('must be true or false');

const topicId = v.pipe(
  text(LIMITS.codeChars),
  v.check(
    (id) => findTopic(id) !== undefined,
    (issue) => `is not a topic of this app: ${quoted(issue)}`,
  ),
);

/** The drills of the review queue and of custom practice, beside the topics' own. */
const OTHER_DRILL_IDS: ReadonlySet<string> = new Set([
  REVIEW_DRILL_ID,
  ...CUSTOM_CATEGORIES.map(customDrillId),
]);

/** What a drill drilled: a topic, the review drill or a custom practice. */
const drillTopicId = v.pipe(
  text(LIMITS.codeChars),
  v.check(
    (id) =>
      OTHER_DRILL_IDS.has(id) || rhythmDrillKind(id) !== undefined || findTopic(id) !== undefined,
    (issue) => `is not a topic of this app: ${quoted(issue)}`,
  ),
);

/** A multiple of 0.5, as every score is, from `min` on. */
function score(min: number) {
  const message = `must be a score (a multiple of 0.5${min > -LIMITS.score ? ' above 0' : ''})`;
  return v.pipe(
    v.number(message),
    v.check((value) => Number.isInteger(value * 2), message),
    v.minValue(min, message),
    v.check((value) => Math.abs(value) <= LIMITS.score, 'is out of range'),
  );
}

const stars = wholeNumber(0, 5);

const BestScoreSchema = fields({ high_score: score(0.5), stars });

const bestScores = v.pipe(plainObject, v.record(topicId, BestScoreSchema));

const noteNames = v.picklist(NOTE_NAME_SYSTEMS, 'is not a note-name system of this app');

/** Each setting's values, as the file gives them. */
const SETTING_SCHEMAS = {
  use_piano: boolean,
  is_mute: boolean,
  piano_notes: boolean,
  play_answer: boolean,
  note_names: noteNames,
  degree_solfege: boolean,
  degree_drone: boolean,
} satisfies Record<ProgressSettingKey, v.GenericSchema>;

/** A setting that came after the first files: a damaged value of it is left out alone. */
const later = <Schema extends v.GenericSchema>(schema: Schema) =>
  v.optional(v.fallback(v.optional(schema), undefined));

/**
 * The file's settings. A damaged value of one of the later settings (a note-name system this
 * app does not know, say) is left out and the rest taken; files without them read as before.
 */
const settings = v.pipe(
  plainObject,
  v.strictObject(
    {
      use_piano: v.optional(boolean),
      is_mute: v.optional(boolean),
      piano_notes: v.optional(boolean),
      play_answer: later(boolean),
      note_names: later(noteNames),
      degree_solfege: later(boolean),
      degree_drone: later(boolean),
    } satisfies Record<ProgressSettingKey, v.GenericSchema>,
    (issue) => (issue.path === undefined ? 'must be an object' : 'is not a setting of this app'),
  ),
  v.transform((read): ProgressSettings =>
    Object.fromEntries(Object.entries(read).filter((entry) => entry[1] !== undefined)),
  ),
);

/**
 * A setting's stored text as the file carries it, or undefined for none or a damaged one:
 * "true" or "false", and a note-name system as JSON text.
 */
export function storedSettingValue(
  key: ProgressSettingKey,
  text: string | null,
): boolean | NoteNameSystem | undefined {
  if (text === null) return undefined;
  const read = v.safeParse(v.pipe(v.string(), v.parseJson(), SETTING_SCHEMAS[key]), text);
  return read.success ? read.output : undefined;
}

/** A note name, an interval or chord-type name (the answers of the name pads), or a rhythm
 * drill's. */
const answer = v.pipe(
  text(8),
  v.check(
    (given) => isNoteName(given) || isNamedAnswer(given) || isRhythmAnswer(given),
    (issue) => `is not valid: ${quoted(issue)}`,
  ),
);

const PRESS_SHAPE = 'must be [note, ms, correct] or [note, ms, correct, offset]';

const pressParts = v.tupleWithRest(
  [answer, wholeNumber(0, LIMITS.drillMs), boolean],
  wholeNumber(-LIMITS.offsetMs, LIMITS.offsetMs),
);

/** [note, ms, correct], and a kept tap's offset after them. */
const press = v.pipe(
  v.array(v.unknown(), 'must be a list'),
  v.maxLength(4, 'holds more than 4 entries'),
  v.minLength(3, PRESS_SHAPE),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const parts = v.safeParse(pressParts, dataset.value, ABORT_EARLY);
    if (!parts.success) {
      const [issue] = parts.issues;
      addIssue({ message: issue.message, path: issue.path });
      return NEVER;
    }
    const [note, ms, correct, offset_ms] = parts.output;
    const kept: PressRecord = { note, ms, correct };
    return offset_ms === undefined ? kept : { ...kept, offset_ms };
  }),
);

// The expected answers are checked first, as files have always been read.
const question = v.pipe(
  fields({
    expected: list(answer, LIMITS.notesPerQuestion),
    question: text(),
    reference_code: text(LIMITS.referenceChars, /^\S+$/),
    completed: boolean,
    presses: list(press, LIMITS.pressesPerQuestion),
  }),
  v.transform(({ question, reference_code, expected, completed, presses }): HistoryQuestion => ({
    question,
    reference_code,
    expected,
    completed,
    presses,
  })),
);

/** How a drill started and ended, before its result. */
const drillStart = {
  id: text(LIMITS.codeChars, DRILL_ID),
  topic_id: drillTopicId,
  started_at: wholeNumber(0, Number.MAX_SAFE_INTEGER),
  // 0 for an untimed drill.
  length_ms: wholeNumber(0, LIMITS.drillMs),
  input: text(32, INPUT_KIND),
};

/** When the drill ended: null, or a whole number from its start on (checked with the start). */
const endedAt = v.optional(v.unknown());

const STATUS = 'must be "finished" or "quit"';
const count = wholeNumber(0, LIMITS.score);
const total = score(-LIMITS.score);

/** A finished drill has its result; a quit one may lack it. */
const drillFields = v.pipe(
  plainObject,
  v.variant(
    'status',
    [
      members({
        ...drillStart,
        status: v.literal('finished', STATUS),
        ended_at: endedAt,
        correct: count,
        mistakes: count,
        score: total,
        stars,
        questions: list(question, LIMITS.questionsPerDrill),
      }),
      members({
        ...drillStart,
        status: v.literal('quit', STATUS),
        ended_at: endedAt,
        correct: v.nullable(count),
        mistakes: v.nullable(count),
        score: v.nullable(total),
        stars: v.nullable(stars),
        questions: list(question, LIMITS.questionsPerDrill),
      }),
    ],
    STATUS,
  ),
);

/**
 * A drill whose members agree: it ends after it starts, its score is its correct answers less
 * half its mistakes, and a finished drill has the stars that score earns on its topic's scale
 * (a quit one none, or those). A result that disagrees was not written by this app.
 */
const drill = v.pipe(
  drillFields,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const entry = dataset.value;
    const ended = entry.ended_at;
    const sound =
      ended === null ||
      (typeof ended === 'number' &&
        Number.isInteger(ended) &&
        ended >= entry.started_at &&
        ended <= Number.MAX_SAFE_INTEGER);
    if (!sound) {
      addIssue({
        message: `must be a whole number from ${entry.started_at} to ${Number.MAX_SAFE_INTEGER}`,
        path: [{ type: 'object', origin: 'value', input: entry, key: 'ended_at', value: ended }],
      });
      return NEVER;
    }
    return { ...entry, ended_at: ended as number | null };
  }),
  v.forward(
    v.check(
      ({ correct, mistakes, score: total }) =>
        correct === null ||
        mistakes === null ||
        total === null ||
        total === drillScore(correct, mistakes),
      'does not agree with its correct answers and mistakes',
    ),
    ['score'],
  ),
  v.forward(
    v.check((entry) => {
      if (entry.score === null || entry.stars === null) return true;
      const earned = starRating(entry.score, topicKind(entry.topic_id).pointsPerStar);
      return entry.stars === earned || (entry.status === 'quit' && entry.stars === 0);
    }, 'do not agree with its score'),
    ['stars'],
  ),
);

/** The drills, each id once. */
const drills = v.pipe(
  list(drill, LIMITS.drills),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const seen = new Set<string>();
    dataset.value.forEach((entry, index) => {
      if (seen.has(entry.id)) {
        addIssue({
          message: 'repeats the id of an earlier drill',
          path: [
            { type: 'array', origin: 'value', input: dataset.value, key: index, value: entry },
            { type: 'object', origin: 'value', input: entry, key: 'id', value: entry.id },
          ],
        });
      }
      seen.add(entry.id);
    });
  }),
);

const ContentsSchema = fields({
  exported_at: wholeNumber(0, Number.MAX_SAFE_INTEGER),
  best_scores: bestScores,
  settings,
  drills,
});

/**
 * A best-score record as stored under a topic id, or undefined when the text is missing or
 * not a sound record (a damaged value is never exported).
 */
export function parseBestScoreRecord(stored: string | null): HighScoreRecord | undefined {
  if (stored === null) return undefined;
  const read = v.safeParse(v.pipe(v.string(), v.parseJson(), BestScoreSchema), stored);
  return read.success ? read.output : undefined;
}

const refuse = (code: ProgressFileProblem['code'], message: string): ParsedProgressFile => ({
  ok: false,
  problem: { code, message },
});

/** Reads and validates a whole progress file; nothing is taken from a file that is refused. */
export function parseProgressFile(fileText: string): ParsedProgressFile {
  if (fileText.length > MAX_PROGRESS_FILE_CHARS) {
    return refuse('too_large', 'This file is too large to be a Tonelets progress file.');
  }
  let root: unknown;
  try {
    root = JSON.parse(fileText);
  } catch {
    return refuse('not_json', 'This file is not a Tonelets progress file: it is not JSON text.');
  }
  if (!isObject(root) || root.format !== PROGRESS_FORMAT) {
    return refuse('foreign', 'This file is not a Tonelets progress file.');
  }
  const version = root.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refuse('invalid', 'This progress file is damaged: its version is not a whole number.');
  }
  if (version > PROGRESS_VERSION) {
    return refuse(
      'too_new',
      `This progress file comes from a newer version of Tonelets (format ${version}); ` +
        `update the app to import it.`,
    );
  }
  const read = v.safeParse(ContentsSchema, root, ABORT_EARLY);
  if (read.success) return { ok: true, contents: read.output };
  const [issue] = read.issues;
  return refuse('invalid', `This progress file is damaged: ${pathText(issue)} ${issue.message}.`);
}
