/**
 * Engraves a line with VexFlow into recorded shapes: staves with clef, key and time signature,
 * notes and rests with their signs, dots, beams, triplets and ties, each note at the place the
 * layout gives it, the cursor behind its note and captions under the notes.
 */
// First: what the engraver needs of the engine before its own module runs.
import './engineShims';
import {
  Accidental,
  BarlineType,
  Beam,
  Dot,
  Element,
  Font,
  ModifierContext,
  Stave,
  StaveNote,
  StaveTie,
  Stem,
  TickContext,
  Tuplet,
} from 'vexflow/core';

import { beamGroups, tripletGroups } from '../../music/beaming';
import { shownSigns } from '../../music/keySignature';
import type { LineClef, LineEvent, NotationLine, NoteMark } from '../../music/notation';
import { parsePitch } from '../../music/writtenPitch';
import { CAPTION_BASELINE, type LineLayout, STAFF_BOTTOM, STAFF_SPACE, STAFF_TOP } from './layout';
import { type DrawnGroup, type DrawnNode, RecordingContext } from './recordingContext';
import { fontInfoOf, measuringCanvas } from './textMetrics';

/** The colours a drawing uses: ink, one per mark, the cursor and the captions. */
export type EngravingColors = {
  readonly ink: string;
  readonly cursor: string;
  readonly caption: string;
  readonly marks: Readonly<Record<NoteMark, string>>;
  readonly markCaptions: Readonly<Record<NoteMark, string>>;
};

const VEX_CLEF: Readonly<Record<LineClef, string>> = {
  treble: 'treble',
  bass: 'bass',
  alto: 'alto',
  tenor: 'tenor',
  rhythm: 'percussion',
};

/** Where a rest sits on each clef: the middle line. */
const REST_KEY: Readonly<Record<LineClef, string>> = {
  treble: 'b/4',
  bass: 'd/3',
  alto: 'c/4',
  tenor: 'a/3',
  rhythm: 'b/4',
};

/** A whole rest hangs from the fourth line of a staff, and from the one line of the rhythm staff. */
const WHOLE_REST_KEY: Readonly<Record<LineClef, string>> = {
  treble: 'd/5',
  bass: 'f/3',
  alto: 'e/4',
  tenor: 'c/4',
  rhythm: 'b/4',
};

const DURATION: Readonly<Record<LineEvent['value'], string>> = {
  whole: 'w',
  half: 'h',
  quarter: 'q',
  eighth: '8',
  sixteenth: '16',
};

const LETTERS = 'cdefgab';
// Captions read at about 13 px in a view of the default height, in the platform's sans-serif.
const CAPTION_SIZE = 16;
const CAPTION_FONT = 'sans-serif';
/** The smallest caption, in the view's pixels, however far the line is scaled down. */
const MIN_CAPTION_PX = 10;
/** A sans-serif's average advance, in ems, a little generous. */
const CAPTION_ADVANCE = 0.56;
const CURSOR_ABOVE = 2 * STAFF_SPACE;
const CURSOR_BELOW = 2 * STAFF_SPACE;
const STAFF_LINE_WIDTH = 1.3;

/** "fs4" → "f#/4", "bb3" → "bb/3", as the engraver writes keys. */
export function vexKey(code: string): string {
  const { letter, alter, octave } = parsePitch(code);
  return `${LETTERS[letter]}${alter === 1 ? '#' : alter === -1 ? 'b' : ''}/${octave}`;
}

let measuringReady = false;

function makeNote(line: NotationLine, event: LineEvent, signs: readonly string[]): StaveNote {
  const rest = event.kind === 'rest';
  const keys =
    rest && event.value === 'whole'
      ? [WHOLE_REST_KEY[line.clef]]
      : rest || line.clef === 'rhythm' || !event.pitches?.length
        ? [REST_KEY[line.clef]]
        : event.pitches.map(vexKey);
  const note = new StaveNote({
    clef: VEX_CLEF[line.clef],
    keys,
    duration: `${DURATION[event.value]}${rest ? 'r' : ''}`,
    dots: event.dots ?? 0,
    ...(line.clef === 'rhythm' ? { stemDirection: Stem.UP } : { autoStem: true }),
  });
  if (event.dots === 1) Dot.buildAndAttach([note], { all: true });
  signs.forEach((sign, index) => {
    if (sign !== '' && index < keys.length) note.addModifier(new Accidental(sign), index);
  });
  return note;
}

function colourNote(note: StaveNote, colour: string) {
  note.setStyle({ fillStyle: colour, strokeStyle: colour });
  note.setLedgerLineStyle({ fillStyle: colour, strokeStyle: colour, lineWidth: 1.6 });
}

/**
 * The drawing of a line laid out by `layout`, as recorded shapes in units.
 * @throws when the engraver refuses the line; the view then draws no notes
 */
