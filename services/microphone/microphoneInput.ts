import type {
  MicrophoneInputOptions,
  MicrophoneInputPort,
  MicrophoneStatus,
} from './microphonePort';

const UNSUPPORTED: MicrophoneStatus = Object.freeze({ kind: 'unsupported' });

/**
 * Native builds listen to no microphone yet (that needs a native audio stream): always
 * unsupported, and nothing ever arrives.
 */
export function createMicrophoneInput(_options: MicrophoneInputOptions = {}): MicrophoneInputPort {
  return {
    supported: false,
    getStatus: () => UNSUPPORTED,
    start: () => Promise.resolve(UNSUPPORTED),
    listDevices: () => Promise.resolve([]),
    stop() {},
    holdOff() {},
    subscribeStatus: () => () => {},
    subscribeReadings: () => () => {},
    subscribePresses: () => () => {},
  };
}
