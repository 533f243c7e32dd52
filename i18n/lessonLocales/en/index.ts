import lessonsEar from './lessonsEar.json';
import lessonsNoteAids from './lessonsNoteAids.json';
import lessonsNotes from './lessonsNotes.json';
import lessonsReading from './lessonsReading.json';
import lessonsScales from './lessonsScales.json';

/** The English lesson strings, by namespace: the lessons' words, and what every language's lessons follow. */
export const strings = { lessonsEar, lessonsNoteAids, lessonsNotes, lessonsReading, lessonsScales };
