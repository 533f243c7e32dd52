/**
 * The device locale's first day of the week, from `Intl.Locale`'s week information where the
 * platform has it (`getWeekInfo()`, or the older `weekInfo`); Monday where it has not.
 */
import { MONDAY, weekdayOfLocale, type Weekday } from '../state/plans/planProgress';

type WeekInfo = { readonly firstDay?: unknown };
type LocaleWithWeek = { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

export function firstWeekday(): Weekday {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    const locale = new Intl.Locale(tag) as unknown as LocaleWithWeek;
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    return weekdayOfLocale(info?.firstDay);
  } catch {
    return MONDAY;
  }
}
