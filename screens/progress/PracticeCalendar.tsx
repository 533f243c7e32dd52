import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { calendarWeeks, type Shade } from '../../state/today/calendarCells';
import { refreshToday } from '../../state/today/today';
import { CONTENT_WIDTH, isWideWindow, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { MONTH_LABEL_COLUMNS, monthLabels, weekdayLabels } from './calendarLabels';

const GAP = 3;
const LARGEST_CELL = 34;
/** The column of weekday names beside the weeks. */
const WEEKDAY_COLUMN = 30;

/**
 * The last twelve weeks, a column a week from Monday down to Sunday, the weekdays named down
 * its side and the months over their first weeks; each day shaded by its minutes and showing
 * them. Each day's label says its date, minutes and whether its goal was met, so nothing is
 * told by colour alone (the side and top labels are for the eye only).
 */
export function PracticeCalendar() {
  const { t, i18n } = useTranslation('progress');
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const calendar = useAppSelector((state) => state.today.calendar);
  const streak = useAppSelector((state) => state.today.streak.days);
  const screenWidth = useAppSelector((state) => state.dimension.screen_width);
  const width = (isWideWindow(screenWidth) ? CONTENT_WIDTH : screenWidth) - 44 - WEEKDAY_COLUMN;
  const cell = Math.max(14, Math.min(LARGEST_CELL, Math.floor(width / 12) - GAP));
  const weeks = useMemo(() => calendarWeeks(calendar), [calendar]);
  // The month and weekday names are the language's own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const months = useMemo(() => monthLabels(weeks), [weeks, i18n.language]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const weekdays = useMemo(() => weekdayLabels(), [i18n.language]);

  // Read again whenever the drills read anew (an import adds days).
  const overview = useAppSelector((state) => state.progress.overview);
  useEffect(() => {
    void dispatch(refreshToday());
  }, [dispatch, overview]);

  if (weeks.length === 0) return null;
  const shades: Record<Shade, object> = {
    0: styles.shade0,
    1: styles.shade1,
    2: styles.shade2,
    3: styles.shade3,
  };
  return (
    <View style={styles.card}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('calendar.heading')}
      </Text>
      <Text style={styles.note}>{t('calendar.note', { count: streak })}</Text>
      <View style={styles.months} aria-hidden importantForAccessibility="no-hide-descendants">
        {months.map((month, index) => (
          // A label runs on over the next columns, which have none.
          <View key={index} style={{ width: cell }}>
            <Text style={[styles.month, { width: MONTH_LABEL_COLUMNS * (cell + GAP) }]}>
              {month}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
          {weekdays.map((weekday, index) => (
            <Text key={index} style={[styles.weekday, { height: cell, lineHeight: cell }]}>
              {weekday}
            </Text>
          ))}
        </View>
        <View style={styles.weeks} role="list" aria-label={t('calendar.label')}>
          {weeks.map((week) => (
            <View key={week.find(Boolean)?.day ?? 0} style={styles.week}>
              {week.map((day) => (
                <View
                  key={day.day}
                  role="listitem"
                  accessible
                  accessibilityLabel={day.label}
                  style={[styles.cell, { width: cell, height: cell }, shades[day.shade]]}
                >
                  <Text
                    style={[styles.minutes, day.shade === 3 ? styles.minutesOnDark : null]}
                    importantForAccessibility="no"
                  >
                    {day.text}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    // As wide as its weeks, not the window.
    card: {
      backgroundColor: COLORS.surface,
      borderRadius: 6,
      padding: 12,
      marginBottom: 10,
      alignSelf: 'flex-start',
      maxWidth: '100%',
    },
    months: { flexDirection: 'row', gap: GAP, marginLeft: WEEKDAY_COLUMN, height: scaledSize(15) },
    month: { fontSize: scaledSize(11), color: COLORS.text_secondary, position: 'absolute' },
    grid: { flexDirection: 'row' },
    weekdays: { width: WEEKDAY_COLUMN, gap: GAP },
    weekday: { fontSize: scaledSize(11), color: COLORS.text_secondary },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_secondary, marginBottom: 6 },
    weeks: { flexDirection: 'row', gap: GAP },
    week: { gap: GAP },
    cell: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
    shade0: { backgroundColor: COLORS.light_gray, borderWidth: 1, borderColor: COLORS.dark_gray },
    shade1: { backgroundColor: COLORS.primary_light },
    shade2: { backgroundColor: COLORS.primary },
    shade3: { backgroundColor: COLORS.primary_dark },
    minutes: { fontSize: scaledSize(11), color: COLORS.text_primary },
    minutesOnDark: { color: COLORS.surface },
  });
}
