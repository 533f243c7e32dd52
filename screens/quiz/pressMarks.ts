import { t } from '../../i18n';

/** Drawn on a pressed input beside its colour, so that the outcome never rests on colour. */
export const RIGHT_MARK = '\u2713';
export const WRONG_MARK = '\u2717';

/**
 * What a screen reader says after a press: what was pressed, as it is spoken, and the outcome.
 * @example pressAnnouncement('C sharp', true) // => 'C sharp, correct'
 */
export function pressAnnouncement(spoken: string, accepted: boolean): string {
  return accepted
    ? t('drill:press.correct', { answer: spoken })
    : t('drill:press.wrong', { answer: spoken });
}
