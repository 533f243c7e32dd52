import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PitchClass } from '../../music/pitchSpelling';
import type {
  MicrophoneInputPort,
  MicrophoneStatus,
} from '../../services/microphone/microphonePort';
import type { MidiInputPort, MidiStatus } from '../../services/midi/midiPort';

export function useMidiStatus(midi: MidiInputPort): MidiStatus {
  return useSyncExternalStore(midi.subscribeStatus, midi.getStatus);
}

export function useMicrophoneStatus(microphone: MicrophoneInputPort): MicrophoneStatus {
  return useSyncExternalStore(microphone.subscribeStatus, microphone.getStatus);
}

/** What the microphone hears now, for its meter: the level (0 to 1) and the pitch class. */
export type Heard = { readonly level: number; readonly heard: PitchClass | null };

const QUIET: Heard = Object.freeze({ level: 0, heard: null });

/** The latest reading of the microphone, redrawn only when the meter or the note changes. */
export function useMicrophoneReading(microphone: MicrophoneInputPort): Heard {
  const [reading, setReading] = useState(QUIET);
  useEffect(
    () =>
      microphone.subscribeReadings(({ level, heard }) => {
        const rounded = Math.round(level * 20) / 20;
        setReading((old) =>
          old.level === rounded && old.heard === heard ? old : { level: rounded, heard },
        );
      }),
    [microphone],
  );
  return reading;
}
