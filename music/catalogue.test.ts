import * as catalogue from './catalogue';
import {
  ALL_TOPIC_IDS,
  categoryKeyOfTopic,
  findTopic,
  flattenCategory,
  MUSIC_DIR,
  splitTopicId,
} from './catalogue';
import { INTERVAL_SIZES, letterIndex, pitchClass } from '../test/music';
import { CATEGORY_KEYS } from './notes';
import { capFirst } from './text';

test('138 different identifiers in menu order: 27 Notes, 28 Scales, 57 Intervals, 26 Chords', () => {
  expect(CATEGORY_KEYS.map((key) => flattenCategory(key).length)).toEqual([27, 28, 57, 26]);
  expect(new Set(ALL_TOPIC_IDS).size).toBe(138);
  expect(ALL_TOPIC_IDS).toEqual(
    CATEGORY_KEYS.flatMap((key) => flattenCategory(key).map((t) => t.id)),
  );
  expect(Object.keys(MUSIC_DIR)).toEqual(['Notes', 'Scales', 'Intervals', 'Chords']);
});

test('every identifier is a constant named by itself, and there are no others', () => {
  const constants = Object.entries(catalogue).filter(([name, value]) => name === value);
  expect(constants.map(([name]) => name).sort()).toEqual([...ALL_TOPIC_IDS].sort());
});

test('a topic is found by its identifier, in the category its capitalised first word names', () => {
  for (const key of CATEGORY_KEYS) {
    for (const topic of flattenCategory(key)) {
      expect(findTopic(topic.id)).toBe(topic);
      expect(categoryKeyOfTopic(topic.id)).toBe(key);
      expect(capFirst(splitTopicId(topic.id)[0])).toBe(key);
    }
  }
  expect(findTopic('notes_tenor_lines')).toBeUndefined();
  expect(categoryKeyOfTopic('Notes_treble_lines')).toBeUndefined();
});

test('identifiers follow the grammar of their category', () => {
  const grammar: Record<string, RegExp> = {
    notes:
      /^notes_(treble|bass|alto)_(spaces|lines|linespaces|below|above|belowabove|allnormal|altissimo|all)$/,
    scales: /^scales_(name|write)_(major|minor)_((sharp|flat)_(0to3|4to7|all)|both_all)$/,
    intervals:
      /^intervals_(major|minor|perfect|all)_(seconds|thirds|fourths|fifths|sixths|sevenths|any)_(above|below|both|any)_(whites|blacks|mixed)$/,
    chords:
      /^chords_(triad|seventh)_((major|minor|augmented|diminished|dominant|halfdiminished|mixed)_(whites|blacks)|all_mixed)$/,
  };
  for (const id of ALL_TOPIC_IDS) expect(id).toMatch(grammar[splitTopicId(id)[0]]);
});

test('sections, in menu order, with their descriptions', () => {
  const sections = CATEGORY_KEYS.flatMap((key) =>
    MUSIC_DIR[key].sections.map(({ name, description, data }) => [name, description, data.length]),
  );
  expect(sections).toEqual([
    ['Treble Clef', 'Identify Notes on the Treble clef, also called the G clef!', 9],
    ['Bass Clef', 'Identify Notes on the Bass clef, also called the F clef!', 9],
    ['Alto Clef', 'Identify Notes on the Alto clef, also called the C clef!', 9],
    ['Identify the major scales', 'Identify scales by looking at the music staff.', 7],
    ['Name the notes in the major scales', 'Name all the notes that belong to a given scale.', 7],
    ['Identify the minor scales', 'Identify scales by looking at the music staff.', 7],
    ['Name the notes in the minor scales', 'Name all the notes that belong to a given scale.', 7],
    ['Seconds', 'Major and Minor Seconds Above and Below', 11],
    ['Thirds', 'Major and Minor Thirds Above and Below', 11],
    ['Perfect Fourths', 'Perfect your perfect fourths!', 5],
    ['Perfect Fifths', 'Perfect Fifths Above and Below', 5],
    ['Sixths', 'Major and Minor Sixths Above and Below', 11],
    ['Sevenths', 'Major and Minor Sevenths Above and Below', 11],
    ['All Intervals', 'All intervals, any direction, naturals, flats, and sharps.', 3],
    [
      'Triads',
      'Triads are the most fundamental type of chords. Everything else builds on them!',
      11,
    ],
    ['Seventh Chords', 'Jazzy chords!', 15],
  ]);
});

