import { globalTimers, type TimerPort } from './ports';

/** The length of a drill, in seconds. */
export const DRILL_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The countdown of a drill: one repeating 1-second timer at most. The count shows 60 at the
 * start and 0 after 60 ticks; the tick after that stops the timer and reports the end.
 */
export type DrillClock = {
  /** Seconds left: 0 until a drill starts. */
  time(): number;
  /** Whether the timer is running. */
  running(): boolean;
  /**
   * Starts the timer (stopping any running one), then sets the count to the length, 60 unless
   * told. An untimed drill (length null) counts up from 0 instead and never ends by itself.
   */
  start(length?: number | null): void;
  /** Stops the timer; the count stays as it is. */
  stop(): void;
  /** Calls `listener` whenever the count changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/**
 * @param onOver called by the tick that finds the count at 0, after the timer has stopped.
 * @param timers the repeating timer it runs on.
 * @example const clock = createDrillClock(() => showResults()); clock.start(); // 60
 */
export function createDrillClock(onOver: () => void, timers: TimerPort = globalTimers): DrillClock {
  let seconds = 0;
  let untimed = false;
  let timer: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function stop() {
    if (timer !== null) timer();
    timer = null;
  }

  function tick() {
    if (untimed) {
      seconds += 1;
      notify();
    } else if (seconds <= 0) {
      stop();
      onOver();
    } else {
      seconds -= 1;
      notify();
    }
  }

  return {
    time: () => seconds,
    running: () => timer !== null,
    start(length = DRILL_SECONDS) {
      stop();
      timer = timers(tick, TICK_MS);
      untimed = length === null;
      seconds = length ?? 0;
      notify();
    },
    stop,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
