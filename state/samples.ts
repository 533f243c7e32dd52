import { topicOf } from '../music/catalogue';
import type { NoteName } from '../music/notes';
import { BUTTON_SAMPLES, KEY_SAMPLES } from './pianoSamples';

export * from './pianoSamples';

export type PressedInput = { note: NoteName; piano: boolean };

/**
 * The sample a correct press plays. In a note-reading drill it is the staff note itself, the
 * part of the question's reference code after its underscore, whatever was pressed; otherwise
 * it is chosen by the note written on the pressed button or key (never its respelling).
 * Undefined where no sample fits (a key with a name no key has).
 * @example pressSample('notes_bass_all', 'bass_c2', { note: 'C', piano: true }) // => 'c2'
 * @example pressSample('chords_triad_major_whites', 'CM', { note: 'A', piano: false }) // => 'a3'
 */
export function pressSample(
  topicId: string,
  referenceCode: string,
  input: PressedInput,
): string | undefined {
  if (topicOf(topicId)?.kind === 'notes') {
    const underscore = referenceCode.indexOf('_');
    return underscore === -1 ? undefined : referenceCode.slice(underscore + 1);
  }
  if (!input.piano) return BUTTON_SAMPLES[input.note];
  return (KEY_SAMPLES as Readonly<Record<string, string>>)[input.note];
}
