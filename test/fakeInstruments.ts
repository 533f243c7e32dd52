import { createListeners } from '../services/listeners';
import type {
  MicrophoneDevice,
  MicrophoneInputPort,
  MicrophonePress,
  MicrophoneReading,
  MicrophoneStatus,
} from '../services/microphone/microphonePort';
import type { PitchClass } from '../music/pitchSpelling';

/** A microphone input whose permission, readings and presses the test makes. */
export function fakeMicrophone() {
  const statuses = createListeners<MicrophoneStatus>();
  const readings = createListeners<MicrophoneReading>();
  const presses = createListeners<MicrophonePress>();
  let status: MicrophoneStatus = { kind: 'off' };
  const setStatus = (next: MicrophoneStatus) => {
    status = next;
    statuses.emit(next);
    return next;
  };
  const calls: string[] = [];
  const devices: MicrophoneDevice[] = [];
  const microphone: MicrophoneInputPort = {
    supported: true,
    getStatus: () => status,
    start(deviceId) {
      calls.push(deviceId ? `start ${deviceId}` : 'start');
      return Promise.resolve(setStatus({ kind: 'requesting' }));
    },
    stop() {
      calls.push('stop');
      if (status.kind !== 'off') setStatus({ kind: 'off' });
    },
    listDevices: () => Promise.resolve(devices),
    holdOff: (ms) => void calls.push(`holdOff ${ms}`),
    subscribeStatus: statuses.subscribe,
    subscribeReadings: readings.subscribe,
    subscribePresses: presses.subscribe,
  };
  return {
    microphone,
    calls,
    /** The inputs `listDevices` answers with; a test may add some. */
    devices,
    grant: () => setStatus({ kind: 'listening' }),
    refuse: () => setStatus({ kind: 'denied', message: 'no' }),
    hear: (level: number, heard: PitchClass | null) =>
      readings.emit({ level, heard, pitchHz: null, time: 0 }),
    /** A reading of a level at a time of the page's clock, as a clap makes. */
    sound: (level: number, time: number) =>
      readings.emit({ level, heard: null, pitchHz: null, time }),
    /** A pitch held steady, told at a time of the page's clock (0 unless given). */
    play: (pitchClass: PitchClass, time = 0) => presses.emit({ pitchClass, pitchHz: 440, time }),
  };
}
