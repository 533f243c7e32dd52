/**
 * Export and import of progress: best scores and settings from the key-value store, drills
 * from practice history. Importing validates the whole file before anything changes, adds
 * the drills in one transaction and only then writes best scores and settings.
 */
import { ALL_TOPIC_IDS } from '../../music/catalogue';
import type { KeyValueStore, StoredRead } from '../../state/storage';

import { planImport, type ImportReport } from './importPlan';
import type { PracticeHistory } from './practiceHistory';
import {
  parseBestScoreRecord,
  parseProgressFile,
  progressFileText,
  PROGRESS_SETTING_KEYS,
  storedSettingValue,
  type ProgressFileProblem,
  type ProgressSettingKey,
  type ProgressSettings,
} from './progressFile';
import type { HighScoreRecord } from '../../state/storedValues';

export { describeImport } from './importPlan';
export { storedSettingValue } from './progressFile';

/**
 * What export and import need of the key-value store; it never rejects. Reads tell "nothing
 * stored" from "could not read": a record that could not be read must neither be left out of
 * an export unsaid nor be taken for missing by an import.
 */
export type TextStore = Pick<KeyValueStore, 'readItem' | 'setItem'>;

export type ExportOutcome =
  | {
      readonly ok: true;
      readonly text: string;
      readonly drills: number;
      readonly historyIncluded: boolean;
    }
  | { readonly ok: false; readonly message: string };

export type ImportOutcome =
  | { readonly ok: true; readonly report: ImportReport }
  | {
      readonly ok: false;
      readonly problem:
        ProgressFileProblem | { code: 'write_failed' | 'read_failed'; message: string };
    };

export const EXPORT_READ_FAILED =
  'Best scores and settings could not be read just now, so nothing was exported. Try again later.';
export const IMPORT_READ_FAILED =
  "This device's best scores and settings could not be read just now, so nothing was " +
  'imported. Try again later.';

/** The stored texts of the keys (null where nothing is stored), or undefined when a read failed. */
async function readTexts<K extends string>(
  store: TextStore,
  keys: readonly K[],
): Promise<Map<K, string | null> | undefined> {
  const reads: StoredRead[] = await Promise.all(keys.map((key) => store.readItem(key)));
  if (reads.some((read) => read.status === 'failed')) return undefined;
  return new Map(
    keys.map((key, index) => {
      const read = reads[index];
      return [key, read?.status === 'found' ? read.text : null] as const;
    }),
  );
}

/** The progress file's text of everything this device holds, exported at `now`. */
export async function exportProgress(
  history: PracticeHistory,
  store: TextStore,
  now: number,
): Promise<ExportOutcome> {
  const drills = history.available ? await history.exportDrills() : [];
  if (drills === undefined) {
    return { ok: false, message: 'Practice history could not be read, so nothing was exported.' };
  }
  const bestScoreTexts = await readTexts(store, ALL_TOPIC_IDS);
  const settingTexts = await readTexts(store, PROGRESS_SETTING_KEYS);
  if (bestScoreTexts === undefined || settingTexts === undefined) {
    return { ok: false, message: EXPORT_READ_FAILED };
  }
  const best_scores: Record<string, HighScoreRecord> = {};
  for (const [topic, text] of bestScoreTexts) {
    const record = parseBestScoreRecord(text);
    if (record) best_scores[topic] = record;
  }
  const settings: Record<string, boolean | string> = {};
  for (const [key, text] of settingTexts) {
    const value = storedSettingValue(key, text);
    if (value !== undefined) settings[key] = value;
  }
  const text = progressFileText({
    exported_at: now,
    best_scores,
    settings: settings as ProgressSettings,
    drills,
  });
  return { ok: true, text, drills: drills.length, historyIncluded: history.available };
}

/** Validates a progress file completely, then merges it into this device's progress. */
export async function importProgress(
  fileText: string,
  history: PracticeHistory,
  store: TextStore,
): Promise<ImportOutcome> {
  const parsed = parseProgressFile(fileText);
  if (!parsed.ok) return parsed;
  const { contents } = parsed;

  // The device's records are read before anything is written: when they cannot be read,
  // nothing is known to be worse than the file's, so nothing is taken.
  const bestScoreTexts = await readTexts(store, Object.keys(contents.best_scores));
  const settingTexts = await readTexts(store, PROGRESS_SETTING_KEYS);
  if (bestScoreTexts === undefined || settingTexts === undefined) {
    return { ok: false, problem: { code: 'read_failed', message: IMPORT_READ_FAILED } };
  }

  let drillsAdded = 0;
  if (history.available && contents.drills.length > 0) {
    const added = await history.addDrills(contents.drills);
    if (added === undefined) {
      return {
        ok: false,
        problem: {
          code: 'write_failed',
          message: 'Practice history could not be written, so nothing was imported.',
        },
      };
    }
    drillsAdded = added;
  }

  const plan = planImport(contents, { bestScoreTexts, settingTexts });
  const bestScoresRaised: string[] = [];
  for (const { topic_id, record } of plan.bestScores) {
    const text = JSON.stringify({ high_score: record.high_score, stars: record.stars });
    if (await store.setItem(topic_id, text)) bestScoresRaised.push(topic_id);
  }
  const settingsAdded: ProgressSettingKey[] = [];
  for (const { key, text } of plan.settings) {
    if (await store.setItem(key, text)) settingsAdded.push(key);
  }
  return {
    ok: true,
    report: {
      drillsAdded,
      drillsKnown: history.available ? contents.drills.length - drillsAdded : 0,
      bestScoresRaised,
      settingsAdded,
      historyAdded: history.available || contents.drills.length === 0,
    },
  };
}
