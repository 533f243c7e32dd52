// Checks that every staff picture shows correct music: run with `node --test scripts/notation/`.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { VexFlow } from 'vexflow/core';

import {
  ABOVE_INTERVALS,
  BELOW_INTERVALS,
  CHORD_TOPICS,
  CHORD_TOPIC_TYPES,
  CLEF_GROUPS,
  FLAT_KEYS,
  LESSON_CHORDS,
  MIXED_INTERVALS,
  MIXED_INTERVAL_SIZES,
  SHARP_KEYS,
  allPictures,
} from './pictures.mjs';
import { intervalName, keyNumber, noteName, parsePitch, stepNumber } from './pitch.mjs';

/**
 * Half steps above the root for each chord type in root position. No two shapes are equal, so the
 * order of the search does not matter. The bare key 7 becomes the string '7', which is how
 * CHORD_TOPIC_TYPES writes it.
 */
const CHORD_SHAPES = {
  M: [0, 4, 7],
  m: [0, 3, 7],
  aug: [0, 4, 8],
  dim: [0, 3, 6],
  M7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  7: [0, 4, 7, 10],
  aug7: [0, 4, 8, 10],
  m7b5: [0, 3, 6, 10],
  dim7: [0, 3, 6, 9],
};

/** The chord type of pitches stacked in thirds from the root, or undefined. */
function chordType(pitches) {
  const root = pitches[0];
  // Spelling is checked before sound: each note must lie two staff steps above the one before. C4
  // E4 Ab4 sounds like an augmented triad, but its steps are 0, 2, 5, so it gets no type.
  const inThirds = pitches.every(
    (pitch, index) => stepNumber(pitch) - stepNumber(root) === 2 * index,
  );
  if (!inThirds) return undefined;
  // B3 D4 F4 Ab4 are keys 59, 62, 65, 68, which gives 0, 3, 6, 9 and so dim7.
  const shape = pitches.map((pitch) => keyNumber(pitch) - keyNumber(root));
  // Joining turns the arrays into text that can be compared by value. The whole text must match,
  // so a triad never passes for the seventh chord that begins with it.
  return Object.keys(CHORD_SHAPES).find((type) => CHORD_SHAPES[type].join() === shape.join());
}

/** "bflat" → "Bb", "csharp" → "C#", "e" → "E". */
function nameFromFileWord(word) {
  const match = /^([a-g])(sharp|flat)?$/.exec(word);
  assert.ok(match, `file word ${word} names no note`);
  // For a plain letter the second group is undefined and the lookup finds nothing; the fallback
  // then adds an empty sign, so "e" gives "E".
  return match[1].toUpperCase() + ({ sharp: '#', flat: 'b' }[match[2]] ?? '');
}

describe('written pitches', () => {
  for (const [pitch, key] of [
    ['C4', 60],
    ['Cb4', 59],
    ['B#3', 60],
    ['A3', 57],
    ['G6', 91],
    ['C2', 36],
  ]) {
    // The octave number belongs to the letter, not to the sound: Cb4 falls to 59, below C4, and
    // B#3 rises to 60, the same key as C4.
    test(`${pitch} sounds as key ${key}`, () => assert.equal(keyNumber(pitch), key));
  }
  test('anything but a letter, one sign and an octave is refused', () => {
    // In turn: a small letter, no octave, two signs, a letter past G, and a sign without an
    // octave.
    for (const bad of ['c4', 'C', 'Cbb4', 'H4', 'C#']) {
      assert.throws(() => parsePitch(bad), /not a written pitch/);
    }
  });
});

