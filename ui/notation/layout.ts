/**
 * Where everything of a drawn line goes, worked out without the engraver, so that drills can
 * place marks and hit-test taps before (or without) the drawing library loading. The renderer
 * puts each note exactly where this layout says.
 *
 * The drawing is made in staff units (10 to a staff space, the top line at y = 50 of a frame
 * 150 high) and scaled to the view: to its height when the line fits its width, to its width
 * (and centred in its height) when the line needs more room. Each note takes a slot whose
 * width grows with the square root of its length, plus room for a dot and for signs; the
 * slots of a line that fits are stretched in proportion to fill the width.
 */
import { KEY_SIGNATURES, shownSigns } from '../../music/keySignature';
import { type LineEvent, type NotationLine, ticksOf } from '../../music/notation';

/** Units of the drawing's frame; a staff space is 10. */
export const FRAME_HEIGHT = 150;
export const STAFF_SPACE = 10;
/** The top and bottom lines of the staff (the rhythm staff's one line is the middle, 70). */
export const STAFF_TOP = 50;
export const STAFF_BOTTOM = STAFF_TOP + 4 * STAFF_SPACE;
/** The baseline of the text under the notes. */
export const CAPTION_BASELINE = 136;

const LEFT_MARGIN = 4;
const RIGHT_MARGIN = 4;
/** Header room: generous enough for the engraver's own clef, signature and meter widths. */
const CLEF_ROOM = 38;
const KEY_SIGN_ROOM = 10;
const KEY_END_ROOM = 8;
const METER_DIGIT_ROOM = 20;
const METER_END_ROOM = 12;
/** Room at a bar's start (after its bar line) and before its closing bar line. */
const BAR_START_ROOM = 10;
const BAR_END_ROOM = 6;
const SLOT_BASE = 16;
const SLOT_PER_ROOT_BEAT = 24;
const DOT_ROOM = 8;
const SIGN_ROOM = 12;

/** Widths of noteheads and rests (Bravura advance widths × 10), by value. */
const HEAD_WIDTH: Readonly<Record<LineEvent['value'], number>> = {
  whole: 16.88,
  half: 11.8,
  quarter: 11.8,
  eighth: 11.8,
  sixteenth: 11.8,
};
const REST_WIDTH: Readonly<Record<LineEvent['value'], number>> = {
  whole: 11.32,
  half: 11.32,
  quarter: 10.8,
  eighth: 10,
  sixteenth: 12.8,
};

/** One drawn event: where its head starts (in units) and the slot it owns. */
export type EventPlace = {
  readonly bar: number;
  /** The left edge of its notehead or rest, in units. */
  readonly headLeft: number;
  readonly headWidth: number;
  readonly slotLeft: number;
  readonly slotRight: number;
};

/** The line's layout in units. */
export type LineLayout = {
  readonly unitsWidth: number;
  /** Bars' left and right edges (their bar lines), in units. */
  readonly bars: readonly { readonly left: number; readonly right: number }[];
  /** Where the first bar's notes may start, after clef, key and meter. */
  readonly headerRight: number;
  readonly events: readonly EventPlace[];
};

/** The view-sized geometry a drill uses: every figure in the view's own pixels. */
export type NotationGeometry = {
  readonly width: number;
  readonly height: number;
  /** Pixels per unit. */
  readonly scale: number;
  /** Vertical offset of the frame in the view (the line is centred when it is scaled down). */
  readonly top: number;
  /** The centre of each note's or rest's head, bars flattened. */
  readonly noteX: readonly number[];
  /** Each event's slot, left to right, for hit-testing. */
  readonly slots: readonly { readonly left: number; readonly right: number }[];
  /** x of each bar line, the final one included. */
  readonly barLineX: readonly number[];
  readonly staffTopY: number;
  readonly staffBottomY: number;
  readonly layout: LineLayout;
};

export const DEFAULT_HEIGHT = 120;

function headerWidth(line: NotationLine): number {
  const keyCount = Math.abs(KEY_SIGNATURES[line.keySignature ?? 'C'] ?? 0);
  const keyRoom = keyCount === 0 ? 0 : keyCount * KEY_SIGN_ROOM + KEY_END_ROOM;
  const digits = Math.max(`${line.meter.beats}`.length, `${line.meter.beatValue}`.length);
  return CLEF_ROOM + keyRoom + digits * METER_DIGIT_ROOM + METER_END_ROOM;
}

