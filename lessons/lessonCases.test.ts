import { chordLessons, singleChordLesson, overviewLesson } from './chordLessons';
import { chooseInstructions, intervalLessons, noteLessons, scaleLessons } from './index';
import { singleIntervalLesson } from './intervalLessons';
import { NOTE_LEVEL_BUILDERS } from './noteLessons';
import { get_grid, getView, KEY_SIGNATURES, scaleLesson } from './scaleLessons';
import {
  allBlocks,
  lessonParagraphs,
  lessonPictures,
  lessonText,
  paragraphText,
  type Block,
  type Lesson,
} from './types';

const ALL_LESSONS: Readonly<Record<string, Lesson>> = {
  ...noteLessons(),
  ...scaleLessons(),
  ...intervalLessons(),
  ...chordLessons(),
};

function headingOf(lesson: Lesson): string {
  const [first] = lesson;
  return first.kind === 'heading' ? first.text : '';
}

/** The text of the card or paragraph blocks, one entry per top-level block. */
function blockText(block: Block): string {
  return lessonText([block]);
}

const notes = (group: string, clef: string) => `assets/note_groups/names_${group}_${clef}.png`;
const keys = (...names: string[]) => names.map((name) => `assets/keys/key_${name}.png`);
const chordPictures = (kind: string, ...types: string[]) =>
  types.map((type) => `assets/chord_lesson/${type}_${kind}.png`);

describe('headings', () => {
  test.each([
    ['notes_bass_spaces', 'Bass Clef Level 1: Notes in Spaces'],
    ['notes_bass_altissimo', 'Bass Clef Level 8: High Notes'],
    ['notes_treble_lines', 'Treble Clef Level 2: Notes on Lines'],
    ['notes_treble_belowabove', 'Treble Clef Level 6: Notes Above and Below'],
    ['notes_alto_allnormal', 'Alto Clef Level 7: All Notes So Far'],
    ['notes_alto_all', 'Alto Clef Level 9: All Notes'],
    ['scales_name_major_sharp_0to3', 'Identifying Major Scales Level 1: 3 sharps or less'],
    ['scales_write_minor_flat_4to7', 'Naming Notes In Minor Scales Level 5: 4+ flats.'],
    ['scales_name_major_sharp_all', 'Identifying Major Scales Level 3: All sharps'],
    ['scales_write_minor_flat_all', 'Naming Notes In Minor Scales Level 6: All flats'],
    ['scales_name_minor_both_all', 'Identifying Minor Scales Level 7: All Minor Scales'],
    ['intervals_major_seconds_above_whites', 'Major Seconds Above Naturals'],
    ['intervals_minor_thirds_below_blacks', 'Minor Thirds Below Accidentals'],
    ['intervals_perfect_fourths_both_mixed', 'Perfect Fourths Above and Below Any root note'],
    ['intervals_all_thirds_both_mixed', 'All Thirds'],
    ['intervals_all_any_below_mixed', 'All Intervals Below'],
    ['intervals_all_any_above_mixed', 'All Intervals Above'],
    ['intervals_all_any_any_mixed', 'All Intervals Above and Below'],
    [
      'chords_seventh_halfdiminished_whites',
      'Naming Notes in Half-Diminished Seventh Chords (Naturals)',
    ],
    [
      'chords_seventh_diminished_blacks',
      'Naming Notes in Diminished Seventh Chords (Flats and Sharps)',
    ],
    ['chords_triad_all_mixed', 'Naming Notes in All Triads'],
    ['chords_seventh_all_mixed', 'Naming Notes in All Seventh Chords'],
  ])('%s is headed "%s"', (id, text) => {
    expect(headingOf(ALL_LESSONS[id])).toBe(text);
  });
});

