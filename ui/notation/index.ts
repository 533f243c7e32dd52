/**
 * Notation drawn at run time from a `NotationLine`.
 *
 * `NotationView` shows a line in a box of the given size. The engraver (VexFlow) and the
 * music font load only when the first line is shown, through a lazily imported module, so
 * start-up carries neither; until they are ready the box keeps its size, empty, and already
 * says what the line is to a screen reader (by default its description, "quarter, eighth,
 * eighth, half").
 *
 * For placing marks over the drawing or hit-testing taps, `notationGeometry(line, width,
 * height)` is a pure function, computed without the engraver, that gives each event's head
 * centre (`noteX`, bars flattened), its slot, the bar lines and the staff's top and bottom in
 * the view's pixels; the renderer draws every note exactly where it says.
 */
export { NotationView, type NotationViewProps } from './NotationView';
export { DEFAULT_HEIGHT, notationGeometry, type NotationGeometry } from './layout';
