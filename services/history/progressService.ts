/**
 * The progress screen's port over practice history, the key-value store and the platform's
 * file handling: its overview and topic figures, and export and import with the sentence that
 * tells how they went.
 */
import type { ProgressPort } from '../../state/ports';
import type { AddedSettings, TransferOutcome } from '../../state/progressTypes';
import type { PracticeHistory } from './practiceHistory';
import type * as ProgressTransfer from './progressTransfer';

type TextStore = ProgressTransfer.TextStore;

/** Saving and choosing a file, the platform's way; both reject when the platform fails. */
export interface ProgressFiles {
  /** Hands the text over as a file of this name; false when the user cancelled. */
  save(fileName: string, text: string): Promise<boolean>;
  /** The text of a file the user chose, or null when they chose none. */
  pick(): Promise<string | null>;
}

export const UNAVAILABLE_MESSAGE =
  'Practice history is unavailable here: this browser or device refused its storage (as in ' +
  'private browsing), or Tonelets is open in another tab. Drills work as usual and best ' +
  'scores are kept, but drills are not recorded.';

export const NEWER_VERSION_MESSAGE =
  'Practice history on this device was made by a newer version of Tonelets, so this version ' +
  'leaves it untouched and does not show it. Drills work as usual and best scores are kept, ' +
  'but drills are not recorded until Tonelets is updated.';

const UNREADABLE_MESSAGE = 'Practice history could not be read just now. Try again later.';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The export's file name, by the local date: tonelets-progress-2025-03-07.json. */
export function progressFileName(now: number): string {
  const date = new Date(now);
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `tonelets-progress-${day}.json`;
}

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

export type ProgressServiceOptions = {
  readonly history: () => Promise<PracticeHistory>;
  readonly storage: TextStore;
  readonly files: ProgressFiles;
  readonly now: () => number;
  /**
   * Loads export and import's code (the file format, its validation, the merge) when first
   * used; the app keeps it apart from the start (app/historyCode.ts).
   */
  readonly loadTransfer: () => Promise<typeof ProgressTransfer>;
};

export function createProgressService({
  history,
  storage,
  files,
  now,
  loadTransfer: transfer,
}: ProgressServiceOptions): ProgressPort {
  return {
    async overview() {
      const opened = await history().catch(() => undefined);
      if (opened === undefined) return { available: false, message: UNAVAILABLE_MESSAGE };
      if (!opened.available) {
        const message =
          opened.unavailableBecause === 'newer_version'
            ? NEWER_VERSION_MESSAGE
            : UNAVAILABLE_MESSAGE;
        return { available: false, message };
      }
      const topics = await opened.topicSummaries();
      return topics === undefined
        ? { available: false, message: UNREADABLE_MESSAGE }
        : { available: true, topics };
    },

    async topicProgress(topicId) {
      const opened = await history();
      const [scores, items] = await Promise.all([
        opened.scoreSeries(topicId),
        opened.itemStats(topicId),
      ]);
      return scores === undefined || items === undefined ? undefined : { scores, items };
    },

    async exportProgress(): Promise<TransferOutcome> {
      const opened = await history();
      const at = now();
      const outcome = await (await transfer()).exportProgress(opened, storage, at);
      if (!outcome.ok) return { status: 'failed', message: outcome.message };
      const fileName = progressFileName(at);
      try {
        if (!(await files.save(fileName, outcome.text))) return { status: 'cancelled' };
      } catch {
        return { status: 'failed', message: 'The progress file could not be saved.' };
      }
      const drills = outcome.historyIncluded
        ? counted(outcome.drills, 'drill', 'drills')
        : 'best scores and settings (no drills: practice history is unavailable here)';
      return { status: 'done', message: `Exported ${drills} to ${fileName}.` };
    },

    async importProgress(): Promise<TransferOutcome> {
      let text: string | null;
      try {
        text = await files.pick();
      } catch {
        return { status: 'failed', message: 'The file could not be read. Nothing was changed.' };
      }
      if (text === null) return { status: 'cancelled' };
      const outcome = await (await transfer()).importProgress(text, await history(), storage);
      if (!outcome.ok) {
        const { code, message } = outcome.problem;
        return code === 'write_failed' || code === 'read_failed'
          ? { status: 'failed', message }
          : { status: 'refused', message: `${message} Nothing was changed.` };
      }
      const { describeImport, storedSettingValue } = await transfer();
      const settingsAdded: Record<string, boolean | string> = {};
      for (const key of outcome.report.settingsAdded) {
        const read = await storage.readItem(key);
        const value = read.status === 'found' ? storedSettingValue(key, read.text) : undefined;
        if (value !== undefined) settingsAdded[key] = value;
      }
      const message = describeImport(outcome.report);
      return { status: 'done', message, settingsAdded: settingsAdded as AddedSettings };
    },
  };
}

/** Opens the history on the first call and answers the same one after. */
export function openOnce(open: () => Promise<PracticeHistory>): () => Promise<PracticeHistory> {
  let opening: Promise<PracticeHistory> | undefined;
  return () => (opening ??= open());
}
