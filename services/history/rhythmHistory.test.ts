/**
 * @jest-environment node
 */
import { parsePatternKey } from '../../music/rhythm';
import { METER_DRILL_RECORD_IDS, writeDrillId } from '../../music/rhythmRecords';
import { METER_DRILL_IDS } from '../../state/meterDrill';
import {
  METER_QUESTION,
  WRITE_QUESTION,
  answeredQuestion,
  rhythmDrillEnded,
  rhythmDrillStarted,
  rhythmQuestionRecorded,
  tapRoundQuestion,
} from '../../state/rhythmRecord';
import type { TapLatencies } from '../../state/rhythmLatency';
import { planRound, tapDrillReducer, initialTapDrill, type Tap } from '../../state/tapDrill';
import { progressByCategory, summaryText } from '../../screens/progress/progressFigures';
import { makeFakeStore } from '../../test/fakeServices';
import { openTestHistory } from '../../test/historyKit';
import { createHistoryRecorder } from './historyRecorder';
import { dueReviewItems, rebuildReviewQueue, reviewEntries } from './reviewQueue';
import { parseProgressFile, progressFileText } from './progressFile';

const LEVEL = 'rhythm_quarters';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * A bar of four quarters at 60 beats a minute, counted in from 1 s: its notes sound at 5, 6,
 * 7 and 8 s. Each tap: its time in s, its input, and what it should be kept as.
 */
const TAPS: readonly {
  at: number;
  input: Tap['input'];
  ms: number;
  correct: boolean;
  offset: number | null;
}[] = [
  { at: 5.02, input: 'touch', ms: 4020, correct: true, offset: 20 },
  // A key press heard 30 ms late: its latency is taken off before it is judged.
  { at: 5.95, input: 'key', ms: 4920, correct: false, offset: -80 },
  { at: 7.09, input: 'touch', ms: 6090, correct: false, offset: 90 },
  // Between two notes, far from both: an extra tap with no offset.
  { at: 7.5, input: 'touch', ms: 6500, correct: false, offset: null },
  // No tap for the fourth note: missed.
];
const LATENCIES: TapLatencies = { key: 30 };

function judgedBar() {
  const line = parsePatternKey('4/4:q,q,q,q');
  if (line === undefined) throw new Error('bad pattern');
  const round = planRound(line, 60, 1);
  let state = tapDrillReducer(initialTapDrill, {
    type: 'tapDrill/started',
    payload: { round, lastStart: 0 },
  });
  for (const { at, input } of TAPS) {
    state = tapDrillReducer(state, { type: 'tapDrill/tapped', payload: { at, input } });
  }
  state = tapDrillReducer(state, {
    type: 'tapDrill/clockPassed',
    payload: { now: 20, latencies: LATENCIES },
  });
  expect(state.phase).toBe('finished');
  return { round, judged: state.judged[0] };
}

async function recordingStore() {
  const { history, db } = await openTestHistory();
  const { store } = makeFakeStore(undefined, {
    recorder: createHistoryRecorder({ history: async () => history }),
  });
  /** Once the recorder has handed its events over and the history has written them. */
  const settled = async () => {
    await Promise.resolve();
    await history.idle();
  };
  return { store, history, db, settled };
}

test('a tap drill is kept with each tap, its offset with latency taken off, and its result', async () => {
  const { store, history, db, settled } = await recordingStore();
  const { round, judged } = judgedBar();
  store.dispatch(rhythmDrillStarted(LEVEL, 60_000, 'touch'));
  store.dispatch(rhythmQuestionRecorded(LEVEL, tapRoundQuestion(round, judged)));
  // One on time; one missed and one extra: 1 - 0.5 * 2.
  store.dispatch(rhythmDrillEnded(LEVEL, 'finished', 1, 2));
  await settled();

  expect(
    await db.inner.all(
      'SELECT topic_id, status, input, correct, mistakes, score, stars FROM drills',
    ),
  ).toEqual([
    {
      topic_id: LEVEL,
      status: 'finished',
      input: 'touch',
      correct: 1,
      mistakes: 2,
      score: 0,
      stars: 0,
    },
  ]);
  expect(await db.inner.all('SELECT reference_code, question, wrong FROM questions')).toEqual([
    { reference_code: '4/4:q,q,q,q', question: 'Tap this rhythm:', wrong: 3 },
  ]);
  const rows = await db.inner.all('SELECT note, ms, correct, offset_ms FROM presses ORDER BY seq');
  expect(rows).toEqual(
    TAPS.map(({ ms, correct, offset }) => ({
      note: 'tap',
      ms,
      correct: correct ? 1 : 0,
      offset_ms: offset,
    })),
  );

  // The progress screen's line: the mean of the three matched taps' offsets.
  const matched = TAPS.flatMap((tap) => (tap.offset === null ? [] : [tap.offset]));
  const mean = matched.reduce((sum, offset) => sum + offset, 0) / matched.length;
  const [summary] = (await history.topicSummaries()) ?? [];
  expect(summary).toMatchObject({ topic_id: LEVEL, played: 1, mean_offset_ms: mean });
  expect(summaryText(summary)).toBe('1 drill, best 0, latest 0; taps 10 ms late on average');
  const rhythm = progressByCategory([summary]).find((category) => category.title === 'Rhythm');
  expect(rhythm?.lines.map((line) => [line.id, line.section, line.text])).toEqual([
    [LEVEL, 'Quarter and Half Notes', 'Tap the rhythm'],
  ]);

  // A round not all on time is a review item: its pattern, to be tapped again.
  await rebuildReviewQueue(db);
  expect((await reviewEntries(db)).map((entry) => [entry.key, entry.box])).toEqual([
    ['rhythm:tap:4/4:q,q,q,q', 1],
  ]);
});

