import type { Strings } from '../../namespaces';
import common from './common.json';
import settings from './settings.json';

export const strings: Strings = { common, settings };
