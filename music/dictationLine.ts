/**
 * A dictation's notes as a line for the staff: bars of 4/4 in the melody's key signature, on
 * the treble clef, the notes marked once judged, and the pitch a tapped height of the staff
 * names.
 */
import type { DictationMelody, NoteVerdict } from './dictation';
import {
  barTicks,
  ticksOf,
  type LineEvent,
  type NoteMark,
  type NotationLine,
  type NoteValue,
} from './notation';
import type { PitchCode } from './writtenPitch';

const FOUR_FOUR = Object.freeze({ beats: 4, beatValue: 4 } as const);

/** How each judgement is drawn: a right note green, the right pitch otherwise amber. */
export const VERDICT_MARKS: Readonly<Record<NoteVerdict, NoteMark>> = Object.freeze({
  right: 'right',
  spelling: 'near',
  value: 'near',
  pitch: 'wrong',
  missing: 'missed',
});

type Note = { readonly pitch: PitchCode; readonly value: NoteValue; readonly dots: 0 | 1 };

/**
 * Notes as a line, cut into bars of 4/4 as their values fill them (a last bar may be
 * unfinished while notes are still to be written).
 * @example dictationLine(melody, melody.notes).bars.length // => 2 for 4 quarters and a whole
 */
export function dictationLine(
  melody: Pick<DictationMelody, 'keySignature'>,
  notes: readonly Note[],
  options: {
    marks?: readonly (NoteMark | undefined)[];
    cursor?: number;
    captions?: readonly string[];
  } = {},
): NotationLine {
  const bars: LineEvent[][] = [[]];
  let filled = 0;
  const full = barTicks(FOUR_FOUR);
  notes.forEach((note, index) => {
    if (filled >= full) {
      bars.push([]);
      filled = 0;
    }
    const mark = options.marks?.[index];
    const caption = options.captions?.[index];
    bars[bars.length - 1].push({
      kind: 'note',
      value: note.value,
      dots: note.dots,
      pitches: [note.pitch],
      ...(mark === undefined ? {} : { mark }),
      ...(caption === undefined || caption === '' ? {} : { caption }),
    });
    filled += ticksOf(note);
  });
  return {
    clef: 'treble',
    meter: FOUR_FOUR,
    keySignature: melody.keySignature,
    bars,
    ...(options.cursor === undefined ? {} : { cursor: options.cursor }),
  };
}

/** Letter steps from c0 of the treble staff's top line, F5. */
const TOP_LINE_STEP = 38;

/**
 * The letter step a height on the staff names: lines and spaces by half a space from the top
 * line (F5 on the treble clef), ledger lines above and below alike.
 * @example stepAtHeight(50, 50, 90) // => 38 (the top line); stepAtHeight(95, 50, 90) // => 29 (D4)
 */
export function stepAtHeight(y: number, staffTopY: number, staffBottomY: number): number {
  const half = (staffBottomY - staffTopY) / 8;
  return TOP_LINE_STEP - Math.round((y - staffTopY) / half);
}
