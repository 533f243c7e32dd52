import { existsSync } from 'fs';
import { join } from 'path';

import { Interval } from '@tonaljs/tonal';

import { flattenCategory } from '../music/catalogue';
import { CLEF_TABLES, CLEF_WORDS } from '../music/clefs';
import { ALLOWED_CHORD_ROOTS } from '../music/chords';
import { BLACK_NOTES, CATEGORY_KEYS, WHITE_NOTES, type NoteName } from '../music/notes';
import { chordNotes, scaleNotes, transpose, type IntervalCode } from '../music/theory';
import {
  INTERVAL_SIZES,
  intervalNote,
  letterIndex,
  pitchClass,
  SCALE_SHAPES,
  spell,
} from '../test/music';
import { chordLessons } from './chordLessons';
import { LESSON_TABLES } from './index';
import { intervalLessons, majorSecondExample } from './intervalLessons';
import { noteLessons } from './noteLessons';
import { LESSON_SCALES, scaleLessons } from './scaleLessons';
import {
  allBlocks,
  lessonParagraphs,
  lessonPictures,
  lessonText,
  paragraphText,
  type Lesson,
  type ParagraphBlock,
} from './types';

/** The kind of topic each category holds. */
const TOPIC_KIND_OF = {
  Notes: 'notes',
  Scales: 'scales',
  Intervals: 'intervals',
  Chords: 'chords',
} as const;

const PROJECT_ROOT = join(__dirname, '..');
const FALLBACK_TEXTS = ['ERROR', 'error in getView.', 'error in if statements of get_grid'];

const CATALOGUE_LESSONS: [string, Lesson][] = CATEGORY_KEYS.flatMap((key) => {
  const table = LESSON_TABLES[TOPIC_KIND_OF[key]]();
  return flattenCategory(key).map(({ id }): [string, Lesson] => [id, table[id]]);
});

function boldRuns(block: ParagraphBlock): string[] {
  return block.runs.filter((run) => run.bold).map((run) => run.text);
}

