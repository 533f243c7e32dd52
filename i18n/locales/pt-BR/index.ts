import type { Strings } from '../../namespaces';
import common from './common.json';
import custom from './custom.json';
import drill from './drill.json';
import lesson from './lesson.json';
import results from './results.json';
import settings from './settings.json';

export const strings: Strings = {
  common,
  custom,
  drill,
  lesson,
  results,
  settings,
};
