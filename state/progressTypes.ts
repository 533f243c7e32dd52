/**
 * What the progress screen shows, as plain records: the practice history's answers to its
 * queries. The history (services/history/) produces them; the progress slice holds them.
 */
import type { NoteNameSystem } from '../music/noteNames';

/** One topic's line of the progress screen; quit drills count in none of it but `quit`. */
export type TopicSummary = {
  readonly topic_id: string;
  readonly played: number;
  readonly quit: number;
  readonly best_score: number | null;
  readonly latest_score: number | null;
  readonly best_stars: number | null;
  readonly last_played_at: number | null;
  /**
   * A rhythm tap drill's mean offset of its matched taps over its finished drills, in ms
   * (− early, + late); null where no tap was kept, absent where the drill has none.
   */
  readonly mean_offset_ms?: number | null;
};

export type ScorePoint = {
  readonly started_at: number;
  readonly score: number;
  readonly stars: number;
};

/**
 * How one question (a staff note, an interval from a root, a chord, a scale) went over all
 * drills: asked how often, missed (at least one wrong press) how often, answered how fast.
 */
export type ItemStat = {
  readonly reference_code: string;
  /** The question's text the last time it was asked. */
  readonly question: string;
  readonly asked: number;
  readonly missed: number;
  readonly miss_rate: number;
  readonly wrong_presses: number;
  /** Mean time from its appearing to the press that completed it; null if never completed. */
  readonly mean_answer_ms: number | null;
};

/** Every topic's line, or why there are none. */
export type ProgressOverview =
  | { readonly available: true; readonly topics: readonly TopicSummary[] }
  | { readonly available: false; readonly message: string };

export type TopicProgress = {
  readonly scores: readonly ScorePoint[];
  /** Every question of the topic that was answered. */
  readonly items: readonly ItemStat[];
};

/** The settings a progress file carries, by their storage keys. */
export type SettingKey = 'use_piano' | 'is_mute' | 'piano_notes' | 'play_answer' | 'note_names';

/** Settings an import added, by their storage keys. */
export type AddedSettings = {
  readonly use_piano?: boolean;
  readonly is_mute?: boolean;
  readonly piano_notes?: boolean;
  readonly play_answer?: boolean;
  readonly note_names?: NoteNameSystem;
};

/** How an export or import went, in a sentence for the screen. */
export type TransferOutcome =
  | {
      readonly status: 'done';
      readonly message: string;
      /** Settings an import added, to take effect at once. */
      readonly settingsAdded?: AddedSettings;
    }
  | { readonly status: 'refused' | 'failed'; readonly message: string }
  /** The user closed the share sheet or the file picker. */
  | { readonly status: 'cancelled' };
