import type { PitchClass } from '../../music/pitchSpelling';
import type { AudioContextLike, MediaDevicesLike } from '../webAudioApi';
import type { OnsetRules } from './pitchOnsets';

/** Where microphone input stands. */
export type MicrophoneStatus =
  /** This platform has no microphone input the app can use yet. */
  | { readonly kind: 'unsupported' }
  /** Not started, or stopped: the microphone is not in use. */
  | { readonly kind: 'off' }
  /** Waiting for the browser's permission. */
  | { readonly kind: 'requesting' }
  /** The user or the browser refused the microphone. */
  | { readonly kind: 'denied'; readonly message: string }
  /** No microphone, or it failed or went away. */
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'listening' };

/** An audio input of the device: its id for `start`, and its name (empty until allowed). */
export type MicrophoneDevice = { readonly id: string; readonly label: string };

/** One look at the sound coming in: for the level meter and the detected note. */
export type MicrophoneReading = {
  /** The level for a meter, 0 (−60 dBFS or less) to 1 (full scale). */
  readonly level: number;
  /** The pitch class heard, or null for none (silence, noise, an unclear pitch). */
  readonly heard: PitchClass | null;
  /** The detected fundamental in hertz, or null. */
  readonly pitchHz: number | null;
  /** When it was taken, on the page's performance clock (milliseconds). */
  readonly time: number;
};

/** A pitch class played or sung steadily enough to answer with. */
export type MicrophonePress = {
  readonly pitchClass: PitchClass;
  readonly pitchHz: number;
  readonly time: number;
};

export type MicrophoneInputOptions = {
  readonly rules?: Partial<OnsetRules>;
  /** The browser's media devices; the page's own unless given. */
  readonly mediaDevices?: MediaDevicesLike;
  readonly createAudioContext?: () => AudioContextLike;
  /** Calls `tick` regularly until the returned function is called; every 20 ms unless given. */
  readonly schedule?: (tick: () => void) => () => void;
  /** Milliseconds on a steady clock; the page's performance clock unless given. */
  readonly now?: () => number;
};

/** Microphone input as the rest of the app sees it, the same on every platform. */
export type MicrophoneInputPort = {
  /** Whether the microphone can work here; where not, its switch stays hidden. */
  readonly supported: boolean;
  getStatus(): MicrophoneStatus;
  /**
   * Asks for the microphone and starts listening; settles with the status, never rejects.
   * `deviceId` chooses an input (the browser's default one where it is gone or not given).
   */
  start(deviceId?: string): Promise<MicrophoneStatus>;
  /** The audio inputs to choose from; none where the browser does not list them. */
  listDevices(): Promise<readonly MicrophoneDevice[]>;
  /** Stops listening and releases the microphone. */
  stop(): void;
  /**
   * The app's own sound plays for the next `ms`: a pitch that becomes steady meanwhile is
   * taken as held without pressing, so it presses only after a new onset.
   */
  holdOff(ms: number): void;
  subscribeStatus(listener: (status: MicrophoneStatus) => void): () => void;
  subscribeReadings(listener: (reading: MicrophoneReading) => void): () => void;
  subscribePresses(listener: (press: MicrophonePress) => void): () => void;
};

const METER_FLOOR_DB = -60;

/**
 * A meter level from a root mean square level: decibels below full scale, from −60 dB (0)
 * up to 0 dB (1).
 * @example meterLevel(1) // => 1; meterLevel(0.1) // => 0.667; meterLevel(0.0001) // => 0
 */
export function meterLevel(rms: number): number {
  if (!(rms > 0)) return 0;
  const db = 20 * Math.log10(rms);
  return Math.min(1, Math.max(0, 1 - db / METER_FLOOR_DB));
}
