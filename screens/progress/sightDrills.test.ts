import type { TopicSummary } from '../../state/progressTypes';
import { drillName, progressByCategory } from './progressFigures';

const summary = (topic_id: string, played: number): TopicSummary => ({
  topic_id,
  played,
  quit: 0,
  best_score: 30,
  latest_score: 30,
  best_stars: 3,
  last_played_at: 1,
});

test('sight-reading drills that were played are listed under their own heading, by name', () => {
  const lists = progressByCategory([
    summary('reading_sight_steps_c', 2),
    summary('reading_sight_chosen', 1),
    summary('reading_sight_leaps_d', 0),
  ]);
  const sight = lists.find((list) => list.title === 'Sight-reading');
  expect(sight?.lines.map((line) => [line.id, line.text])).toEqual([
    ['reading_sight_steps_c', 'Steps in C, treble clef'],
    ['reading_sight_chosen', 'Your line'],
  ]);
  expect(sight?.topicsPlayed).toBe(2);
  expect(drillName('reading_sight_thirds_g')).toEqual({
    section: 'Sight-reading',
    text: 'Steps and thirds in G, treble clef',
  });
});

test('no sight-reading list stands where none was played', () => {
  expect(progressByCategory([]).some((list) => list.title === 'Sight-reading')).toBe(false);
});
