/**
 * The parts of the browser's Web MIDI API that the app uses, as structural types, so that
 * a stand-in of the browser can be passed in where no real one exists.
 */

export type MidiMessageEventLike = {
  /** One whole MIDI message, or a chunk of the stream. */
  readonly data: Uint8Array | null;
  /** When it arrived, on the page's performance clock. */
  readonly timeStamp: number;
};

export type MidiInputLike = {
  readonly id: string;
  readonly name?: string | null;
  readonly manufacturer?: string | null;
  /** "connected" while the device is plugged in. */
  readonly state: string;
  addEventListener(type: 'midimessage', listener: (event: MidiMessageEventLike) => void): void;
  removeEventListener(type: 'midimessage', listener: (event: MidiMessageEventLike) => void): void;
  open?(): Promise<unknown>;
};

export type MidiAccessLike = {
  readonly inputs: { forEach(callback: (input: MidiInputLike) => void): void };
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
};

export type MidiNavigatorLike = {
  readonly requestMIDIAccess?: (options?: { sysex?: boolean }) => Promise<MidiAccessLike>;
};
