import {
  MAX_PROGRESS_FILE_CHARS,
  parseBestScoreRecord,
  parseProgressFile,
  progressFileText,
  storedSettingValue,
  type ProgressContents,
  type ProgressSettingKey,
} from './progressFile';
import type { HistoryDrill } from './practiceTypes';

const DRILL: HistoryDrill = {
  id: 'a08614fa-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
  topic_id: 'notes_treble_lines',
  started_at: 1_700_000_000_000,
  length_ms: 60_000,
  input: 'buttons',
  status: 'finished',
  ended_at: 1_700_000_060_000,
  correct: 1,
  mistakes: 1,
  score: 0.5,
  stars: 0,
  questions: [
    {
      question: 'Name this note:',
      reference_code: 'treble_e4',
      expected: ['E'],
      completed: true,
      presses: [
        { note: 'F', ms: 800, correct: false },
        { note: 'E', ms: 1400, correct: true },
      ],
    },
  ],
};

const CONTENTS: ProgressContents = {
  exported_at: 1_700_000_100_000,
  best_scores: { notes_treble_lines: { high_score: 12.5, stars: 1 } },
  settings: { use_piano: true, is_mute: false, play_answer: false, note_names: 'german' },
  drills: [
    DRILL,
    {
      ...DRILL,
      id: 'quit-drill-0001',
      status: 'quit',
      correct: null,
      mistakes: null,
      score: null,
      stars: null,
      questions: [],
    },
  ],
};

const fileWith = (change: (file: Record<string, unknown>) => void) => {
  const file = JSON.parse(progressFileText(CONTENTS)) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
};
const firstDrill = (file: Record<string, unknown>) => (file.drills as Record<string, unknown>[])[0];
const firstQuestion = (file: Record<string, unknown>) =>
  (firstDrill(file).questions as Record<string, unknown>[])[0];

test('a written file reads back as what was written', () => {
  expect(parseProgressFile(progressFileText(CONTENTS))).toEqual({ ok: true, contents: CONTENTS });
});

describe('the later settings: the answer sound, the note names and the degree switches', () => {
  test.each([
    [
      'a note-name system this app does not know',
      { note_names: 'klingon', play_answer: false },
      { play_answer: false },
    ],
    [
      'a note-name system that is no text',
      { note_names: 42, play_answer: false },
      { play_answer: false },
    ],
    [
      'an answer switch as text',
      { note_names: 'german', play_answer: 'no' },
      { note_names: 'german' },
    ],
    [
      'an answer switch of null',
      { note_names: 'german', play_answer: null },
      { note_names: 'german' },
    ],
    [
      'a solfège switch as text',
      { degree_solfege: 'true', degree_drone: true },
      { degree_drone: true },
    ],
    [
      'a drone switch as a number',
      { degree_solfege: false, degree_drone: 1 },
      { degree_solfege: false },
    ],
  ])('%s is left out; the rest of the file is taken', (_case, later, kept) => {
    const parsed = parseProgressFile(
      fileWith((f) => (f.settings = { use_piano: true, is_mute: false, ...later })),
    );
    if (!parsed.ok) throw new Error(parsed.problem.message);
    expect(parsed.contents.settings).toEqual({ use_piano: true, is_mute: false, ...kept });
    expect(parsed.contents.drills).toEqual(CONTENTS.drills);
  });

  test('the degree switches read back as written', () => {
    const both = { use_piano: true, degree_solfege: true, degree_drone: false };
    const parsed = parseProgressFile(fileWith((f) => (f.settings = both)));
    expect(parsed.ok && parsed.contents.settings).toEqual(both);
  });

  test('a file written before them reads as it did', () => {
    const parsed = parseProgressFile(fileWith((f) => (f.settings = { use_piano: true })));
    expect(parsed.ok && parsed.contents.settings).toEqual({ use_piano: true });
  });
});

test.each([
  ['a review drill', 'review_due', 60_000],
  ['an untimed custom drill', 'custom_notes', 0],
  ['a custom drill of two minutes', 'custom_chords', 120_000],
])('%s travels in a file', (_case, topic_id, length_ms) => {
  const contents = { ...CONTENTS, drills: [{ ...DRILL, topic_id, length_ms }] };
  expect(parseProgressFile(progressFileText(contents))).toEqual({ ok: true, contents });
});

