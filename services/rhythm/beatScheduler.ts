/**
 * A look-ahead scheduler on the audio clock. Every sound of a rhythm drill is a cue with a
 * time on the audio context's clock; a timer wakes the scheduler often, and each wake hands
 * the cues due within the look-ahead to the audio engine with `start(when)`, so the engine
 * starts them on their sample however late the timer fires. The timer never plays anything
 * itself. Taps, stamped by their events on the page's clock, are brought to the same clock.
 */
import type { TimerPort } from '../../state/ports';
import type {
  AudioBufferLike,
  AudioBufferSourceLike,
  AudioContextLike,
  AudioNodeLike,
} from '../webAudioApi';
import { soundSamples, type CueSound } from './clickSounds';

export type { CueSound } from './clickSounds';

/** A sound at a moment on the audio clock, in seconds. */
export type Cue = { readonly at: number; readonly sound: CueSound };

/** One cue handed to the engine: when it was due and when it was started for. */
export type StartedCue = { readonly at: number; readonly startedFor: number };

export type BeatSchedulerOptions = {
  readonly context: AudioContextLike;
  readonly timers: TimerPort;
  /** How far ahead of the clock cues are handed over: far enough to ride over a busy frame. */
  readonly lookAheadSec?: number;
  readonly wakeMs?: number;
  /** A cue found this late is dropped: a click late by more is worse than none. */
  readonly dropLateSec?: number;
  /** Called with each cue as it is handed over (for the bench and the tests). */
  readonly onStart?: (cue: StartedCue) => void;
};

export type BeatScheduler = {
  /** The audio clock, in seconds. */
  now(): number;
  /** Adds cues to play; they may be given in any order. */
  enqueue(cues: readonly Cue[]): void;
  /** Drops the cues not yet handed over and stops those handed over but not yet sounding. */
  cancel(): void;
  /** How many cues wait to be handed over. */
  pending(): number;
  dispose(): void;
};

export const SCHEDULER_DEFAULTS = Object.freeze({
  lookAheadSec: 0.12,
  wakeMs: 25,
  dropLateSec: 0.03,
});

export function createBeatScheduler(options: BeatSchedulerOptions): BeatScheduler {
  const { context, timers } = options;
  const lookAhead = options.lookAheadSec ?? SCHEDULER_DEFAULTS.lookAheadSec;
  const dropLate = options.dropLateSec ?? SCHEDULER_DEFAULTS.dropLateSec;
  const buffers = new Map<CueSound, AudioBufferLike | null>();
  let queue: Cue[] = [];
  let stopTimer: (() => void) | null = null;
  let waiting: { source: AudioBufferSourceLike; at: number }[] = [];
  let output: AudioNodeLike | null = null;
  let disposed = false;

  function outputNode(): AudioNodeLike {
    if (output === null) {
      const gain = context.createGain();
      gain.connect(context.destination);
      output = gain;
    }
    return output;
  }

  function bufferOf(sound: CueSound): AudioBufferLike | null {
    if (!buffers.has(sound)) {
      let buffer: AudioBufferLike | null = null;
      try {
        const samples = soundSamples(sound, context.sampleRate);
        const made = context.createBuffer?.(1, samples.length, context.sampleRate);
        if (made !== undefined) {
          made.getChannelData(0).set(samples);
          buffer = made;
        }
      } catch {
        buffer = null;
      }
      buffers.set(sound, buffer);
    }
    return buffers.get(sound) ?? null;
  }

  function handOver(cue: Cue, now: number) {
    const buffer = bufferOf(cue.sound);
    if (buffer === null) return;
    const startedFor = Math.max(cue.at, now);
    try {
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(outputNode());
      source.onended = () => {
        source.disconnect();
        waiting = waiting.filter((entry) => entry.source !== source);
      };
      source.start(startedFor);
      waiting.push({ source, at: startedFor });
      options.onStart?.({ at: cue.at, startedFor });
    } catch {
      // A source the engine refuses is one silent click; the clock and the judging go on.
    }
  }

  function wake() {
    const now = context.currentTime;
    while (queue.length > 0 && queue[0].at < now + lookAhead) {
      const cue = queue.shift()!;
      if (cue.at >= now - dropLate) handOver(cue, now);
    }
    waiting = waiting.filter((entry) => entry.at > now - 1);
    if (queue.length === 0) stopWaking();
  }

  function stopWaking() {
    stopTimer?.();
    stopTimer = null;
  }

  return {
    now: () => context.currentTime,
    enqueue(cues) {
      if (disposed || cues.length === 0) return;
      queue = [...queue, ...cues].sort((a, b) => a.at - b.at);
      wake();
      if (queue.length > 0 && stopTimer === null) {
        stopTimer = timers(wake, options.wakeMs ?? SCHEDULER_DEFAULTS.wakeMs);
      }
    },
    cancel() {
      queue = [];
      stopWaking();
      const now = context.currentTime;
      for (const entry of waiting) {
        if (entry.at > now) {
          try {
            entry.source.stop?.(0);
          } catch {
            // Already ended.
          }
          entry.source.disconnect();
        }
      }
      waiting = [];
    },
    pending: () => queue.length,
    dispose() {
      this.cancel();
      disposed = true;
      output?.disconnect();
    },
  };
}

/**
 * Where an input event's time stamp (the page's clock, ms) falls on the audio clock, counted
 * as what was being heard at that moment: from the browser's output time stamp, or else from
 * the clock now less the latencies the browser states. A tap that meets a click heard from the
 * speaker thus lands on the click's own scheduled time.
 */
export function heardAudioTime(
  context: AudioContextLike,
  eventTimeStampMs: number,
  pageNowMs: number,
): number {
  const stamp = context.getOutputTimestamp?.();
  if (
    stamp !== undefined &&
    typeof stamp.contextTime === 'number' &&
    typeof stamp.performanceTime === 'number' &&
    stamp.performanceTime > 0
  ) {
    return stamp.contextTime + (eventTimeStampMs - stamp.performanceTime) / 1000;
  }
  const latency = (context.baseLatency ?? 0) + (context.outputLatency ?? 0);
  return context.currentTime - latency + (eventTimeStampMs - pageNowMs) / 1000;
}

/** The page-clock moment (ms) at which a time of the audio clock is heard: `heardAudioTime` undone. */
export function pageTimeOfHeard(
  context: AudioContextLike,
  audioSeconds: number,
  pageNowMs: number,
): number {
  return pageNowMs + (audioSeconds - heardAudioTime(context, pageNowMs, pageNowMs)) * 1000;
}