describe('pictures in order', () => {
  test.each<[string, string[]]>([
    ...['treble', 'bass', 'alto'].flatMap((clef): [string, string[]][] => [
      [
        `notes_${clef}_all`,
        ['below', 'spaces', 'lines', 'above', 'altissimo'].map((g) => notes(g, clef)),
      ],
      [`notes_${clef}_allnormal`, ['below', 'spaces', 'lines', 'above'].map((g) => notes(g, clef))],
    ]),
    ['notes_alto_linespaces', [notes('spaces', 'alto'), notes('lines', 'alto')]],
    ['notes_bass_belowabove', [notes('below', 'bass'), notes('above', 'bass')]],
    ['scales_name_minor_sharp_0to3', keys('0', '1s', '2s', '3s')],
    ['scales_name_major_flat_4to7', keys('4f', '5f', '6f', '7f')],
    [
      'intervals_minor_seconds_above_whites',
      ['assets/keyboard/min2.png', 'assets/keyboard/b_c.png', 'assets/keyboard/e_f.png'],
    ],
    [
      'intervals_major_seconds_below_blacks',
      ['assets/keyboard/maj2.png', 'assets/keyboard/b_cs.png', 'assets/keyboard/e_fs.png'],
    ],
    ['intervals_major_sixths_below_blacks', ['assets/keyboard/maj6.png']],
    ['intervals_perfect_fourths_both_mixed', ['assets/keyboard/perf4.png']],
    ['intervals_perfect_fifths_above_blacks', ['assets/keyboard/perf5.png']],
    ['intervals_all_thirds_both_mixed', []],
    ['chords_seventh_diminished_blacks', chordPictures('seventh', 'diminished')],
    [
      'chords_triad_mixed_blacks',
      chordPictures('triad', 'major', 'minor', 'augmented', 'diminished'),
    ],
  ])('%s shows its pictures in order', (id, pictures) => {
    expect(lessonPictures(ALL_LESSONS[id])).toEqual(pictures);
  });
});

describe('note lessons', () => {
  test.each([
    ['treble', ['F A C E']],
    ['bass', ['A', 'C', 'E', 'G']],
    ['alto', ['G', 'B', 'D', 'F']],
  ])('the %s spaces aid has the bold runs %j', (clef, runs) => {
    const aid = lessonParagraphs(noteLessons()[`notes_${clef}_spaces`]).find((block) =>
      paragraphText(block).includes('bottom up'),
    );
    expect(aid?.runs.filter((run) => run.bold).map((run) => run.text)).toEqual(runs);
  });

  test('the altissimo lesson names the clef in lower case and level 7 ends with "Good luck!"', () => {
    expect(lessonText(noteLessons().notes_bass_altissimo)).toContain('range of the bass clef');
    const last = noteLessons().notes_treble_allnormal.at(-1);
    expect(last).toMatchObject({ kind: 'paragraph', centred: true });
    expect(last && blockText(last)).toBe('Good luck!');
  });

  test.each(['treble', 'bass', 'alto'])(
    'the %s high-register lesson calls it the high ledger-line register, not altissimo',
    (clef) => {
      const text = lessonText(noteLessons()[`notes_${clef}_altissimo`]);
      expect(text).toContain('high ledger-line register');
      expect(text.toLowerCase()).not.toContain('altissimo');
    },
  );

  test('a builder given an unknown clef word uses the treble aids and pictures', () => {
    const lesson = NOTE_LEVEL_BUILDERS.linespaces('tenor');
    expect(headingOf(lesson)).toBe('Tenor Clef Level 3: Lines and Spaces');
    expect(lessonPictures(lesson)).toEqual([notes('spaces', 'treble'), notes('lines', 'treble')]);
    expect(lessonText(lesson)).toContain('F A C E');
    expect(lessonText(NOTE_LEVEL_BUILDERS.altissimo('Tenor'))).toContain('of the tenor clef');
  });
});

