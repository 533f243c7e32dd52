import type { MidiInputOptions, MidiInputPort, MidiStatus } from './midiPort';

const UNSUPPORTED: MidiStatus = Object.freeze({ kind: 'unsupported' });

/** Native builds have no MIDI input yet: always unsupported, and nothing ever arrives. */
export function createMidiInput(_options: MidiInputOptions = {}): MidiInputPort {
  return {
    supported: false,
    getStatus: () => UNSUPPORTED,
    start: () => Promise.resolve(UNSUPPORTED),
    stop() {},
    subscribeStatus: () => () => {},
    subscribeNotes: () => () => {},
  };
}