test('a custom drill of no category of this app is refused', () => {
  const parsed = parseProgressFile(fileWith((f) => (firstDrill(f).topic_id = 'custom_kazoo')));
  expect(parsed).toMatchObject({ ok: false, problem: { code: 'invalid' } });
});

test('presses are written as [note, ms, correct]', () => {
  const file = JSON.parse(progressFileText(CONTENTS));
  expect(file).toMatchObject({ format: 'tonelets-progress', version: 1 });
  expect(file.drills[0].questions[0].presses).toEqual([
    ['F', 800, false],
    ['E', 1400, true],
  ]);
});

test('answers of the name pads (intervals, chord types) are answers too', () => {
  const text = fileWith((f) => {
    firstQuestion(f).expected = ['M3'];
    firstQuestion(f).presses = [
      ['m3', 900, false],
      ['M3', 1500, true],
    ];
  });
  const parsed = parseProgressFile(text);
  expect(parsed.ok && parsed.contents.drills[0].questions[0].expected).toEqual(['M3']);
});

test.each([
  ['not JSON', 'not_json', '{"format": "tonelets-progress", ', /not JSON/],
  ['JSON but not an object', 'foreign', '[1, 2, 3]', /not a Tonelets progress file/],
  ['another format', 'foreign', fileWith((f) => (f.format = 'other-app-backup')), /not a Tonelets/],
  ['no format', 'foreign', fileWith((f) => delete f.format), /not a Tonelets/],
  ['a newer version', 'too_new', fileWith((f) => (f.version = 2)), /newer version of Tonelets/],
  ['a version that is text', 'invalid', fileWith((f) => (f.version = '1')), /version/],
  ['a huge file', 'too_large', ' '.repeat(MAX_PROGRESS_FILE_CHARS + 1), /too large/],
  [
    'best scores as a list',
    'invalid',
    fileWith((f) => (f.best_scores = [])),
    /best_scores must be an object/,
  ],
  [
    'a best score under a setting’s key',
    'invalid',
    fileWith((f) => (f.best_scores = { use_piano: { high_score: 1, stars: 0 } })),
    /best_scores.use_piano is not a topic/,
  ],
  [
    'a best score of text',
    'invalid',
    fileWith((f) => (f.best_scores = { notes_treble_lines: { high_score: '9', stars: 1 } })),
    /high_score must be a score/,
  ],
  [
    'a best score of 0',
    'invalid',
    fileWith((f) => (f.best_scores = { notes_treble_lines: { high_score: 0, stars: 0 } })),
    /high_score/,
  ],
  [
    'six stars',
    'invalid',
    fileWith((f) => (f.best_scores = { notes_treble_lines: { high_score: 9, stars: 6 } })),
    /stars must be a whole number from 0 to 5/,
  ],
  [
    'an unknown setting',
    'invalid',
    fileWith((f) => (f.settings = { volume: true })),
    /settings.volume/,
  ],
  [
    'a setting as text',
    'invalid',
    fileWith((f) => (f.settings = { use_piano: 'true' })),
    /settings.use_piano must be true or false/,
  ],
  ['drills missing', 'invalid', fileWith((f) => delete f.drills), /drills must be a list/],
  [
    'an unknown topic',
    'invalid',
    fileWith((f) => (firstDrill(f).topic_id = 'notes_kazoo')),
    /drills\[0\].topic_id is not a topic/,
  ],
  [
    'a running drill',
    'invalid',
    fileWith((f) => (firstDrill(f).status = 'running')),
    /drills\[0\].status/,
  ],
  [
    'a finished drill without score',
    'invalid',
    fileWith((f) => (firstDrill(f).score = null)),
    /drills\[0\].score/,
  ],
  [
    'a score of a third',
    'invalid',
    fileWith((f) => (firstDrill(f).score = 1 / 3)),
    /drills\[0\].score/,
  ],
  [
    'a score that its counts do not give',
    'invalid',
    fileWith((f) => Object.assign(firstDrill(f), { score: 999999.5, correct: 0, mistakes: 0 })),
    /drills\[0\].score does not agree/,
  ],
  [
    'counts that do not give the score',
    'invalid',
    fileWith((f) => (firstDrill(f).mistakes = 0)),
    /drills\[0\].score does not agree/,
  ],
  [
    'stars that the score does not earn',
    'invalid',
    // 45 on a scale of 9 points a star earns 5 stars, not 1.
    fileWith((f) =>
      Object.assign(firstDrill(f), { correct: 45, mistakes: 0, score: 45, stars: 1 }),
    ),
    /drills\[0\].stars do not agree/,
  ],
  [
    'an end before the start',
    'invalid',
    fileWith((f) => (firstDrill(f).ended_at = 5)),
    /drills\[0\].ended_at/,
  ],
  [
    'a repeated drill id',
    'invalid',
    fileWith((f) => ((f.drills as Record<string, unknown>[])[1].id = DRILL.id)),
    /drills\[1\].id repeats/,
  ],
  [
    'a press of an odd note',
    'invalid',
    fileWith((f) => (firstQuestion(f).presses = [['H', 1, true]])),
    /presses\[0\]\[0\] is not valid/,
  ],
  [
    'a press as an object',
    'invalid',
    fileWith((f) => (firstQuestion(f).presses = [{ note: 'E', ms: 1, correct: true }])),
    /presses\[0\] must be a list/,
  ],
  [
    'a negative press time',
    'invalid',
    fileWith((f) => (firstQuestion(f).presses = [['E', -1, true]])),
    /presses\[0\]\[1\]/,
  ],
  [
    'an answer that is not a list',
    'invalid',
    fileWith((f) => (firstQuestion(f).expected = 'E')),
    /expected must be a list/,
  ],
])('refuses %s', (_, code, text, message) => {
  const parsed = parseProgressFile(text);
  expect(parsed).toEqual({ ok: false, problem: { code, message: expect.stringMatching(message) } });
});