function slotWidth(event: LineEvent, signs: number): number {
  return (
    SLOT_BASE +
    SLOT_PER_ROOT_BEAT * Math.sqrt(ticksOf(event) / 24) +
    (event.dots === 1 ? DOT_ROOM : 0) +
    Math.min(signs, 2) * SIGN_ROOM
  );
}

/**
 * The line laid out at its natural width, then stretched to `unitsWidth` when that is wider.
 * @example lineLayout(line).events[0].headLeft // => 96 for a 4/4 bar on the treble clef
 */
export function lineLayout(line: NotationLine, unitsWidth = 0): LineLayout {
  const signs = shownSigns(line).map((list) => list.filter((sign) => sign !== '').length);
  let flat = 0;
  const bars = line.bars.map((events) =>
    events.map((event) => {
      const width = slotWidth(event, signs[flat]);
      flat += 1;
      return width;
    }),
  );
  const header = LEFT_MARGIN + headerWidth(line);
  const fixed = header + RIGHT_MARGIN + line.bars.length * (BAR_START_ROOM + BAR_END_ROOM);
  const natural = bars.flat().reduce((sum, width) => sum + width, 0);
  const stretch = natural > 0 && unitsWidth > fixed + natural ? (unitsWidth - fixed) / natural : 1;

  const places: EventPlace[] = [];
  const barEdges: { left: number; right: number }[] = [];
  let x = header;
  flat = 0;
  bars.forEach((widths, bar) => {
    const left = bar === 0 ? LEFT_MARGIN : x;
    x += BAR_START_ROOM;
    const events = line.bars[bar];
    const lone = events.length === 1 && events[0].kind === 'rest';
    const barWidth = widths.reduce((sum, width) => sum + width * stretch, 0);
    widths.forEach((width, index) => {
      const event = events[index];
      const slot = width * stretch;
      const headWidth = event.kind === 'rest' ? REST_WIDTH[event.value] : HEAD_WIDTH[event.value];
      const signRoom = Math.min(signs[flat], 2) * SIGN_ROOM;
      // A rest alone in its bar stands in the bar's middle, as a whole-bar rest does.
      const headLeft = lone
        ? x + (barWidth - headWidth) / 2
        : x + signRoom + Math.min(4, slot - signRoom - headWidth);
      places.push({ bar, headLeft, headWidth, slotLeft: x, slotRight: x + slot });
      x += slot;
      flat += 1;
    });
    x += BAR_END_ROOM;
    barEdges.push({ left, right: x });
  });
  return {
    unitsWidth: Math.max(unitsWidth, x + RIGHT_MARGIN),
    bars: barEdges,
    headerRight: header,
    events: places,
  };
}

/**
 * The line's geometry in a view of `width` × `height` pixels.
 * @example notationGeometry(line, 320).noteX // => [x of each head's centre, in pixels]
 */
export function notationGeometry(
  line: NotationLine,
  width: number,
  height: number = DEFAULT_HEIGHT,
): NotationGeometry {
  const safeWidth = Number.isFinite(width) && width > 0 ? width : 1;
  const safeHeight = Number.isFinite(height) && height > 0 ? height : DEFAULT_HEIGHT;
  const byHeight = safeHeight / FRAME_HEIGHT;
  const natural = lineLayout(line).unitsWidth;
  const scale = Math.min(byHeight, safeWidth / natural);
  const layout = lineLayout(line, safeWidth / scale);
  const top = (safeHeight - FRAME_HEIGHT * scale) / 2;
  return {
    width: safeWidth,
    height: safeHeight,
    scale,
    top,
    noteX: layout.events.map((place) => (place.headLeft + place.headWidth / 2) * scale),
    slots: layout.events.map((place) => ({
      left: place.slotLeft * scale,
      right: place.slotRight * scale,
    })),
    barLineX: layout.bars.map((bar) => bar.right * scale),
    staffTopY: top + STAFF_TOP * scale,
    staffBottomY: top + STAFF_BOTTOM * scale,
    layout,
  };
}
