/**
 * Piano samples in the browser through the Web Audio API, for the shortest way from a press
 * to sound: each file is fetched and decoded once into a buffer, and every press starts its
 * own buffer source at once, so presses overlap as on a piano. Sound is best effort: a
 * sample that is missing, fails to load or is blocked by the browser plays nothing and is
 * reported, and no call ever throws or leaves a rejected promise behind.
 */
import { describeError } from '../errors';
import { whenIdle } from '../idle';
import { createListeners } from '../listeners';
import {
  pageAudioContext,
  type AudioBufferLike,
  type AudioContextLike,
  type GainNodeLike,
} from '../webAudioApi';

/** A sample that did not sound, and why. */
export type SamplerProblem = {
  readonly kind: 'unsupported' | 'load' | 'decode' | 'blocked' | 'start';
  readonly name?: string;
  readonly message: string;
};

/** What became of one press. */
export type PlayOutcome =
  | {
      readonly kind: 'started';
      readonly name: string;
      /** The buffer source's start time on the audio context's clock, in seconds. */
      readonly startTime: number;
      /** From the press to the moment the source was started at, in milliseconds. */
      readonly pressToStartMs: number;
      /** From the press to the sound leaving the output device, where the browser tells. */
      readonly pressToOutputMs: number | null;
    }
  | { readonly kind: 'muted'; readonly name: string }
  /** No file for the name, or it cannot be loaded. */
  | { readonly kind: 'missing'; readonly name: string }
  /** The sample was ready too long after its press to belong to it any more. */
  | { readonly kind: 'late'; readonly name: string; readonly waitedMs: number }
  | { readonly kind: 'failed'; readonly name: string; readonly problem: SamplerProblem };

/** Something that sends the page's input events: the window, unless given. */
export type GestureTarget = {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
};

export type WebAudioSamplerOptions = {
  /** The address of a sample's file, or undefined for a name with no file. */
  readonly resolveUrl: (name: string) => string | undefined;
  readonly createAudioContext?: () => AudioContextLike;
  /** Fetches a file's bytes; rejects when it cannot. */
  readonly fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Milliseconds on the page's performance clock, the clock of input events. */
  readonly now?: () => number;
  /** Resolves after `ms`; used to give up waiting for a blocked audio context. */
  readonly wait?: (ms: number) => Promise<void>;
  /**
   * The gain of every sample. 1 plays the files as they are, as the HTML audio element did
   * at its full volume, so both sound equally loud.
   */
  readonly gain?: number;
  /** A sample not sounding this long after its press is dropped rather than played late. */
  readonly maxDelayMs?: number;
  /**
   * Runs work that may wait for an idle moment: the making of the audio context, to load
   * samples in or after the first gesture.
   */
  readonly whenIdle?: (run: () => void) => void;
};

export type WebAudioSampler = {
  /** Whether the browser has Web Audio at all. */
  readonly supported: boolean;
  /** Fetches and decodes samples ahead of their first press; never rejects. */
  load(names: readonly string[]): Promise<void>;
  /**
   * Starts a sample now; `pressedAt` (the input event's time stamp, on the performance clock)
   * dates the press for the measurement; `level` (0 to 1) scales this one sample, as a note
   * of a chord. Never rejects.
   */
  play(name: string, pressedAt?: number, level?: number): Promise<PlayOutcome>;
  setMuted(muted: boolean): void;
  isMuted(): boolean;
  /** Resumes the audio context on the page's first gesture; returns a function to stop. */
  resumeOnFirstGesture(target?: GestureTarget): () => void;
  /** Every press's outcome, for measuring press to sound. */
  subscribeOutcomes(listener: (outcome: PlayOutcome) => void): () => void;
  subscribeProblems(listener: (problem: SamplerProblem) => void): () => void;
  /** Releases the audio context; later presses play nothing. */
  close(): void;
};

/** Input events that count as a gesture allowing audio to start, first of a press. */
const GESTURE_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;
const DEFAULT_MAX_DELAY_MS = 300;