test('rebuilt from history, a rhythm miss is an item of its kind; a round all right, a meter question or a damaged pattern is none', async () => {
  const { store, db, settled } = await recordingStore();
  const line = parsePatternKey('4/4:h,h');
  if (line === undefined) throw new Error('bad pattern');
  const round = planRound(line, 60, 1);
  const onTime = tapDrillReducer(
    tapDrillReducer(
      tapDrillReducer(initialTapDrill, {
        type: 'tapDrill/started',
        payload: { round, lastStart: 0 },
      }),
      { type: 'tapDrill/tapped', payload: { at: 5, input: 'touch' } },
    ),
    { type: 'tapDrill/tapped', payload: { at: 7, input: 'touch' } },
  );
  const judged = tapDrillReducer(onTime, {
    type: 'tapDrill/clockPassed',
    payload: { now: 20, latencies: {} },
  }).judged[0];
  // Half notes tapped on time: right. The same pattern with no tap at all: missed, though no
  // press was wrong.
  const untapped = tapDrillReducer(
    tapDrillReducer(initialTapDrill, {
      type: 'tapDrill/started',
      payload: { round, lastStart: 0 },
    }),
    { type: 'tapDrill/clockPassed', payload: { now: 20, latencies: {} } },
  ).judged[0];
  store.dispatch(rhythmDrillStarted('rhythm_quarters', 60_000, 'touch'));
  store.dispatch(rhythmQuestionRecorded('rhythm_quarters', tapRoundQuestion(round, judged)));
  store.dispatch(rhythmDrillEnded('rhythm_quarters', 'finished', 2, 0));
  store.dispatch(rhythmDrillStarted('custom_rhythm_tap', 60_000, 'touch'));
  const missedRound = tapRoundQuestion(round, untapped);
  store.dispatch(
    rhythmQuestionRecorded('custom_rhythm_tap', { ...missedRound, referenceCode: '4/4:q,q,q,q' }),
  );
  store.dispatch(
    rhythmQuestionRecorded('custom_rhythm_tap', { ...missedRound, referenceCode: '4/4:q,q,x' }),
  );
  store.dispatch(rhythmDrillEnded('custom_rhythm_tap', 'finished', 0, 2));
  const write = writeDrillId(LEVEL);
  store.dispatch(rhythmDrillStarted(write, 0, 'buttons'));
  for (const [code, accepted] of [
    ['3/4:h,q', false],
    ['4/4:h,h', true],
  ] as const) {
    store.dispatch(
      rhythmQuestionRecorded(
        write,
        answeredQuestion(WRITE_QUESTION, code, { note: 'bar', right: 'bar', accepted, ms: 900 }),
      ),
    );
  }
  store.dispatch(rhythmDrillEnded(write, 'finished', 1, 1));
  const meter = METER_DRILL_RECORD_IDS[0];
  store.dispatch(rhythmDrillStarted(meter, 0, 'buttons'));
  store.dispatch(
    rhythmQuestionRecorded(
      meter,
      answeredQuestion(METER_QUESTION, 'meter:3', {
        note: '2',
        right: '3',
        accepted: false,
        ms: 900,
      }),
    ),
  );
  store.dispatch(rhythmDrillEnded(meter, 'finished', 0, 1));
  await settled();

  await rebuildReviewQueue(db);
  expect((await reviewEntries(db)).map((entry) => entry.key)).toEqual([
    'rhythm:tap:4/4:q,q,q,q',
    'rhythm:write:3/4:h,q',
  ]);
  // A damaged rhythm item already in the queue never comes due.
  await db.run('INSERT INTO review (item_key, box, due_at, updated_at) VALUES (?, 1, 0, 0)', [
    'rhythm:tap:4/4:q,q',
  ]);
  expect(await dueReviewItems(db, Number.MAX_SAFE_INTEGER)).toEqual([
    'rhythm:tap:4/4:q,q,q,q',
    'rhythm:write:3/4:h,q',
  ]);
});

