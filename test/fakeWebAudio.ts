/**
 * A stand-in for the browser's Web Audio and media capture APIs: an audio context whose
 * clock the test moves, buffer sources that record when they were started, an analyser that
 * hears whatever signal the test sets, and a microphone the test grants or refuses.
 */
import type {
  AnalyserNodeLike,
  AudioBufferLike,
  AudioBufferSourceLike,
  AudioContextLike,
  AudioNodeLike,
  GainNodeLike,
  MediaDevicesLike,
  MediaStreamLike,
  MediaStreamTrackLike,
} from '../services/webAudioApi';

class FakeNode implements AudioNodeLike {
  readonly outputs: AudioNodeLike[] = [];
  disconnected = false;
  connect(destination: AudioNodeLike) {
    this.outputs.push(destination);
    return destination;
  }
  disconnect() {
    this.disconnected = true;
  }
}

export class FakeBufferSource extends FakeNode implements AudioBufferSourceLike {
  buffer: AudioBufferLike | null = null;
  onended: (() => void) | null = null;
  readonly starts: number[] = [];
  readonly stops: number[] = [];
  failOnStart = false;
  start(when = 0) {
    if (this.failOnStart) throw new DOMException('cannot start', 'InvalidStateError');
    this.starts.push(when);
  }
  stop(when = 0) {
    this.stops.push(when);
  }
}

export class FakeGain extends FakeNode implements GainNodeLike {
  readonly gain = { value: 1 };
}

/** A signal as a function of time in seconds, −1 to 1. */
export type Signal = (seconds: number) => number;

export const sine =
  (hz: number, amplitude = 0.3): Signal =>
  (seconds) =>
    amplitude * Math.sin(2 * Math.PI * hz * seconds);
export const silence: Signal = () => 0;

export class FakeAnalyser extends FakeNode implements AnalyserNodeLike {
  fftSize = 2048;
  signal: Signal = silence;
  constructor(private readonly context: FakeAudioContext) {
    super();
  }
  /** The last `array.length` samples up to the context's current time. */
  getFloatTimeDomainData(array: Float32Array<ArrayBuffer>) {
    const { sampleRate, currentTime } = this.context;
    const end = Math.round(currentTime * sampleRate);
    for (let index = 0; index < array.length; index += 1) {
      array[index] = this.signal((end - array.length + index) / sampleRate);
    }
  }
}

export class FakeAudioContext implements AudioContextLike {
  state = 'suspended';
  currentTime = 0;
  readonly sampleRate = 48000;
  readonly baseLatency = 0.01;
  outputLatency = 0.02;
  /** The page's performance clock at context time 0. */
  performanceOrigin = 1000;
  readonly destination = new FakeNode();
  readonly sources: FakeBufferSource[] = [];
  readonly gains: FakeGain[] = [];
  readonly analysers: FakeAnalyser[] = [];
  readonly decoded: ArrayBuffer[] = [];
  /** What resume does: start the clock, or refuse as a browser without a gesture does. */
  resumeResult: 'run' | 'refuse' = 'run';
  decodeFails = false;
  closed = false;

  resume() {
    if (this.resumeResult === 'refuse') {
      return Promise.reject(new DOMException('not allowed to start', 'NotAllowedError'));
    }
    this.state = 'running';
    return Promise.resolve();
  }
  close() {
    this.closed = true;
    this.state = 'closed';
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
    this.decoded.push(data);
    return this.decodeFails
      ? Promise.reject(new DOMException('Unable to decode audio data', 'EncodingError'))
      : Promise.resolve({ duration: 2 });
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const samples = new Float32Array(length);
    return { duration: length / sampleRate, getChannelData: () => samples };
  }
  createBufferSource() {
    const source = new FakeBufferSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  createAnalyser() {
    const analyser = new FakeAnalyser(this);
    this.analysers.push(analyser);
    return analyser;
  }
  createMediaStreamSource(_stream: MediaStreamLike) {
    return new FakeNode();
  }
  getOutputTimestamp() {
    const contextTime = this.currentTime - this.outputLatency;
    return { contextTime, performanceTime: this.performanceOrigin + this.currentTime * 1000 };
  }
}

export class FakeTrack implements MediaStreamTrackLike {
  stopped = false;
  private readonly endListeners: (() => void)[] = [];
  stop() {
    this.stopped = true;
  }
  addEventListener(_type: 'ended', listener: () => void) {
    this.endListeners.push(listener);
  }
  /** The device goes away, or the permission is withdrawn. */
  end() {
    this.endListeners.forEach((listener) => listener());
  }
}

/** Media devices whose microphone request waits until the test grants or refuses it. */
export function fakeMediaDevices() {
  const requests: {
    constraints: unknown;
    resolve: (stream: MediaStreamLike) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const track = new FakeTrack();
  const stream: MediaStreamLike = { getTracks: () => [track] };
  const mediaDevices: MediaDevicesLike = {
    getUserMedia: (constraints) =>
      new Promise((resolve, reject) => requests.push({ constraints, resolve, reject })),
  };
  return {
    mediaDevices,
    requests,
    track,
    grant: () => requests.shift()?.resolve(stream),
    refuse: (error: unknown) => requests.shift()?.reject(error),
  };
}
