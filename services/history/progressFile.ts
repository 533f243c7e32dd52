/**
 * The progress file: best scores, settings and the whole practice history in one JSON text.
 * Reading one validates all of it before anything may change, and refuses a damaged, foreign
 * or too new file with a message that says which. Pure: no platform imports.
 *
 * Presses are written as [note, ms, correct] triples, the most numerous rows of a file; a
 * rhythm drill's tap that was matched to a note adds its offset: [note, ms, correct, offset].
 */
import { isNamedAnswer } from '../../music/answerNames';
import { findTopic } from '../../music/catalogue';
import { CUSTOM_CATEGORIES, customDrillId } from '../../music/customPractice';
import { REVIEW_DRILL_ID } from '../../music/topic';
import { isRhythmAnswer, rhythmDrillKind } from '../../music/rhythmRecords';
import { drillScore, starRating, topicKind } from '../../state/scoring';
import { isNoteNameSystem, type NoteNameSystem } from '../../music/noteNames';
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

/** The settings that came after the first files: a damaged value of one is left out alone. */
const LATER_SETTINGS: ReadonlySet<ProgressSettingKey> = new Set([
  'play_answer',
  'note_names',
  'degree_solfege',
  'degree_drone',
]);

/** A topic's best-score record, as the key-value store keeps it under the topic id. */
export type BestScoreRecord = { readonly high_score: number; readonly stars: number };

export type ProgressContents = {
  readonly exported_at: number;
  readonly best_scores: Readonly<Record<string, BestScoreRecord>>;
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

class Invalid extends Error {}

type Json = unknown;
type JsonObject = { readonly [key: string]: Json };

function fail(path: string, what: string): never {
  throw new Invalid(`${path} ${what}`);
}

function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: Json, path: string): JsonObject {
  if (!isObject(value)) fail(path, 'must be an object');
  return value;
}

function array(value: Json, path: string, max: number): readonly Json[] {
  if (!Array.isArray(value)) fail(path, 'must be a list');
  if (value.length > max) fail(path, `holds more than ${max} entries`);
  return value;
}

function text(
  value: Json,
  path: string,
  pattern?: RegExp,
  maxChars: number = LIMITS.questionChars,
): string {
  if (typeof value !== 'string') fail(path, 'must be a text');
  if (value.length > maxChars) fail(path, `is longer than ${maxChars} characters`);
  if (pattern && !pattern.test(value)) fail(path, `is not valid: ${JSON.stringify(value)}`);
  return value;
}

