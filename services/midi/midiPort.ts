import type { PitchClass } from '../../music/pitchSpelling';
import type { ChannelFilter, MidiChannel } from './midiMessages';
import type { MidiNavigatorLike } from './webMidiApi';

/** Where MIDI input stands. */
export type MidiStatus =
  /** This platform has no MIDI input the app can use. */
  | { readonly kind: 'unsupported' }
  /** Not started, or stopped. */
  | { readonly kind: 'off' }
  /** Waiting for the browser's permission. */
  | { readonly kind: 'requesting' }
  /** The user or the browser refused access. */
  | { readonly kind: 'denied'; readonly message: string }
  /** Access failed for another reason. */
  | { readonly kind: 'failed'; readonly message: string }
  /** Listening; `devices` names the connected inputs, none when empty. */
  | { readonly kind: 'ready'; readonly devices: readonly string[] };

/** A key pressed on a connected MIDI device. */
export type MidiNotePress = {
  /** The MIDI note number, 60 for middle C. */
  readonly note: number;
  readonly pitchClass: PitchClass;
  readonly velocity: number;
  readonly channel: MidiChannel;
  /** The name of the device it came from. */
  readonly device: string;
  /** When it arrived, on the page's performance clock (milliseconds). */
  readonly timeStamp: number;
};

export type MidiInputOptions = {
  /** The channel to listen to; every channel unless given. */
  readonly channel?: ChannelFilter;
  /** The browser to ask; the page's own `navigator` unless given. */
  readonly navigator?: MidiNavigatorLike;
};

/** MIDI input as the rest of the app sees it, the same on every platform. */
export type MidiInputPort = {
  /** Whether MIDI can work here at all; where not, its switch stays hidden. */
  readonly supported: boolean;
  getStatus(): MidiStatus;
  /** Asks for access and listens to every input; settles with the new status, never rejects. */
  start(): Promise<MidiStatus>;
  /** Stops listening; a later `start` asks again. */
  stop(): void;
  subscribeStatus(listener: (status: MidiStatus) => void): () => void;
  /** Note-on events of every connected input (a note-on of velocity 0 is none). */
  subscribeNotes(listener: (press: MidiNotePress) => void): () => void;
};

/**
 * The connected device to show, or null for none: the first one, with a count of the others.
 * @example midiDeviceLabel({ kind: 'ready', devices: ['Keystation', 'Pads'] }) // => 'Keystation +1'
 */
export function midiDeviceLabel(status: MidiStatus): string | null {
  if (status.kind !== 'ready' || status.devices.length === 0) return null;
  const others = status.devices.length - 1;
  return others === 0 ? status.devices[0] : `${status.devices[0]} +${others}`;
}
