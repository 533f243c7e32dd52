/**
 * The drill engine's practice recorder over practice history. The history opens in the
 * background; until it has, the recorder keeps what it is told in order (up to a limit) and
 * hands it over once it is open, so the first drill of a run is recorded too. Where no
 * history could be opened the kept events are dropped. Nothing here throws or waits: a press
 * costs an array push while the history opens and a push onto its question's list after.
 */
import type { InputKind, PracticeRecorder } from '../../state/ports';
import type { PracticeHistory } from './practiceHistory';
import { deviceUtcOffset } from '../../state/today/days';

/**
 * Events kept while the history opens (it gives up after 15 s, far fewer presses); beyond it
 * events are dropped, and a drill whose end was dropped counts as quit when history opens.
 */
export const PENDING_LIMIT = 20_000;

/** Filled by the press benchmark only: how long each press spent in recording, in ms. */
type PressTimings = { __toneletsPressRecordingMs?: number[] };

export type HistoryRecorderOptions = {
  /** Answers the history, opening it on the first call. */
  readonly history: () => Promise<PracticeHistory>;
  /** A high-resolution clock for the press benchmark's timings. */
  readonly timer?: () => number;
  /** The device's minutes east of UTC at a time; by default the device's time zone. */
  readonly utcOffset?: (at: number) => number;
};

type CurrentDrill = { readonly id: string; readonly inputs: Map<InputKind, number> };

/** The input most presses of a drill were made on (the first so used on a tie). */
function mostUsed(inputs: ReadonlyMap<InputKind, number>): InputKind | undefined {
  let best: InputKind | undefined;
  let count = 0;
  for (const [input, presses] of inputs) {
    if (presses > count) [best, count] = [input, presses];
  }
  return best;
}

export function createHistoryRecorder({
  history: openHistory,
  timer = () => performance.now(),
  utcOffset = deviceUtcOffset,
}: HistoryRecorderOptions): PracticeRecorder {
  /** Undefined until opened; null when it could not be (nothing is recorded then). */
  let history: PracticeHistory | null | undefined;
  let pending: ((history: PracticeHistory) => void)[] | undefined;
  let current: CurrentDrill | undefined;

  const open = () => {
    if (pending !== undefined || history !== undefined) return;
    pending = [];
    const handOver = (opened: PracticeHistory | null) => {
      const kept = pending ?? [];
      pending = undefined;
      history = opened;
      if (opened !== null) for (const event of kept) event(opened);
    };
    // Opening never rejects; should its code fail to load, the events are dropped.
    openHistory().then(handOver, () => handOver(null));
  };

  /** Runs `event` on the history now, or once it is open. */
  const withHistory = (event: (history: PracticeHistory) => void) => {
    if (history === null) return;
    if (history !== undefined) return event(history);
    open();
    if (pending === undefined) return;
    if (pending.length < PENDING_LIMIT) pending.push(event);
  };

  return {
    appStarted() {
      // After the first frame: opening loads the database engine, which start-up can do without.
      setTimeout(open, 0);
    },
    drillStarted({ topicId, startedAt, lengthMs, input }) {
      withHistory((opened) => {
        const id = opened.startDrill({
          topic_id: topicId,
          started_at: startedAt,
          utc_offset: utcOffset(startedAt),
          length_ms: lengthMs,
          input,
        });
        current = { id, inputs: new Map() };
      });
    },
    answerPressed({ note, input, accepted, msSinceQuestion, offsetMs }) {
      const started = timer();
      withHistory((opened) => {
        if (current === undefined) return;
        current.inputs.set(input, (current.inputs.get(input) ?? 0) + 1);
        opened.recordPress(current.id, {
          note,
          ms: msSinceQuestion,
          correct: accepted,
          ...(typeof offsetMs === 'number' ? { offset_ms: offsetMs } : {}),
        });
      });
      (globalThis as PressTimings).__toneletsPressRecordingMs?.push(timer() - started);
    },
    questionFinished({ question, referenceCode, expected, completed }) {
      withHistory((opened) => {
        if (current === undefined) return;
        void opened.endQuestion(current.id, {
          question,
          reference_code: referenceCode,
          expected,
          completed,
        });
      });
    },
    drillEnded({ outcome, endedAt, correct, mistakes, score, stars }) {
      withHistory((opened) => {
        const drill = current;
        current = undefined;
        if (drill === undefined) return;
        const input = mostUsed(drill.inputs);
        if (outcome === 'quit') void opened.quitDrill(drill.id, endedAt, input);
        else {
          void opened.finishDrill(drill.id, {
            ended_at: endedAt,
            input,
            correct,
            mistakes,
            score,
            stars,
          });
        }
      });
    },
  };
}