describe('scale lessons', () => {
  test('scales_name_major_both_all: two opening paragraphs, then eight rows of two cards', () => {
    const [, ...body] = scaleLessons().scales_name_major_both_all;
    expect(body.map((block) => block.kind)).toEqual([
      'paragraph',
      'paragraph',
      ...Array(8).fill('row'),
    ]);
    const rows = body
      .slice(2)
      .map((block) => (block.kind === 'row' ? block.cells.map((cell) => blockText(cell)) : []));
    const pairs = [
      ['C', 'F'],
      ['Bb', 'Eb'],
      ['Ab', 'Db'],
      ['Gb', 'Cb'],
      ['C', 'G'],
      ['D', 'A'],
      ['E', 'B'],
      ['F#', 'C#'],
    ];
    expect(rows.map((cells) => cells.map((text) => text.match(/The (\S+) major/)?.[1]))).toEqual(
      pairs,
    );
  });

  test('scales_write_major_sharp_4to7 lists each scale’s sharps, then the order of sharps, the last-sharp rule and the sharp circle of fifths', () => {
    const text = lessonText(scaleLessons().scales_write_major_sharp_4to7);
    expect(text).toContain('E major contains F#, C#, G#, and D#.');
    expect(text).toContain('B major contains F#, C#, G#, D#, and A#.');
    expect(text).toContain('F# major contains F#, C#, G#, D#, A#, and E#.');
    expect(text).toContain('C# major contains F#, C#, G#, D#, A#, E#, and B#.');
    const paragraphs = lessonParagraphs(scaleLessons().scales_write_major_sharp_4to7).map(
      paragraphText,
    );
    expect(paragraphs.slice(-3)).toEqual([
      'Sharps are always added in the same order: F# C# G# D# A# E# B#.',
      expect.stringContaining('the last sharp is the seventh note of the scale'),
      expect.stringMatching(/circle of fifths.*up a fifth.*sharp is a fifth higher/),
    ]);
    expect(text).not.toContain('Shortcut');
  });

  test('scales_name_minor_sharp_0to3: count texts, the relative-minor shortcut and no worked example', () => {
    const text = lessonText(scaleLessons().scales_name_minor_sharp_0to3);
    expect(text).toContain('The A minor scale has no sharps or flats.');
    expect(text).toContain('The F# minor scale has 3 sharps.');
    expect(text).toContain('relative major');
    expect(text).not.toMatch(/For example, \S+ major: its/);
    expect(text).not.toContain('circle of fifths');
  });

  test('the name task of major levels gives the worked examples; level 5 in one paragraph', () => {
    const paragraphs = lessonParagraphs(scaleLessons().scales_name_major_flat_4to7).map(
      paragraphText,
    );
    expect(paragraphs.slice(-2)).toEqual([
      'For example, Db major: its second-to-last flat is Db; and Cb major: its second-to-last flat is Cb.',
      expect.stringContaining('seven flats'),
    ]);
    expect(lessonText(scaleLessons().scales_write_major_flat_4to7)).not.toContain(
      'For example, Db',
    );
  });

  test('the write card of C major and A minor says it has no sharps or flats, in plain text', () => {
    for (const id of ['scales_write_major_flat_0to3', 'scales_write_minor_sharp_all']) {
      const card = lessonParagraphs(scaleLessons()[id]).find((block) =>
        paragraphText(block).includes('no sharps or flats.'),
      );
      expect(card?.runs.map((run) => [run.text, run.bold])).toEqual([
        [id.includes('major') ? 'C major' : 'A minor', true],
        [' has ', false],
        ['no sharps or flats', false],
        ['.', false],
      ]);
    }
  });

  test.each([
    ['scales_name_major_sharp_0to3', 'C major, with no sharps or flats'],
    ['scales_name_major_flat_all', 'except F major, which has only one flat, and C major'],
  ])('the naming shortcut of %s names its exceptions: %s', (id, exception) => {
    expect(lessonText(scaleLessons()[id])).toContain(exception);
  });

  test.each([
    [
      'scales_write_major_flat_0to3',
      'Flats are always added in the same order: Bb Eb Ab Db Gb Cb Fb.',
    ],
    [
      'scales_write_minor_sharp_4to7',
      'Sharps are always added in the same order: F# C# G# D# A# E# B#.',
    ],
  ])('%s teaches the order: "%s"', (id, order) => {
    const text = lessonText(scaleLessons()[id]);
    expect(text).toContain(order);
    expect(text).not.toContain('Shortcut');
  });

  test('the minor writing lessons say the scales are natural minor, with the relative major’s notes', () => {
    for (const id of Object.keys(scaleLessons()).filter((key) =>
      key.startsWith('scales_write_minor_'),
    )) {
      expect({
        id,
        natural: lessonText(scaleLessons()[id]).includes('natural minor scales'),
      }).toEqual({
        id,
        natural: !id.endsWith('both_all'),
      });
    }
  });

  test('every key signature names a major key or its relative minor', () => {
    for (const id of Object.keys(scaleLessons())) {
      expect(lessonText(scaleLessons()[id])).toContain('a major key or its relative minor');
    }
  });

  test.each([
    ['0', 'no sharps or flats', 'no sharps or flats'],
    ['1f', '1 flat', 'Bb'],
    ['2f', '2 flats', 'Bb and Eb'],
    ['3s', '3 sharps', 'F#, C#, and G#'],
    ['5f', '5 flats', 'Bb, Eb, Ab, Db, and Gb'],
  ] as const)('key signature %s: "%s", "%s"', (key, text, list) => {
    expect(KEY_SIGNATURES[key].text).toBe(text);
    expect(KEY_SIGNATURES[key].fs.map((run) => run.text).join('')).toBe(list);
  });

  test('bad words give the visible fallbacks', () => {
    expect(getView('dorian', 'sharp', 1, 'name').map(blockText)).toEqual(['error in getView.']);
    expect(lessonText(scaleLesson('dorian', 'flat', 'all', 6, 'write'))).toContain(
      'error in getView.',
    );
    expect(get_grid('major', 'both', 'name').map(blockText)).toEqual([
      'error in if statements of get_grid',
    ]);
    expect(get_grid('lydian', 'sharp', 'name').map(blockText)).toEqual([
      'error in if statements of get_grid',
    ]);
  });
});

