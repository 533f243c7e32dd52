import type { DrillLine } from './drillLine';
import { chooseDrills, levelName } from './nextDrill';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 5, 9);

/** A finished drill of a topic on day `day`, with its score and stars. */
function played(topic_id: string, day: number, score: number, stars: number): DrillLine {
  const started_at = START + day * DAY;
  return {
    topic_id,
    started_at,
    ended_at: started_at + 60_000,
    status: 'finished',
    score,
    stars,
    utc_offset: 60,
  };
}

function quit(topic_id: string, day: number): DrillLine {
  const started_at = START + day * DAY;
  return { ...played(topic_id, day, 0, 0), status: 'quit', score: null, stars: null, started_at };
}

type Case = [
  name: string,
  input: { drills: DrillLine[]; due?: number; plan?: string[] },
  best: [label: string, reason: string],
  next: string,
];

const CASES: Case[] = [
  [
    'a new learner starts on the first treble level, then the first bass level',
    { drills: [] },
    [
      'Practise now: Treble Clef Level 1, first steps',
      'because every musician starts by reading notes',
    ],
    'Practise now: Bass Clef Level 1, something new',
  ],
  [
    'due reviews come first, counted in the label',
    { drills: [played('notes_treble_spaces', 0, 20, 2)], due: 6 },
    ['Practise now: Review, 6 due', 'because 6 missed questions are due today'],
    'Practise now: Treble Clef Level 1, keep going',
  ],
  [
    'one due review is named in the singular',
    { drills: [], due: 1 },
    ['Practise now: Review, 1 due', 'because 1 missed question is due today'],
    'Practise now: Treble Clef Level 1, first steps',
  ],
  [
    'a level below 3 stars is played again',
    { drills: [played('notes_bass_lines', 0, 18, 2)] },
    [
      'Practise now: Bass Clef Level 2, keep going',
      'because 3 stars there open the next level (best so far: 2 stars)',
    ],
    'Practise now: Treble Clef Level 1, something new',
  ],
  [
    'a level with 3 stars opens the next level of its category',
    { drills: [played('notes_bass_lines', 0, 10, 1), played('notes_bass_lines', 1, 27, 3)] },
    ['Practise now: Bass Clef Level 3, next level', 'because Bass Clef Level 2 has 3 stars'],
    'Practise now: Treble Clef Level 1, something new',
  ],
  [
    'the next level skips levels that already have 3 stars',
    {
      drills: [played('notes_bass_linespaces', 0, 40, 4), played('notes_bass_lines', 1, 30, 3)],
    },
    ['Practise now: Bass Clef Level 4, next level', 'because Bass Clef Level 2 has 3 stars'],
    'Practise now: Treble Clef Level 1, something new',
  ],
  [
    'a topic whose last score dropped comes before the next level',
    {
      drills: [
        played('intervals_minor_thirds_above_whites', 0, 30, 3),
        played('intervals_minor_thirds_above_whites', 1, 14, 1),
        played('notes_treble_spaces', 2, 45, 5),
      ],
    },
    [
      'Practise now: Minor Thirds Above (Naturals), your weakest',
      'because your last score there fell from 30 to 14',
    ],
    'Practise now: Treble Clef Level 2, next level',
  ],
  [
    'a lower score at the same stars is no drop',
    {
      drills: [played('notes_treble_spaces', 0, 40, 4), played('notes_treble_spaces', 1, 37, 4)],
    },
    ['Practise now: Treble Clef Level 2, next level', 'because Treble Clef Level 1 has 4 stars'],
    'Practise now: Bass Clef Level 1, something new',
  ],
  [
    'quit drills and drills of unknown topics are left out',
    {
      drills: [
        quit('notes_bass_spaces', 0),
        played('custom:abc', 1, 30, 3),
        played('notes_nowhere', 2, 30, 3),
      ],
    },
    [
      'Practise now: Treble Clef Level 1, first steps',
      'because every musician starts by reading notes',
    ],
    'Practise now: Bass Clef Level 1, something new',
  ],
  [
    'the plan comes before all but the review, its unknown topics left out',
    {
      drills: [played('notes_bass_lines', 0, 18, 2)],
      due: 2,
      plan: ['hostile<script>', 'chords_triad_major_whites'],
    },
    ['Practise now: Review, 2 due', 'because 2 missed questions are due today'],
    'Practise now: Major triads (naturals), from your plan',
  ],
];

describe('the choice of the next drill', () => {
  test.each(CASES)('%s', (_name, input, [label, reason], next) => {
    const choices = chooseDrills({ due: 0, ...input });
    expect(choices[0]).toMatchObject({ label, reason });
    expect(choices[1]?.label).toBe(next);
  });

  test('a topic never played, not even quit, is fresh: its lesson is offered', () => {
    const drills = [quit('notes_treble_spaces', 0), played('notes_bass_lines', 1, 10, 1)];
    const fresh = chooseDrills({ drills, due: 0 }).map((choice) =>
      choice.target.kind === 'topic' ? [choice.target.topic.id, choice.target.fresh] : [],
    );
    expect(fresh).toEqual([
      ['notes_bass_lines', false],
      ['notes_treble_spaces', false],
      ['notes_alto_spaces', true],
    ]);
  });

  test('the history may come in any order', () => {
    const drills = [played('notes_bass_lines', 1, 27, 3), played('notes_bass_lines', 0, 10, 1)];
    expect(chooseDrills({ drills, due: 0 })[0].label).toBe(
      'Practise now: Bass Clef Level 3, next level',
    );
  });

  test('no drill is offered twice', () => {
    const drills = [
      played('notes_treble_spaces', 0, 30, 3),
      played('notes_treble_spaces', 1, 9, 1),
    ];
    const ids = chooseDrills({ drills, due: 3, plan: ['notes_treble_spaces'] }).map((choice) =>
      choice.target.kind === 'topic' ? choice.target.topic.id : 'review',
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the last level of a section with 3 stars leads on to the next section', () => {
    const drills = [played('notes_treble_all', 0, 30, 3)];
    expect(chooseDrills({ drills, due: 0 })[0]).toMatchObject({
      label: 'Practise now: Bass Clef Level 1, next level',
      reason: 'because Treble Clef Level 9 has 3 stars',
    });
  });

  test('a category played to its end with 3 stars moves on to an untried section', () => {
    const drills = [played('ear_cadences_all_minor', 0, 30, 3)];
    expect(chooseDrills({ drills, due: 0 }).map((choice) => choice.label)).toEqual([
      'Practise now: Intervals by Ear Level 1, something new',
      'Practise now: Chords by Ear Level 1, something new',
    ]);
  });

  test.each([
    ['notes_treble_spaces', 'Treble Clef Level 1'],
    ['notes_alto_all', 'Alto Clef Level 9'],
    ['ear_chords_all_root', 'Chords by Ear Level 4'],
    ['intervals_minor_thirds_above_whites', 'Minor Thirds Above (Naturals)'],
    ['chords_seventh_all_mixed', 'All sevenths mixed'],
    ['scales_name_major_sharp_4to7', 'Identify the major scales Level 2'],
    ['no_such_topic', 'no_such_topic'],
  ])('%s is known as %s', (id, name) => {
    expect(levelName(id)).toBe(name);
  });
});
