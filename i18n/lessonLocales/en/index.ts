import lessonsCadences from './lessonsCadences.json';
import lessonsChords from './lessonsChords.json';
import lessonsDegrees from './lessonsDegrees.json';
import lessonsEar from './lessonsEar.json';
import lessonsIntervals from './lessonsIntervals.json';
import lessonsMelodies from './lessonsMelodies.json';
import lessonsNoteAids from './lessonsNoteAids.json';
import lessonsNotes from './lessonsNotes.json';
import lessonsNumerals from './lessonsNumerals.json';
import lessonsProgressions from './lessonsProgressions.json';
import lessonsReading from './lessonsReading.json';
import lessonsScales from './lessonsScales.json';

/** The English lesson strings, by namespace: the lessons' words, and what every language's lessons follow. */
export const strings = {
  lessonsCadences,
  lessonsChords,
  lessonsDegrees,
  lessonsEar,
  lessonsIntervals,
  lessonsMelodies,
  lessonsNoteAids,
  lessonsNotes,
  lessonsNumerals,
  lessonsProgressions,
  lessonsReading,
  lessonsScales,
};
