/**
 * A plan's optional due date: a calendar day written "YYYY-MM-DD", with no time and no zone,
 * so that it falls on the same day wherever the learner is. It is read against the device's
 * calendar day: days left, due today, or overdue once past.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { intlLocale, t } from '../../i18n';
import type { RootState } from '../appStore';
import type { EngineExtra } from '../engineRuntime';
import { DAY_MS, dateOfDay, deviceUtcOffset, localDay } from '../today/days';

export const BAD_DUE = 'bad_due';

/**
 * The day count (days since 1970-01-01) of a calendar date, or undefined for a text that is
 * not one: another shape, or a day the calendar does not have (30 February).
 * @example dueDay('2027-01-12') // => 20830
 */
export function dueDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, date);
  const back = new Date(at);
  // Date.UTC reads years 0 to 99 as 1900 to 1999; those are no due dates either.
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== date
  ) {
    return undefined;
  }
  return Math.floor(at / DAY_MS);
}

/** A due date as a plan holds it; any other text has its own refusal. */
export const DueSchema = v.pipe(
  v.string(BAD_DUE),
  v.check((text) => dueDay(text) !== undefined, BAD_DUE),
);

/** A due date typed in (spaces around it allowed), or undefined for one that is no date. */
export function dueOfText(text: string): string | undefined {
  const trimmed = text.trim();
  return dueDay(trimmed) === undefined ? undefined : trimmed;
}

/**
 * The due date as the language applied writes it, with the year when it is not today's year.
 * @example dueDateWords('2027-01-12', today) // => '12 January'
 */
export function dueDateWords(due: string, today?: number): string {
  const day = dueDay(due);
  if (day === undefined) return due;
  const parts = new Intl.DateTimeFormat(intlLocale(), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).formatToParts(new Date(day * DAY_MS));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  const names = { date: part('day'), month: part('month'), year: part('year') };
  const sameYear = today !== undefined && dateOfDay(today).year === dateOfDay(day).year;
  return sameYear ? t('planDue:date', names) : t('planDue:dateWithYear', names);
}

/** Days from `today` (a local day count) to the due date: 0 on the day, negative once past. */
export function daysLeft(due: string, today: number): number | undefined {
  const day = dueDay(due);
  return day === undefined ? undefined : day - today;
}

/**
 * The due date on the plan card: "Due 12 January: 18 days left", "…: due today", "…: overdue".
 */
export function dueWords(due: string, today: number): string {
  const left = daysLeft(due, today);
  const date = dueDateWords(due, today);
  if (left === undefined) return date;
  if (left < 0) return t('planDue:card.overdue', { date });
  if (left === 0) return t('planDue:card.today', { date });
  return t('planDue:card.left', { date, count: left });
}

/** Today's calendar day on the device, by the services' clock and zone. */
export function dueToday(): ThunkAction<number, RootState, EngineExtra, UnknownAction> {
  return (_dispatch, _getState, { services }) => {
    const now = services.now();
    const zone = services.utcOffset ?? deviceUtcOffset;
    return localDay(now, zone(now));
  };
}
