/**
 * The records of practice history, as the drill engine reports them and as the progress screen
 * and progress files read them. Plain data with no platform imports.
 */

/** How answers were given: the note buttons, the piano keyboard, typed keys; more may come. */
export type InputKind = 'buttons' | 'piano' | 'typed' | (string & {});

/** What is known when a drill starts. Times are milliseconds of the injected clock. */
export type DrillStart = {
  readonly topic_id: string;
  readonly started_at: number;
  /** The planned length of the drill, 60 000 for a Tonelet. */
  readonly length_ms: number;
  readonly input: InputKind;
  /** The device's minutes east of UTC when the drill started; unknown for older drills. */
  readonly utc_offset?: number | null;
};

/** One press of an answer input while a question is on screen. */
export type PressRecord = {
  readonly note: string;
  /** Milliseconds since the question appeared. */
  readonly ms: number;
  readonly correct: boolean;
  /**
   * A rhythm drill's tap: how many ms after (+) or before (−) its note it came, latency taken
   * off; absent or null for any other press and for a tap that matched no note.
   */
  readonly offset_ms?: number | null;
};

/** A question as it leaves the screen. */
export type QuestionEnd = {
  readonly question: string;
  readonly reference_code: string;
  /** Every note the question accepts. */
  readonly expected: readonly string[];
  /** False when the drill ended while it was on screen. */
  readonly completed: boolean;
};

export type DrillResult = {
  readonly ended_at: number;
  /** The input most presses were made on, when it differs from the one at the start. */
  readonly input?: InputKind;
  readonly correct: number;
  readonly mistakes: number;
  readonly score: number;
  readonly stars: number;
};

/** A recorded question with its presses, as a progress file holds it. */
export type HistoryQuestion = QuestionEnd & { readonly presses: readonly PressRecord[] };

/** An ended drill with its questions, as a progress file holds it. */
export type HistoryDrill = DrillStart & {
  /** Made when the drill starts and never changed, so that a drill is known in any file. */
  readonly id: string;
  readonly status: 'finished' | 'quit';
  readonly ended_at: number | null;
  /** Null for a quit drill. */
  readonly correct: number | null;
  readonly mistakes: number | null;
  readonly score: number | null;
  readonly stars: number | null;
  readonly questions: readonly HistoryQuestion[];
};

export type { ItemStat, ScorePoint, TopicSummary } from '../../state/progressTypes';