export function engraveLine(
  line: NotationLine,
  layout: LineLayout,
  colors: EngravingColors,
  /** Pixels per unit of the view, so captions stay readable however small the line is drawn. */
  scale = 1,
): DrawnGroup {
  if (!measuringReady) {
    Element.setTextMeasurementCanvas(measuringCanvas as unknown as HTMLCanvasElement);
    // The engraver reads font shorthands through a DOM element; phones have none.
    Font.fromCSSString = fontInfoOf;
    measuringReady = true;
  }
  const context = new RecordingContext(colors.ink);
  context.setLineWidth(STAFF_LINE_WIDTH);
  const flat = line.bars.flat();
  const cursorPlace = line.cursor !== undefined ? layout.events[line.cursor] : undefined;
  if (cursorPlace !== undefined) {
    context.openGroup('cursor');
    context.setFillStyle(colors.cursor);
    context.fillRect(
      cursorPlace.slotLeft,
      STAFF_TOP - CURSOR_ABOVE,
      cursorPlace.slotRight - cursorPlace.slotLeft,
      STAFF_BOTTOM - STAFF_TOP + CURSOR_ABOVE + CURSOR_BELOW,
    );
    context.setFillStyle(colors.ink);
    context.closeGroup();
  }

  const staves = layout.bars.map((edges, bar) => {
    const stave = new Stave(edges.left, STAFF_TOP, edges.right - edges.left, {
      spaceAboveStaffLn: 0,
      spaceBelowStaffLn: 0,
    });
    stave.setBegBarType(BarlineType.NONE);
    stave.setEndBarType(bar === layout.bars.length - 1 ? BarlineType.END : BarlineType.SINGLE);
    if (bar === 0) {
      stave.addClef(VEX_CLEF[line.clef]);
      if (line.clef !== 'rhythm' && line.keySignature !== undefined && line.keySignature !== 'C') {
        stave.addKeySignature(line.keySignature);
      }
      stave.addTimeSignature(`${line.meter.beats}/${line.meter.beatValue}`);
    }
    if (line.clef === 'rhythm') {
      stave.setConfigForLines([0, 1, 2, 3, 4].map((index) => ({ visible: index === 2 })));
    }
    stave.setStyle({ fillStyle: colors.ink, strokeStyle: colors.ink });
    stave.setContext(context);
    return stave;
  });

  const signs = shownSigns(line);
  const notes = flat.map((event, index) => {
    const place = layout.events[index];
    const stave = staves[place.bar];
    const note = makeNote(line, event, signs[index]);
    note.setStave(stave).setContext(context);
    note.addToModifierContext(new ModifierContext());
    const tick = new TickContext();
    tick.addTickable(note).preFormat().setX(0);
    tick.setX(place.headLeft - note.getAbsoluteX());
    colourNote(note, event.mark !== undefined ? colors.marks[event.mark] : colors.ink);
    return note;
  });

  const beams: Beam[] = [];
  const tuplets: Tuplet[] = [];
  let first = 0;
  line.bars.forEach((events) => {
    const barNotes = notes.slice(first, first + events.length);
    for (const group of beamGroups(events, line.meter)) {
      const beam = new Beam(
        group.map((index) => barNotes[index]),
        line.clef !== 'rhythm',
      );
      const marks = new Set(group.map((index) => events[index].mark));
      const [mark] = [...marks];
      if (marks.size === 1 && mark !== undefined) {
        beam.setStyle({ fillStyle: colors.marks[mark], strokeStyle: colors.marks[mark] });
      }
      beams.push(beam);
    }
    for (const group of tripletGroups(events).complete) {
      tuplets.push(
        new Tuplet(
          group.map((index) => barNotes[index]),
          { numNotes: 3, notesOccupied: 2 },
        ),
      );
    }
    first += events.length;
  });

  staves.forEach((stave) => stave.draw());
  beams.forEach((beam) => beam.postFormat());
  notes.forEach((note) => note.draw());
  beams.forEach((beam) => beam.setContext(context).draw());
  tuplets.forEach((tuplet) => tuplet.setContext(context).draw());

  flat.forEach((event, index) => {
    const next = flat[index + 1];
    if (event.tieToNext !== true || event.kind !== 'note' || next?.kind !== 'note') return;
    const pitched = line.clef !== 'rhythm';
    const firstPitches = pitched ? (event.pitches ?? []) : ['x'];
    const lastPitches = pitched ? (next.pitches ?? []) : ['x'];
    const shared = firstPitches.filter((pitch) => lastPitches.includes(pitch));
    if (shared.length === 0) return;
    new StaveTie({
      firstNote: notes[index],
      lastNote: notes[index + 1],
      firstIndexes: shared.map((pitch) => firstPitches.indexOf(pitch)),
      lastIndexes: shared.map((pitch) => lastPitches.indexOf(pitch)),
    })
      .setContext(context)
      .draw();
  });

  // One size for every caption of the line, small enough that the longest fits its slot.
  const captionSize = flat.reduce((size, event, index) => {
    if (event.caption === undefined || event.caption === '') return size;
    const place = layout.events[index];
    const room = (place.slotRight - place.slotLeft) * 0.92;
    return Math.min(size, room / (CAPTION_ADVANCE * event.caption.length));
  }, CAPTION_SIZE);
  // Captions too long for their slots even at the smallest size take two rows in turn.
  const smallest = MIN_CAPTION_PX / scale;
  const fontSize = Math.max(smallest, captionSize);
  const twoRows = captionSize < smallest;
  const captions: DrawnNode[] = [];
  let captioned = 0;
  flat.forEach((event, index) => {
    if (event.caption === undefined || event.caption === '') return;
    const place = layout.events[index];
    const upper = twoRows && captioned % 2 === 0;
    captioned += 1;
    captions.push({
      kind: 'text',
      text: event.caption,
      x: place.headLeft + place.headWidth / 2,
      y: upper ? CAPTION_BASELINE - fontSize * 1.15 : CAPTION_BASELINE,
      fontFamily: CAPTION_FONT,
      fontSize,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fill: event.mark !== undefined ? colors.markCaptions[event.mark] : colors.caption,
      anchor: 'middle',
    });
  });
  if (captions.length > 0)
    context.root.children.push({ kind: 'group', name: 'captions', children: captions });
  return context.root;
}
