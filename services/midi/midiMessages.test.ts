import {
  createMidiNoteReader,
  readMidiNotes,
  type MidiChannel,
  type MidiNoteEvent,
} from './midiMessages';

const on = (note: number, velocity = 100, channel: MidiChannel = 0): MidiNoteEvent => ({
  kind: 'noteOn',
  channel,
  note,
  velocity,
});
const off = (note: number, velocity = 0, channel: MidiChannel = 0): MidiNoteEvent => ({
  kind: 'noteOff',
  channel,
  note,
  velocity,
});

describe('readMidiNotes', () => {
  test.each<[string, number[], MidiNoteEvent[]]>([
    ['a note-on', [0x90, 60, 100], [on(60)]],
    ['a note-off', [0x80, 60, 64], [off(60, 64)]],
    ['a note-on of velocity 0 is a note-off', [0x90, 60, 0], [off(60)]],
    [
      'running status: data pairs after one note-on status',
      [0x90, 60, 90, 64, 80, 67, 0],
      [on(60, 90), on(64, 80), off(67)],
    ],
    ['running status of a note-off', [0x80, 60, 0, 62, 0], [off(60), off(62)]],
    ['channel 16 and channel 2', [0x9f, 60, 100, 0x81, 61, 0], [on(60, 100, 15), off(61, 0, 1)]],
    [
      'real-time bytes inside a message change nothing',
      [0x90, 0xf8, 60, 0xfe, 100, 0xfa, 62, 0xfc, 70],
      [on(60), on(62, 70)],
    ],
    [
      'other channel messages are skipped, with their data',
      [0xb0, 64, 127, 0xc0, 5, 0xe0, 0, 64, 0x90, 60, 100],
      [on(60)],
    ],
    [
      'running status of a skipped message skips its data too',
      [0xb0, 7, 100, 10, 64, 0x90, 61, 1],
      [on(61, 1)],
    ],
    [
      'system exclusive is skipped up to its end',
      [0xf0, 0x7e, 60, 100, 0xf7, 0x90, 60, 100],
      [on(60)],
    ],
    ['a note status ends an unfinished system exclusive', [0xf0, 1, 2, 0x90, 60, 100], [on(60)]],
    [
      'system common ends running status',
      [0x90, 60, 100, 0xf6, 62, 100, 0x90, 64, 100],
      [on(60), on(64)],
    ],
    ['system common data bytes are skipped', [0xf2, 60, 100, 0xf1, 60, 0x90, 65, 100], [on(65)]],
    ['data bytes before any status are stray', [60, 100, 0x90, 60, 100], [on(60)]],
    ['a status byte cuts short an unfinished message', [0x90, 60, 0x90, 62, 100], [on(62)]],
    ['an unfinished message gives nothing yet', [0x90, 60], []],
    ['no bytes', [], []],
  ])('%s', (_label, bytes, events) => {
    expect(readMidiNotes(bytes).events).toEqual(events);
  });

  test('a message split across chunks is read when its last byte arrives', () => {
    const first = readMidiNotes([0x90, 60]);
    expect(first.events).toEqual([]);
    const second = readMidiNotes([100, 62], first.carry);
    expect(second.events).toEqual([on(60)]);
    expect(readMidiNotes([0], second.carry).events).toEqual([off(62)]);
  });
});

describe('createMidiNoteReader', () => {
  const mixed = [0x90, 60, 100, 0x91, 61, 100, 0x9f, 62, 100, 0x81, 61, 0];

  test.each<[string, 'any' | 0 | 1 | 15, number[]]>([
    ['any channel', 'any', [60, 61, 62, 61]],
    ['channel 1 alone', 0, [60]],
    ['channel 2 alone', 1, [61, 61]],
    ['channel 16 alone', 15, [62]],
  ])('%s', (_label, channel, notes) => {
    expect(
      createMidiNoteReader(channel)
        .read(mixed)
        .map((event) => event.note),
    ).toEqual(notes);
  });

  test('keeps running status from one chunk to the next until reset', () => {
    const reader = createMidiNoteReader();
    expect(reader.read([0x90, 60, 100])).toEqual([on(60)]);
    expect(reader.read([64, 100])).toEqual([on(64)]);
    reader.reset();
    expect(reader.read([67, 100])).toEqual([]);
  });
});