test('a progress file carries rhythm drills and their offsets, and reads back the same', async () => {
  const { store, history, settled } = await recordingStore();
  const { round, judged } = judgedBar();
  store.dispatch(rhythmDrillStarted(LEVEL, 60_000, 'touch'));
  store.dispatch(rhythmQuestionRecorded(LEVEL, tapRoundQuestion(round, judged)));
  store.dispatch(rhythmDrillEnded(LEVEL, 'finished', 1, 2));
  const meter = METER_DRILL_RECORD_IDS[1];
  store.dispatch(rhythmDrillStarted(meter, 0, 'buttons'));
  for (const [chosen, heard] of [
    ['6/8', '6/8'],
    ['6/8', '3/4'],
  ] as const) {
    const asked = answeredQuestion(METER_QUESTION, `meter:${heard}`, {
      note: chosen,
      right: heard,
      accepted: chosen === heard,
      ms: 1200,
    });
    store.dispatch(rhythmQuestionRecorded(meter, asked));
  }
  store.dispatch(rhythmDrillEnded(meter, 'quit', 1, 1));
  await settled();
  const drills = (await history.exportDrills()) ?? [];
  expect(drills.map((drill) => [drill.topic_id, drill.status, drill.questions.length])).toEqual([
    [LEVEL, 'finished', 1],
    [meter, 'quit', 2],
  ]);

  const text = progressFileText({ exported_at: 1, best_scores: {}, settings: {}, drills });
  const parsed = parseProgressFile(text);
  expect(parsed).toMatchObject({ ok: true });
  if (!parsed.ok) return;
  expect(parsed.contents.drills).toEqual(drills);

  // Into a fresh history, the same drills with the same offsets.
  const other = await openTestHistory(undefined, 9);
  expect(await other.history.addDrills(parsed.contents.drills)).toBe(2);
  expect(await other.history.exportDrills()).toEqual(drills);
});

test.each([
  ['an offset beyond any tap', [['tap', 10, true, 20_000]]],
  ['a fraction of a millisecond', [['tap', 10, true, 1.5]]],
  ['a fifth entry', [['tap', 10, true, 1, 2]]],
  ['an answer no drill gives', [['clap', 10, true, 1]]],
])('a file with %s in a press is refused', (_, presses) => {
  const drill = {
    id: '0123456789abcdef',
    topic_id: LEVEL,
    started_at: 1,
    length_ms: 60_000,
    input: 'touch',
    status: 'quit',
    ended_at: 2,
    correct: null,
    mistakes: null,
    score: null,
    stars: null,
    questions: [
      {
        question: 'Tap this rhythm:',
        reference_code: '4/4:h,h',
        expected: ['tap'],
        completed: true,
        presses,
      },
    ],
  };
  const text = JSON.stringify({
    format: 'tonelets-progress',
    version: 1,
    exported_at: 1,
    best_scores: {},
    settings: {},
    drills: [drill],
  });
  expect(parseProgressFile(text)).toMatchObject({ ok: false, problem: { code: 'invalid' } });
});

test('every rhythm drill id is known to the history, its write and meter drills too', () => {
  expect([...METER_DRILL_IDS]).toEqual([...METER_DRILL_RECORD_IDS]);
  const lines = progressByCategory(
    ['rhythm_six_eight', writeDrillId('rhythm_six_eight'), 'rhythm_meter_simple'].map(
      (topic_id) => ({
        topic_id,
        played: 1,
        quit: 0,
        best_score: 3,
        latest_score: 3,
        best_stars: 2,
        last_played_at: 1,
      }),
    ),
  ).find((category) => category.title === 'Rhythm')?.lines;
  expect(lines?.map((line) => [line.section, line.text, summaryText(line.summary)])).toEqual([
    ['6/8', 'Tap the rhythm', '1 drill, best 3, latest 3'],
    ['6/8', 'Hear and write', '1 drill, best 3, latest 3'],
    ['Meter by ear', '2, 3 or 4 beats', '1 drill, best 3, latest 3'],
  ]);
});

test.each([
  [-12.4, '; taps 12 ms early on average'],
  [0.3, '; taps on the beat on average'],
  [30.5, '; taps 31 ms late on average'],
])('a mean offset of %p ms reads "%s"', (mean, words) => {
  const summary = {
    topic_id: LEVEL,
    played: 2,
    quit: 0,
    best_score: 4,
    latest_score: 4,
    best_stars: 0,
    last_played_at: 1,
    mean_offset_ms: mean,
  };
  expect(summaryText(summary)).toBe(`2 drills, best 4, latest 4${words}`);
});
