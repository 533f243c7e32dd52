/**
 * How a validated progress file merges into what this device holds. Pure: the caller reads
 * the device's values, this decides what to write, the caller writes it.
 *
 * - A best score is taken from the file only when it is strictly better than the device's
 *   record, or the device has no readable record for the topic.
 * - A setting is taken from the file only where the device has none stored: choices made on
 *   this device stay.
 * - Drills are added unless a drill with the same id is here already (the database skips
 *   those), so importing one file twice adds nothing the second time.
 */
import {
  PROGRESS_SETTING_KEYS,
  type ProgressContents,
  type ProgressSettingKey,
} from './progressFile';
import type { HighScoreRecord } from '../../state/storedValues';

/** The device's stored texts, null where there is none. */
export type DeviceProgress = {
  readonly bestScoreTexts: ReadonlyMap<string, string | null>;
  readonly settingTexts: ReadonlyMap<ProgressSettingKey, string | null>;
};

export type ImportPlan = {
  readonly bestScores: readonly { readonly topic_id: string; readonly record: HighScoreRecord }[];
  readonly settings: readonly { readonly key: ProgressSettingKey; readonly text: string }[];
};

export type ImportReport = {
  readonly drillsAdded: number;
  /** Drills of the file that were here already. */
  readonly drillsKnown: number;
  /** Topics whose best score the file raised. */
  readonly bestScoresRaised: readonly string[];
  readonly settingsAdded: readonly ProgressSettingKey[];
  /** False when this device keeps no history, so the file's drills were not added. */
  readonly historyAdded: boolean;
};

/** A stored best-score record's score, or undefined for a missing or damaged one. */
export function storedHighScore(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || !('high_score' in record))
      return undefined;
    const { high_score } = record;
    return typeof high_score === 'number' && Number.isFinite(high_score) ? high_score : undefined;
  } catch {
    return undefined;
  }
}

export function planImport(contents: ProgressContents, device: DeviceProgress): ImportPlan {
  const bestScores = Object.entries(contents.best_scores)
    .filter(([topic_id, record]) => {
      const stored = storedHighScore(device.bestScoreTexts.get(topic_id));
      return stored === undefined || record.high_score > stored;
    })
    .map(([topic_id, record]) => ({ topic_id, record }));
  const settings = PROGRESS_SETTING_KEYS.flatMap((key) => {
    const value = contents.settings[key];
    return value !== undefined && device.settingTexts.get(key) == null
      ? [{ key, text: JSON.stringify(value) }]
      : [];
  });
  return { bestScores, settings };
}

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/** The one-line account of an import that the progress screen shows. */
export function describeImport(report: ImportReport): string {
  const parts = [
    counted(report.drillsAdded, 'drill', 'drills'),
    counted(report.bestScoresRaised.length, 'best score', 'best scores'),
    counted(report.settingsAdded.length, 'setting', 'settings'),
  ];
  const added = `Imported ${parts[0]}, ${parts[1]} and ${parts[2]}.`;
  const known =
    report.drillsKnown > 0
      ? ` ${counted(report.drillsKnown, 'drill was', 'drills were')} here already.`
      : '';
  const history = report.historyAdded
    ? ''
    : ' Practice history is unavailable on this device, so no drills were added.';
  return `${added}${known}${history}`;
}
