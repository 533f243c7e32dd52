/**
 * A stand-in for the browser's Web MIDI API: MIDI inputs that tests plug in, unplug and
 * play, and a navigator whose access request they grant or refuse.
 */
import type {
  MidiAccessLike,
  MidiInputLike,
  MidiMessageEventLike,
  MidiNavigatorLike,
} from '../services/midi/webMidiApi';

type MessageListener = (event: MidiMessageEventLike) => void;

export class FakeMidiInput implements MidiInputLike {
  state = 'connected';
  readonly listeners = new Set<MessageListener>();
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly manufacturer: string | null = null,
  ) {}
  addEventListener(_type: 'midimessage', listener: MessageListener) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'midimessage', listener: MessageListener) {
    this.listeners.delete(listener);
  }
  open() {
    return Promise.resolve(this);
  }
  /** Sends bytes as one message event. */
  send(bytes: readonly number[], timeStamp = 0) {
    const event = { data: Uint8Array.from(bytes), timeStamp };
    for (const listener of [...this.listeners]) listener(event);
  }
}

export class FakeMidiAccess implements MidiAccessLike {
  readonly inputs = new Map<string, FakeMidiInput>();
  readonly stateListeners = new Set<() => void>();
  addEventListener(_type: 'statechange', listener: () => void) {
    this.stateListeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void) {
    this.stateListeners.delete(listener);
  }
  plugIn(input: FakeMidiInput) {
    input.state = 'connected';
    this.inputs.set(input.id, input);
    this.stateListeners.forEach((listener) => listener());
  }
  /** Unplugs a device; browsers keep it listed as disconnected, or drop it (`remove`). */
  unplug(input: FakeMidiInput, { remove = false } = {}) {
    input.state = 'disconnected';
    if (remove) this.inputs.delete(input.id);
    this.stateListeners.forEach((listener) => listener());
  }
}

/** A navigator whose access request waits until the test grants or refuses it. */
export function fakeMidiNavigator(access = new FakeMidiAccess()) {
  const requests: { resolve: (value: MidiAccessLike) => void; reject: (error: unknown) => void }[] =
    [];
  const navigator: MidiNavigatorLike = {
    requestMIDIAccess: () =>
      new Promise<MidiAccessLike>((resolve, reject) => requests.push({ resolve, reject })),
  };
  return {
    navigator,
    access,
    requests,
    grant: () => requests.shift()?.resolve(access),
    refuse: (error: unknown) => requests.shift()?.reject(error),
  };
}
