import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { NotationLine } from '../../music/notation';
import { spokenNoteName, writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { PLAIN_SPELLINGS, pitchClassOfName, plainSpelling } from '../../music/pitchSpelling';
import {
  CONCERT_PITCH,
  allPages,
  linePages,
  lineNotes,
  markedLine,
  notePosition,
  playInWaitMode,
  readingDone,
  readingResult,
  startWaitReading,
  type PlayedPitch,
  type ReadingResult,
  type WaitReading,
} from '../../music/sightReading';
import { SIGHT_LEVELS, sightLevel } from '../../music/sightReadingLevels';
import { announce } from '../../services/announce';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { InputKind } from '../../state/ports';
import { endReading, readingNow, recordReadingPlay, startReading } from '../../state/sightReading';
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
import { useTypedNotes } from './useTypedNotes';

type Reading = {
  readonly levelId: string;
  readonly line: NotationLine;
  readonly startedAt: number;
  readonly reading: WaitReading;
};
type Finished = {
  readonly levelId: string;
  readonly line: NotationLine;
  readonly result: ReadingResult;
  readonly stars: number;
};

const STAFF_HEIGHT = 120;
const MAX_WIDTH = 640;
/**
 * A played pitch as `name` gives its note, with its octave where the input knows it ("E5",
 * "F♯4"); under its note it is written, in an announcement spoken.
 */
function playedName(played: PlayedPitch, name: (note: NoteName) => string): string {
  const spelling = plainSpelling(played.pitchClass);
  const octave = played.midi === undefined ? '' : Math.floor(played.midi / 12) - 1;
  return `${spelling === undefined ? '?' : name(spelling)}${octave}`;
}

/** "2 bars", "1 bar": how many bars a row of the line shows. */
const barsWord = (row: NotationLine) =>
  `${row.bars.length} ${row.bars.length === 1 ? 'bar' : 'bars'}`;

/** Whom the cursor waits on, in words: its number and its place on the staff, never its name. */
function cursorWords(line: NotationLine, reading: WaitReading): string {
  const note = lineNotes(line)[reading.current];
  const code = note?.pitches?.[0] ?? '';
  return `Note ${reading.current + 1} of ${reading.notes}: ${notePosition(code, line.clef, line.keySignature)}`;
}

/**
 * Sight-reading in wait mode: a level is chosen, its line drawn four bars at a time (two on a
 * phone) with as many next ones below, and the cursor waits on each note until its pitch is played on the note
 * buttons, typed letters, a MIDI keyboard or the microphone. The results show the line marked note by note.
 */
export function SightReadingScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const names = useAppSelector((state) => state.learning.note_names);
  const instruments = useInstruments();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_WIDTH) - 16;
  // On a phone two bars a row, each row of a readable size; four on wider screens.
  const bars = barsPerRow(width);
  const [reading, setReading] = useState<Reading | null>(null);
  const [finished, setFinished] = useState<Finished | null>(null);
  const readingRef = useRef<Reading | null>(null);

  const begin = useCallback(
    (levelId: string) => {
      const started = dispatch(startReading(levelId, 'buttons'));
      if (started === undefined) return;
      const next = { levelId, ...started, reading: startWaitReading(started.line) };
      readingRef.current = next;
      setFinished(null);
      setReading(next);
    },
    [dispatch],
  );

  const play = useCallback(
    (played: PlayedPitch, input: InputKind, now: number) => {
      const current = readingRef.current;
      if (current === null) return;
      const step = playInWaitMode(current.reading, current.line, played, CONCERT_PITCH);
      dispatch(
        recordReadingPlay(current.levelId, {
          note: plainSpelling(played.pitchClass) ?? 'C',
          input,
          accepted: step.right,
          msSinceStart: now - current.startedAt,
        }),
      );
      if (readingDone(step.reading)) {
        const result = readingResult(step.reading, now - current.startedAt);
        const stars = dispatch(endReading(current.levelId, result, 'finished'));
        readingRef.current = null;
        setReading(null);
        setFinished({
          levelId: current.levelId,
          line: markedLine(current.line, step.reading, (wrong) =>
            playedName(wrong, (note) => writtenNoteName(note, names)),
          ),
          result,
          stars,
        });
        announce(`Line read: ${Math.round(result.accuracy * 100)}% accurate`);
        return;
      }
      const next = { ...current, reading: step.reading };
      readingRef.current = next;
      setReading(next);
      announce(
        step.right
          ? cursorWords(current.line, step.reading)
          : `Not ${playedName(played, (note) => spokenNoteName(note, names))}`,
      );
    },
    [dispatch, names],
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
  useTypedNotes(typed, reading !== null);

  const reads = reading !== null;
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
      const left = readingRef.current;
      if (left !== null) {
        dispatch(endReading(left.levelId, readingResult(left.reading, 0), 'quit'));
      }
    },
    [dispatch],
  );

  const shownLine = useMemo(
    () =>
      reading === null
        ? null
        : markedLine(reading.line, reading.reading, (wrong) =>
            playedName(wrong, (note) => writtenNoteName(note, names)),
          ),
    [reading, names],
  );

  if (finished !== null) {
    const { result } = finished;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} role="main">
        <Heading level={1} style={styles.title}>
          Line read
        </Heading>
        <View style={styles.stars}>
          <StarRow stars={finished.stars} starStyle={styles.star} />
        </View>
        <Text style={styles.figure} testID="sight-pace">
          {`${Math.round(result.notesPerMinute)} notes per minute`}
        </Text>
        <Text style={styles.figure} testID="sight-accuracy">
          {`${Math.round(result.accuracy * 100)}% accuracy: ${result.firstTime} of ${result.notes} notes at the first try, ${result.wrongPlays} wrong ${result.wrongPlays === 1 ? 'note' : 'notes'}`}
        </Text>
        <Text style={styles.note}>
          Green: right at once. Amber: found after a wrong note, shown under it.
        </Text>
        {allPages(finished.line, bars).map((page, index) => (
          <NotationView
            key={index}
            line={page}
            width={width}
            height={STAFF_HEIGHT}
            testID={`sight-result-${index}`}
          />
        ))}
        <Touchable
          onPress={() => begin(finished.levelId)}
          style={styles.button}
          accessibilityLabel="Another line"
        >
          <Text style={styles.buttonText}>Another line</Text>
        </Touchable>
        <Touchable
          onPress={() => setFinished(null)}
          style={styles.button}
          accessibilityLabel="Choose a level"
        >
          <Text style={styles.buttonText}>Choose a level</Text>
        </Touchable>
      </ScrollView>
    );
  }

  if (reading === null || shownLine === null) {
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} role="main">
        <Heading level={1} style={styles.title}>
          Sight-reading
        </Heading>
        <Text style={styles.note}>
          Play the line from the staff. The cursor waits on each note until you play its pitch.
        </Text>
        {SIGHT_LEVELS.map((level) => (
          <Touchable
            key={level.id}
            onPress={() => begin(level.id)}
            style={styles.level}
            accessibilityLabel={level.label}
            testID={level.id}
          >
            <Text style={styles.levelText}>{level.label}</Text>
          </Touchable>
        ))}
      </ScrollView>
    );
  }

  const pages = linePages(shownLine, bars);
  const level = sightLevel(reading.levelId);
  return (
    <View style={styles.scroll} role="main">
      <InstrumentsRow instruments={instruments} />
      <View style={styles.column}>
        <Text style={styles.note} testID="sight-cursor">
          {cursorWords(reading.line, reading.reading)}
        </Text>
        <NotationView
          line={pages.current}
          width={width}
          height={STAFF_HEIGHT}
          accessibilityLabel={`${level?.label ?? 'Line'}: ${barsWord(pages.current)} now read`}
          testID="sight-page"
        />
        {pages.next === undefined ? (
          <View style={{ height: STAFF_HEIGHT }} />
        ) : (
          <NotationView
            line={pages.next}
            width={width}
            height={STAFF_HEIGHT}
            accessibilityLabel={`The next ${barsWord(pages.next)}`}
            testID="sight-next"
          />
        )}
        <View style={styles.pad}>
          {PLAIN_SPELLINGS.map((note) => (
            <Touchable
              key={note}
              onPress={() => pressName(note, 'buttons')}
              style={styles.key}
              accessibilityLabel={spokenNoteName(note, names)}
            >
              <Text style={styles.keyText}>{writtenNoteName(note, names)}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: COLORS.surface },
    column: { alignSelf: 'center', width: '100%', maxWidth: MAX_WIDTH, padding: 8, gap: 8 },
    title: { fontSize: scaledSize(22), color: COLORS.text_primary, fontWeight: 'bold' },
    note: { fontSize: scaledSize(15), color: COLORS.text_secondary },
    stars: { width: '100%', maxWidth: 220, alignSelf: 'center' },
    star: { height: 40, resizeMode: 'contain' },
    figure: { fontSize: scaledSize(17), color: COLORS.text_primary },
    level: {
      minHeight: 44,
      justifyContent: 'center',
      backgroundColor: COLORS.primary,
      borderRadius: 6,
      paddingVertical: 12,
      paddingHorizontal: 12,
    },
    levelText: { fontSize: scaledSize(16), color: COLORS.text_navbar, fontWeight: '600' },
    pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
    key: {
      minWidth: 52,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      backgroundColor: COLORS.dark_gray,
    },
    keyText: { fontSize: scaledSize(17), color: COLORS.text_primary, fontWeight: '600' },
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
