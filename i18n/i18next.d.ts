import 'i18next';

import type { LessonStrings } from './lessonStrings';
import type { Strings } from './namespaces';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: Strings & LessonStrings;
  }
}
