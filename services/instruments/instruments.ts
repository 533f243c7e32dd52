import type { SoundPort } from '../../state/ports';
import { createMicrophoneInput } from '../microphone/microphoneInput';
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
  appInstruments ??= { midi: createMidiInput(), microphone: createMicrophoneInput() };
  return appInstruments;
}

/** How long one of the app's samples sounds: the microphone ignores onsets for this long. */
export const SAMPLE_SOUNDS_MS = 2100;

/**
 * The app's sound, told to the microphone: while a sample the app played sounds, a pitch the
 * microphone hears is the sample's echo from the speakers, so it presses nothing.
 */
export function heardByMicrophone(
  sound: SoundPort,
  microphone: Pick<MicrophoneInputPort, 'holdOff'>,
): SoundPort {
  return {
    ...sound,
    play(name) {
      microphone.holdOff(SAMPLE_SOUNDS_MS);
      sound.play(name);
    },
  };
}
