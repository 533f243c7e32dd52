import { screen, userEvent } from '@testing-library/react-native';

import { router } from '../../services/router';
import { DAY_MS } from '../../state/leitner';
import type { TodayPort } from '../../state/ports';
import type { DrillLine } from '../../state/today/drillLine';
import { refreshToday } from '../../state/today/today';
import { fakeReview } from '../../test/fakeReview';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { LessonOffer } from '../quiz/LessonOffer';
import { PractiseNow } from './PractiseNow';

const AT = 1_700_000_000_000;

function line(topic_id: string, score: number, stars: number, ago = DAY_MS): DrillLine {
  return {
    topic_id,
    started_at: AT - ago,
    ended_at: AT - ago + 60_000,
    status: 'finished',
    score,
    stars,
    utc_offset: 0,
  };
}

/** "Practise now" and the quiz screen's lesson link over a history of these drills. */
async function practiseNow(drills: readonly DrillLine[] | 'unreadable', due: string[] = []) {
  const queue = fakeReview(AT);
  due.forEach((key) => queue.review.answered(key, true, AT - DAY_MS));
  const today: TodayPort = {
    drillLines: async () => {
      if (drills === 'unreadable') throw new Error('the database is locked');
      return drills;
    },
  };
  const store = makeTestStore(undefined, { review: queue.review, now: queue.now, today });
  await store.dispatch(refreshToday());
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  const pop = jest.spyOn(router, 'pop').mockImplementation(() => {});
  renderWithProviders(
    <>
      <PractiseNow />
      <LessonOffer />
    </>,
    { store },
  );
  return { store, push, pop, user: userEvent.setup() };
}

afterEach(() => jest.restoreAllMocks());

describe('"Practise now"', () => {
  test('a new learner starts the first treble level on the quiz screen in one tap', async () => {
    const { store, push, user } = await practiseNow([]);
    expect(screen.getByText('because every musician starts by reading notes')).toBeTruthy();
    await user.press(
      screen.getByRole('button', { name: 'Practise now: Treble Clef Level 1, first steps' }),
    );
    expect(store.getState().category).toMatchObject({
      category: 'Notes',
      topic_id: 'notes_treble_spaces',
    });
    expect(push.mock.calls).toEqual([['scene_quiz']]);
  });

  test('the lesson of a topic never played is one tap away, in place of the drill', async () => {
    const { push, pop, user } = await practiseNow([]);
    expect(screen.queryByRole('button', { name: 'Read the lesson' })).toBeNull();
    await user.press(screen.getByRole('button', { name: /^Practise now/ }));
    await user.press(screen.getByRole('button', { name: 'Read the lesson' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['scene_quiz'], ['scene_instructions']]);
    expect(screen.queryByRole('button', { name: 'Read the lesson' })).toBeNull();
  });

  test('a topic played before starts without the lesson link', async () => {
    const { user } = await practiseNow([line('notes_bass_lines', 12, 1)]);
    await user.press(
      screen.getByRole('button', { name: 'Practise now: Bass Clef Level 2, keep going' }),
    );
    expect(screen.queryByRole('button', { name: 'Read the lesson' })).toBeNull();
  });

  test('the second button starts the next best drill', async () => {
    const { store, push, user } = await practiseNow([line('notes_bass_lines', 27, 3)], ['x']);
    await user.press(screen.getByRole('button', { name: 'Or: Bass Clef Level 3, next level' }));
    expect(store.getState().category.topic_id).toBe('notes_bass_linespaces');
    expect(push).toHaveBeenCalledWith('scene_quiz');
  });

  test('due reviews start the review drill of the due items', async () => {
    const { store, push, user } = await practiseNow([], ['note:treble:f5', 'note:treble:e4']);
    expect(screen.getByText('because 2 missed questions are due today')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Practise now: Review, 2 due' }));
    expect(store.getState().category.topic_name).toBe('Review');
    expect(push).toHaveBeenCalledWith('scene_quiz');
  });

  test("a history that cannot be read offers a new learner's drills", async () => {
    await practiseNow('unreadable');
    expect(
      screen.getByRole('button', { name: 'Practise now: Treble Clef Level 1, first steps' }),
    ).toBeTruthy();
  });
});
