import type { SoundPort } from '../../state/ports';
import type { MicrophoneInputPort } from '../microphone/microphonePort';

// The app's samples as the microphone hears them, apart from the instruments themselves
// (instruments.ts), so that the sound made at start needs none of the microphone's code.

type HoldOff = Pick<MicrophoneInputPort, 'holdOff'>;

let appMicrophone: HoldOff | null = null;

/** Notes the app's microphone once it is made (by `instruments()`). */
export function microphoneMade(microphone: HoldOff): void {
  appMicrophone = microphone;
}

/** The app's microphone once it is made; before then there is nothing to hold off. */
export const appMicrophoneWhenMade: HoldOff = {
  holdOff: (ms) => appMicrophone?.holdOff(ms),
};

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
