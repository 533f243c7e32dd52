import { PitchDetector } from 'pitchy';

import { describeError } from '../errors';
import { createListeners } from '../listeners';
import {
  pageAudioContext,
  type AnalyserNodeLike,
  type AudioContextLike,
  type AudioNodeLike,
  type MediaDevicesLike,
  type MediaStreamLike,
} from '../webAudioApi';
import {
  meterLevel,
  type MicrophoneInputOptions,
  type MicrophoneInputPort,
  type MicrophonePress,
  type MicrophoneReading,
  type MicrophoneStatus,
} from './microphonePort';
import { createOnsetDetector } from './pitchOnsets';

const UNSUPPORTED: MicrophoneStatus = Object.freeze({ kind: 'unsupported' });
const OFF: MicrophoneStatus = Object.freeze({ kind: 'off' });
const REQUESTING: MicrophoneStatus = Object.freeze({ kind: 'requesting' });
const LISTENING: MicrophoneStatus = Object.freeze({ kind: 'listening' });

/** Samples per look: about 43 ms at 48 kHz, two periods of the lowest pitch heard (A1). */
const WINDOW_SIZE = 2048;
const TICK_MS = 20;

/**
 * A tuner hears the instrument as it is: the voice-call processing that browsers apply by
 * default would gate, flatten and cancel a sustained note.
 */
const CAPTURE_CONSTRAINTS = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const NO_DEVICE = new Set(['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError']);

function statusOfFailure(error: unknown): MicrophoneStatus {
  const { name, message } = describeError(error);
  if (REFUSALS.has(name)) {
    return { kind: 'denied', message: message || 'The microphone was refused' };
  }
  if (NO_DEVICE.has(name)) return { kind: 'failed', message: 'No microphone was found' };
  return { kind: 'failed', message: message || 'The microphone could not be opened' };
}

/**
 * The constraints for one input: a chosen device is preferred, not required, so a device
 * unplugged since it was chosen leaves the default one rather than no microphone.
 */
function constraintsFor(deviceId: string | undefined) {
  if (deviceId === undefined || deviceId === '') return CAPTURE_CONSTRAINTS;
  return { ...CAPTURE_CONSTRAINTS, audio: { ...CAPTURE_CONSTRAINTS.audio, deviceId } };
}

function pageMediaDevices(): MediaDevicesLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const devices = (navigator as { mediaDevices?: MediaDevicesLike }).mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? devices : undefined;
}

function everyInterval(tick: () => void): () => void {
  const timer = setInterval(tick, TICK_MS);
  return () => clearInterval(timer);
}