describe('picture list', () => {
  // Built once and shared by the tests of this group, which only read it.
  const pictures = allPictures();
  const paths = pictures.map(({ path }) => path);

  test('every path is listed once', () => {
    // Two entries with one path would write to the same file, and the later picture would replace
    // the earlier.
    assert.equal(new Set(paths).size, paths.length);
  });

  test('single-note pictures cover the three clef tables, 21 notes each, with no key', () => {
    for (const clef of Object.keys(CLEF_GROUPS)) {
      const own = pictures.filter(({ path }) => path.startsWith(`assets/notes_id/${clef}_`));
      // 21 is 4 below, 5 lines, 4 spaces, 4 above and 4 altissimo.
      assert.equal(own.length, 21, clef);
      for (const { path, drawing } of own) {
        const [pitch] = drawing.measures[0].items[0].pitches;
        assert.equal(path, `assets/notes_id/${clef}_${pitch.toLowerCase()}.png`);
        assert.equal(drawing.clef, clef);
        assert.equal(drawing.measures[0].key, undefined);
      }
    }
    const codes = pictures.filter(({ path }) => path.startsWith('assets/notes_id/'));
    assert.ok(paths.includes('assets/notes_id/treble_a3.png'));
    assert.ok(paths.includes('assets/notes_id/treble_g6.png'));
    assert.ok(paths.includes('assets/notes_id/bass_c2.png'));
    assert.ok(paths.includes('assets/notes_id/bass_b4.png'));
    assert.ok(paths.includes('assets/notes_id/alto_b2.png'));
    assert.ok(paths.includes('assets/notes_id/alto_a5.png'));
    // Three clefs of 21 make 63, so this also catches a note picture whose name starts with none
    // of the clefs.
    assert.equal(codes.length, 63);
  });

  test('each clef table rises step by step through its 21 staff positions', () => {
    for (const [clef, groups] of Object.entries(CLEF_GROUPS)) {
      // Lines and spaces alternate on the staff, so the joined groups are out of order until
      // sorted. The comparator is needed because a plain sort would compare the numbers as text.
      const ordered = [
        ...groups.below,
        ...groups.lines,
        ...groups.spaces,
        ...groups.above,
        ...groups.altissimo,
      ]
        .map(stepNumber)
        .sort((a, b) => a - b);
      // Each position must equal the lowest plus its index, so a gap or a repeated note fails at
      // the first place it occurs.
      ordered.forEach((step, index) => assert.equal(step, ordered[0] + index, clef));
      // Lines and spaces lie two steps apart; the bottom line sits just above the last "below" note.
      assert.equal(stepNumber(groups.lines[0]) - stepNumber(groups.below[3]), 1, clef);
    }
  });

  test('counts per folder match the menu and the lessons', () => {
    // The closing slash keeps "notes" from counting notes_id and "scales" from counting scales_id.
    // Among the totals, 27 is 9 topic words for 3 clefs, and 15 signatures are 8 sharp keys with C
    // plus 7 flat ones.
    const count = (folder) => paths.filter((path) => path.startsWith(`assets/${folder}/`)).length;
    assert.deepEqual(
      Object.fromEntries(
        [
          'notes',
          'scales',
          'chords',
          'intervals_mixed',
          'scales_id',
          'note_groups',
          'keys',
          'chord_lesson',
        ].map((folder) => [folder, count(folder)]),
      ),
      {
        notes: 27,
        scales: 7,
        chords: 26,
        intervals_mixed: 17,
        scales_id: 15,
        note_groups: 15,
        keys: 15,
        chord_lesson: 10,
      },
    );
  });

  test('the eight interval pictures chosen for the marked cells exist', () => {
    for (const path of [
      'assets/intervals_above/e_f.png',
      'assets/intervals_above/e_g.png',
      'assets/intervals_above/e_a.png',
      'assets/intervals_above/e_csharp.png',
      'assets/intervals_below/e_d.png',
      'assets/intervals_below/e_c.png',
      'assets/intervals_below/e_gsharp.png',
      'assets/intervals_below/bflat_d.png',
    ]) {
      assert.ok(paths.includes(path), path);
    }
  });
});

describe('interval pictures show the notes their names say', () => {
  for (const [direction, table] of [
    ['above', ABOVE_INTERVALS],
    ['below', BELOW_INTERVALS],
  ]) {
    for (const [name, [first, second]] of Object.entries(table)) {
      test(`${direction} ${name}`, () => {
        const [firstWord, secondWord] = name.split('_');
        assert.equal(noteName(first), nameFromFileWord(firstWord));
        assert.equal(noteName(second), nameFromFileWord(secondWord));
        // The file name and the table give the notes in playing order, but intervalName takes the
        // lower note first, so falling intervals are swapped: below bflat_d is measured from D4 to
        // Bb4.
        const [lower, upper] = direction === 'above' ? [first, second] : [second, first];
        assert.ok(intervalName(lower, upper), `${lower}–${upper} is a second to a seventh`);
      });
    }
  }

  for (const [name, intervals] of Object.entries(MIXED_INTERVALS)) {
    test(`mixed ${name}`, () => {
      // Mixed pictures hold both directions, so each pair is put in order by its own keys.
      const sizes = intervals.map(([a, b]) =>
        keyNumber(a) < keyNumber(b) ? intervalName(a, b) : intervalName(b, a),
      );
      assert.ok(sizes.every(Boolean), sizes.join());
      // The three all_ pictures have no entry in the size table. They skip this check and the
      // one-up, one-down check, but their intervals must still have names.
      if (MIXED_INTERVAL_SIZES[name]) {
        // The set folds repeats, so the two major seconds of 2maj count as one M2. Sorting copies
        // leaves the shared table in its own order.
        assert.deepEqual([...new Set(sizes)].sort(), [...MIXED_INTERVAL_SIZES[name]].sort());
      }
      const rising = intervals.map(([a, b]) => keyNumber(b) > keyNumber(a));
      if (name === 'all_above') assert.ok(rising.every(Boolean));
      if (name === 'all_below') assert.ok(rising.every((up) => !up));
      // Comparing whole arrays also fixes the number of intervals at two, the rising one first.
      if (MIXED_INTERVAL_SIZES[name]) assert.deepEqual(rising, [true, false], 'one up, one down');
    });
  }
});

