import catalogue from './catalogue.json';
import common from './common.json';
import plans from './plans.json';
import settings from './settings.json';
import terms from './terms.json';

/** The English strings, by namespace: the app's own words, and what every language follows. */
export const strings = { catalogue, common, plans, settings, terms };
