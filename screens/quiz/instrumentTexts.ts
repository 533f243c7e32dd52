import { ENGLISH_NAMES, type NoteNamer } from '../../music/noteNames';
import { PLAIN_SPELLINGS, type PitchClass } from '../../music/pitchSpelling';
import type { MicrophoneStatus } from '../../services/microphone/microphonePort';
import { midiDeviceLabel, type MidiStatus } from '../../services/midi/midiPort';

/** Whether the MIDI switch shows on: asked for, or listening. */
export const midiOn = (status: MidiStatus) =>
  status.kind === 'requesting' || status.kind === 'ready';

/** Whether the microphone switch shows on: asked for, or listening. */
export const microphoneOn = (status: MicrophoneStatus) =>
  status.kind === 'requesting' || status.kind === 'listening';

// Row format: status kind → what the line beside the switch says; none while off.
const MIDI_TEXTS: Readonly<Record<MidiStatus['kind'], string | null>> = {
  unsupported: null,
  off: null,
  requesting: 'MIDI: asking…',
  denied: 'MIDI: not allowed',
  failed: 'MIDI: unavailable',
  ready: 'MIDI: none',
};

/**
 * The MIDI status line: the connected device, or none.
 * @example midiStatusText({ kind: 'ready', devices: ['Keys'] }) // => 'MIDI: Keys'
 */
export function midiStatusText(status: MidiStatus): string | null {
  const device = midiDeviceLabel(status);
  return device === null ? MIDI_TEXTS[status.kind] : `MIDI: ${device}`;
}

const MICROPHONE_TEXTS: Readonly<Record<MicrophoneStatus['kind'], string | null>> = {
  unsupported: null,
  off: null,
  requesting: 'Microphone: asking…',
  denied: 'Microphone: not allowed',
  failed: 'Microphone: unavailable',
  listening: null,
};

/**
 * The microphone's line: while listening the note heard (a dash for none) in the chosen note
 * names, else what stands in the way.
 * @example microphoneText({ kind: 'listening' }, 10) // => 'Heard: A#'
 * @example microphoneText({ kind: 'listening' }, 10, namerOf('german')) // => 'Heard: Ais'
 */
export function microphoneText(
  status: MicrophoneStatus,
  heard: PitchClass | null,
  namer: NoteNamer = ENGLISH_NAMES,
): string | null {
  if (status.kind !== 'listening') return MICROPHONE_TEXTS[status.kind];
  return `Heard: ${heard === null ? '–' : namer(PLAIN_SPELLINGS[heard])}`;
}
