import type { NoteName } from '../../music/notes';

/** One button of the pad: its note, and whether it draws a thin line on both sides. */
export type GridButton = { readonly note: NoteName; readonly addBorders: boolean };

/** Rows of buttons, top to bottom; each row left to right. */
export type ButtonGrid = readonly (readonly GridButton[])[];

function plain(notes: readonly NoteName[]): readonly GridButton[] {
  return Object.freeze(notes.map((note) => Object.freeze({ note, addBorders: false })));
}

/** A row whose inner buttons (all but the first and the last) have side lines. */
function bordered(notes: readonly NoteName[]): readonly GridButton[] {
  const last = notes.length - 1;
  return Object.freeze(
    notes.map((note, index) => Object.freeze({ note, addBorders: index > 0 && index < last })),
  );
}

const NATURALS: readonly NoteName[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

/** Seven naturals in one row. */
const LANDSCAPE_NATURALS: ButtonGrid = Object.freeze([plain(NATURALS)]);

/** Flats, naturals, sharps: three rows of seven. */
const LANDSCAPE_ALL: ButtonGrid = Object.freeze([
  bordered(['Ab', 'Bb', 'Cb', 'Db', 'Eb', 'Fb', 'Gb']),
  bordered(NATURALS),
  bordered(['A#', 'B#', 'C#', 'D#', 'E#', 'F#', 'G#']),
]);

/** Seven rows of one natural each. */
const PORTRAIT_NATURALS: ButtonGrid = Object.freeze(NATURALS.map((note) => plain([note])));

/** Seven rows of flat, natural, sharp of one letter. */
const PORTRAIT_ALL: ButtonGrid = Object.freeze([
  bordered(['Ab', 'A', 'A#']),
  bordered(['Bb', 'B', 'B#']),
  bordered(['Cb', 'C', 'C#']),
  bordered(['Db', 'D', 'D#']),
  bordered(['Eb', 'E', 'E#']),
  bordered(['Fb', 'F', 'F#']),
  bordered(['Gb', 'G', 'G#']),
]);

/**
 * The grid of note buttons: the seven naturals only for note reading, all 21 names otherwise,
 * laid out for the orientation.
 * @example buttonGrid(true, false) // => one row A B C D E F G
 */
export function buttonGrid(onlyNaturals: boolean, portrait: boolean): ButtonGrid {
  if (onlyNaturals) return portrait ? PORTRAIT_NATURALS : LANDSCAPE_NATURALS;
  return portrait ? PORTRAIT_ALL : LANDSCAPE_ALL;
}
