import { applyLanguage } from '../i18n';
import { SIGHT_LEVELS } from '../music/sightReadingLevels';
import { sightLesson } from './sightLessons';
import { lessonText } from './types';

afterAll(() => applyLanguage('en'));

// Row format: level → the tonic its lesson names, and the staff.
test.each([
  ['reading_sight_steps_c', 'C major', 'treble staff'],
  ['reading_sight_thirds_g', 'G major', 'treble staff'],
  ['reading_sight_thirds_bass_f', 'F major', 'bass staff'],
  ['reading_sight_leaps_d', 'D major', 'treble staff'],
])('the lesson of %s reads its key (%s) and its staff', (id, key, staff) => {
  const text = lessonText(sightLesson(id) ?? []);
  expect(text).toContain(`${key} on the ${staff}`);
  expect(text).toMatch(/Read ahead[\s\S]*Read by intervals[\s\S]*In time/);
});

test('every ready level has a lesson, and an unknown level none', () => {
  for (const level of SIGHT_LEVELS) expect(sightLesson(level.id)).toBeDefined();
  expect(sightLesson('reading_sight_gone')).toBeUndefined();
});

test('a lesson is worded in the language applied, its note names marked for the learner', async () => {
  await applyLanguage('de');
  const lesson = sightLesson('reading_sight_thirds_g') ?? [];
  expect(lessonText(lesson)).toMatch(/^Schritte und Terzen in G-Dur/);
  const marked = lesson.flatMap((block) =>
    block.kind === 'paragraph' ? block.runs.flatMap((run) => (run.marked ? [run.marked] : [])) : [],
  );
  expect(marked.join(' ')).toContain('{F#}');
});
