/**
 * The words of a lesson in the language its lessons are read in: whole sentences from the
 * lesson string files, with `**` around the parts drawn bold.
 */
import { t } from '../i18n';
import { lessonLanguage } from '../i18n/lessonStrings';
import { bold, type RunInput } from './types';

/**
 * A lesson string, with its values put in, in the lessons' language (music terms taken from
 * the app's strings follow the same language).
 * @example say('lessonsIntervals:principle') // => 'This principle applies to all intervals.'
 */
export function say(key: string, values: Readonly<Record<string, unknown>> = {}): string {
  const text: unknown = (t as unknown as (k: string, o: object) => unknown)(key, {
    ...values,
    lng: lessonLanguage(),
  });
  return typeof text === 'string' ? text : key;
}

/**
 * A text split into runs at its `**` marks: the parts between a pair are bold.
 * @example rich('a **b** c') // => ['a ', bold('b'), ' c']
 */
export function rich(text: string): RunInput[] {
  return text
    .split('**')
    .flatMap((piece, index) => (piece === '' ? [] : [index % 2 === 1 ? bold(piece) : piece]));
}
