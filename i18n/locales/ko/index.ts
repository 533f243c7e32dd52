import type { Strings } from '../../namespaces';
import { translated } from '../translated';
import about from './about.json';
import catalogue from './catalogue.json';
import common from './common.json';
import custom from './custom.json';
import drill from './drill.json';
import home from './home.json';
import instruments from './instruments.json';
import lesson from './lesson.json';
import plans from './plans.json';
import results from './results.json';
import settings from './settings.json';
import terms from './terms.json';
import today from './today.json';
import topics from './topics.json';

export const strings: Strings = translated({
  about,
  catalogue,
  common,
  custom,
  drill,
  home,
  instruments,
  lesson,
  plans,
  results,
  settings,
  terms,
  today,
  topics,
});