describe('labels', () => {
  test('note-reading labels; lines and spaces ends with a blank on the bass and alto clefs only', () => {
    const labels = flattenCategory('Notes').map((topic) => topic.text);
    const treble = [
      'Notes on spaces',
      'Notes on lines',
      'Notes on lines and spaces',
      'Notes below staff',
      'Notes above staff',
      'Notes above and below staff',
      'All notes so far',
      'High notes',
      'All notes',
    ];
    const others = treble.map((text, i) => (i === 2 ? `${text} ` : text));
    expect(labels).toEqual([...treble, ...others, ...others]);
  });

  test('scale labels depend on the mode only', () => {
    const labels = (mode: string) => [
      `${mode} scales 0 to 3 sharps`,
      `${mode} scales 4 to 7 sharps`,
      `${mode} scales all sharps`,
      `${mode} scales 0 to 3 flats`,
      `${mode} scales 4 to 7 flats`,
      `${mode} scales all flats`,
      `All ${mode.toLowerCase()} scales`,
    ];
    const major = labels('Major');
    const minor = labels('Minor');
    expect(flattenCategory('Scales').map((topic) => topic.text)).toEqual([
      ...major,
      ...major,
      ...minor,
      ...minor,
    ]);
  });

  const words = (id: string) => splitTopicId(id).slice(1);
  const cap = (word: string) => capFirst(word);

  test('interval labels name quality, number, direction and colour', () => {
    const colour: Record<string, string> = {
      whites: '(Naturals)',
      blacks: '(Accidentals)',
      mixed: '(Mixed)',
    };
    for (const { id, text } of flattenCategory('Intervals').slice(0, 54)) {
      const [quality, number, direction, color] = words(id);
      const expected =
        quality === 'all'
          ? `All ${cap(number)}`
          : `${cap(quality)} ${cap(number)} ${cap(direction)} ${colour[color]}`;
      expect(text).toBe(expected);
    }
    expect(
      flattenCategory('Intervals')
        .slice(54)
        .map(({ id, text }) => [id, text]),
    ).toEqual([
      ['intervals_all_any_below_mixed', 'All below'],
      ['intervals_all_any_above_mixed', 'All above'],
      ['intervals_all_any_any_mixed', 'Everything'],
    ]);
  });

  test('chord labels name the type and colour', () => {
    for (const { id, text } of flattenCategory('Chords')) {
      const [kind, type, color] = words(id);
      const plural = `${kind}s`;
      const expected =
        type === 'all'
          ? `All ${plural} mixed`
          : `${cap(type === 'halfdiminished' ? 'half-diminished' : type)} ${plural} (${color === 'whites' ? 'naturals' : 'accidentals'})`;
      expect(text).toBe(expected);
    }
  });
});

describe('pictures', () => {
  test('note-reading topics each have their own picture', () => {
    for (const { id, icon } of flattenCategory('Notes')) {
      const [, clef, group] = splitTopicId(id);
      const word = { linespaces: 'lines_spaces', belowabove: 'below_above' }[group] ?? group;
      expect(icon).toBe(`assets/notes/notes_${clef}_${word}.png`);
    }
  });

  test('scale topics share one picture per signature and range', () => {
    const pictures: Record<string, string> = {
      sharp_0to3: 'scales_sharp_03',
      sharp_4to7: 'scales_sharp_47',
      sharp_all: 'scales_sharp_all',
      flat_0to3: 'scales_flat_to3',
      flat_4to7: 'scales_flat_47',
      flat_all: 'scales_flat_all',
      both_all: 'scales_all',
    };
    for (const { id, icon } of flattenCategory('Scales')) {
      const [, , , signature, range] = splitTopicId(id);
      expect(icon).toBe(`assets/scales/${pictures[`${signature}_${range}`]}.png`);
    }
  });

  test('chord pictures: type stem, then _w, _b or nothing for the all topic', () => {
    const stems: Record<string, string> = {
      triad_major: 'maj',
      triad_minor: 'min',
      triad_augmented: 'aug',
      triad_diminished: 'dim',
      triad_mixed: '3all',
      triad_all: '3all',
      seventh_major: 'maj7',
      seventh_minor: 'min7',
      seventh_dominant: 'dom7',
      seventh_augmented: 'aug7',
      seventh_halfdiminished: 'm7b5',
      seventh_diminished: 'dim7',
      seventh_mixed: '7all',
      seventh_all: '7all',
    };
    for (const { id, icon } of flattenCategory('Chords')) {
      const [, kind, type, color] = splitTopicId(id);
      const ending = { whites: '_w', blacks: '_b' }[color] ?? '';
      expect(icon).toBe(`assets/chords/${stems[`${kind}_${type}`]}${ending}.png`);
    }
  });

  test('interval pictures of one direction lie in its folder, the others among the mixed', () => {
    for (const { id, icon } of flattenCategory('Intervals').slice(0, 54)) {
      const direction = splitTopicId(id)[3];
      const folder = { above: 'intervals_above', below: 'intervals_below' }[direction];
      expect(icon).toMatch(new RegExp(`^assets/${folder ?? 'intervals_mixed'}/[a-z0-9_]+\\.png$`));
    }
  });

  test.each([
    ['intervals_major_seconds_above_whites', 'intervals_above/b_csharp'],
    ['intervals_minor_seconds_above_whites', 'intervals_above/e_f'],
    ['intervals_major_sevenths_above_blacks', 'intervals_above/bflat_a'],
    ['intervals_major_sevenths_above_whites', 'intervals_above/b_asharp'],
    ['intervals_minor_thirds_above_whites', 'intervals_above/e_g'],
    ['intervals_perfect_fourths_above_whites', 'intervals_above/e_a'],
    ['intervals_major_sixths_above_whites', 'intervals_above/e_csharp'],
    ['intervals_major_seconds_below_whites', 'intervals_below/e_d'],
    ['intervals_major_thirds_below_whites', 'intervals_below/e_c'],
    ['intervals_perfect_fifths_below_whites', 'intervals_below/e_a'],
    ['intervals_minor_sixths_below_whites', 'intervals_below/e_gsharp'],
    ['intervals_minor_sixths_below_blacks', 'intervals_below/bflat_d'],
    ['intervals_perfect_fifths_above_blacks', 'intervals_above/bflat_f'],
    ['intervals_minor_sevenths_below_blacks', 'intervals_below/bflat_c'],
    ['intervals_perfect_fifths_both_mixed', 'intervals_mixed/5pall'],
    ['intervals_all_sevenths_both_mixed', 'intervals_mixed/7all'],
    ['intervals_all_any_below_mixed', 'intervals_mixed/all_below'],
    ['intervals_all_any_above_mixed', 'intervals_mixed/all_above'],
    ['intervals_all_any_any_mixed', 'intervals_mixed/all_intervals'],
  ])('%s shows %s', (id, picture) => {
    expect(findTopic(id)?.icon).toBe(`assets/${picture}.png`);
  });
});

