// Draws one staff picture with VexFlow into an SVG text, framed by its picture kind.
//
// A picture is one five-line staff of a clef, cut into measures. Each measure may start with a
// key signature and holds whole notes or whole-note chords, spaced evenly, each with an
// optional text label under it; the picture may carry a title above the staff. Coordinates are
// staff units: the top staff line lies at y = 0, the bottom line at y = 40 (10 per space).
import { VexFlow } from 'vexflow/core';

import { withPage } from './dom.mjs';
import { keyNumber, parsePitch, stepNumber, vexKey } from './pitch.mjs';

const {
  Accidental,
  BarlineType,

  ModifierContext,
  Renderer,
  Stave,
  StaveConnector,
  StaveNote,
  TickContext,
} = VexFlow;

/** Picture kinds: pixel size, the frame in staff units and the text sizes. */
export const KINDS = {
  // Question header, about 360×200 points at 3×: room for four ledger lines above, two below.
  header: { pixels: [1080, 600], top: -62, height: 144, margin: 14, labelSize: 0 },
  // Topic picture in the menu, about 120×100 points at 3×.
  topic: { pixels: [360, 300], top: -80, height: 180, margin: 8, labelSize: 0 },
  // Lesson picture of note names, 150 points high across the width.
  lessonNotes: { pixels: [1050, 450], top: -57, height: 162, margin: 10, labelSize: 20 },
  // Lesson picture of a key signature.
  lessonKeys: { pixels: [1050, 450], top: -25, height: 90, margin: 8, labelSize: 0 },
  // Lesson picture of a chord, its name above and its note names under the broken chord.
  lessonChords: { pixels: [1050, 450], top: -48, height: 140, margin: 8, labelSize: 17 },
  // Question header of the grand staff: the treble staff on top, the bass staff 90 units
  // lower, room for four ledger lines above the treble and two below the bass.
  grandHeader: { pixels: [1080, 600], top: -52, height: 236, margin: 14, labelSize: 0 },
  // Topic picture of the grand staff.
  grandTopic: { pixels: [360, 300], top: -62, height: 230, margin: 8, labelSize: 0 },
  // Lesson picture of the braced grand staff, about as wide as a lesson and 190 points high.
  grandLesson: { pixels: [1050, 600], top: -30, height: 190, margin: 10, labelSize: 0 },
};

/** Where the bass staff's top line lies on the grand staff. */
const GRAND_BASS_TOP = 90;

const STAFF_COLOUR = '#000000';
const TEXT_FONT = 'Roboto';
const LINE_WIDTH = 1.3; // Bravura's staff line thickness, 0.13 of a space
const LEDGER_WIDTH = 1.6; // Bravura's ledger line thickness, 0.16 of a space
const LEDGER_OVERHANG = 3;
const VEX_ACCIDENTALS = { '#': '#', b: 'b', n: 'n' };

/** Geometry of a kind: the frame width follows the pixel aspect ratio. */
export function frameOf(kindName) {
  const kind = KINDS[kindName];
  if (!kind) throw new Error(`unknown picture kind "${kindName}"`);
  const [pixelWidth, pixelHeight] = kind.pixels;
  return { ...kind, width: (kind.height * pixelWidth) / pixelHeight, pixelWidth };
}

