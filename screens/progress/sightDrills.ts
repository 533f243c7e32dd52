import { t } from '../../i18n';
import type { Strings } from '../../i18n/namespaces';
import { SIGHT_LEVELS } from '../../music/sightReadingLevels';
import { CHOSEN_READING_ID } from '../../music/sightSettings';

/**
 * The sight-reading drills the progress screen lists, in the Sight-reading screen's order: each
 * ready level, then the lines of the learner's own settings; named in the language applied.
 */
export function sightDrills(): [string, { section: string; text: string }][] {
  const section = t('sight:title');
  return [
    ...SIGHT_LEVELS.map((level): [string, { section: string; text: string }] => [
      level.id,
      {
        section,
        text: t(`sight:levels.${level.id as keyof Strings['sight']['levels']}`, {
          defaultValue: level.label,
        }),
      },
    ]),
    [CHOSEN_READING_ID, { section, text: t('sight:yourLine') }],
  ];
}
