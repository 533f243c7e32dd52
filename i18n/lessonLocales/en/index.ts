import lessonsCadences from './lessonsCadences.json';
import lessonsChords from './lessonsChords.json';
import lessonsDegrees from './lessonsDegrees.json';
import lessonsEar from './lessonsEar.json';
import lessonsIntervals from './lessonsIntervals.json';
import lessonsMelodies from './lessonsMelodies.json';
import lessonsNumerals from './lessonsNumerals.json';
import lessonsProgressions from './lessonsProgressions.json';

/** The English lesson strings, by namespace: the lessons' words, and what every language's lessons follow. */
export const strings = {
  lessonsCadences,
  lessonsChords,
  lessonsDegrees,
  lessonsEar,
  lessonsIntervals,
  lessonsMelodies,
  lessonsNumerals,
  lessonsProgressions,
};
