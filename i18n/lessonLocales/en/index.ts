import lessonsEar from './lessonsEar.json';

/** The English lesson strings, by namespace: the lessons' words, and what every language's lessons follow. */
export const strings = { lessonsEar };