// The stars worked out here by hand from each topic's points a star.
test.each([
  ['a note drill of 5 stars', 'notes_treble_lines', 'finished', 46, 1, 45.5, 5],
  ['a triad drill of 2 stars (15 a star)', 'chords_triad_major_whites', 'finished', 31, 2, 30, 2],
  ['a seventh drill of 1 star (20 a star)', 'chords_seventh_all_mixed', 'finished', 39, 0, 39, 1],
  ['a drill below zero', 'notes_treble_lines', 'finished', 0, 3, -1.5, 0],
  ['a quit drill, which earns none', 'notes_treble_lines', 'quit', 20, 0, 20, 0],
])(
  'keeps %s whose result agrees with the scoring',
  (_, topic_id, status, correct, mistakes, score, stars) => {
    const text = fileWith((f) =>
      Object.assign(firstDrill(f), { topic_id, status, correct, mistakes, score, stars }),
    );
    const parsed = parseProgressFile(text);
    expect(parsed.ok && parsed.contents.drills[0]).toMatchObject({
      correct,
      mistakes,
      score,
      stars,
    });
  },
);

test.each([
  ['{"high_score":12,"stars":1}', { high_score: 12, stars: 1 }],
  ['{"high_score":12}', undefined],
  ['{"high_score":-3,"stars":0}', undefined],
  ['garbage', undefined],
  [null, undefined],
])('the stored record %s exports as %j', (text, record) => {
  expect(parseBestScoreRecord(text)).toEqual(record);
});

test.each<[ProgressSettingKey, string | null, boolean | string | undefined]>([
  ['use_piano', 'true', true],
  ['is_mute', 'false', false],
  ['play_answer', ' true ', true],
  ['use_piano', null, undefined],
  ['use_piano', '"true"', undefined],
  ['piano_notes', '1', undefined],
  ['is_mute', 'null', undefined],
  ['play_answer', '{', undefined],
  ['note_names', '"solfege"', 'solfege'],
  ['note_names', '"klingon"', undefined],
  ['note_names', 'german', undefined],
  ['note_names', 'true', undefined],
])('the stored setting %s of %j exports as %j', (key, text, value) => {
  expect(storedSettingValue(key, text)).toBe(value);
});
