import type { LanguageStrings, Strings } from '../../namespaces';
import catalogue from './catalogue.json';
import common from './common.json';
import plans from './plans.json';
import settings from './settings.json';
import terms from './terms.json';

const own: LanguageStrings = { catalogue, common, plans, settings, terms };

/** Read by English's keys; the plural forms are this language's own. */
export const strings = own as Strings;