async function fetchFileBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.arrayBuffer();
}

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createWebAudioSampler(options: WebAudioSamplerOptions): WebAudioSampler {
  const AudioContextClass = pageAudioContext();
  const createAudioContext =
    options.createAudioContext ??
    (AudioContextClass === undefined ? undefined : () => new AudioContextClass());
  const fetchBytes = options.fetchBytes ?? fetchFileBytes;
  const now = options.now ?? (() => performance.now());
  const wait = options.wait ?? waitFor;
  const maxDelayMs = options.maxDelayMs ?? DEFAULT_MAX_DELAY_MS;
  const later = options.whenIdle ?? whenIdle;
  const outcomes = createListeners<PlayOutcome>();
  const problems = createListeners<SamplerProblem>();

  let audio: { context: AudioContextLike; output: GainNodeLike } | null = null;
  let closed = false;
  let muted = false;
  let stopGestures: (() => void) | null = null;
  // One decoding per sample; a failed one is forgotten so that a later press tries again.
  const buffers = new Map<string, Promise<AudioBufferLike | SamplerProblem>>();
  // The samples decoded so far, for a press to start at once, without waiting a turn.
  const decoded = new Map<string, AudioBufferLike>();

  function report(problem: SamplerProblem): SamplerProblem {
    problems.emit(problem);
    return problem;
  }

  /** The audio context, made on first use; null where there is none or it cannot be made. */
  function audioContext(): { context: AudioContextLike; output: GainNodeLike } | null {
    if (audio !== null || closed || createAudioContext === undefined) return audio;
    try {
      const context = createAudioContext();
      const output = context.createGain();
      output.gain.value = options.gain ?? 1;
      output.connect(context.destination);
      audio = { context, output };
    } catch (error) {
      closed = true;
      report({ kind: 'unsupported', message: describeError(error).message || 'No audio context' });
    }
    return audio;
  }

  async function decode(
    context: AudioContextLike,
    name: string,
    url: string,
  ): Promise<AudioBufferLike | SamplerProblem> {
    let bytes: ArrayBuffer;
    try {
      bytes = await fetchBytes(url);
    } catch (error) {
      buffers.delete(name);
      return report({ kind: 'load', name, message: describeError(error).message || url });
    }
    try {
      const buffer = await context.decodeAudioData(bytes);
      if (buffers.has(name)) decoded.set(name, buffer);
      return buffer;
    } catch (error) {
      buffers.delete(name);
      return report({ kind: 'decode', name, message: describeError(error).message || url });
    }
  }

  function bufferOf(name: string): Promise<AudioBufferLike | SamplerProblem> | undefined {
    const cached = buffers.get(name);
    if (cached !== undefined) return cached;
    const current = audioContext();
    const url = options.resolveUrl(name);
    if (current === null || url === undefined) return undefined;
    const decoding = decode(current.context, name, url);
    buffers.set(name, decoding);
    return decoding;
  }

  /** Whether the context runs, resuming it when the browser lets it within the delay. */
  async function running(context: AudioContextLike): Promise<boolean> {
    if (context.state === 'running') return true;
    try {
      await Promise.race([context.resume(), wait(maxDelayMs)]);
    } catch {
      // Refused without a gesture: reported below as blocked.
    }
    return context.state === 'running';
  }

  function start(
    current: { context: AudioContextLike; output: GainNodeLike },
    name: string,
    buffer: AudioBufferLike,
    pressedAt: number,
    level: number,
  ): PlayOutcome {
    const { context, output } = current;
    const source = context.createBufferSource();
    source.buffer = buffer;
    if (level < 1) {
      // A note of a chord: its own gain below the output's, let go with the note.
      const voice = context.createGain();
      voice.gain.value = Math.max(0, level);
      voice.connect(output);
      source.connect(voice);
      source.onended = () => {
        source.disconnect();
        voice.disconnect();
      };
    } else {
      source.connect(output);
      source.onended = () => source.disconnect();
    }
    const startTime = context.currentTime;
    source.start(startTime);
    const startedAt = now();
    const outputAt = outputTimeOf(context, startTime, startedAt);
    return {
      kind: 'started',
      name,
      startTime,
      pressToStartMs: startedAt - pressedAt,
      pressToOutputMs: outputAt === null ? null : outputAt - pressedAt,
    };
  }

  async function playNow(name: string, pressedAt: number, level: number): Promise<PlayOutcome> {
    if (muted) return { kind: 'muted', name };
    const current = audioContext();
    if (current === null) {
      const problem = { kind: 'unsupported', name, message: 'No Web Audio here' } as const;
      return { kind: 'failed', name, problem };
    }
    const decoding = bufferOf(name);
    if (decoding === undefined) return { kind: 'missing', name };
    const [buffer, isRunning] = await Promise.all([decoding, running(current.context)]);
    if ('kind' in buffer) return { kind: 'failed', name, problem: buffer };
    if (!isRunning) {
      const message = 'The browser has not let audio start yet';
      return { kind: 'failed', name, problem: report({ kind: 'blocked', name, message }) };
    }
    const waitedMs = now() - pressedAt;
    if (waitedMs > maxDelayMs) return { kind: 'late', name, waitedMs };
    if (muted) return { kind: 'muted', name };
    if (audio !== current) {
      const problem = { kind: 'unsupported', name, message: 'The sampler was closed' } as const;
      return { kind: 'failed', name, problem };
    }
    return start(current, name, buffer, pressedAt, level);
  }

  /** A decoded sample on a running context starts within the press itself. */
  function playAtOnce(name: string, pressedAt: number, level: number): PlayOutcome | undefined {
    const buffer = decoded.get(name);
    if (muted || audio === null || buffer === undefined || audio.context.state !== 'running') {
      return undefined;
    }
    return start(audio, name, buffer, pressedAt, level);
  }

  async function play(
    name: string,
    pressedAt: number = now(),
    level: number = 1,
  ): Promise<PlayOutcome> {
    let outcome: PlayOutcome;
    try {
      outcome = playAtOnce(name, pressedAt, level) ?? (await playNow(name, pressedAt, level));
    } catch (error) {
      const problem = report({ kind: 'start', name, message: describeError(error).message });
      outcome = { kind: 'failed', name, problem };
    }
    outcomes.emit(outcome);
    return outcome;
  }

  function resumeOnFirstGesture(target?: GestureTarget): () => void {
    const events = target ?? (typeof window === 'undefined' ? undefined : window);
    if (events === undefined) return () => {};
    const listenerOptions = { capture: true, passive: true };
    const stop = () => {
      GESTURE_EVENTS.forEach((type) =>
        events.removeEventListener(type, onGesture, listenerOptions),
      );
      if (stopGestures === stop) stopGestures = null;
    };
    let making = false;
    function onGesture() {
      if (audio === null && !closed) {
        // Making the context takes a while (tens of milliseconds on a slow phone), and the
        // press that is the gesture often changes the screen: it is made in an idle moment
        // after the gesture, when the page may start audio, rather than within it. A press
        // that plays a sample before then makes it itself.
        if (!making) {
          making = true;
          later(() => {
            making = false;
            resume();
          });
        }
        return;
      }
      resume();
    }
    function resume() {
      const current = audioContext();
      if (current === null) return stop();
      try {
        current.context
          .resume()
          .then(() => {
            if (current.context.state === 'running') stop();
          })
          .catch(() => undefined);
      } catch {
        // A context that cannot resume stays silent; presses report it as blocked.
      }
    }
    stopGestures?.();
    GESTURE_EVENTS.forEach((type) => events.addEventListener(type, onGesture, listenerOptions));
    stopGestures = stop;
    return stop;
  }

  return {
    supported: createAudioContext !== undefined,
    async load(names) {
      // Making the context takes a while, and loading often begins as a screen is drawn (a
      // drill's lesson): with none made yet, it waits for an idle moment.
      if (audio === null && !closed) await new Promise<void>((made) => later(made));
      await Promise.all(names.map((name) => bufferOf(name)));
    },
    play,
    setMuted(next) {
      muted = next;
    },
    isMuted: () => muted,
    resumeOnFirstGesture,
    subscribeOutcomes: outcomes.subscribe,
    subscribeProblems: problems.subscribe,
    close() {
      stopGestures?.();
      closed = true;
      const current = audio;
      audio = null;
      buffers.clear();
      decoded.clear();
      try {
        current?.context.close().catch(() => undefined);
      } catch {
        // Already closed.
      }
    },
  };
}

/**
 * When a moment of the context's clock leaves the output device, on the performance clock:
 * from the browser's output time stamp, else from the latencies it states.
 */
function outputTimeOf(
  context: AudioContextLike,
  contextTime: number,
  nowMs: number,
): number | null {
  const stamp = context.getOutputTimestamp?.();
  if (stamp?.performanceTime && stamp.contextTime !== undefined) {
    return stamp.performanceTime + (contextTime - stamp.contextTime) * 1000;
  }
  if (context.baseLatency === undefined && context.outputLatency === undefined) return null;
  const latency = (context.baseLatency ?? 0) + (context.outputLatency ?? 0);
  return nowMs + (contextTime - context.currentTime) * 1000 + latency * 1000;
}
