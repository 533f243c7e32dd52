import type { Strings } from '../../namespaces';
import { otherOnly } from '../otherOnly';
import common from './common.json';
import custom from './custom.json';
import drill from './drill.json';
import lesson from './lesson.json';
import results from './results.json';
import settings from './settings.json';

export const strings: Strings = {
  common,
  custom: otherOnly<Strings['custom']>(custom),
  drill: otherOnly<Strings['drill']>(drill),
  lesson: otherOnly<Strings['lesson']>(lesson),
  results: otherOnly<Strings['results']>(results),
  settings,
};
