import { lineProblems } from './barCheck';
import { generateMelody } from './melody';
import { seededRandom } from './random';
import { SIGHT_LEVELS, sightLevel } from './sightReadingLevels';

describe('sight-reading levels', () => {
  test('identifiers are unique and named as reading topics', () => {
    const ids = SIGHT_LEVELS.map((level) => level.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^reading_sight_[a-z_]+$/);
  });

  test.each(SIGHT_LEVELS.map((level) => [level.id, level] as const))(
    '%s draws a sound line of its bars',
    (_id, level) => {
      const line = generateMelody(level.settings, seededRandom(7));
      expect(lineProblems(line)).toEqual([]);
      expect(line.bars).toHaveLength(level.settings.bars);
    },
  );

  test('an unknown identifier names no level', () => {
    expect(sightLevel('reading_sight_nope')).toBeUndefined();
    expect(sightLevel(SIGHT_LEVELS[0].id)).toBe(SIGHT_LEVELS[0]);
  });
});
