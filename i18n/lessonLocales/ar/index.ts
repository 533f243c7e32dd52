import type { LessonStrings } from '../../lessonStrings';
import { partlyTranslated } from '../../locales/translated';
import lessonsEar from './lessonsEar.json';
import lessonsNotes from './lessonsNotes.json';
import lessonsReading from './lessonsReading.json';
import lessonsScales from './lessonsScales.json';

export const strings: Partial<LessonStrings> = partlyTranslated<LessonStrings>({
  lessonsEar,
  lessonsNotes,
  lessonsReading,
  lessonsScales,
});
