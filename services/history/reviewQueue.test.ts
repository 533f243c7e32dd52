/**
 * @jest-environment node
 */
import { DAY_MS } from '../../state/leitner';
import { answerNote, openTestHistory, START } from '../../test/historyKit';

const T0 = START.started_at;

describe('the review queue in the practice database', () => {
  test('misses enter box 1, due a day later; right answers once due climb and retire', async () => {
    const { history } = await openTestHistory();
    await history.answerReview('note:treble:f5', true, T0);
    await history.answerReview('chord:dim7:B', true, T0 + 1000);
    expect(await history.dueReview(T0 + DAY_MS - 1)).toEqual([]);
    expect(await history.dueReview(T0 + DAY_MS + 1000)).toEqual(['note:treble:f5', 'chord:dim7:B']);
    // Right before it is due: nothing changes.
    await history.answerReview('note:treble:f5', false, T0 + 1);
    expect(await history.reviewQueue()).toContainEqual({
      key: 'note:treble:f5',
      box: 1,
      due_at: T0 + DAY_MS,
    });
    let at = T0 + DAY_MS;
    for (const days of [2, 4, 8, 16]) {
      await history.answerReview('note:treble:f5', false, at);
      at += days * DAY_MS;
      expect(await history.dueReview(at - 1)).not.toContain('note:treble:f5');
      expect(await history.dueReview(at)).toContain('note:treble:f5');
    }
    await history.answerReview('note:treble:f5', false, at);
    expect((await history.reviewQueue())?.map((entry) => entry.key)).toEqual(['chord:dim7:B']);
  });

  test('an item whose question is no longer asked stays queued but never comes due', async () => {
    const { history } = await openTestHistory();
    await history.answerReview('chord:no-such-chord:B', true, T0);
    await history.answerReview('chord:dim7:B', true, T0);
    expect((await history.reviewQueue())?.map((entry) => entry.key)).toContain(
      'chord:no-such-chord:B',
    );
    expect(await history.dueReview(T0 + DAY_MS)).toEqual(['chord:dim7:B']);
  });

  test('a right answer to an item never missed adds nothing', async () => {
    const { history } = await openTestHistory();
    expect(await history.answerReview('scale:major:Eb', false, T0)).toBe(false);
    expect(await history.reviewQueue()).toEqual([]);
  });

  test('an import recomputes the queue from the whole history in time order', async () => {
    const source = (await openTestHistory(undefined, 1)).history;
    const first = source.startDrill(START);
    await answerNote(source, first, 'treble_f5', 'F', ['E']);
    await answerNote(source, first, 'treble_e4', 'E');
    await source.finishDrill(first, {
      ended_at: T0 + 60_000,
      correct: 2,
      mistakes: 1,
      score: 1.5,
      stars: 0,
    });
    // Two days later F5 is answered right (due): it moves to box 2.
    const later = source.startDrill({ ...START, started_at: T0 + 2 * DAY_MS });
    await answerNote(source, later, 'treble_f5', 'F');
    await source.finishDrill(later, {
      ended_at: T0 + 2 * DAY_MS + 60_000,
      correct: 1,
      mistakes: 0,
      score: 1,
      stars: 0,
    });
    const drills = await source.exportDrills();
    if (drills === undefined) throw new Error('no export');

    const { history } = await openTestHistory(undefined, 2);
    await history.answerReview('chord:dim7:B', true, T0 + DAY_MS);
    expect(await history.addDrills(drills)).toBe(2);
    expect(await history.reviewQueue()).toEqual([
      { key: 'note:treble:f5', box: 2, due_at: T0 + 2 * DAY_MS + 1000 + 2 * DAY_MS },
    ]);
  });

  test('the unavailable history keeps no queue and says so', async () => {
    const { db, history } = await openTestHistory();
    db.failing = true;
    expect(await history.answerReview('note:treble:f5', true, T0)).toBe(false);
    expect(await history.dueReview(T0)).toBeUndefined();
  });
});
