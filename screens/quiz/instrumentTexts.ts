import { t } from '../../i18n';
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

// Row format: status kind → the key of what the line beside the switch says; none while off.
const MIDI_TEXTS = {
  unsupported: null,
  off: null,
  requesting: 'drill:midi.requesting',
  denied: 'drill:midi.denied',
  failed: 'drill:midi.failed',
  ready: 'drill:midi.none',
} as const satisfies Readonly<Record<MidiStatus['kind'], string | null>>;

/** The text of a key of the table, or none. */
const textOf = (
  key:
    (typeof MIDI_TEXTS)[MidiStatus['kind']] | (typeof MICROPHONE_TEXTS)[MicrophoneStatus['kind']],
) => (key === null ? null : t(key));

/**
 * The MIDI status line: the connected device, or none.
 * @example midiStatusText({ kind: 'ready', devices: ['Keys'] }) // => 'MIDI: Keys'
 */
export function midiStatusText(status: MidiStatus): string | null {
  const device = midiDeviceLabel(status);
  return device === null ? textOf(MIDI_TEXTS[status.kind]) : t('drill:midi.device', { device });
}

const MICROPHONE_TEXTS = {
  unsupported: null,
  off: null,
  requesting: 'drill:microphone.requesting',
  denied: 'drill:microphone.denied',
  failed: 'drill:microphone.failed',
  listening: null,
} as const satisfies Readonly<Record<MicrophoneStatus['kind'], string | null>>;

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
  if (status.kind !== 'listening') return textOf(MICROPHONE_TEXTS[status.kind]);
  return heard === null
    ? t('drill:microphone.heardNothing')
    : t('drill:microphone.heard', { note: namer(PLAIN_SPELLINGS[heard]) });
}
