import about from './about.json';
import common from './common.json';
import home from './home.json';
import settings from './settings.json';
import today from './today.json';
import topics from './topics.json';

/** The English strings, by namespace: the app's own words, and what every language follows. */
export const strings = { about, common, home, settings, today, topics };
