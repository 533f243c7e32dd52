import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { NotationLine } from '../../music/notation';
import { writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { pitchClassOfName } from '../../music/pitchSpelling';
import { linePlaces, markedInTimeLine } from '../../music/sightInTime';
import { asWritten, linePages, type ReadingOptions } from '../../music/sightReading';
import type { SightPad } from '../../music/sightSettings';
import { announce } from '../../services/announce';
import { DEFAULT_ONSET_RULES } from '../../services/microphone/pitchOnsets';
import type { RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { useAppSelector } from '../../state/hooks';
import type { TimerPort } from '../../state/ports';
import { scaledSize } from '../../ui/metrics';
import { NotationView } from '../../ui/notation';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { InstrumentsRow } from '../quiz/InstrumentsRow';
import { useInstruments } from '../quiz/instrumentsContext';
import { NoteButtons } from './NoteButtons';
import { SightPiano } from './SightPiano';
import { playedName } from './sightWords';
import { useInTimeReading, type InTimeOutcome, type InTimeStage } from './useInTimeReading';
import { useTypedNotes } from './useTypedNotes';

/** What each stage of the line says, as the keys of its words. */
const STAGE_WORDS = {
  ready: 'inTime.ready',
  countIn: 'countIn',
  playing: 'playing',
  done: 'inTime.done',
  failed: 'inTime.failed',
} as const satisfies Record<InTimeStage, string>;

type Props = {
  line: NotationLine;
  label: string;
  tempo: number;
  options: ReadingOptions;
  keepPlayed: boolean;
  pad: SightPad;
  /** The line is being played to the learner first. */
  hearing: boolean;
  onSkipHearing: () => void;
  onDone: (outcome: InTimeOutcome) => void;
  width: number;
  /** Bars a row of the line: two on a phone, four on wider screens. */
  barsPerRow: number;
  staffHeight: number;
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort) => RhythmAudio;
};

/**
 * A line read in time: Start counts a bar in on the audio clock, the metronome keeps the beat
 * through the line, and the cursor moves with the clock whatever is played, on MIDI, the
 * microphone, the note buttons or typed letters.
 */
export function InTimeReading({
  line,
  label,
  tempo,
  options,
  keepPlayed,
  pad,
  hearing,
  onSkipHearing,
  onDone,
  width,
  barsPerRow,
  staffHeight,
  timers,
  makeAudio,
}: Props) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('sight');
  const names = useAppSelector((state) => state.learning.note_names);
  const instruments = useInstruments();
  const run = useInTimeReading({ line, tempo, options, onDone, timers, makeAudio });
  const { play, stage } = run;
  const running = stage === 'countIn' || stage === 'playing';

  useEffect(() => {
    if (stage === 'countIn' || stage === 'failed') announce(t(STAGE_WORDS[stage]));
  }, [stage, t]);

  useEffect(() => {
    if (!running) return undefined;
    const stopMidi = instruments.midi.subscribeNotes((press) =>
      play({ pitchClass: press.pitchClass, midi: press.note }, 'midi', press.timeStamp),
    );
    // A heard pitch is told once it has held steady; its note began that long before.
    const stopMicrophone = instruments.microphone.subscribePresses((press) =>
      play(
        { pitchClass: press.pitchClass },
        'microphone',
        press.time - DEFAULT_ONSET_RULES.steadyMs,
      ),
    );
    return () => {
      stopMidi();
      stopMicrophone();
    };
  }, [running, instruments, play]);

  const pressName = useCallback(
    (note: NoteName, input: 'touch' | 'key') => {
      const pitchClass = pitchClassOfName(note);
      if (pitchClass !== undefined) play({ pitchClass }, input);
    },
    [play],
  );
  const typed = useCallback((note: NoteName) => pressName(note, 'key'), [pressName]);
  useTypedNotes(typed, running);

  const shown = useMemo(() => {
    const marks = run.grade?.marks ?? [];
    const judged = keepPlayed ? run.closed : 0;
    return markedInTimeLine(line, marks, judged, run.cursor, (played) =>
      playedName(asWritten(played, options.instrument), (note) => writtenNoteName(note, names)),
    );
  }, [line, run.grade, run.closed, run.cursor, keepPlayed, options.instrument, names]);
  const pages = linePages(shown, barsPerRow);

  return (
    <View style={styles.page} role="main">
      <InstrumentsRow instruments={instruments} />
      <View style={styles.column}>
        {hearing ? (
          <View style={styles.row}>
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {t('listening')}
            </Text>
            <Touchable onPress={onSkipHearing} style={styles.button} accessibilityLabel={t('skip')}>
              <Text style={styles.buttonText}>{t('skip')}</Text>
            </Touchable>
          </View>
        ) : (
          <View style={styles.row}>
            <Text style={styles.note} testID="sight-stage">
              {t(STAGE_WORDS[stage])}
            </Text>
            {stage === 'ready' || stage === 'failed' ? (
              <Touchable
                onPress={run.start}
                style={styles.button}
                accessibilityLabel={t('start')}
                testID="sight-count-in"
              >
                <Text style={styles.buttonText}>{t('start')}</Text>
              </Touchable>
            ) : null}
          </View>
        )}
        <Text style={styles.note} testID="sight-tempo">
          {t('inTime.progress', {
            tempo,
            number: Math.min(run.cursor + 1, run.notes),
            notes: run.notes,
          })}
        </Text>
        <NotationView
          line={pages.current}
          width={width}
          height={staffHeight}
          accessibilityLabel={t('inTime.barsNowRead', {
            line: label,
            places: linePlaces(pages.current),
          })}
          testID="sight-page"
        />
        {pages.next === undefined ? (
          <View style={{ height: staffHeight }} />
        ) : (
          <NotationView
            line={pages.next}
            width={width}
            height={staffHeight}
            accessibilityLabel={t('inTime.nextBars', { places: linePlaces(pages.next) })}
            testID="sight-next"
          />
        )}
        {pad === 'piano' ? (
          <SightPiano onNote={(note) => pressName(note, 'touch')} />
        ) : (
          <NoteButtons onNote={(note) => pressName(note, 'touch')} />
        )}
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.surface },
    column: { alignSelf: 'center', width: '100%', maxWidth: 640, padding: 8, gap: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
    note: { flexShrink: 1, fontSize: scaledSize(15), color: COLORS.text_secondary },
    button: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      backgroundColor: COLORS.accent,
      borderRadius: 6,
      paddingVertical: 10,
      paddingHorizontal: 16,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_on_accent },
  });
}