describe('interval lessons', () => {
  test('a minor second spans 1 semitone, in the singular', () => {
    const text = lessonText(intervalLessons().intervals_minor_seconds_above_whites);
    expect(text).toContain('spans 1 semitone from');
    expect(text).toContain(
      '1 piano key away from the reference note, counting black and white keys.',
    );
    expect(text).toContain("differ by 1 letter, counting letters in the interval's direction.");
    expect(text).not.toContain('Shortcut');
  });

  test('the "Important:" paragraph bolds its label and everything from "differ by"', () => {
    const important = lessonParagraphs(intervalLessons().intervals_major_sixths_below_blacks).find(
      (block) => paragraphText(block).startsWith('Important:'),
    );
    expect(important?.runs.filter((run) => run.bold).map((run) => run.text)).toEqual([
      'Important:',
      "differ by 5 letters, counting letters in the interval's direction.",
    ]);
  });

  test.each([
    [
      'intervals_major_sixths_below_blacks',
      'a major sixth below is equivalent to a minor third above',
    ],
    [
      'intervals_minor_sevenths_above_whites',
      'a minor seventh above is equivalent to a major second below',
    ],
    [
      'intervals_major_sevenths_below_whites',
      'a major seventh below is equivalent to a minor second above',
    ],
    [
      'intervals_minor_sixths_above_blacks',
      'a minor sixth above is equivalent to a major third below',
    ],
  ])('%s: the shortcut says %s', (id, statement) => {
    const shortcut = lessonParagraphs(intervalLessons()[id]).at(-1);
    expect(shortcut?.runs[0]).toEqual({ text: 'Shortcut:', bold: true });
    expect(shortcut && paragraphText(shortcut)).toContain(statement);
  });

  test('the both-direction sixth and seventh lessons state the shortcut both ways', () => {
    const shortcut = lessonParagraphs(intervalLessons().intervals_major_sixths_both_mixed).at(-1);
    expect(shortcut && paragraphText(shortcut)).toBe(
      'Shortcut: a major sixth above is equivalent to a minor third below, and a major sixth ' +
        'below is equivalent to a minor third above: each pair gives the same note name.',
    );
  });

  test('the perfect fourths both-direction lesson has no second pictures and no shortcut', () => {
    const text = lessonText(intervalLessons().intervals_perfect_fourths_both_mixed);
    expect(text).toContain('spans 5 semitones');
    expect(text).toContain('differ by 3 letters');
    expect(text).not.toContain('Shortcut');
  });

  test('an all-of-a-number lesson has no semitone paragraph', () => {
    const text = lessonText(intervalLessons().intervals_all_thirds_both_mixed);
    expect(text).toContain("differ by 2 letters, counting letters in the interval's direction.");
    expect(text).not.toContain('semitone');
  });

  test.each([
    [
      'augmented',
      'fourth',
      'above',
      'white',
      ['ERROR semitones', 'Augmented Fourths Above Naturals'],
    ],
    ['major', 'ninth', 'below', 'black', ['differ by ERROR, counting', 'ERROR semitones']],
    ['major', 'third', 'above', 'purple', ['Major Thirds Above ERROR']],
    ['perfect', 'sixth', 'below', 'white', ['\nERROR']],
  ])(
    'the builder fills unknown %s %s with "ERROR"',
    (quality, number, direction, colour, texts) => {
      const lesson = singleIntervalLesson(quality, number, direction, colour);
      for (const text of texts) expect(lessonText(lesson)).toContain(text);
    },
  );

  test.each([
    ['major', 'B to C#: a major second', 'E to F#: a major second'],
    ['minor', 'B to C: a minor second', 'E to F: a minor second'],
  ])('the %s second lessons caption their two half-step pictures', (quality, ...captions) => {
    for (const id of Object.keys(intervalLessons()).filter((key) =>
      key.startsWith(`intervals_${quality}_seconds_`),
    )) {
      const centredTexts = lessonParagraphs(intervalLessons()[id])
        .filter((block) => block.centred)
        .map(paragraphText);
      expect({ id, centredTexts }).toEqual({ id, centredTexts: captions });
    }
  });

  test.each([
    ['intervals_perfect_fourths_above_whites', 'F up to B is an augmented fourth'],
    ['intervals_perfect_fourths_both_mixed', 'F up to B is an augmented fourth'],
    ['intervals_perfect_fifths_below_blacks', 'B up to F is a diminished fifth'],
  ])('%s warns: "%s"', (id, statement) => {
    const warning = lessonParagraphs(intervalLessons()[id]).find((block) =>
      paragraphText(block).startsWith('Watch out:'),
    );
    expect(warning && paragraphText(warning)).toContain(statement);
  });

  test('the all-interval lessons carry the table of interval sizes; others do not', () => {
    for (const id of Object.keys(intervalLessons())) {
      const tables = lessonParagraphs(intervalLessons()[id]).filter((block) =>
        paragraphText(block).startsWith('Interval sizes'),
      );
      expect({ id, tables: tables.length }).toEqual({
        id,
        tables: id.startsWith('intervals_all_any_') ? 1 : 0,
      });
    }
  });

  test('an unknown interval shows the plain keyboard', () => {
    expect(lessonPictures(singleIntervalLesson('augmented', 'fourth', 'above', 'white'))).toEqual([
      'assets/keyboard/keyboard.png',
    ]);
  });
});