function wholeNumber(value: Json, path: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail(path, `must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function boolean(value: Json, path: string): boolean {
  if (typeof value !== 'boolean') fail(path, 'must be true or false');
  return value;
}

function topicId(value: Json, path: string): string {
  const id = text(value, path, undefined, LIMITS.codeChars);
  if (!findTopic(id)) fail(path, `is not a topic of this app: ${JSON.stringify(id)}`);
  return id;
}

/** The drills of the review queue and of custom practice, beside the topics' own. */
const OTHER_DRILL_IDS: ReadonlySet<string> = new Set([
  REVIEW_DRILL_ID,
  ...CUSTOM_CATEGORIES.map(customDrillId),
]);

/** What a drill drilled: a topic, the review drill or a custom practice. */
function drillTopicId(value: Json, path: string): string {
  const id = text(value, path, undefined, LIMITS.codeChars);
  return OTHER_DRILL_IDS.has(id) || rhythmDrillKind(id) !== undefined ? id : topicId(id, path);
}

/** A multiple of 0.5, as every score is. */
function score(value: Json, path: string, min: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value * 2) || value < min) {
    fail(path, `must be a score (a multiple of 0.5${min > -LIMITS.score ? ' above 0' : ''})`);
  }
  if (Math.abs(value) > LIMITS.score) fail(path, 'is out of range');
  return value;
}

function optional<T>(value: Json, read: (value: Json) => T): T | null {
  return value === null ? null : read(value);
}

function bestScores(value: Json): Record<string, BestScoreRecord> {
  const records: Record<string, BestScoreRecord> = {};
  for (const [key, entry] of Object.entries(object(value, 'best_scores'))) {
    const path = `best_scores.${key}`;
    topicId(key, path);
    const record = object(entry, path);
    const high_score = score(record.high_score, `${path}.high_score`, 0.5);
    const stars = wholeNumber(record.stars, `${path}.stars`, 0, 5);
    records[key] = { high_score, stars };
  }
  return records;
}

/** A setting's value as the file gives it, checked as that setting's values are. */
function settingValue(key: ProgressSettingKey, value: Json): boolean | NoteNameSystem {
  if (key !== 'note_names') return boolean(value, `settings.${key}`);
  if (!isNoteNameSystem(value)) fail(`settings.${key}`, 'is not a note-name system of this app');
  return value;
}

/**
 * The file's settings. A damaged value of one of the later settings (a note-name system this
 * app does not know, say) is left out and the rest taken; files without them read as before.
 */
function settings(value: Json): ProgressSettings {
  const result: Record<string, boolean | NoteNameSystem> = {};
  for (const [key, entry] of Object.entries(object(value, 'settings'))) {
    const known = PROGRESS_SETTING_KEYS.find((name) => name === key);
    if (!known) fail(`settings.${key}`, 'is not a setting of this app');
    try {
      result[known] = settingValue(known, entry);
    } catch (error) {
      if (!(error instanceof Invalid) || !LATER_SETTINGS.has(known)) throw error;
    }
  }
  return result as ProgressSettings;
}

/**
 * A setting's stored text as the file carries it, or undefined for none or a damaged one:
 * "true" or "false", and a note-name system as JSON text.
 */
export function storedSettingValue(
  key: ProgressSettingKey,
  text: string | null,
): boolean | NoteNameSystem | undefined {
  if (text === null) return undefined;
  try {
    return settingValue(key, JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A note name, an interval or chord-type name (the answers of the name pads), or a rhythm
 * drill's. */
function answer(value: Json, path: string): string {
  const given = text(value, path, undefined, 8);
  if (!isNoteName(given) && !isNamedAnswer(given) && !isRhythmAnswer(given))
    fail(path, `is not valid: ${JSON.stringify(given)}`);
  return given;
}

function press(value: Json, path: string): PressRecord {
  const triple = array(value, path, 4);
  if (triple.length !== 3 && triple.length !== 4) {
    fail(path, 'must be [note, ms, correct] or [note, ms, correct, offset]');
  }
  const press: PressRecord = {
    note: answer(triple[0], `${path}[0]`),
    ms: wholeNumber(triple[1], `${path}[1]`, 0, LIMITS.drillMs),
    correct: boolean(triple[2], `${path}[2]`),
  };
  if (triple.length === 3) return press;
  const offset_ms = wholeNumber(triple[3], `${path}[3]`, -LIMITS.offsetMs, LIMITS.offsetMs);
  return { ...press, offset_ms };
}

function question(value: Json, path: string): HistoryQuestion {
  const entry = object(value, path);
  const expected = array(entry.expected, `${path}.expected`, LIMITS.notesPerQuestion);
  return {
    question: text(entry.question, `${path}.question`),
    reference_code: text(
      entry.reference_code,
      `${path}.reference_code`,
      /^\S+$/,
      LIMITS.referenceChars,
    ),
    expected: expected.map((note, index) => answer(note, `${path}.expected[${index}]`)),
    completed: boolean(entry.completed, `${path}.completed`),
    presses: array(entry.presses, `${path}.presses`, LIMITS.pressesPerQuestion).map((item, index) =>
      press(item, `${path}.presses[${index}]`),
    ),
  };
}

function drill(value: Json, path: string): HistoryDrill {
  const entry = object(value, path);
  const status = entry.status;
  if (status !== 'finished' && status !== 'quit')
    fail(`${path}.status`, 'must be "finished" or "quit"');
  const started_at = wholeNumber(
    entry.started_at,
    `${path}.started_at`,
    0,
    Number.MAX_SAFE_INTEGER,
  );
  // A finished drill has its result; a quit one may lack it.
  const result = <T>(key: string, read: (value: Json, path: string) => T): T | null =>
    status === 'finished'
      ? read(entry[key], `${path}.${key}`)
      : optional(entry[key], (item) => read(item, `${path}.${key}`));
  const count = (item: Json, at: string) => wholeNumber(item, at, 0, LIMITS.score);
  return agreeing(path, {
    id: text(entry.id, `${path}.id`, DRILL_ID),
    topic_id: drillTopicId(entry.topic_id, `${path}.topic_id`),
    started_at,
    // 0 for an untimed drill.
    length_ms: wholeNumber(entry.length_ms, `${path}.length_ms`, 0, LIMITS.drillMs),
    input: text(entry.input, `${path}.input`, INPUT_KIND),
    status,
    ended_at: optional(entry.ended_at, (item) =>
      wholeNumber(item, `${path}.ended_at`, started_at, Number.MAX_SAFE_INTEGER),
    ),
    correct: result('correct', count),
    mistakes: result('mistakes', count),
    score: result('score', (item, at) => score(item, at, -LIMITS.score)),
    stars: result('stars', (item, at) => wholeNumber(item, at, 0, 5)),
    questions: array(entry.questions, `${path}.questions`, LIMITS.questionsPerDrill).map(
      (item, index) => question(item, `${path}.questions[${index}]`),
    ),
  });
}

/**
 * The drill, when its result agrees with the scoring rules: the score is its correct answers
 * less half its mistakes, and a finished drill has the stars that score earns on its topic's
 * scale (a quit one none, or those). A result that disagrees was not written by this app.
 */
function agreeing(path: string, entry: HistoryDrill): HistoryDrill {
  const { correct, mistakes, score: total, stars } = entry;
  if (correct !== null && mistakes !== null && total !== null) {
    if (total !== drillScore(correct, mistakes)) {
      fail(`${path}.score`, 'does not agree with its correct answers and mistakes');
    }
  }
  if (total !== null && stars !== null) {
    const earned = starRating(total, topicKind(entry.topic_id).pointsPerStar);
    if (stars !== earned && !(entry.status === 'quit' && stars === 0)) {
      fail(`${path}.stars`, 'do not agree with its score');
    }
  }
  return entry;
}

function drills(value: Json): HistoryDrill[] {
  const list = array(value, 'drills', LIMITS.drills).map((item, index) =>
    drill(item, `drills[${index}]`),
  );
  const seen = new Set<string>();
  list.forEach((entry, index) => {
    if (seen.has(entry.id)) fail(`drills[${index}].id`, `repeats the id of an earlier drill`);
    seen.add(entry.id);
  });
  return list;
}

/**
 * A best-score record as stored under a topic id, or undefined when the text is missing or
 * not a sound record (a damaged value is never exported).
 */
export function parseBestScoreRecord(stored: string | null): BestScoreRecord | undefined {
  if (stored === null) return undefined;
  try {
    const record = object(JSON.parse(stored), 'record');
    return {
      high_score: score(record.high_score, 'high_score', 0.5),
      stars: wholeNumber(record.stars, 'stars', 0, 5),
    };
  } catch {
    return undefined;
  }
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
  let root: Json;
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
  try {
    return {
      ok: true,
      contents: {
        exported_at: wholeNumber(root.exported_at, 'exported_at', 0, Number.MAX_SAFE_INTEGER),
        best_scores: bestScores(root.best_scores),
        settings: settings(root.settings),
        drills: drills(root.drills),
      },
    };
  } catch (error) {
    if (!(error instanceof Invalid)) throw error;
    return refuse('invalid', `This progress file is damaged: ${error.message}.`);
  }
}
