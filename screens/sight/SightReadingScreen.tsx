import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../i18n';
import type { Strings } from '../../i18n/namespaces';
import type { NotationLine } from '../../music/notation';
import { spokenNoteName, writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { pitchClassOfName, plainSpelling } from '../../music/pitchSpelling';
import {
  CONCERT_PITCH,
  allPages,
  asWritten,
  cursorPage,
  linePages,
  lineNotes,
  markedLine,
  notePosition,
  playInWaitMode,
  readingDone,
  readingResult,
  startWaitReading,
  type PlayedPitch,
  type ReadingOptions,
  type ReadingResult,
  type WaitReading,
} from '../../music/sightReading';
import { SIGHT_LEVELS, sightLevel } from '../../music/sightReadingLevels';
import { inTimeCounts, inTimeResult, markedInTimeLine } from '../../music/sightInTime';
import {
  inTimeOutcomes,
  reviewAnswers,
  waitOutcomes,
  type NoteOutcome,
  tallyLine,
  type NoteStats,
} from '../../music/sightNoteStats';
import {
  CHOSEN_READING_ID,
  DEFAULT_SIGHT_SETTINGS,
  readingOptionsOf,
  type SightMode,
  type SightPad,
  type SightSettings,
} from '../../music/sightSettings';
import { announce } from '../../services/announce';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { InputKind, TimerPort } from '../../state/ports';
import type { RhythmAudio } from '../../services/rhythm/rhythmAudio';
import {
  endReading,
  hearLine,
  keepReadingBest,
  readReadingBests,
  readingNow,
  recordReadingPlay,
  startChosenReading,
  startReading,
  type ReadingBest,
  type StartedReading,
} from '../../state/sightReading';
import { lineNotesRead } from '../../state/sightNoteStats';
import { loadSightSettings, saveSightSettings } from '../../state/sightSettings';
import { scaledSize } from '../../ui/metrics';
import { barsPerRow } from './sightLayout';
import { NotationView } from '../../ui/notation';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { InstrumentsRow } from '../quiz/InstrumentsRow';
import { useInstruments } from '../quiz/instrumentsContext';
import { StarRow } from '../results/StarRow';
import { HardestNotes } from './HardestNotes';
import { SightLesson } from './SightLesson';
import { SightSettingsForm } from './SightSettingsForm';
import { InTimeReading } from './InTimeReading';
import { NextBars } from './NextBars';
import { NoteButtons } from './NoteButtons';
import { SightPiano } from './SightPiano';
import { playedName } from './sightWords';
import type { InTimeOutcome } from './useInTimeReading';
import { useTypedNotes } from './useTypedNotes';

/** What a line is drawn from: a ready level, or the learner's own settings. */
type Source =
  | { readonly kind: 'level'; readonly levelId: string }
  | { readonly kind: 'chosen'; readonly settings: SightSettings };

/** How a line of a source is read: its record's name, the matching and what the staff keeps. */
type Reads = {
  readonly topicId: string;
  readonly label: string;
  readonly options: ReadingOptions;
  readonly keepPlayed: boolean;
  readonly hearFirst: boolean;
  readonly tempo: number;
  readonly mode: SightMode;
  readonly pad: SightPad;
};

type SightWords = TFunction<'sight'>;

/** A ready level's name in the learner's language; the level's own label where none is kept. */
function levelName(t: SightWords, level: { readonly id: string; readonly label: string }): string {
  const id = level.id as keyof Strings['sight']['levels'];
  return t(`levels.${id}`, { defaultValue: level.label });
}

function readsOf(source: Source, pad: SightPad, t: SightWords): Reads {
  if (source.kind === 'chosen') {
    const { settings } = source;
    return {
      topicId: CHOSEN_READING_ID,
      label: t('yourLine'),
      options: readingOptionsOf(settings),
      keepPlayed: settings.keepPlayed,
      hearFirst: settings.hearFirst,
      tempo: settings.tempo,
      mode: settings.mode,
      pad,
    };
  }
  return {
    topicId: source.levelId,
    label: ((level) => (level === undefined ? t('line') : levelName(t, level)))(
      sightLevel(source.levelId),
    ),
    options: CONCERT_PITCH,
    keepPlayed: true,
    hearFirst: false,
    tempo: DEFAULT_SIGHT_SETTINGS.tempo,
    mode: 'wait',
    pad,
  };
}

type Reading = {
  readonly source: Source;
  readonly reads: Reads;
  readonly line: NotationLine;
  readonly startedAt: number;
  readonly reading: WaitReading;
  /** The line is being played to the learner first; plays wait until it is over. */
  readonly hearing: boolean;
};
type Finished = {
  readonly source: Source;
  readonly line: NotationLine;
  readonly result: ReadingResult;
  readonly stars: number;
  /** The accuracy in words, with what it counts. */
  readonly detail: string;
  /** What the marks on the line mean. */
  readonly legend: string;
  /** When the line was started: its notes' figures are told apart from a later line's by it. */
  readonly startedAt: number;
  /** How many of its notes go into the review queue. */
  readonly queued: number;
  /** The line's notes' figures. */
  readonly notes: NoteStats;
  /** All lines' figures: undefined while read, null where they could not be read. */
  readonly allNotes: NoteStats | null | undefined;
};

const STAFF_HEIGHT = 120;
const MAX_WIDTH = 640;
/** Whom the cursor waits on, in words: its number and its place on the staff, never its name. */
function cursorWords(t: SightWords, line: NotationLine, reading: WaitReading): string {
  const note = lineNotes(line)[reading.current];
  const code = note?.pitches?.[0] ?? '';
  return t('cursor', {
    number: reading.current + 1,
    notes: reading.notes,
    position: notePosition(code, line.clef, line.keySignature),
  });
}

/**
 * Sight-reading: the learner's settings (the last choice kept) or a ready level, the line drawn
 * four bars at a time with the next four below, and in wait mode the cursor waiting on each
 * note until its pitch is played on the note buttons, typed letters, a MIDI keyboard or the
 * microphone. The results show the line marked note by note.
 */
export function SightReadingScreen({
  timers,
  makeAudio,
}: {
  /** The timers and the audio clock of a reading in time (the platform's unless given). */
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort) => RhythmAudio;
} = {}) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('sight');
  const { t: review } = useTranslation('sightReview', { i18n });
  const { t: lessons } = useTranslation('sightLessons', { i18n });
  // The ready level whose lesson is open, if any.
  const [lessonOf, setLessonOf] = useState<string | null>(null);
  const names = useAppSelector((state) => state.learning.note_names);
  const instruments = useInstruments();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_WIDTH) - 16;
  // On a phone two bars a row, each row of a readable size; four on wider screens.
  const bars = barsPerRow(width);
  const [reading, setReading] = useState<Reading | null>(null);
  const [finished, setFinished] = useState<Finished | null>(null);
  const [notesShown, setNotesShown] = useState(false);
  const readingRef = useRef<Reading | null>(null);

  const [settings, setSettings] = useState<SightSettings>(DEFAULT_SIGHT_SETTINGS);
  const [saveFailed, setSaveFailed] = useState(false);
  const touched = useRef(false);
  const stopHearing = useRef<(() => void) | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(loadSightSettings()).then((stored) => {
      // A choice made while the stored one was read wins over it.
      if (live && !touched.current) setSettings(stored);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const [bests, setBests] = useState<Readonly<Record<string, ReadingBest | undefined>>>({});
  const readBests = useCallback(() => {
    void dispatch(readReadingBests()).then(setBests);
  }, [dispatch]);
  useEffect(readBests, [readBests]);
  const keepBest = useCallback(
    (topicId: string, result: ReadingResult, stars: number) => {
      void dispatch(keepReadingBest(topicId, result, stars)).then((kept) => {
        if (kept) readBests();
      });
    },
    [dispatch, readBests],
  );

  // A ready level is answered on the pad the settings name.
  const padRef = useRef(settings.pad);
  useEffect(() => {
    padRef.current = settings.pad;
  }, [settings.pad]);
  const changeSettings = useCallback((next: SightSettings) => {
    touched.current = true;
    setSettings(next);
  }, []);

  // A finished line's notes go to the review queue and into the figures of all lines, once.
  const keepNotes = useCallback(
    (clef: string, startedAt: number, outcomes: readonly NoteOutcome[]) => {
      void dispatch(lineNotesRead(clef, outcomes)).then(({ all }) =>
        setFinished((shown) =>
          shown === null || shown.startedAt !== startedAt
            ? shown
            : { ...shown, allNotes: all ?? null },
        ),
      );
    },
    [dispatch],
  );
  const notesOf = (clef: string, startedAt: number, outcomes: readonly NoteOutcome[]) => ({
    startedAt,
    queued: reviewAnswers(clef, outcomes).filter(([, missed]) => missed).length,
    notes: tallyLine(clef, outcomes),
    allNotes: undefined,
  });

  const begin = useCallback(
    (source: Source) => {
      stopHearing.current?.();
      stopHearing.current = null;
      const started: StartedReading | undefined =
        source.kind === 'level'
          ? dispatch(startReading(source.levelId, 'buttons'))
          : dispatch(startChosenReading(source.settings, 'buttons'));
      if (started === undefined) return;
      if (source.kind === 'chosen') {
        void dispatch(saveSightSettings(source.settings)).then((saved) => setSaveFailed(!saved));
      }
      const reads = readsOf(
        source,
        source.kind === 'chosen' ? source.settings.pad : padRef.current,
        t,
      );
      const next: Reading = {
        source,
        reads,
        ...started,
        reading: startWaitReading(started.line),
        hearing: reads.hearFirst,
      };
      readingRef.current = next;
      setFinished(null);
      setNotesShown(false);
      setLessonOf(null);
      setReading(next);
      if (reads.hearFirst) {
        stopHearing.current = dispatch(
          hearLine(started.line, reads.tempo, reads.options.instrument, () => {
            stopHearing.current = null;
            const current = readingRef.current;
            if (current === null || current.line !== started.line) return;
            const heard = { ...current, hearing: false, startedAt: dispatch(readingNow()) };
            readingRef.current = heard;
            setReading(heard);
            announce(cursorWords(t, heard.line, heard.reading));
          }),
        );
      }
    },
    [dispatch, t],
  );

  const skipHearing = useCallback(() => {
    stopHearing.current?.();
    stopHearing.current = null;
    const current = readingRef.current;
    if (current === null) return;
    const heard = { ...current, hearing: false, startedAt: dispatch(readingNow()) };
    readingRef.current = heard;
    setReading(heard);
  }, [dispatch]);

  const play = useCallback(
    (played: PlayedPitch, input: InputKind, now: number) => {
      const current = readingRef.current;
      if (current === null || current.hearing) return;
      const { options, topicId } = current.reads;
      const step = playInWaitMode(current.reading, current.line, played, options);
      dispatch(
        recordReadingPlay(topicId, {
          note: plainSpelling(played.pitchClass) ?? 'C',
          input,
          accepted: step.right,
          msSinceStart: now - current.startedAt,
        }),
      );
      if (readingDone(step.reading)) {
        const result = readingResult(step.reading, now - current.startedAt);
        // The notes reach the queue before the reading's end reaches the history.
        const outcomes = waitOutcomes(current.line, step.reading, options.instrument);
        keepNotes(current.line.clef, current.startedAt, outcomes);
        const stars = dispatch(endReading(topicId, result, 'finished'));
        keepBest(topicId, result, stars);
        readingRef.current = null;
        setReading(null);
        setFinished({
          ...notesOf(current.line.clef, current.startedAt, outcomes),
          source: current.source,
          line: markedLine(current.line, step.reading, (wrong) =>
            playedName(asWritten(wrong, options.instrument), (note) =>
              writtenNoteName(note, names),
            ),
          ),
          result,
          stars,
          detail: t('waitDetail', {
            accuracy: Math.round(result.accuracy * 100),
            firstTime: result.firstTime,
            notes: result.notes,
            count: result.wrongPlays,
          }),
          legend: t('waitLegend'),
        });
        announce(t('lineRead', { accuracy: Math.round(result.accuracy * 100) }));
        return;
      }
      const next = { ...current, reading: step.reading };
      readingRef.current = next;
      setReading(next);
      announce(
        step.right
          ? cursorWords(t, current.line, step.reading)
          : t('notPlayed', {
              note: playedName(asWritten(played, options.instrument), (note) =>
                spokenNoteName(note, names),
              ),
            }),
      );
    },
    [dispatch, names, keepBest, keepNotes, t],
  );

  const clock = useCallback(() => dispatch(readingNow()), [dispatch]);
  const pressName = useCallback(
    (note: NoteName, input: InputKind) => {
      const pitchClass = pitchClassOfName(note);
      if (pitchClass !== undefined) play({ pitchClass }, input, clock());
    },
    [play, clock],
  );
  const typed = useCallback((note: NoteName) => pressName(note, 'typed'), [pressName]);
  const reads = reading !== null && reading.reads.mode === 'wait';
  useTypedNotes(typed, reads);

  useEffect(() => {
    if (!reads) return undefined;
    const stopMidi = instruments.midi.subscribeNotes((press) =>
      play({ pitchClass: press.pitchClass, midi: press.note }, 'midi', clock()),
    );
    // A sung or played pitch is matched in any octave, as voices and instruments differ.
    const stopMicrophone = instruments.microphone.subscribePresses((press) =>
      play({ pitchClass: press.pitchClass }, 'microphone', clock()),
    );
    return () => {
      stopMidi();
      stopMicrophone();
    };
  }, [reads, instruments, play, clock]);

  useEffect(
    () => () => {
      stopHearing.current?.();
      const left = readingRef.current;
      if (left !== null) {
        dispatch(endReading(left.reads.topicId, readingResult(left.reading, 0), 'quit'));
      }
    },
    [dispatch],
  );

  const finishInTime = useCallback(
    (outcome: InTimeOutcome) => {
      const current = readingRef.current;
      if (current === null) return;
      const { topicId, options } = current.reads;
      const { grade } = outcome;
      outcome.plays.forEach((played, index) =>
        dispatch(
          recordReadingPlay(topicId, {
            note: plainSpelling(played.played.pitchClass) ?? 'C',
            input: played.played.midi === undefined ? 'buttons' : 'midi',
            accepted: grade.accepted[index] ?? false,
            msSinceStart: Math.max(0, played.atMs - (outcome.plays[0]?.atMs ?? 0)),
          }),
        ),
      );
      const result = inTimeResult(grade, outcome.lineMs);
      const outcomes = inTimeOutcomes(current.line, grade.marks, options.instrument);
      keepNotes(current.line.clef, current.startedAt, outcomes);
      const stars = dispatch(endReading(topicId, result, 'finished'));
      keepBest(topicId, result, stars);
      const counts = inTimeCounts(grade);
      readingRef.current = null;
      setReading(null);
      setFinished({
        ...notesOf(current.line.clef, current.startedAt, outcomes),
        source: current.source,
        line: markedInTimeLine(current.line, grade.marks, grade.marks.length, undefined, (wrong) =>
          playedName(asWritten(wrong, options.instrument), (note) => writtenNoteName(note, names)),
        ),
        result,
        stars,
        detail: t('inTimeDetail', {
          accuracy: Math.round(result.accuracy * 100),
          right: counts.right,
          notes: grade.marks.length,
          early: counts.early,
          late: counts.late,
          wrong: t('wrongNotes', { count: counts.wrongPitch }),
          missed: counts.missed,
          extra: t('extraNotes', { count: counts.extra }),
        }),
        legend: t('inTimeLegend'),
      });
      announce(t('linePlayed', { accuracy: Math.round(result.accuracy * 100) }));
    },
    [dispatch, names, keepBest, keepNotes, t],
  );

  const shownLine = useMemo(() => {
    if (reading === null) return null;
    const { instrument } = reading.reads.options;
    const marked = markedLine(reading.line, reading.reading, (wrong) =>
      playedName(asWritten(wrong, instrument), (note) => writtenNoteName(note, names)),
    );
    // Without played notes kept, the staff shows the written line and the cursor alone.
    return reading.reads.keepPlayed
      ? marked
      : { ...reading.line, ...(marked.cursor === undefined ? {} : { cursor: marked.cursor }) };
  }, [reading, names]);

  if (finished !== null) {
    const { result } = finished;
    const backLabel = finished.source.kind === 'level' ? t('chooseLevel') : t('changeSettings');
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} role="main">
        <Heading level={1} style={styles.title}>
          {t('lineReadHeading')}
        </Heading>
        <View style={styles.stars}>
          <StarRow stars={finished.stars} starStyle={styles.star} />
        </View>
        <Text style={styles.figure} testID="sight-pace">
          {t('pace', { pace: Math.round(result.notesPerMinute) })}
        </Text>
        <Text style={styles.figure} testID="sight-accuracy">
          {finished.detail}
        </Text>
        <Text style={styles.note}>{finished.legend}</Text>
        {allPages(finished.line, bars).map((page, index) => (
          <NotationView
            key={index}
            line={page}
            width={width}
            height={STAFF_HEIGHT}
            testID={`sight-result-${index}`}
          />
        ))}
        {finished.queued > 0 ? (
          <Text style={styles.figure} testID="sight-queued">
            {review('queued', { count: finished.queued })}
          </Text>
        ) : null}
        <Touchable
          onPress={() => setNotesShown((shown) => !shown)}
          style={styles.button}
          accessibilityLabel={notesShown ? review('hide') : review('show')}
        >
          <Text style={styles.buttonText}>{notesShown ? review('hide') : review('show')}</Text>
        </Touchable>
        {notesShown ? <HardestNotes line={finished.notes} all={finished.allNotes} /> : null}
        <Touchable
          onPress={() => begin(finished.source)}
          style={styles.button}
          accessibilityLabel={t('anotherLine')}
        >
          <Text style={styles.buttonText}>{t('anotherLine')}</Text>
        </Touchable>
        <Touchable
          onPress={() => setFinished(null)}
          style={styles.button}
          accessibilityLabel={backLabel}
        >
          <Text style={styles.buttonText}>{backLabel}</Text>
        </Touchable>
      </ScrollView>
    );
  }

  const lessonLevel = lessonOf === null ? undefined : sightLevel(lessonOf);
  if ((reading === null || shownLine === null) && lessonLevel !== undefined) {
    return (
      <SightLesson
        levelId={lessonLevel.id}
        levelName={levelName(t, lessonLevel)}
        onStart={() => begin({ kind: 'level', levelId: lessonLevel.id })}
        onBack={() => setLessonOf(null)}
      />
    );
  }

  if (reading === null || shownLine === null) {
    return (
      <View style={styles.scroll} role="main">
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <Heading level={1} style={styles.title}>
            {t('title')}
          </Heading>
          <Text style={styles.note}>{t('intro')}</Text>
          <Heading level={2} style={styles.subtitle}>
            {t('levelsHeading')}
          </Heading>
          <Text style={styles.note}>{t('levelsNote')}</Text>
          {SIGHT_LEVELS.map((level) => {
            const best = bests[level.id];
            return (
              <View key={level.id} style={styles.levelRow}>
                <Touchable
                  onPress={() => begin({ kind: 'level', levelId: level.id })}
                  style={styles.level}
                  accessibilityLabel={
                    best === undefined
                      ? levelName(t, level)
                      : t('levelLabel', {
                          level: levelName(t, level),
                          stars: best.stars,
                          best: best.high_score,
                        })
                  }
                  testID={level.id}
                >
                  <Text style={styles.levelText}>{levelName(t, level)}</Text>
                  {best === undefined ? null : (
                    <View style={styles.levelBest}>
                      <StarRow
                        stars={best.stars}
                        style={styles.levelStars}
                        starStyle={styles.levelStar}
                      />
                      <Text style={styles.levelBestText}>
                        {t('levelBest', { best: best.high_score })}
                      </Text>
                    </View>
                  )}
                </Touchable>
                <Touchable
                  onPress={() => setLessonOf(level.id)}
                  style={styles.lessonButton}
                  accessibilityLabel={lessons('openLabel', { level: levelName(t, level) })}
                >
                  <Text style={styles.lessonText}>{lessons('open')}</Text>
                </Touchable>
              </View>
            );
          })}
          <Heading level={2} style={styles.subtitle}>
            {t('settingsHeading')}
          </Heading>
          <SightSettingsForm settings={settings} onChange={changeSettings} />
        </ScrollView>
        <View style={styles.footer}>
          {saveFailed ? (
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {t('savedFailed')}
            </Text>
          ) : null}
          <Touchable
            onPress={() => begin({ kind: 'chosen', settings })}
            style={styles.start}
            accessibilityLabel={t('start')}
            testID="sight-start"
          >
            <Text style={styles.startText}>{t('start')}</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  if (reading.reads.mode === 'inTime') {
    return (
      <InTimeReading
        key={reading.startedAt}
        line={reading.line}
        label={reading.reads.label}
        tempo={reading.reads.tempo}
        options={reading.reads.options}
        keepPlayed={reading.reads.keepPlayed}
        pad={reading.reads.pad}
        hearing={reading.hearing}
        onSkipHearing={skipHearing}
        onDone={finishInTime}
        width={width}
        barsPerRow={bars}
        staffHeight={STAFF_HEIGHT}
        timers={timers}
        makeAudio={makeAudio}
      />
    );
  }

  const pages = linePages(shownLine, bars);
  return (
    <View style={styles.scroll} role="main">
      <InstrumentsRow instruments={instruments} />
      <View style={styles.column}>
        {reading.hearing ? (
          <View style={styles.hearing}>
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {t('listening')}
            </Text>
            <Touchable onPress={skipHearing} style={styles.button} accessibilityLabel={t('skip')}>
              <Text style={styles.buttonText}>{t('skip')}</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={styles.note} testID="sight-cursor">
            {cursorWords(t, reading.line, reading.reading)}
          </Text>
        )}
        <NotationView
          line={pages.current}
          width={width}
          height={STAFF_HEIGHT}
          accessibilityLabel={t('barsNowRead', {
            line: reading.reads.label,
            count: pages.current.bars.length,
          })}
          testID="sight-page"
        />
        <NextBars
          line={reading.line}
          page={cursorPage(shownLine, bars)}
          barsPerRow={bars}
          width={width}
          height={STAFF_HEIGHT}
        />
        {reading.reads.pad === 'piano' ? (
          <SightPiano onNote={(note) => pressName(note, 'piano')} />
        ) : (
          <NoteButtons onNote={(note) => pressName(note, 'buttons')} />
        )}
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: COLORS.surface },
    column: { alignSelf: 'center', width: '100%', maxWidth: MAX_WIDTH, padding: 8, gap: 8 },
    title: { fontSize: scaledSize(22), color: COLORS.text_primary, fontWeight: 'bold' },
    fill: { flex: 1 },
    footer: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: MAX_WIDTH,
      padding: 8,
      gap: 6,
      borderTopWidth: 1,
      borderColor: COLORS.dark_gray,
    },
    subtitle: { fontSize: scaledSize(19), color: COLORS.text_primary, fontWeight: 'bold' },
    hearing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    start: {
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      backgroundColor: COLORS.accent,
    },
    startText: { fontSize: scaledSize(20), color: COLORS.text_on_accent },
    note: { fontSize: scaledSize(15), color: COLORS.text_secondary },
    stars: { width: '100%', maxWidth: 220, alignSelf: 'center' },
    star: { height: 40, resizeMode: 'contain' },
    figure: { fontSize: scaledSize(17), color: COLORS.text_primary },
    levelRow: { flexDirection: 'row', gap: 6, alignItems: 'stretch' },
    lessonButton: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 6,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: COLORS.primary,
    },
    lessonText: { fontSize: scaledSize(15), color: COLORS.text_primary },
    level: {
      flex: 1,
      minHeight: 44,
      justifyContent: 'center',
      backgroundColor: COLORS.primary,
      borderRadius: 6,
      paddingVertical: 12,
      paddingHorizontal: 12,
    },
    levelText: { fontSize: scaledSize(16), color: COLORS.text_navbar, fontWeight: '600' },
    levelBest: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
    levelStars: { width: 110 },
    levelStar: { height: 20, resizeMode: 'contain' },
    levelBestText: { fontSize: scaledSize(14), color: COLORS.text_navbar },
    button: {
      minHeight: 44,
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: COLORS.accent,
      borderRadius: 6,
      paddingVertical: 10,
      paddingHorizontal: 16,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_on_accent },
  });
}