describe('chord lessons', () => {
  test('the natural and modified major triad lessons differ only in heading and closing', () => {
    const whites = chordLessons().chords_triad_major_whites;
    const blacks = chordLessons().chords_triad_major_blacks;
    expect(whites.slice(1, -1)).toEqual(blacks.slice(1, -1));
    expect(blockText(whites.at(-1) ?? whites[0])).toContain('only natural notes');
    expect(blockText(blacks.at(-1) ?? blacks[0])).toContain('only flats and sharps');
  });

  test('the dominant seventh lesson has no worked example', () => {
    expect(chordLessons().chords_seventh_dominant_whites.map((block) => block.kind)).toEqual([
      'heading',
      'paragraph',
      'paragraph',
      'picture',
      'paragraph',
      'paragraph',
    ]);
  });

  test('chords_seventh_minor_blacks works through C#min7', () => {
    const example = lessonParagraphs(chordLessons().chords_seventh_minor_blacks).find((block) =>
      paragraphText(block).includes('C#min7'),
    );
    expect(example?.runs.filter((run) => run.bold).map((run) => run.text)).toEqual([
      'C# E G# B',
      'C#',
      'G#',
      'E',
      'B',
    ]);
  });

  test.each([
    [
      'chords_triad_mixed_blacks',
      ['Major Triad', 'Minor Triad', 'Augmented Triad', 'Diminished Triad'],
    ],
    [
      'chords_seventh_all_mixed',
      [
        'Major Seventh:',
        'Minor Seventh:',
        'Dominant Seventh:',
        'Augmented Seventh:',
        'Half-Diminished Seventh:',
        'Diminished Seventh:',
      ],
    ],
  ])('%s shows each caption centred above its picture, without closing', (id, captions) => {
    const lesson = chordLessons()[id];
    const shown = allBlocks(lesson).slice(-2 * captions.length);
    expect(shown.map((block) => block.kind)).toEqual(
      captions.flatMap(() => ['paragraph', 'picture']),
    );
    const centredTexts = lessonParagraphs(lesson)
      .filter((block) => block.centred)
      .map(paragraphText);
    expect(centredTexts).toEqual(captions);
    expect(lessonText(lesson)).not.toContain('In this Tonelet you practise naming');
  });

  test('overview lessons name their roots; only the all-triads lesson adds the mastery line', () => {
    expect(lessonText(chordLessons().chords_triad_mixed_blacks)).toContain('modified notes');
    expect(lessonText(chordLessons().chords_seventh_mixed_whites)).toContain('natural notes');
    expect(lessonText(chordLessons().chords_triad_all_mixed)).toContain('mastery of the triads');
    expect(lessonText(chordLessons().chords_seventh_all_mixed)).not.toContain('mastery');
  });

  test('unknown chord words give "ERROR" in place of what is missing', () => {
    const lesson = singleChordLesson('ninth', 'major', 'greens');
    expect(headingOf(lesson)).toBe('Naming Notes in ERROR');
    expect(lessonText(lesson)).toContain('with ERROR as the root note');
    expect(headingOf(overviewLesson('seventh', 'mixed', 'purples'))).toBe(
      'Naming Notes in All Seventh Chords',
    );
    expect(lessonText(overviewLesson('ninth', 'mixed', 'purples'))).toContain(
      'all the ERROR with ERROR as the root',
    );
  });
});

describe('chooseInstructions', () => {
  test.each([
    ['notes_bass_lines', noteLessons().notes_bass_lines],
    ['intervals_all_any_any_mixed', intervalLessons().intervals_all_any_any_mixed],
    ['chords_triad_all_mixed', chordLessons().chords_triad_all_mixed],
    ['scales_write_minor_both_all', scaleLessons().scales_write_minor_both_all],
  ])('%s finds its lesson', (id, lesson) => {
    expect(chooseInstructions(id)).toBe(lesson);
  });

  test.each([
    '',
    'constructor',
    'toString',
    'notes_tenor_lines',
    'notes_bass_lines_extra',
    'Notes',
  ])('%j, outside the catalogue, is "not_found"', (id) => {
    expect(chooseInstructions(id)).toBe('not_found');
  });
});