function rootMeanSquare(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

/** What one running capture holds, to be released on stop. */
type Capture = {
  readonly stream: MediaStreamLike;
  readonly context: AudioContextLike;
  readonly source: AudioNodeLike;
  readonly analyser: AnalyserNodeLike;
  readonly cancelTicks: () => void;
};

/**
 * Answers from a voice or an instrument through the browser's microphone. The microphone is
 * asked for only on `start` and released on `stop`. While listening, every look at the
 * sound reports its level and pitch, and a pitch class held steadily presses once.
 */
export function createMicrophoneInput(options: MicrophoneInputOptions = {}): MicrophoneInputPort {
  const mediaDevices = options.mediaDevices ?? pageMediaDevices();
  const AudioContextClass = pageAudioContext();
  const createAudioContext =
    options.createAudioContext ??
    (AudioContextClass === undefined ? undefined : () => new AudioContextClass());
  const schedule = options.schedule ?? everyInterval;
  const now = options.now ?? (() => performance.now());
  const supported = mediaDevices !== undefined && createAudioContext !== undefined;

  const statuses = createListeners<MicrophoneStatus>();
  const readings = createListeners<MicrophoneReading>();
  const presses = createListeners<MicrophonePress>();
  const onsets = createOnsetDetector(options.rules);

  let status: MicrophoneStatus = supported ? OFF : UNSUPPORTED;
  let capture: Capture | null = null;
  let pending: Promise<MicrophoneStatus> | null = null;
  // Each start counts up; a microphone granted after a stop is released at once.
  let generation = 0;
  // Until then the app's own sound plays: what becomes steady is held, not pressed.
  let heldOffUntil = Number.NEGATIVE_INFINITY;

  function setStatus(next: MicrophoneStatus): MicrophoneStatus {
    status = next;
    statuses.emit(next);
    return next;
  }

  function release(held: Pick<Capture, 'stream'> & Partial<Capture>): void {
    held.cancelTicks?.();
    for (const track of held.stream.getTracks()) {
      try {
        track.stop();
      } catch {
        // An ended track has nothing left to stop.
      }
    }
    try {
      held.source?.disconnect();
      held.context?.close().catch(() => undefined);
    } catch {
      // A context already closed.
    }
  }

  function listen(
    stream: MediaStreamLike,
    ticket: number,
    makeContext: () => AudioContextLike,
  ): MicrophoneStatus {
    const context = makeContext();
    const source = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    analyser.fftSize = WINDOW_SIZE;
    source.connect(analyser);
    // Started from the switch, a user gesture, so the context may run at once.
    context.resume().catch(() => undefined);

    const detector = PitchDetector.forFloat32Array(WINDOW_SIZE);
    const samples = new Float32Array(WINDOW_SIZE);
    onsets.reset();
    const tick = () => {
      analyser.getFloatTimeDomainData(samples);
      const rms = rootMeanSquare(samples);
      const [pitch, clarity] = detector.findPitch(samples, context.sampleRate);
      const pitchHz = pitch > 0 && Number.isFinite(pitch) ? pitch : null;
      const time = now();
      const step = onsets.push({ time, pitchHz, clarity, rms });
      readings.emit({ level: meterLevel(rms), heard: step.heard, pitchHz, time });
      if (step.press !== null && pitchHz !== null && time >= heldOffUntil) {
        presses.emit({ pitchClass: step.press, pitchHz, time });
      }
    };
    capture = { stream, context, source, analyser, cancelTicks: schedule(tick) };
    for (const track of stream.getTracks()) {
      // The device unplugged or the permission withdrawn while listening.
      track.addEventListener?.('ended', () => {
        if (ticket !== generation || capture === null) return;
        release(capture);
        capture = null;
        setStatus({ kind: 'failed', message: 'The microphone stopped' });
      });
    }
    return setStatus(LISTENING);
  }

  async function request(
    devices: MediaDevicesLike,
    makeContext: () => AudioContextLike,
    ticket: number,
    deviceId: string | undefined,
  ): Promise<MicrophoneStatus> {
    let stream: MediaStreamLike;
    try {
      stream = await devices.getUserMedia(constraintsFor(deviceId));
    } catch (error) {
      if (ticket === generation) pending = null;
      return ticket === generation ? setStatus(statusOfFailure(error)) : status;
    }
    if (ticket !== generation) {
      release({ stream });
      return status;
    }
    pending = null;
    try {
      return listen(stream, ticket, makeContext);
    } catch (error) {
      release({ stream, ...capture });
      capture = null;
      return setStatus(statusOfFailure(error));
    }
  }

  return {
    supported,
    getStatus: () => status,
    start(deviceId) {
      if (mediaDevices === undefined || createAudioContext === undefined) {
        return Promise.resolve(status);
      }
      if (pending !== null) return pending;
      if (capture !== null) return Promise.resolve(status);
      generation += 1;
      setStatus(REQUESTING);
      pending = request(mediaDevices, createAudioContext, generation, deviceId);
      return pending;
    },
    stop() {
      generation += 1;
      pending = null;
      if (capture !== null) release(capture);
      capture = null;
      onsets.reset();
      if (supported && status.kind !== 'off') setStatus(OFF);
    },
    async listDevices() {
      try {
        const all = (await mediaDevices?.enumerateDevices?.()) ?? [];
        return all
          .filter((device) => device.kind === 'audioinput' && device.deviceId !== '')
          .map((device) => ({ id: device.deviceId, label: device.label }));
      } catch {
        return [];
      }
    },
    holdOff(ms) {
      heldOffUntil = Math.max(heldOffUntil, now() + ms);
    },
    subscribeStatus: statuses.subscribe,
    subscribeReadings: readings.subscribe,
    subscribePresses: presses.subscribe,
  };
}
