/**
 * Reading note events out of a stream of MIDI bytes: note-on and note-off on any channel,
 * with running status, a note-on of velocity 0 read as a note-off, and everything else
 * (other channel messages, system exclusive, system common and real-time bytes, stray data)
 * skipped without losing the notes around it.
 */

/** A MIDI channel as sent on the wire, 0 to 15 (shown to people as 1 to 16). */
export type MidiChannel = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

export type MidiNoteEvent = {
  readonly kind: 'noteOn' | 'noteOff';
  readonly channel: MidiChannel;
  /** The MIDI note number, 0 to 127; 60 is middle C. */
  readonly note: number;
  /** 1 to 127 for a note-on; the release velocity (often 0 or 64) for a note-off. */
  readonly velocity: number;
};

/** What a reader keeps between chunks of the stream. */
export type MidiCarry = {
  /** The status byte that data bytes without their own status belong to (running status). */
  readonly status: number | null;
  /** Data bytes of the message under way. */
  readonly data: readonly number[];
  /** Inside a system exclusive message, whose bytes up to its end are skipped. */
  readonly inSysex: boolean;
};

export const EMPTY_CARRY: MidiCarry = Object.freeze({ status: null, data: [], inSysex: false });

const NOTE_OFF = 0x80;
const NOTE_ON = 0x90;
const SYSEX_START = 0xf0;
const SYSEX_END = 0xf7;
const REAL_TIME_FIRST = 0xf8;

// Row format: the upper four bits of a channel message's status byte → its data byte count.
const CHANNEL_DATA_BYTES: Readonly<Record<number, number>> = {
  0x80: 2, // note off
  0x90: 2, // note on
  0xa0: 2, // polyphonic key pressure
  0xb0: 2, // control change
  0xc0: 1, // program change
  0xd0: 1, // channel pressure
  0xe0: 2, // pitch bend
};

// Row format: system common status byte → its data byte count. They end running status.
const SYSTEM_COMMON_DATA_BYTES: Readonly<Record<number, number>> = {
  0xf1: 1, // time code quarter frame
  0xf2: 2, // song position
  0xf3: 1, // song select
  0xf4: 0, // undefined
  0xf5: 0, // undefined
  0xf6: 0, // tune request
};

/** The data bytes a status byte takes, or undefined for one that is no channel message. */
function dataBytesOf(status: number): number | undefined {
  return status < SYSEX_START ? CHANNEL_DATA_BYTES[status & 0xf0] : undefined;
}

function noteEvent(status: number, note: number, velocity: number): MidiNoteEvent | null {
  const type = status & 0xf0;
  if (type !== NOTE_ON && type !== NOTE_OFF) return null;
  const channel = (status & 0x0f) as MidiChannel;
  const kind = type === NOTE_ON && velocity > 0 ? 'noteOn' : 'noteOff';
  return { kind, channel, note, velocity };
}

/**
 * The note events in a chunk of MIDI bytes, and what to carry into the next chunk. A message
 * may be split across chunks; real-time bytes may stand anywhere, even inside a message.
 * @example readMidiNotes([0x90, 60, 100, 64, 0]).events
 * // => [{ kind: 'noteOn', channel: 0, note: 60, velocity: 100 },
 * //     { kind: 'noteOff', channel: 0, note: 64, velocity: 0 }]
 */
export function readMidiNotes(
  bytes: ArrayLike<number>,
  carry: MidiCarry = EMPTY_CARRY,
): { events: MidiNoteEvent[]; carry: MidiCarry } {
  const events: MidiNoteEvent[] = [];
  let { status, inSysex } = carry;
  let data = [...carry.data];

  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index] & 0xff;
    if (byte >= REAL_TIME_FIRST) continue; // clock, start, stop, active sensing, reset
    if (byte >= 0x80) {
      data = [];
      if (byte === SYSEX_START) {
        inSysex = true;
        status = null;
      } else if (byte === SYSEX_END) {
        inSysex = false;
        status = null;
      } else if (byte > SYSEX_START) {
        // System common: ends running status; its own data bytes are skipped below.
        inSysex = false;
        status = SYSTEM_COMMON_DATA_BYTES[byte] ? byte : null;
      } else {
        inSysex = false;
        status = byte;
      }
      continue;
    }
    if (inSysex || status === null) continue; // stray data byte
    data.push(byte);
    if (status > SYSEX_START) {
      if (data.length === SYSTEM_COMMON_DATA_BYTES[status]) {
        status = null;
        data = [];
      }
      continue;
    }
    if (data.length === dataBytesOf(status)) {
      const event = data.length === 2 ? noteEvent(status, data[0], data[1]) : null;
      if (event !== null) events.push(event);
      data = [];
    }
  }
  return { events, carry: { status, data, inSysex } };
}

/** Which channel a reader listens to: one of the sixteen, or all of them. */
export type ChannelFilter = MidiChannel | 'any';

/** A reader for one MIDI port: it keeps running status from one chunk to the next. */
export type MidiNoteReader = {
  read(bytes: ArrayLike<number>): MidiNoteEvent[];
  reset(): void;
};

/**
 * A reader of one port's bytes that gives the note events of the channel it listens to.
 * @example createMidiNoteReader(0).read([0x91, 60, 100]) // => [] (channel 2 is not channel 1)
 */
export function createMidiNoteReader(channel: ChannelFilter = 'any'): MidiNoteReader {
  let carry = EMPTY_CARRY;
  return {
    read(bytes) {
      const result = readMidiNotes(bytes, carry);
      carry = result.carry;
      return channel === 'any'
        ? result.events
        : result.events.filter((event) => event.channel === channel);
    },
    reset() {
      carry = EMPTY_CARRY;
    },
  };
}
