/**
 * @jest-environment node
 */
import { answerNote, openTestHistory, press, START } from '../../test/historyKit';

import { openPracticeHistory } from './practiceHistory';
import type { DrillResult } from './practiceTypes';

const result = (score: number, stars = 0, ended_at = START.started_at + 60_000): DrillResult => ({
  ended_at,
  correct: score,
  mistakes: 0,
  score,
  stars,
});

describe('recording drills', () => {
  test('drill lines list ended drills oldest first with the zone each was played in', async () => {
    const { history } = await openTestHistory();
    const later = history.startDrill({ ...START, started_at: START.started_at + 100_000 });
    await history.quitDrill(later, START.started_at + 130_000);
    const first = history.startDrill({ ...START, utc_offset: 540 });
    await history.finishDrill(first, result(7, 1));
    history.startDrill({ ...START, started_at: START.started_at + 200_000, utc_offset: -600 });

    expect(await history.drillLines()).toEqual([
      {
        topic_id: START.topic_id,
        started_at: START.started_at,
        ended_at: START.started_at + 60_000,
        status: 'finished',
        score: 7,
        stars: 1,
        utc_offset: 540,
      },
      {
        topic_id: START.topic_id,
        started_at: START.started_at + 100_000,
        ended_at: START.started_at + 130_000,
        status: 'quit',
        score: null,
        stars: null,
        utc_offset: null,
      },
    ]);
  });

  test('a finished drill keeps its questions and every press in order', async () => {
    const { history } = await openTestHistory();
    const id = history.startDrill({ ...START, input: 'piano' });
    await answerNote(history, id, 'treble_e4', 'E', ['F', 'D']);
    await answerNote(history, id, 'treble_g4', 'G');
    expect(await history.finishDrill(id, result(2, 0))).toBe(true);

    const [drill] = (await history.exportDrills()) ?? [];
    expect(drill).toMatchObject({ id, status: 'finished', input: 'piano', score: 2, correct: 2 });
    expect(drill.questions.map((q) => [q.reference_code, q.presses.map((p) => p.note)])).toEqual([
      ['treble_e4', ['F', 'D', 'E']],
      ['treble_g4', ['G']],
    ]);
    expect(drill.questions[0].presses[0]).toEqual(press('F', 1000, false));
  });

  test('a quit drill is kept as quit and never counts for scores', async () => {
    const { history } = await openTestHistory();
    const best = history.startDrill(START);
    await history.finishDrill(best, result(5, 0, START.started_at + 60_000));
    const quit = history.startDrill({ ...START, started_at: START.started_at + 100_000 });
    await answerNote(history, quit, 'treble_e4', 'E');
    expect(await history.quitDrill(quit, START.started_at + 110_000)).toBe(true);

    expect(await history.topicSummaries()).toEqual([
      {
        topic_id: START.topic_id,
        played: 1,
        quit: 1,
        best_score: 5,
        latest_score: 5,
        best_stars: 0,
        last_played_at: START.started_at,
      },
    ]);
    expect(await history.scoreSeries(START.topic_id)).toEqual([
      { started_at: START.started_at, score: 5, stars: 0 },
    ]);
  });

  test('a retried topic gives a new drill each time, latest and best told apart', async () => {
    const { history } = await openTestHistory();
    const first = history.startDrill(START);
    await history.finishDrill(first, result(20, 2));
    const retry = history.startDrill({ ...START, started_at: START.started_at + 70_000 });
    await history.finishDrill(retry, result(11, 1));

    expect(retry).not.toBe(first);
    const [summary] = (await history.topicSummaries()) ?? [];
    expect(summary).toMatchObject({ played: 2, best_score: 20, latest_score: 11, best_stars: 2 });
    expect((await history.scoreSeries(START.topic_id))?.map((point) => point.score)).toEqual([
      20, 11,
    ]);
  });

  test('a drill ends only once', async () => {
    const { history } = await openTestHistory();
    const id = history.startDrill(START);
    expect(await history.finishDrill(id, result(3))).toBe(true);
    expect(await history.quitDrill(id, START.started_at + 90_000)).toBe(false);
    expect((await history.exportDrills())?.[0].status).toBe('finished');
  });

  test('a press touches no database: it is kept until its question ends', async () => {
    const { history, db } = await openTestHistory();
    const id = history.startDrill(START);
    await history.idle();
    db.log.length = 0;
    history.recordPress(id, press('C', 400, false));
    history.recordPress(id, press('E', 900, true));
    await history.idle();
    expect(db.log).toEqual([]);
    await history.endQuestion(id, {
      question: 'Name this note:',
      reference_code: 'treble_e4',
      expected: ['E'],
      completed: true,
    });
    expect(db.log).toEqual(['BEGIN IMMEDIATE', 'INSERT INTO', 'INSERT INTO', 'COMMIT']);
  });

  test('a failed write answers false, loses only its own question and the drill goes on', async () => {
    const { history, db } = await openTestHistory();
    const id = history.startDrill(START);
    await answerNote(history, id, 'treble_e4', 'E');
    db.failing = true;
    const failed = answerNote(history, id, 'treble_g4', 'G', ['A']);
    await expect(failed).resolves.toBe(false);
    db.failing = false;
    await answerNote(history, id, 'treble_b4', 'B');
    expect(await history.finishDrill(id, result(3))).toBe(true);

    const [drill] = (await history.exportDrills()) ?? [];
    expect(drill.questions.map((q) => q.reference_code)).toEqual(['treble_e4', 'treble_b4']);
    expect(drill.questions[1].presses).toEqual([press('B', 1000, true)]);
  });

  test('when the start could not be written, the drill’s later writes fail quietly', async () => {
    const { history, db } = await openTestHistory();
    db.failing = true;
    const id = history.startDrill(START);
    await history.idle();
    db.failing = false;
    await expect(answerNote(history, id, 'treble_e4', 'E')).resolves.toBe(false);
    await expect(history.finishDrill(id, result(1))).resolves.toBe(false);
    expect(await history.exportDrills()).toEqual([]);
  });

  test('a drill cut off by the app’s end counts as quit when history opens again', async () => {
    const { history, db } = await openTestHistory();
    const id = history.startDrill(START);
    await answerNote(history, id, 'treble_e4', 'E');
    const { history: reopened } = await openTestHistory(db.inner.snapshot());
    const [drill] = (await reopened.exportDrills()) ?? [];
    expect(drill).toMatchObject({ id, status: 'quit', ended_at: null, score: null });
    expect(drill.questions).toHaveLength(1);
  });

  test('drills added twice are added once', async () => {
    const { history } = await openTestHistory();
    const id = history.startDrill(START);
    await answerNote(history, id, 'treble_e4', 'E', ['C']);
    await history.finishDrill(id, result(1));
    const drills = (await history.exportDrills()) ?? [];

    const { history: other } = await openTestHistory(undefined, 99);
    expect(await other.addDrills(drills)).toBe(1);
    expect(await other.addDrills(drills)).toBe(0);
    expect(await other.exportDrills()).toEqual(drills);
  });
});

