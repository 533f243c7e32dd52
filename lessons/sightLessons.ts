/**
 * The lessons of sight-reading's ready levels, worded in the language applied each time one is
 * built: what the level reads (its staff, key, range, intervals and note values), then reading
 * ahead, reading by intervals, keeping the pulse and how the stars are won. Note names are
 * marked in the strings, so that they are shown in the learner's names.
 */
import { t } from '../i18n';
import type { Strings } from '../i18n/namespaces';
import { sightLevel } from '../music/sightReadingLevels';
import { heading, lesson, paragraph, type Lesson } from './types';

type LevelId = keyof Strings['sightLessons']['levels'];

/** The lesson of a ready level, or undefined for a level the app does not know. */
export function sightLesson(levelId: string): Lesson | undefined {
  const level = sightLevel(levelId);
  if (level === undefined) return undefined;
  const id = level.id as LevelId;
  return lesson(
    heading(t(`sight:levels.${id}`, { defaultValue: level.label })),
    heading(t('sightLessons:readsHeading')),
    paragraph(t(`sightLessons:levels.${id}`)),
    heading(t('sightLessons:aheadHeading')),
    paragraph(t('sightLessons:ahead')),
    heading(t('sightLessons:intervalsHeading')),
    paragraph(t('sightLessons:intervals')),
    heading(t('sightLessons:timeHeading')),
    paragraph(t('sightLessons:time')),
    heading(t('sightLessons:starsHeading')),
    paragraph(t('sightLessons:stars')),
  );
}
