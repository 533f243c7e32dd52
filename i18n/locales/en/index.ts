import common from './common.json';
import custom from './custom.json';
import drill from './drill.json';
import lesson from './lesson.json';
import results from './results.json';
import settings from './settings.json';

/** The English strings, by namespace: the app's own words, and what every language follows. */
export const strings = {
  common,
  custom,
  drill,
  lesson,
  results,
  settings,
};
