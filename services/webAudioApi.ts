/**
 * The parts of the browser's Web Audio and media capture APIs that the app uses, as
 * structural types, so that a stand-in of the browser can be passed in where none exists.
 */

export type AudioNodeLike = {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
};

export type AudioBufferLike = { readonly duration: number };

export type AudioBufferSourceLike = AudioNodeLike & {
  buffer: AudioBufferLike | null;
  start(when?: number): void;
  /** Stops the source at a time on the context's clock (now if absent). */
  stop?(when?: number): void;
  onended: (() => void) | null;
};

export type WritableAudioBufferLike = AudioBufferLike & {
  getChannelData(channel: number): Float32Array;
};

export type GainNodeLike = AudioNodeLike & { readonly gain: { value: number } };

export type AnalyserNodeLike = AudioNodeLike & {
  fftSize: number;
  getFloatTimeDomainData(array: Float32Array<ArrayBuffer>): void;
};

export type MediaStreamTrackLike = {
  stop(): void;
  addEventListener?(type: 'ended', listener: () => void): void;
};

export type MediaStreamLike = { getTracks(): MediaStreamTrackLike[] };

export type AudioContextLike = {
  /** "suspended" until a user gesture lets it start, then "running"; "closed" at the end. */
  readonly state: string;
  /** Seconds on the context's own clock, which runs with the audio output. */
  readonly currentTime: number;
  readonly sampleRate: number;
  /** Seconds between a node's start and its reaching the output device, where known. */
  readonly baseLatency?: number;
  readonly outputLatency?: number;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  close(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): AudioBufferSourceLike;
  /** An empty buffer to write generated samples into. */
  createBuffer?(channels: number, length: number, sampleRate: number): WritableAudioBufferLike;
  createGain(): GainNodeLike;
  createAnalyser(): AnalyserNodeLike;
  createMediaStreamSource(stream: MediaStreamLike): AudioNodeLike;
  /** Which context time is being heard now, and the performance clock's time of that moment. */
  getOutputTimestamp?(): { contextTime?: number; performanceTime?: number };
  addEventListener?(type: 'statechange', listener: () => void): void;
};

export type MediaDevicesLike = {
  getUserMedia(constraints: {
    audio: boolean | Record<string, boolean | string>;
    video: boolean;
  }): Promise<MediaStreamLike>;
  /** The page's devices; labels are empty until a microphone has been allowed. */
  enumerateDevices?(): Promise<readonly { kind: string; deviceId: string; label: string }[]>;
};

/** The page's AudioContext constructor, or undefined where the browser has none. */
export function pageAudioContext(): (new () => AudioContextLike) | undefined {
  const scope = globalThis as {
    AudioContext?: new () => AudioContextLike;
    webkitAudioContext?: new () => AudioContextLike;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}