describe('reading progress', () => {
  async function playedNotes() {
    const { history } = await openTestHistory();
    const id = history.startDrill(START);
    await answerNote(history, id, 'treble_e4', 'E', ['F']); // missed, 2 s
    await answerNote(history, id, 'treble_e4', 'E'); // 1 s
    await answerNote(history, id, 'treble_g4', 'G', ['A', 'B']); // missed twice over, 3 s
    await answerNote(history, id, 'treble_b4', 'B'); // 1 s
    await answerNote(history, id, 'treble_b4', 'B'); // 1 s
    // Time ran out while this question was on screen and nothing was pressed.
    await history.endQuestion(id, {
      question: 'Name this note:',
      reference_code: 'treble_d5',
      expected: ['D'],
      completed: false,
    });
    await history.finishDrill(id, result(5));
    return history;
  }

  test('each staff note: how often asked and missed, and how long its answer took', async () => {
    const history = await playedNotes();
    expect(await history.itemStats(START.topic_id)).toEqual([
      {
        reference_code: 'treble_b4',
        question: 'Name this note:',
        asked: 2,
        missed: 0,
        miss_rate: 0,
        wrong_presses: 0,
        mean_answer_ms: 1000,
      },
      {
        reference_code: 'treble_e4',
        question: 'Name this note:',
        asked: 2,
        missed: 1,
        miss_rate: 0.5,
        wrong_presses: 1,
        mean_answer_ms: 1500,
      },
      {
        reference_code: 'treble_g4',
        question: 'Name this note:',
        asked: 1,
        missed: 1,
        miss_rate: 1,
        wrong_presses: 2,
        mean_answer_ms: 3000,
      },
    ]);
  });

  test('the items missed most come first, as many as asked for', async () => {
    const history = await playedNotes();
    const missed = await history.mostMissed(START.topic_id, 1);
    expect(missed?.map((item) => item.reference_code)).toEqual(['treble_g4']);
    expect(
      (await history.mostMissed(START.topic_id, 10))?.map((item) => item.reference_code),
    ).toEqual(['treble_g4', 'treble_e4']);
  });

  test('a chord question counts its wrong presses and ends on its last right note', async () => {
    const { history } = await openTestHistory();
    const id = history.startDrill({ ...START, topic_id: 'chords_triad_major_whites' });
    [
      press('C', 500, true),
      press('F', 900, false),
      press('E', 1200, true),
      press('G', 2000, true),
    ].forEach((p) => history.recordPress(id, p));
    await history.endQuestion(id, {
      question: 'C major?',
      reference_code: 'CM',
      expected: ['C', 'E', 'G'],
      completed: true,
    });
    const [item] = (await history.itemStats('chords_triad_major_whites')) ?? [];
    expect(item).toMatchObject({
      reference_code: 'CM',
      question: 'C major?',
      missed: 1,
      mean_answer_ms: 2000,
    });
  });

  test('a topic never played reads as empty', async () => {
    const { history } = await openTestHistory();
    expect(await history.topicSummaries()).toEqual([]);
    expect(await history.scoreSeries('notes_bass_lines')).toEqual([]);
    expect(await history.itemStats('notes_bass_lines')).toEqual([]);
  });

  test('a read that fails answers undefined and the next one works', async () => {
    const { history, db } = await openTestHistory();
    db.failing = true;
    await expect(history.topicSummaries()).resolves.toBeUndefined();
    db.failing = false;
    await expect(history.topicSummaries()).resolves.toEqual([]);
  });
});

describe('history that cannot be opened', () => {
  test.each([
    ['storage is refused', () => Promise.reject(new Error('SecurityError: storage denied'))],
    [
      'opening throws at once',
      () => {
        throw new Error('no SharedArrayBuffer');
      },
    ],
  ])('when %s, drills still get ids and nothing throws', async (_, open) => {
    const errors: unknown[] = [];
    const history = await openPracticeHistory(open, { onError: (error) => errors.push(error) });
    expect(history.available).toBe(false);
    expect(errors).toHaveLength(1);
    const id = history.startDrill(START);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    history.recordPress(id, press('C', 1, true));
    await expect(
      history.endQuestion(id, {
        question: 'q',
        reference_code: 'r',
        expected: ['C'],
        completed: true,
      }),
    ).resolves.toBe(false);
    await expect(history.finishDrill(id, result(1))).resolves.toBe(false);
    await expect(history.topicSummaries()).resolves.toBeUndefined();
  });

  test('a database that never answers counts as unavailable after the time allowed', async () => {
    jest.useFakeTimers();
    try {
      const opening = openPracticeHistory(() => new Promise(() => {}), { timeoutMs: 5000 });
      jest.advanceTimersByTime(5000);
      expect((await opening).available).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
