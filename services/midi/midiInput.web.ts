import { midiToPitchClass } from '../../music/pitchSpelling';
import { createListeners } from '../listeners';
import { describeError } from '../errors';
import { createMidiNoteReader, type ChannelFilter } from './midiMessages';
import type { MidiInputOptions, MidiInputPort, MidiNotePress, MidiStatus } from './midiPort';
import type {
  MidiAccessLike,
  MidiInputLike,
  MidiMessageEventLike,
  MidiNavigatorLike,
} from './webMidiApi';

const UNSUPPORTED: MidiStatus = Object.freeze({ kind: 'unsupported' });
const OFF: MidiStatus = Object.freeze({ kind: 'off' });
const REQUESTING: MidiStatus = Object.freeze({ kind: 'requesting' });

/** Error names with which browsers refuse MIDI access on the user's or the page's behalf. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

function pageNavigator(): MidiNavigatorLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as MidiNavigatorLike);
}

function deviceName(input: MidiInputLike): string {
  return input.name?.trim() || input.manufacturer?.trim() || 'MIDI input';
}

function statusOfFailure(error: unknown): MidiStatus {
  const { name, message } = describeError(error);
  return REFUSALS.has(name)
    ? { kind: 'denied', message: message || 'MIDI access was refused' }
    : { kind: 'failed', message: message || 'MIDI access failed' };
}

/** One input being listened to. */
type Attached = {
  readonly input: MidiInputLike;
  readonly listener: (event: MidiMessageEventLike) => void;
};

/**
 * MIDI keyboards through the browser's Web MIDI API. `start` asks for access (the browser may
 * ask the user), listens to every connected input and follows devices plugged in or out
 * while it runs. Where the API is missing the status is unsupported; a refusal or a failure
 * becomes a status, never an exception or an unhandled rejection.
 */
export function createMidiInput(options: MidiInputOptions = {}): MidiInputPort {
  const browser = options.navigator ?? pageNavigator();
  const channel: ChannelFilter = options.channel ?? 'any';
  const supported = browser !== undefined && typeof browser.requestMIDIAccess === 'function';
  const statuses = createListeners<MidiStatus>();
  const notes = createListeners<MidiNotePress>();

  let status: MidiStatus = supported ? OFF : UNSUPPORTED;
  let access: MidiAccessLike | null = null;
  let pending: Promise<MidiStatus> | null = null;
  // Each start counts up; an answer to an older request (stopped meanwhile) is dropped.
  let generation = 0;
  const attached = new Map<string, Attached>();

  function setStatus(next: MidiStatus): MidiStatus {
    status = next;
    statuses.emit(next);
    return next;
  }

  function attach(input: MidiInputLike): void {
    const reader = createMidiNoteReader(channel);
    const device = deviceName(input);
    const listener = (event: MidiMessageEventLike) => {
      if (event.data === null) return;
      for (const note of reader.read(event.data)) {
        const pitchClass = midiToPitchClass(note.note);
        if (note.kind !== 'noteOn' || pitchClass === undefined) continue;
        const { velocity } = note;
        notes.emit({
          note: note.note,
          pitchClass,
          velocity,
          channel: note.channel,
          device,
          timeStamp: event.timeStamp,
        });
      }
    };
    attached.set(input.id, { input, listener });
    input.addEventListener('midimessage', listener);
    // Listening opens the port in browsers that follow the standard; this covers the others.
    try {
      input.open?.().catch(() => undefined);
    } catch {
      // A port that cannot be opened simply sends nothing.
    }
  }

  function detach({ input, listener }: Attached): void {
    attached.delete(input.id);
    try {
      input.removeEventListener('midimessage', listener);
    } catch {
      // The port has gone already.
    }
  }

  /** Listens to the inputs connected now and lets go of the others; reports the devices. */
  function follow(): void {
    if (access === null) return;
    const connected = new Map<string, MidiInputLike>();
    access.inputs.forEach((input) => {
      if (input.state === 'connected') connected.set(input.id, input);
    });
    for (const entry of [...attached.values()]) {
      if (connected.get(entry.input.id) !== entry.input) detach(entry);
    }
    for (const input of connected.values()) if (!attached.has(input.id)) attach(input);
    setStatus({ kind: 'ready', devices: [...connected.values()].map(deviceName) });
  }

  async function request(from: MidiNavigatorLike, ticket: number): Promise<MidiStatus> {
    try {
      // Called on the navigator itself: the browser's method refuses any other `this`.
      const granted = await from.requestMIDIAccess!({ sysex: false });
      if (ticket !== generation) return status;
      access = granted;
      granted.addEventListener('statechange', follow);
      follow();
      return status;
    } catch (error) {
      return ticket === generation ? setStatus(statusOfFailure(error)) : status;
    } finally {
      if (ticket === generation) pending = null;
    }
  }

  function stop(): void {
    generation += 1;
    pending = null;
    if (access !== null) {
      access.removeEventListener('statechange', follow);
      access = null;
    }
    for (const entry of [...attached.values()]) detach(entry);
    if (supported && status.kind !== 'off') setStatus(OFF);
  }

  return {
    supported,
    getStatus: () => status,
    start() {
      if (!supported || browser === undefined) return Promise.resolve(status);
      if (pending !== null) return pending;
      if (status.kind === 'ready') return Promise.resolve(status);
      generation += 1;
      setStatus(REQUESTING);
      pending = request(browser, generation);
      return pending;
    },
    stop,
    subscribeStatus: statuses.subscribe,
    subscribeNotes: notes.subscribe,
  };
}