describe('the four lesson tables', () => {
  test.each(CATEGORY_KEYS.map((key) => [key, flattenCategory(key).length] as const))(
    '%s has exactly one lesson per catalogue topic (%i)',
    (key) => {
      const ids = flattenCategory(key).map((topic) => topic.id);
      expect(Object.keys(LESSON_TABLES[TOPIC_KIND_OF[key]]()).sort()).toEqual([...ids].sort());
    },
  );

  test('the tables hold 27, 28, 57 and 26 lessons', () => {
    expect(
      [noteLessons(), scaleLessons(), intervalLessons(), chordLessons()].map(
        (table) => Object.keys(table).length,
      ),
    ).toEqual([27, 28, 57, 26]);
  });

  test('every lesson begins with its one heading', () => {
    for (const [id, lesson] of CATALOGUE_LESSONS) {
      const headings = allBlocks(lesson).filter((block) => block.kind === 'heading');
      expect({ id, first: lesson[0].kind, headings: headings.length }).toEqual({
        id,
        first: 'heading',
        headings: 1,
      });
    }
  });

  test('every heading is complete and writes Level and Clef capitalised', () => {
    for (const [id, lesson] of CATALOGUE_LESSONS) {
      const [first] = lesson;
      const text = first.kind === 'heading' ? first.text : '';
      expect({ id, complete: !/:\s*$/.test(text), lower: /\b(level|clef)\b/.test(text) }).toEqual({
        id,
        complete: true,
        lower: false,
      });
    }
  });

  test('no catalogue lesson shows a fallback text or the plain keyboard', () => {
    for (const [id, lesson] of CATALOGUE_LESSONS) {
      const text = lessonText(lesson);
      expect({
        id,
        fallbacks: FALLBACK_TEXTS.filter((fallback) => text.includes(fallback)),
      }).toEqual({ id, fallbacks: [] });
      expect(lessonPictures(lesson)).not.toContain('assets/keyboard/keyboard.png');
    }
  });

  test('the lessons show the 54 lesson pictures, each a file under assets/', () => {
    const pictures = new Set(CATALOGUE_LESSONS.flatMap(([, lesson]) => lessonPictures(lesson)));
    const byFolder = (folder: string) => [...pictures].filter((p) => p.startsWith(folder)).length;
    expect([
      byFolder('assets/note_groups/'),
      byFolder('assets/keys/'),
      byFolder('assets/keyboard/'),
      byFolder('assets/chord_lesson/'),
    ]).toEqual([15, 15, 14, 10]);
    expect(pictures.size).toBe(54);
    const missing = [...pictures].filter((path) => !existsSync(join(PROJECT_ROOT, path)));
    expect(missing).toEqual([]);
  });

  test('every interval lesson holds one enharmonic example, of its own interval', () => {
    const LETTERS = 'CDEFGAB';
    const NATURAL = [0, 2, 4, 5, 7, 9, 11];
    const NUMBERS = ['unison', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'octave'];
    const PERFECT = [true, false, false, true, true, false, false, true];
    const pitch = (name: string) =>
      NATURAL[LETTERS.indexOf(name[0])] +
      (name.split('#').length - 1) -
      (name.split('b').length - 1);
    /** Letter steps and semitones from `low` up to `high`, and the name of that interval. */
    const above = (low: string, high: string) => {
      const letters = (LETTERS.indexOf(high[0]) - LETTERS.indexOf(low[0]) + 7) % 7;
      const semitones = (pitch(high) - pitch(low) + 12) % 12;
      // The same letter is a unison (raised) or an octave (lowered).
      const steps = letters === 0 && semitones > 6 ? 7 : letters;
      const offset = semitones - [0, 2, 4, 5, 7, 9, 11, 12][steps];
      const quality = PERFECT[steps]
        ? { '-1': 'diminished', '0': 'perfect', '1': 'augmented' }[offset]
        : { '-2': 'diminished', '-1': 'minor', '0': 'major', '1': 'augmented' }[offset];
      return { steps, semitones, name: `${quality} ${NUMBERS[steps]}` };
    };
    const examples = new Set<unknown>();
    for (const [id, lesson] of Object.entries(intervalLessons())) {
      const found = lessonParagraphs(lesson).filter((paragraph) =>
        paragraphText(paragraph).startsWith('For example, the '),
      );
      expect({ id, count: found.length }).toEqual({ id, count: 1 });
      const text = paragraphText(found[0]);
      const [, interval] = /^For example, the (\w+ \w+) above/.exec(text) ?? [];
      const [reference, spelling, right, wrong, wrongAgain, wrongName, referenceAgain] = boldRuns(
        found[0],
      );
      expect(spelling).toBe(`${right} NOT ${wrong}`);
      expect([wrongAgain, referenceAgain]).toEqual([wrong, reference]);
      // The lesson's own interval, where it teaches one.
      const own = /^intervals_(major|minor|perfect)_(\w+)s_/.exec(id);
      if (own) expect(interval).toBe(`${own[1]} ${own[2]}`);
      // The right note makes the interval; the wrong one is the same key on another letter,
      // and is the interval named.
      expect(above(reference, right).name).toBe(interval);
      expect(above(reference, wrong).semitones).toBe(above(reference, right).semitones);
      expect(wrong[0]).not.toBe(right[0]);
      expect(above(reference, wrong).name).toBe(wrongName);
      examples.add(interval);
    }
    expect(examples.size).toBe(10);
    const [first] = lessonParagraphs([majorSecondExample()]);
    expect(boldRuns(first)).toEqual(['E', 'F# NOT Gb', 'F#', 'Gb', 'Gb', 'diminished third', 'E']);
  });

  test('tables and every block in them are frozen', () => {
    for (const table of Object.values(LESSON_TABLES)) expect(Object.isFrozen(table())).toBe(true);
    for (const [, lesson] of CATALOGUE_LESSONS) {
      expect(Object.isFrozen(lesson)).toBe(true);
      for (const block of allBlocks(lesson)) {
        expect(Object.isFrozen(block)).toBe(true);
        if (block.kind === 'paragraph') expect(block.runs.every(Object.isFrozen)).toBe(true);
      }
    }
  });
});

