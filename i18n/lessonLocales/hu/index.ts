import type { LessonStrings } from '../../lessonStrings';
import { partlyTranslated } from '../../locales/translated';
import lessonsCadences from './lessonsCadences.json';
import lessonsChords from './lessonsChords.json';
import lessonsDegrees from './lessonsDegrees.json';
import lessonsEar from './lessonsEar.json';
import lessonsIntervals from './lessonsIntervals.json';
import lessonsMelodies from './lessonsMelodies.json';
import lessonsNotes from './lessonsNotes.json';
import lessonsNumerals from './lessonsNumerals.json';
import lessonsProgressions from './lessonsProgressions.json';
import lessonsReading from './lessonsReading.json';
import lessonsScales from './lessonsScales.json';

export const strings: Partial<LessonStrings> = partlyTranslated<LessonStrings>({
  lessonsCadences,
  lessonsChords,
  lessonsDegrees,
  lessonsEar,
  lessonsIntervals,
  lessonsMelodies,
  lessonsNotes,
  lessonsNumerals,
  lessonsProgressions,
  lessonsReading,
  lessonsScales,
});