function escapeXml(text) {
  return text.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Signs to print for each pitch of a measure: a sign wherever the pitch differs from what the
 * measure has made of that staff position so far (key signatures are not combined with notes).
 */
function accidentalsToShow(items) {
  const current = new Map();
  return items.map((item) =>
    item.pitches.map((pitch) => {
      const { accidental } = parsePitch(pitch);
      const position = stepNumber(pitch);
      const before = current.get(position) ?? '';
      current.set(position, accidental);
      if (accidental === before) return item.courtesy && accidental ? accidental : '';
      return accidental === '' ? 'n' : accidental;
    }),
  );
}

function makeNote(clef, item, signs) {
  const sorted = [...item.pitches].sort((a, b) => keyNumber(a) - keyNumber(b));
  if (sorted.join() !== item.pitches.join()) {
    throw new Error(`chord ${item.pitches.join(' ')} must be listed from the lowest note up`);
  }
  // Dense runs use stemless black heads, which leave room between their ledger lines.
  const note = new StaveNote({
    clef,
    keys: item.pitches.map(vexKey),
    duration: item.head === 'black' ? 'q' : 'w',
    strokePx: item.head === 'black' ? LEDGER_OVERHANG - 0.5 : LEDGER_OVERHANG,
  });
  if (item.head === 'black') note.getStem()?.setVisibility(false);
  note.setLedgerLineStyle({ strokeStyle: STAFF_COLOUR, lineWidth: LEDGER_WIDTH });
  signs.forEach((sign, index) => {
    if (sign) note.addModifier(new Accidental(VEX_ACCIDENTALS[sign]), index);
  });
  return note;
}

// Least room between neighbouring notes, and between a note and a barline or clef.
const MIN_GAP = 5;

/**
 * Renders a picture drawing to SVG text.
 * drawing: { kind, clef, title?, measures: [{ key?, items: [{ pitches, label? }] }], endBar? }
 */
export function renderPicture(drawing) {
  const frame = frameOf(drawing.kind);
  if (drawing.clef === 'grand') {
    return withPage(VexFlow, (document) => drawGrandPicture(document, drawing, frame));
  }
  return withPage(VexFlow, (document) => drawPicture(document, drawing, frame));
}

/**
 * The grand staff: treble and bass staves joined by a brace and a line, and a row of notes,
 * each on one of the two staves, spaced evenly.
 * drawing: { kind, clef: 'grand', items: [{ staff: 'treble' | 'bass', pitches }] }
 */
function drawGrandPicture(document, drawing, frame) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  try {
    const renderer = new Renderer(container, Renderer.Backends.SVG);
    renderer.resize(frame.width, frame.height);
    const context = renderer.getContext();
    context.setLineWidth(LINE_WIDTH);
    const left = frame.margin + 10; // room for the brace
    const width = frame.width - frame.margin - left;
    const staves = {
      treble: new Stave(left, 0, width, { spaceAboveStaffLn: 0, spaceBelowStaffLn: 0 }),
      bass: new Stave(left, GRAND_BASS_TOP, width, { spaceAboveStaffLn: 0, spaceBelowStaffLn: 0 }),
    };
    for (const [clef, stave] of Object.entries(staves)) {
      stave.setBegBarType(BarlineType.NONE).setEndBarType(BarlineType.SINGLE);
      stave.addClef(clef).setContext(context);
    }
    const notes = drawing.items.map((item) => {
      const stave = staves[item.staff];
      if (!stave) throw new Error(`no staff "${item.staff}" on the grand staff`);
      const [signs] = accidentalsToShow([item]);
      const note = makeNote(item.staff, item, signs);
      note.setStave(stave).setContext(context);
      note.addToModifierContext(new ModifierContext());
      const tick = new TickContext();
      tick.addTickable(note).preFormat().setX(0);
      const metrics = note.getMetrics();
      const leftPart = metrics.modLeftPx + metrics.leftDisplacedHeadPx;
      const noteWidth =
        leftPart + metrics.notePx + metrics.rightDisplacedHeadPx + metrics.modRightPx;
      return { note, tick, leftPart, width: noteWidth };
    });
    const start = Math.max(staves.treble.getNoteStartX(), staves.bass.getNoteStartX());
    const used = notes.reduce((sum, note) => sum + note.width, 0);
    const gap = (left + width - start - used) / (notes.length + 1);
    if (gap < MIN_GAP) throw new Error(`the notes are too wide for a ${drawing.kind} picture`);
    Object.values(staves).forEach((stave) => stave.draw());
    new StaveConnector(staves.treble, staves.bass).setType('brace').setContext(context).draw();
    new StaveConnector(staves.treble, staves.bass).setType('singleLeft').setContext(context).draw();
    new StaveConnector(staves.treble, staves.bass)
      .setType('singleRight')
      .setContext(context)
      .draw();
    let x = start + gap;
    for (const { note, tick, leftPart, width: noteWidth } of notes) {
      tick.setX(x + leftPart - note.getAbsoluteX());
      x += noteWidth + gap;
      note.draw();
    }
    const svg = container.firstChild;
    svg.setAttribute('viewBox', `0 ${frame.top} ${frame.width} ${frame.height}`);
    svg.setAttribute('width', String(frame.pixelWidth));
    svg.setAttribute('height', String(frame.pixels[1]));
    const serialized = new document.defaultView.XMLSerializer().serializeToString(svg);
    return finishSvg(serialized, frame, []);
  } finally {
    container.remove();
  }
}