describe('music in the lessons agrees with the theory', () => {
  test.each(CLEF_WORDS)('the %s memory aids spell its spaces and lines', (clef) => {
    const aidInitials = (id: string, subject: string) => {
      const aids = lessonParagraphs(noteLessons()[id]).filter((block) =>
        paragraphText(block).includes(subject),
      );
      return aids.map((aid) => boldRuns(aid).join('').replace(/ /g, ''));
    };
    const spaces = CLEF_TABLES[clef].spaces.map((note) => note.name).join('');
    const lines = CLEF_TABLES[clef].lines.map((note) => note.name).join('');
    expect(aidInitials(`notes_${clef}_spaces`, 'bottom up')).toEqual([spaces]);
    expect(aidInitials(`notes_${clef}_lines`, 'bottom up')).toEqual([lines]);
    expect(aidInitials(`notes_${clef}_linespaces`, 'bottom up')).toEqual([spaces, lines]);
  });

  test('every scale card lists exactly the accidentals of its scale', () => {
    for (const [key, scale] of Object.entries(LESSON_SCALES)) {
      const [root, mode] = scale.name.split(' ') as [NoteName, 'major' | 'minor'];
      const accidentals = (scaleNotes(root, mode) ?? []).filter((note) => note.length === 2);
      const listed = scale.info.fs.filter((run) => run.bold).map((run) => run.text);
      expect({ key, listed: [...listed].sort() }).toEqual({ key, listed: [...accidentals].sort() });
      const sign = listed.length === 0 ? '' : listed[0].endsWith('#') ? 's' : 'f';
      expect(scale.info.image).toBe(`assets/keys/key_${listed.length || ''}${sign || '0'}.png`);
    }
  });

  test('the writing rules hold for every major key: the last sharp is the seventh note, the last flat the fourth', () => {
    const text = lessonText(scaleLessons().scales_write_minor_flat_all);
    expect(text).toContain('the last flat is the fourth note of the scale');
    expect(lessonText(scaleLessons().scales_write_major_sharp_0to3)).toContain(
      'the last sharp is the seventh note of the scale',
    );
    for (const [key, scale] of Object.entries(LESSON_SCALES)) {
      const [root, mode] = scale.name.split(' ');
      const listed = scale.info.fs.filter((run) => run.bold).map((run) => run.text);
      if (mode !== 'major' || listed.length === 0) continue;
      // The major scale spelled here from letters and semitones.
      const notes = SCALE_SHAPES.major.semitones.map((size, step) =>
        spell(letterIndex(root) + step, pitchClass(root) + size),
      );
      const degree = listed[0].endsWith('#') ? 7 : 4;
      expect({ key, last: listed.at(-1) }).toEqual({ key, last: notes[degree - 1] });
    }
  });

  test('the natural minor scales share the notes of their relative major', () => {
    for (const [key, scale] of Object.entries(LESSON_SCALES)) {
      const [root, mode] = scale.name.split(' ');
      if (mode !== 'minor') continue;
      const spelled = (start: string, shape: readonly number[]) =>
        shape.map((size, step) => spell(letterIndex(start) + step, pitchClass(start) + size));
      const minor = spelled(root, SCALE_SHAPES.minor.semitones);
      const relativeMajor = spelled(minor[2], SCALE_SHAPES.major.semitones);
      expect({ key, notes: [...minor].sort() }).toEqual({ key, notes: [...relativeMajor].sort() });
    }
  });

  const SINGLE_INTERVALS = Object.keys(intervalLessons()).filter(
    (id) => !id.startsWith('intervals_all_'),
  );

  test.each(SINGLE_INTERVALS)('%s gives the right semitones and letter distance', (id) => {
    const [, quality, numberWord] = id.split('_');
    const number = ['seconds', 'thirds', 'fourths', 'fifths', 'sixths', 'sevenths'].indexOf(
      numberWord,
    );
    const name = `${number + 2}${{ major: 'M', minor: 'm', perfect: 'P' }[quality]}`;
    const text = lessonText(intervalLessons()[id]);
    const semitones = Interval.semitones(name);
    expect(text).toContain(` ${semitones} semitone${semitones === 1 ? ' ' : 's '}`);
    const letters = number + 1;
    expect(text).toContain(
      `differ by ${letters} letter${letters === 1 ? '' : 's'}, counting letters in the ` +
        "interval's direction.",
    );
  });

  // "Minor second: 1 semitone, 1 letter step; C up to Db"
  const SIZE_LINE =
    /^(Minor|Major|Perfect) (\w+): (\d+) semitones?, (\d) letter steps?; C (up|down) to ([A-G][#b]?)$/;
  const NUMBER_OF: Record<string, number> = {
    second: 2,
    third: 3,
    fourth: 4,
    fifth: 5,
    sixth: 6,
    seventh: 7,
  };

  test.each([
    ['intervals_all_any_below_mixed', 'down'],
    ['intervals_all_any_above_mixed', 'up'],
    ['intervals_all_any_any_mixed', 'up'],
  ])('%s lists the ten interval sizes, each with a right example', (id, way) => {
    const rows = lessonParagraphs(intervalLessons()[id])
      .map(paragraphText)
      .flatMap((text) => {
        const match = SIZE_LINE.exec(text);
        return match ? [match] : [];
      });
    const QUALITY: Record<string, string> = { Minor: 'm', Major: 'M', Perfect: 'P' };
    const names = rows.map(([, quality, number]) => `${NUMBER_OF[number]}${QUALITY[quality]}`);
    expect(names).toEqual(Object.keys(INTERVAL_SIZES));
    for (const [line, , , semitones, letters, direction, note] of rows) {
      const name = names[rows.findIndex((row) => row[0] === line)];
      expect({ line, semitones: Number(semitones), letters: Number(letters) }).toEqual({
        line,
        semitones: INTERVAL_SIZES[name],
        letters: Number(name.charAt(0)) - 1,
      });
      expect(direction).toBe(way);
      expect({ line, note }).toEqual({
        line,
        note: intervalNote('C', `${way === 'up' ? '+' : '-'}${name}`),
      });
    }
  });

  test.each([
    ['intervals_perfect_fourths_above_blacks', 'F', 'B', '4P'],
    ['intervals_perfect_fifths_both_mixed', 'B', 'F', '5P'],
  ])(
    '%s warns that %s up to %s is six semitones, and names the perfect ones',
    (id, low, high, name) => {
      const text = lessonText(intervalLessons()[id]);
      const size = (pitchClass(high) - pitchClass(low) + 12) % 12;
      expect(size).toBe(6);
      expect(text).toContain(`${low} up to ${high} is a`);
      expect(text).toContain(`(${size} semitones)`);
      const number = name === '4P' ? 'fourth' : 'fifth';
      expect(text).toContain(`perfect ${number} above ${low} is ${intervalNote(low, `+${name}`)}`);
      expect(text).toContain(
        `perfect ${number} below ${high} is ${intervalNote(high, `-${name}`)}`,
      );
    },
  );

  test.each([
    ['intervals_minor_seconds_below_whites', 1],
    ['intervals_major_seconds_above_blacks', 2],
  ])('%s captions half-step pictures whose two notes form its second', (id, semitones) => {
    const captions = lessonParagraphs(intervalLessons()[id])
      .filter((block) => block.centred)
      .map(paragraphText);
    expect(captions).toHaveLength(2);
    for (const caption of captions) {
      const [, from = '', to = ''] = /^([A-G]) to ([A-G]#?):/.exec(caption) ?? [];
      expect((letterIndex(to) - letterIndex(from) + 7) % 7).toBe(1);
      expect((pitchClass(to) - pitchClass(from) + 12) % 12).toBe(semitones);
    }
  });

  // Each shortcut names two intervals in opposite directions; both must land on the same
  // note name from every root the drill may use.
  const SHORTCUT =
    /an? (major|minor) (sixth|seventh|third|second) (above|below) is equivalent to an? (major|minor) (sixth|seventh|third|second) (above|below)/g;
  const NUMBERS: Record<string, string> = { second: '2', third: '3', sixth: '6', seventh: '7' };
  const code = (quality: string, number: string, direction: string) =>
    `${direction === 'above' ? '+' : '-'}${NUMBERS[number]}${quality === 'major' ? 'M' : 'm'}` as IntervalCode;
  const ROOTS: NoteName[] = ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'F#', 'C#', 'Bb', 'Eb', 'Ab'];

  test.each(SINGLE_INTERVALS.filter((id) => /sixths|sevenths/.test(id)))(
    '%s states a shortcut that holds in its directions',
    (id) => {
      const [, quality, numberWord, direction] = id.split('_');
      const statements = [...lessonText(intervalLessons()[id]).matchAll(SHORTCUT)];
      const stated = statements.map((match) => match[3]).sort();
      expect(stated).toEqual(direction === 'both' ? ['above', 'below'] : [direction]);
      for (const [, q1, n1, d1, q2, n2, d2] of statements) {
        expect([q1, `${n1}s`]).toEqual([quality, numberWord]);
        expect(d2).not.toBe(d1);
        for (const root of ROOTS) {
          expect(transpose(root, code(q2, n2, d2))).toBe(transpose(root, code(q1, n1, d1)));
        }
      }
    },
  );

  test.each([
    ['chords_seventh_major_whites', 'C', 'M7'],
    ['chords_seventh_major_blacks', 'C#', 'M7'],
    ['chords_seventh_minor_whites', 'C', 'm7'],
    ['chords_seventh_minor_blacks', 'C#', 'm7'],
  ] as const)('the worked example of %s spells %s%s', (id, root, chord) => {
    const notes = chordNotes(root, chord) ?? [];
    const example = lessonParagraphs(chordLessons()[id]).find((block) =>
      paragraphText(block).startsWith('For example'),
    );
    expect(example && boldRuns(example)).toEqual([
      notes.join(' '),
      notes[0],
      notes[2],
      notes[1],
      notes[3],
    ]);
    for (const [low, high] of [
      [notes[0], notes[2]],
      [notes[1], notes[3]],
    ]) {
      expect(transpose(low, '+5P')).toBe(high);
    }
  });

  test.each([
    ['chords_seventh_diminished_whites', 'white'],
    ['chords_seventh_diminished_blacks', 'black'],
  ] as const)(
    '%s works through a diminished seventh the drill asks, spelled on seventh letters',
    (id, colour) => {
      const paragraphs = lessonParagraphs(chordLessons()[id]);
      const example = paragraphs.find((block) => paragraphText(block).startsWith('For example'));
      const [notes = '', ...thirds] = example ? boldRuns(example) : [];
      const chord = notes.split(' ');
      const [root] = chord;
      // Three minor thirds, each on the letter two steps up: root, third, fifth, seventh.
      const expected = [0, 1, 2, 3].map((index) =>
        spell(letterIndex(root) + 2 * index, pitchClass(root) + 3 * index),
      );
      expect(chord).toEqual(expected);
      expect(thirds).toEqual([0, 1, 2].map((index) => `${chord[index]}-${chord[index + 1]}`));
      expect(ALLOWED_CHORD_ROOTS.dim7[colour]).toContain(root);
      expect(lessonPictures(chordLessons()[id])).toEqual([
        'assets/chord_lesson/diminished_seventh.png',
      ]);
      // The roots the lesson says are left out are exactly those the drill leaves out.
      const text = lessonText(chordLessons()[id]);
      if (colour === 'white') {
        const leftOut = WHITE_NOTES.filter(
          (note) => !ALLOWED_CHORD_ROOTS.dim7.white.includes(note),
        );
        expect(text).toContain(`${leftOut.sort().join(' and ')} are not asked`);
      } else {
        expect(ALLOWED_CHORD_ROOTS.dim7.black.every((note) => note.endsWith('#'))).toBe(true);
        expect(BLACK_NOTES.filter((note) => note.endsWith('#'))).toEqual(
          ALLOWED_CHORD_ROOTS.dim7.black,
        );
        expect(text).toContain('Only sharp roots are asked');
      }
    },
  );
});
