import type { LessonStrings } from '../../lessonStrings';
import { partlyTranslated } from '../../locales/translated';

export const strings: Partial<LessonStrings> = partlyTranslated<LessonStrings>({});
