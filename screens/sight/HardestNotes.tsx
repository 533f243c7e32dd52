import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, i18n } from '../../i18n';
import type { Strings } from '../../i18n/namespaces';
import { writtenNoteName, type NoteNameSystem } from '../../music/noteNames';
import { hardestNotes, type NoteRow, type NoteStats } from '../../music/sightNoteStats';
import { noteNameOf, parsePitch } from '../../music/writtenPitch';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { readSightNoteStats } from '../../state/sightNoteStats';
import { scaledSize } from '../../ui/metrics';
import { COLORS, missRateColour } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { playedName } from './sightWords';

/** The rows the table of all lines shows: the hardest of them. */
const ALL_LINES_ROWS = 12;

function noteText(pitch: string, system: NoteNameSystem): string {
  try {
    return `${writtenNoteName(noteNameOf(pitch), system)}${parsePitch(pitch).octave}`;
  } catch {
    return pitch;
  }
}

type Props = {
  readonly stats: NoteStats;
  /** The table's name for a screen reader. */
  readonly label: string;
  /** Whether a row names its clef (the notes of several lines may be on several). */
  readonly withClef: boolean;
  /** At most this many rows, hardest first. */
  readonly limit?: number;
  readonly testID?: string;
};

/**
 * Notes hardest first: each note, how often it was asked, how often right at once, and what was
 * most often played in its place or how its timing slipped; the rows tinted by their misses.
 */
export function NoteStatsTable({ stats, label, withClef, limit, testID }: Props) {
  const { t } = useTranslation('sightReview', { i18n });
  const { t: choices } = useTranslation('sightChoices', { i18n });
  const styles = useStylesOnce(buildStyles);
  const system = useAppSelector((state) => state.learning.note_names);
  const rows = hardestNotes(stats, limit);
  if (rows.length === 0) return <Text style={styles.note}>{t('noNotes')}</Text>;
  const slipText = (row: NoteRow): string => {
    const { typical } = row;
    if (typical === undefined) return t('noSlip');
    const slip =
      typical.kind === 'pitch'
        ? playedName(typical.played, (note) => writtenNoteName(note, system))
        : t(typical.kind);
    return typical.times > 1 ? t('slipTimes', { slip, times: formatNumber(typical.times) }) : slip;
  };
  const noteCell = (row: NoteRow): string => {
    const note = noteText(row.pitch, system);
    if (!withClef) return note;
    const clef = row.clef as keyof Strings['sightChoices']['clef'];
    return t('noteOnClef', { note, clef: choices(`clef.${clef}`, { defaultValue: row.clef }) });
  };
  return (
    <View style={styles.table} role="table" aria-label={label} testID={testID}>
      <View style={styles.row} role="row">
        {[t('note'), t('asked'), t('right'), t('typical')].map((title) => (
          <Text key={title} style={[styles.cell, styles.head]} role="columnheader">
            {title}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.row, { backgroundColor: missRateColour(1 - row.right / row.asked) }]}
          role="row"
          testID={`note-row:${row.key}`}
        >
          <Text style={[styles.cell, styles.head]} role="cell">
            {noteCell(row)}
          </Text>
          <Text style={styles.cell} role="cell">
            {formatNumber(row.asked)}
          </Text>
          <Text style={styles.cell} role="cell">
            {t('rightOf', { right: formatNumber(row.right), asked: formatNumber(row.asked) })}
          </Text>
          <Text style={styles.cell} role="cell">
            {slipText(row)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A line's table and that of all lines, or why the latter is not there. */
export function HardestNotes({
  line,
  all,
}: {
  readonly line: NoteStats;
  /** Undefined while being read; null where the figures of all lines could not be read. */
  readonly all: NoteStats | null | undefined;
}) {
  const { t } = useTranslation('sightReview', { i18n });
  const styles = useStylesOnce(buildStyles);
  return (
    <View style={styles.panel}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('thisLine')}
      </Text>
      <NoteStatsTable
        stats={line}
        label={t('thisLineTable')}
        withClef={false}
        testID="sight-notes-line"
      />
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('allLines')}
      </Text>
      {all === undefined ? (
        <Text style={styles.note}>{t('reading')}</Text>
      ) : all === null ? (
        <Text style={styles.note} role="alert">
          {t('unread')}
        </Text>
      ) : (
        <NoteStatsTable
          stats={all}
          label={t('allLinesTable')}
          withClef
          limit={ALL_LINES_ROWS}
          testID="sight-notes-all"
        />
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    panel: { gap: 6 },
    heading: { fontSize: scaledSize(17), color: COLORS.text_primary, fontWeight: 'bold' },
    note: { fontSize: scaledSize(15), color: COLORS.text_secondary },
    table: { borderTopWidth: 1, borderColor: COLORS.divider },
    row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: COLORS.divider },
    cell: {
      flex: 1,
      paddingVertical: 5,
      paddingHorizontal: 2,
      textAlign: 'center',
      fontSize: scaledSize(14),
      color: COLORS.text_primary,
    },
    head: { fontWeight: 'bold' },
  });
}

/** The hardest notes of all lines, as kept, for the progress of a sight-reading topic. */
export function SightNotesProgress() {
  const { t } = useTranslation('sightReview', { i18n });
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  // Undefined while read; null where the figures cannot be read.
  const [stats, setStats] = useState<NoteStats | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void dispatch(readSightNoteStats()).then((read) => {
      if (live) setStats(read ?? null);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return (
    <View style={styles.panel}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('progressHeading')}
      </Text>
      {stats === undefined ? (
        <Text style={styles.note}>{t('reading')}</Text>
      ) : stats === null ? (
        <Text style={styles.note} role="alert">
          {t('progressUnread')}
        </Text>
      ) : (
        <NoteStatsTable
          stats={stats}
          label={t('allLinesTable')}
          withClef
          limit={ALL_LINES_ROWS}
          testID="sight-notes-progress"
        />
      )}
    </View>
  );
}
