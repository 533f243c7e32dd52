import { createMicrophoneInput } from '../microphone/microphoneInput';
import { microphoneMade } from './echo';
import type { MicrophoneInputPort } from '../microphone/microphonePort';
import { createMidiInput } from '../midi/midiInput';
import type { MidiInputPort } from '../midi/midiPort';

/** The instruments a learner may answer on besides the screen: a MIDI keyboard, a microphone. */
export type Instruments = {
  readonly midi: MidiInputPort;
  readonly microphone: MicrophoneInputPort;
};

let appInstruments: Instruments | null = null;

/** The app's own instruments, made on first use (unsupported ones where the platform has none). */
export function instruments(): Instruments {
  if (appInstruments === null) {
    appInstruments = { midi: createMidiInput(), microphone: createMicrophoneInput() };
    microphoneMade(appInstruments.microphone);
  }
  return appInstruments;
}

export { heardByMicrophone, SAMPLE_SOUNDS_MS } from './echo';
