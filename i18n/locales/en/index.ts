import about from './about.json';
import catalogue from './catalogue.json';
import common from './common.json';
import home from './home.json';
import settings from './settings.json';
import terms from './terms.json';
import today from './today.json';
import topics from './topics.json';

/** The English strings, by namespace: the app's own words, and what every language follows. */
export const strings = { about, catalogue, common, home, settings, terms, today, topics };