function drawPicture(document, drawing, frame) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  try {
    const renderer = new Renderer(container, Renderer.Backends.SVG);
    renderer.resize(frame.width, frame.height);
    const context = renderer.getContext();
    context.setLineWidth(LINE_WIDTH);
    const texts = [];

    const staffLeft = frame.margin;
    const staffRight = frame.width - frame.margin;
    // Measures after the first start with their key signature only; the first also holds the
    // clef. Their widths are shared out after the fixed parts are known.
    const staves = drawing.measures.map((measure, index) => {
      const stave = new Stave(0, 0, 100, { spaceAboveStaffLn: 0, spaceBelowStaffLn: 0 });
      stave.setBegBarType(BarlineType.NONE);
      if (index === 0) stave.addClef(drawing.clef);
      if (measure.key) stave.addKeySignature(measure.key);
      const next = drawing.measures[index + 1];
      if (next) stave.setEndBarType(next.key ? BarlineType.DOUBLE : BarlineType.SINGLE);
      else stave.setEndBarType(drawing.endBar === 'none' ? BarlineType.NONE : BarlineType.SINGLE);
      stave.setContext(context);
      return stave;
    });
    // Notes are made first so their widths (with accidentals and displaced heads) are known.
    const measureNotes = drawing.measures.map((measure, index) => {
      const signs = accidentalsToShow(measure.items);
      return measure.items.map((item, itemIndex) => {
        const note = makeNote(drawing.clef, item, signs[itemIndex]);
        note.setStave(staves[index]).setContext(context);
        note.addToModifierContext(new ModifierContext());
        const tick = new TickContext();
        tick.addTickable(note).preFormat().setX(0);
        const metrics = note.getMetrics();
        const leftPart = metrics.modLeftPx + metrics.leftDisplacedHeadPx;
        const width = leftPart + metrics.notePx + metrics.rightDisplacedHeadPx + metrics.modRightPx;
        return { item, note, tick, leftPart, width };
      });
    });

    // Every gap (before, between and after the notes of a measure) gets the same width.
    const fixedWidths = staves.map((stave) => stave.getNoteStartX() - stave.getX());
    const noteWidths = measureNotes.map((notes) =>
      notes.reduce((sum, { width }) => sum + width, 0),
    );
    const gapCounts = measureNotes.map((notes) => notes.length + 1);
    const used = [...fixedWidths, ...noteWidths].reduce((sum, width) => sum + width, 0);
    const totalGaps = gapCounts.reduce((sum, count) => sum + count, 0);
    const gap = (staffRight - staffLeft - used) / totalGaps;
    if (gap < MIN_GAP) {
      const missing = ((MIN_GAP - gap) * totalGaps).toFixed(1);
      throw new Error(
        `the notes are ${missing} staff units too wide for a ${drawing.kind} picture`,
      );
    }

    let x = staffLeft;
    staves.forEach((stave, index) => {
      const width = fixedWidths[index] + noteWidths[index] + gapCounts[index] * gap;
      stave.setX(x).setWidth(width);
      x += width;
      stave.draw();
    });

    measureNotes.forEach((notes, index) => {
      const stave = staves[index];
      const labelled = notes.some(({ item }) => item.label !== undefined);
      let left = stave.getNoteStartX() + gap;
      const slot = (stave.getX() + stave.getWidth() - stave.getNoteStartX()) / notes.length;
      let previousRight = -Infinity;
      const centres = notes.map(({ note, tick, leftPart, width }, itemIndex) => {
        tick.setX(0);
        if (labelled) {
          // Named notes stand at even distances, so that their names line up evenly.
          const headMiddle = (note.getNoteHeadBeginX() + note.getNoteHeadEndX()) / 2;
          tick.setX(stave.getNoteStartX() + slot * (itemIndex + 0.5) - headMiddle);
        } else {
          tick.setX(left + leftPart - note.getAbsoluteX());
          left += width + gap;
        }
        const extentLeft = note.getAbsoluteX() - leftPart;
        if (extentLeft < previousRight + MIN_GAP / 2) {
          throw new Error(`the notes are too close together for a ${drawing.kind} picture`);
        }
        previousRight = extentLeft + width;
        return (note.getNoteHeadBeginX() + note.getNoteHeadEndX()) / 2;
      });
      notes.forEach(({ note }) => note.draw());
      if (notes.some(({ item }) => item.label !== undefined)) {
        const lowest = Math.max(...notes.flatMap(({ note }) => note.getYs()));
        const baseline = Math.max(40, lowest + 5) + 8 + frame.labelSize * 0.75;
        notes.forEach(({ item }, itemIndex) => {
          if (item.label !== undefined) {
            texts.push({ x: centres[itemIndex], y: baseline, text: item.label });
          }
        });
      }
    });

    if (drawing.title) texts.push({ x: frame.width / 2, y: -16, text: drawing.title, bold: true });

    const svg = container.firstChild;
    svg.setAttribute('viewBox', `0 ${frame.top} ${frame.width} ${frame.height}`);
    svg.setAttribute('width', String(frame.pixelWidth));
    svg.setAttribute('height', String(frame.pixels[1]));
    const serialized = new document.defaultView.XMLSerializer().serializeToString(svg);
    return finishSvg(serialized, frame, texts);
  } finally {
    container.remove();
  }
}

/** Adds the white background and the texts, and drops VexFlow's run-dependent ids. */
function finishSvg(svg, frame, texts) {
  const background = `<rect x="0" y="${frame.top}" width="${frame.width}" height="${frame.height}" fill="#ffffff" stroke="none"/>`;
  const textElements = texts
    .map(
      ({ x, y, text, bold }) =>
        `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${TEXT_FONT}" font-size="${frame.labelSize}" font-weight="${bold ? 700 : 400}" text-anchor="middle" fill="#000000" stroke="none">${escapeXml(text)}</text>`,
    )
    .join('');
  return svg
    .replace(/ id="[^"]*"/g, '')
    .replace(/(<svg[^>]*>)/, `$1${background}`)
    .replace(/<\/svg>$/, `${textElements}</svg>`);
}
