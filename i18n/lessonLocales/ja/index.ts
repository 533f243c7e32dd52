import type { LessonStrings } from '../../lessonStrings';
import { partlyTranslated } from '../../locales/translated';
import lessonsEar from './lessonsEar.json';

export const strings: Partial<LessonStrings> = partlyTranslated<LessonStrings>({ lessonsEar });
