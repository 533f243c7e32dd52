/**
 * The rhythm drills' audio clock over any context shaped like Web Audio's: the scheduler and
 * the placing of taps run over it unchanged, in the browser and on any engine of that shape.
 */
import type { TimerPort } from '../../state/ports';
import type { AudioContextLike } from '../webAudioApi';
import {
  createBeatScheduler,
  heardAudioTime,
  pageTimeOfHeard,
  type BeatScheduler,
} from './beatScheduler';

export type RhythmAudio = {
  /** Whether this platform has an audio clock the drills can run on. */
  readonly supported: boolean;
  /** Starts the clock (in the browser, within the press that starts a drill). */
  start(): Promise<boolean>;
  /** The scheduler, once started. */
  scheduler(): BeatScheduler | null;
  /** The audio clock now, in seconds (0 before the start). */
  now(): number;
  /** An input event's time stamp, on the page's clock in ms, placed on the audio clock. */
  tapTime(eventTimeStampMs: number | undefined): number;
  /** When a time of the audio clock is heard, on the page's clock in ms (0 before the start). */
  pageTime(audioSeconds: number): number;
  /** The output latency the platform reports, in ms, where it does. */
  reportedLatencyMs(): number | null;
  close(): void;
};

export type RhythmAudioOptions = {
  readonly timers: TimerPort;
  readonly createContext?: () => AudioContextLike;
  /** The page's clock of input events, in ms. */
  readonly pageNow?: () => number;
  /** How far ahead sounds are handed to the engine (the scheduler's default unless given). */
  readonly lookAheadSec?: number;
};

export function createContextAudio(options: RhythmAudioOptions): RhythmAudio {
  const pageNow = options.pageNow ?? (() => performance.now());
  let context: AudioContextLike | null = null;
  let scheduler: BeatScheduler | null = null;

  return {
    supported: options.createContext !== undefined,
    async start() {
      if (options.createContext === undefined) return false;
      try {
        context ??= options.createContext();
        scheduler ??= createBeatScheduler({
          context,
          timers: options.timers,
          lookAheadSec: options.lookAheadSec,
        });
        if (context.state !== 'running') await context.resume();
      } catch {
        return false;
      }
      return context.state === 'running';
    },
    scheduler: () => scheduler,
    now: () => context?.currentTime ?? 0,
    tapTime(stamp) {
      const nowMs = pageNow();
      const at = typeof stamp === 'number' && Number.isFinite(stamp) && stamp > 0 ? stamp : nowMs;
      return context === null ? 0 : heardAudioTime(context, at, nowMs);
    },
    pageTime: (audioSeconds) =>
      context === null ? 0 : pageTimeOfHeard(context, audioSeconds, pageNow()),
    reportedLatencyMs() {
      if (context === null) return null;
      const { baseLatency, outputLatency } = context;
      if (baseLatency === undefined && outputLatency === undefined) return null;
      return Math.round(((baseLatency ?? 0) + (outputLatency ?? 0)) * 1000);
    },
    close() {
      scheduler?.dispose();
      scheduler = null;
      void context?.close().catch(() => undefined);
      context = null;
    },
  };
}
