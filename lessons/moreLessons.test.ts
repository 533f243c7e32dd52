import { PICTURES } from '../assets/index';
import { findTopic, MORE_TOPIC_IDS } from '../music/catalogue';
import { chooseInstructions } from './index';
import { allBlocks, lessonPictures, lessonText, type Lesson } from './types';

describe.each(MORE_TOPIC_IDS.map((id) => [id]))('the lesson of %s', (id) => {
  const lesson = chooseInstructions(id) as Lesson;

  test('opens with a heading, names nothing missing and shows only bundled pictures', () => {
    expect(findTopic(id)).toBeDefined();
    expect(Array.isArray(lesson)).toBe(true);
    expect(allBlocks(lesson)[0]).toMatchObject({ kind: 'heading' });
    expect(lessonText(lesson)).not.toMatch(/ERROR/);
    for (const source of lessonPictures(lesson)) expect(PICTURES[source]).toBeDefined();
  });
});

test('every lesson heading is its own: levels and kinds are told apart', () => {
  const headings = MORE_TOPIC_IDS.map((id) => {
    const lesson = chooseInstructions(id) as Lesson;
    return lessonText(lesson).split('\n')[0];
  });
  expect(new Set(headings).size).toBe(headings.length);
});

test.each(MORE_TOPIC_IDS.filter((id) => id.startsWith('reading_grand_')).map((id) => [id]))(
  "%s's lesson shows the braced grand staff, before its staves one by one",
  (id) => {
    const pictures = lessonPictures(chooseInstructions(id) as Lesson);
    expect(pictures[0]).toBe('assets/reading_lessons/grand_staff_braced.png');
  },
);
