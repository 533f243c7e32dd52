import type { Strings } from '../../namespaces';
import { translated } from '../translated';
import about from './about.json';
import common from './common.json';
import home from './home.json';
import settings from './settings.json';
import today from './today.json';
import topics from './topics.json';

export const strings: Strings = translated({ about, common, home, settings, today, topics });
