// Drawing and writing of staff pictures: run with `node --test scripts/notation/`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import sharp from 'sharp';
import { VexFlow } from 'vexflow/core';

import { buildNotation } from '../notation.mjs';
import { createGlyphMeasurer } from './dom.mjs';
import { renderPicture } from './render.mjs';

/**
 * One temporary folder serves the whole run. Each writing test takes its own subfolder, so the
 * directory listings below see nothing from another test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'notation-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
const quiet = () => {};

/**
 * The smallest picture: one measure, one note, no key. The refusal cases spread it and replace a
 * single field, so that field alone can cause the error.
 */
const WHOLE_C = { kind: 'header', clef: 'treble', measures: [{ items: [{ pitches: ['C4'] }] }] };

describe('glyph measuring', () => {
  const metadata = JSON.parse(
    readFileSync(new URL(import.meta.resolve('@vexflow-fonts/bravura/metadata.json')), 'utf8'),
  );
  // The measurer needs no page or canvas, so these tests call it directly with the font's metadata
  // and VexFlow's own glyph table.
  const measure = createGlyphMeasurer(metadata, VexFlow.Glyphs);

  test('a whole note head at the staff font size is 1.688 spaces wide', () => {
    // 30pt is 40px, a staff space 10px.
    const metrics = measure('30pt Bravura,Academico', VexFlow.Glyphs.noteheadWhole);
    // The width is the glyph's advance, 1.688 spaces × 10 px. Fixed decimals keep floating-point
    // remainders out of the comparison.
    assert.equal(metrics.width.toFixed(2), '16.88');
    // Ascent and descent are both positive distances from the baseline, the descent being the
    // negated bottom edge. Half a space each way gives a head one space high.
    assert.equal(metrics.actualBoundingBoxAscent.toFixed(1), '5.0');
    assert.equal(metrics.actualBoundingBoxDescent.toFixed(1), '5.0');
  });

  test('a treble clef reaches higher above its line than below', () => {
    const metrics = measure('30pt Bravura', VexFlow.Glyphs.gClef);
    assert.ok(metrics.actualBoundingBoxAscent > metrics.actualBoundingBoxDescent);
  });
});

describe('drawing', () => {
  test('the same picture draws to the same SVG text, with the notation font named', () => {
    const first = renderPicture(WHOLE_C);
    // The second call runs after the first has left its state behind, so anything counted up from
    // draw to draw would show here as a difference.
    assert.equal(renderPicture(WHOLE_C), first);
    assert.match(first, /font-family="Bravura/);
    assert.doesNotMatch(first, / id="/);
  });

  test('drawing leaves no global document behind', () => {
    renderPicture(WHOLE_C);
    // This relies on Node having no global document of its own, so undefined is the state from
    // before the draw.
    assert.equal(globalThis.document, undefined);
  });

  test('a note name under a note is text in the app font', () => {
    const svg = renderPicture({
      kind: 'lessonNotes',
      clef: 'bass',
      measures: [{ items: [{ pitches: ['C3'], label: 'C' }] }],
    });
    // Since [^>]* cannot run past the end of the tag, the font and the letter must belong to the
    // same text element.
    assert.match(svg, /<text [^>]*font-family="Roboto"[^>]*>C<\/text>/);
  });

  test.describe('bad pictures are refused with the reason', () => {
    const cases = [
      ['an unknown kind', { ...WHOLE_C, kind: 'poster' }, /unknown picture kind "poster"/],
      [
        'a pitch with a double flat',
        { ...WHOLE_C, measures: [{ items: [{ pitches: ['Bbb4'] }] }] },
        /"Bbb4" is not a written pitch/,
      ],
      [
        'a chord listed from the top',
        { ...WHOLE_C, measures: [{ items: [{ pitches: ['G4', 'C4'] }] }] },
        /from the lowest note up/,
      ],
      [
        'more notes than the staff holds',
        {
          kind: 'topic',
          clef: 'treble',
          measures: [{ items: Array.from({ length: 12 }, () => ({ pitches: ['C#5'] })) }],
        },
        /too wide for a topic picture/,
      ],
    ];
    // The pattern is matched against the error's message, so a picture refused for some other
    // reason fails its test.
    for (const [name, drawing, message] of cases) {
      test(name, () => assert.throws(() => renderPicture(drawing), message));
    }
  });
});

describe('writing', () => {
  test('a run writes whole PNGs of the kind size, byte for byte the same each time', async () => {
    const root = join(scratch, 'twice');
    // The filters leave out the extension, while the returned paths carry it. The expected order
    // has keys before notes_id, although allPictures lists notes_id first.
    const only = ['assets/keys/key_7f', 'assets/notes_id/alto_c4'];
    const written = await buildNotation({ root, only, log: quiet });
    assert.deepEqual(written, ['assets/keys/key_7f.png', 'assets/notes_id/alto_c4.png']);
    // These bytes must be in memory before the second run, which writes to the same paths.
    const first = written.map((path) => readFileSync(join(root, path)));
    await buildNotation({ root, only, log: quiet });
    written.forEach((path, index) =>
      assert.ok(readFileSync(join(root, path)).equals(first[index])),
    );

    const key = await sharp(first[0]).metadata();
    const note = await sharp(first[1]).metadata();
    assert.deepEqual([key.width, key.height], [1050, 450]);
    assert.deepEqual([note.width, note.height], [1080, 600]);
    // Listing the folder shows that two runs leave the picture alone, with no temporary file
    // beside it.
    assert.deepEqual(readdirSync(join(root, 'assets/keys')), ['key_7f.png']);
  });

  test('a filter that matches nothing is an error, not an empty success', async () => {
    // The rejection has to be awaited, or the test would finish before buildNotation settles.
    await assert.rejects(
      buildNotation({ root: join(scratch, 'none'), only: ['assets/nope'], log: quiet }),
      /no staff picture matches assets\/nope/,
    );
  });

  test('a file that cannot be written is named, and no partial file is left', async () => {
    const root = join(scratch, 'blocked');
    // A folder where the picture should go makes the final rename fail.
    mkdirSync(join(root, 'assets/keys/key_0.png'), { recursive: true });
    await assert.rejects(
      buildNotation({ root, only: ['assets/keys/key_0'], log: quiet }),
      /could not write .*assets\/keys\/key_0\.png/,
    );
    // The one entry left is the blocking folder itself; a leftover temporary file would appear as
    // a second.
    assert.deepEqual(readdirSync(join(root, 'assets/keys')), ['key_0.png']);
  });

  test('pictures left over from older tables are reported', async () => {
    const root = join(scratch, 'stray');
    mkdirSync(join(root, 'assets/keys'), { recursive: true });
    // A real one-pixel PNG under a name the list cannot produce, as the signatures stop at seven
    // sharps. The run below filters for key_0, so the report has to look beyond the filter.
    await sharp({ create: { width: 1, height: 1, channels: 3, background: '#fff' } })
      .png()
      .toFile(join(root, 'assets/keys/key_8s.png'));
    const lines = [];
    await buildNotation({ root, only: ['assets/keys/key_0'], log: (line) => lines.push(line) });
    // Other lines may be logged as well, so one line naming the stray file is enough.
    assert.ok(lines.some((line) => line.includes('assets/keys/key_8s.png')));
  });
});