// A picture of one direction is named by its two notes, the topic's reference note first
// ("bflat_gflat" is Bb, then Gb); the interval they form is worked out here from letters and
// semitones alone.
const NUMBER_WORDS = ['seconds', 'thirds', 'fourths', 'fifths', 'sixths', 'sevenths'];
const QUALITY_LETTERS: Record<string, string> = { major: 'M', minor: 'm', perfect: 'P' };

function noteOfFileWord(word: string): string {
  const [, letter = '', sign] = /^([a-g])(sharp|flat)?$/.exec(word) ?? [];
  return letter.toUpperCase() + (sign === 'sharp' ? '#' : sign === 'flat' ? 'b' : '');
}

/** The interval from the first to the second note, counted in the direction given. */
function intervalOf(first: string, second: string, direction: string): string | undefined {
  const sign = direction === 'below' ? -1 : 1;
  const letters = ((((letterIndex(second) - letterIndex(first)) * sign) % 7) + 7) % 7;
  const semitones = ((((pitchClass(second) - pitchClass(first)) * sign) % 12) + 12) % 12;
  return Object.keys(INTERVAL_SIZES).find(
    (name) => Number(name.charAt(0)) === letters + 1 && INTERVAL_SIZES[name] === semitones,
  );
}

const ONE_DIRECTION_TOPICS = flattenCategory('Intervals').filter(({ id }) =>
  /^intervals_(major|minor|perfect)_\w+_(above|below)_/.test(id),
);

test.each(ONE_DIRECTION_TOPICS.map(({ id, icon }) => [id, icon]))(
  '%s shows its own interval, direction and kind of root (%s)',
  (id, icon) => {
    const [, quality, number, direction, colour] = splitTopicId(id);
    const [, folder = '', first = '', second = ''] =
      /^assets\/intervals_(above|below)\/([a-g](?:sharp|flat)?)_([a-g](?:sharp|flat)?)\.png$/.exec(
        icon,
      ) ?? [];
    const root = noteOfFileWord(first);
    const expected = `${NUMBER_WORDS.indexOf(number) + 2}${QUALITY_LETTERS[quality]}`;
    expect({
      folder,
      interval: intervalOf(root, noteOfFileWord(second), direction),
      root: root.length === 1 ? 'whites' : 'blacks',
    }).toEqual({ folder: direction, interval: expected, root: colour });
  },
);

test.each([
  ['Notes', 'notes_alto_all'],
  ['Scales', 'scales_write_minor_both_all'],
  ['Intervals', 'intervals_all_any_any_mixed'],
  ['Chords', 'chords_seventh_all_mixed'],
] as const)('the last topic of %s is %s', (key, id) => {
  expect(flattenCategory(key).at(-1)?.id).toBe(id);
});

test('the catalogue cannot be changed', () => {
  const [section] = MUSIC_DIR.Notes.sections;
  expect(
    [MUSIC_DIR, MUSIC_DIR.Notes, section, section.data, section.data[0]].every(Object.isFrozen),
  ).toBe(true);
  expect(Object.isFrozen(ALL_TOPIC_IDS)).toBe(true);
});