describe('chord pictures', () => {
  for (const [file, chords] of Object.entries(CHORD_TOPICS)) {
    test(`topic ${file}`, () => {
      // Types are compared in picture order. A misspelled chord comes back as undefined and fails
      // against the type listed for it.
      assert.deepEqual(chords.map(chordType), CHORD_TOPIC_TYPES[file]);
      // Only the root's sign matters here; the upper notes of a _w chord may carry sharps or
      // flats. Names with neither ending, such as 3all, mix both kinds of root and are not
      // checked.
      const roots = chords.map((pitches) => parsePitch(pitches[0]).accidental);
      if (file.endsWith('_w'))
        assert.ok(
          roots.every((sign) => sign === ''),
          'natural roots',
        );
      if (file.endsWith('_b'))
        assert.ok(
          roots.every((sign) => sign !== ''),
          'sharp or flat roots',
        );
    });
  }

  for (const [name, { title, pitches }] of Object.entries(LESSON_CHORDS)) {
    test(`lesson ${name}`, () => {
      const expected = {
        major_triad: 'M',
        minor_triad: 'm',
        augmented_triad: 'aug',
        diminished_triad: 'dim',
        major_seventh: 'M7',
        minor_seventh: 'm7',
        dominant_seventh: '7',
        augmented_seventh: 'aug7',
        halfdiminished_seventh: 'm7b5',
        diminished_seventh: 'dim7',
      }[name];
      // Stacked in thirds, so the diminished seventh's top note is on the seventh letter.
      assert.equal(chordType(pitches), expected);
      // The space after the name makes the match end at a whole note name, so a root of C does not
      // accept a title starting with "C#".
      assert.ok(title.startsWith(`${noteName(pitches[0])} `), title);
      // The diminished seventh on C needs B double flat, so that lesson shows the chord on B.
      assert.equal(pitches[0], name === 'diminished_seventh' ? 'B3' : 'C4');
    });
  }
});

describe('key signatures', () => {
  test('index k holds k sharps or k flats, in VexFlow as in the order of accidentals', () => {
    const sharps = ['F', 'C', 'G', 'D', 'A', 'E', 'B'];
    const flats = ['B', 'E', 'A', 'D', 'G', 'C', 'F'];
    SHARP_KEYS.forEach((key, count) => {
      // For C the drawn list is empty, so the length check is the one that counts and the check of
      // the signs passes by itself.
      const drawn = VexFlow.keySignature(key);
      assert.equal(drawn.length, count, key);
      assert.ok(
        drawn.every((sign) => sign.type === '#'),
        key,
      );
      // Each major key lies a half step above its last sharp.
      if (count > 0) {
        // With three sharps the last is G#4, key 68; one more is 69, the key of A4. The remainder
        // by 12 ignores the octave, which C# needs: B#4 plus one is 73, while C#4 is 61.
        assert.equal(
          (keyNumber(`${sharps[count - 1]}#4`) + 1) % 12,
          keyNumber(`${key}4`) % 12,
          key,
        );
      }
    });
    FLAT_KEYS.forEach((key, count) => {
      const drawn = VexFlow.keySignature(key);
      assert.equal(drawn.length, count, key);
      assert.ok(
        drawn.every((sign) => sign.type === 'b'),
        key,
      );
      // From two flats on, the key is named after the last flat but one: two flats end in B, E and
      // give Bb. F has a single flat, so the rule starts at two.
      if (count > 1) assert.equal(`${flats[count - 2]}b`, key, key);
    });
  });

  test('scale pictures name their signatures as the question tables do', () => {
    const paths = new Map(
      allPictures().map(({ path, drawing }) => [path, drawing.measures[0].key]),
    );
    // The two folders name the same signatures differently: no accidentals is "base" in one and
    // "0" in the other, and sharps are "3sharp" against "2s".
    assert.equal(paths.get('assets/scales_id/base.png'), 'C');
    assert.equal(paths.get('assets/scales_id/3sharp.png'), 'A');
    assert.equal(paths.get('assets/scales_id/7flat.png'), 'Cb');
    assert.equal(paths.get('assets/keys/key_0.png'), 'C');
    assert.equal(paths.get('assets/keys/key_2s.png'), 'D');
    assert.equal(paths.get('assets/keys/key_5f.png'), 'Db');
  });
});
