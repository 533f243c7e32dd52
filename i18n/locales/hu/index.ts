import type { Strings } from '../../namespaces';
import catalogue from './catalogue.json';
import common from './common.json';
import settings from './settings.json';
import terms from './terms.json';

export const strings: Strings = { catalogue, common, settings, terms };
