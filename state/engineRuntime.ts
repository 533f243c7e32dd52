import type { DrillClock } from './drillClock';
import type { AppServices } from './ports';

/** What the engine keeps of the drill on record, for the practice recorder's events. */
export type RecordedDrill = {
  /** A drill has started and not yet ended. */
  open: boolean;
  topicId: string;
  /** When the question on screen appeared, on the services' clock. */
  questionShownAt: number;
  /** Presses made on the question on screen. */
  presses: number;
};

/** What the drill engine keeps between its steps, one per store: never state to render. */
export type EngineRuntime = {
  /** The drill's clock, made on the first drill. */
  clock: DrillClock | null;
  /** Counts the showings of results, so late storage answers find their own. */
  resultSerial: number;
  /** Cancels the notes of an ear question still to be played. */
  pendingSounds: (() => void)[];
  /** Cancels the notes of a completed question's answer still to be played. */
  pendingAnswer: (() => void)[];
  recorded: RecordedDrill;
  /**
   * The running drill's results, taken (scored and the best score written) as its time ran
   * out, so that the results screen shows them without taking them again; null before.
   */
  resultsTaken: Promise<void> | null;
};

export function createEngineRuntime(): EngineRuntime {
  return {
    clock: null,
    resultSerial: 0,
    pendingSounds: [],
    pendingAnswer: [],
    recorded: { open: false, topicId: '', questionShownAt: 0, presses: 0 },
    resultsTaken: null,
  };
}

/** The thunks' extra argument. */
export type EngineExtra = { readonly services: AppServices; readonly runtime: EngineRuntime };
