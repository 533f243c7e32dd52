import type { Strings } from '../../namespaces';
import { translated } from '../translated';
import about from './about.json';
import catalogue from './catalogue.json';
import common from './common.json';
import home from './home.json';
import settings from './settings.json';
import terms from './terms.json';
import today from './today.json';
import topics from './topics.json';

export const strings: Strings = translated({
  about,
  catalogue,
  common,
  home,
  settings,
  terms,
  today,
  topics,
});
