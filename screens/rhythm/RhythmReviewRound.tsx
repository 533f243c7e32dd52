import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { describeLine } from '../../music/lineDescription';
import type { NotationLine, NoteMark } from '../../music/notation';
import { rhythmReviewSettings, type RhythmReviewItem } from '../../music/rhythmReview';
import { createRhythmAudio, type RhythmAudio } from '../../services/rhythm/rhythmAudio';
import { listenForTapKeys } from '../../services/rhythm/tapKeys';
import { useAppDispatch } from '../../state/hooks';
import { globalTimers, type TimerPort } from '../../state/ports';
import { readTapLatencies } from '../../state/rhythmActions';
import type { TapInput, TapLatencies } from '../../state/rhythmLatency';
import { answerRhythmRound, type ReviewTap } from '../../state/rhythmReview';
import { initialTapDrill, planRound, roundCues, tapDrillReducer } from '../../state/tapDrill';
import { heardCues } from '../../state/writeDrill';
import { capFirst } from '../../music/text';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { TapPad } from '../../ui/widgets/TapPad';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { BarBuilder } from './BarBuilder';
import { BarLine } from './BarLine';
import { LISTENING_LOOK_AHEAD_SEC } from './useWriteDrill';

const WATCH_MS = 30;
const LEAD_SEC = 0.25;

type Props = {
  referenceCode: string;
  item: RhythmReviewItem;
  timers?: TimerPort;
  makeAudio?: (timers: TimerPort, lookAheadSec?: number) => RhythmAudio;
};

/**
 * A rhythm item asked inside the review drill: its pattern tapped after a count-in and judged
 * as a tap drill's round, or its bar heard and written from the value buttons. Once judged,
 * the round's verdict shows until the learner moves on, and the drill counts it then.
 */
export function RhythmReviewRound(props: Props) {
  return props.item.mode === 'tap' ? <TapRound {...props} /> : <WriteRound {...props} />;
}

const marked = (line: NotationLine, mark: NoteMark): NotationLine => ({
  ...line,
  bars: line.bars.map((bar) =>
    bar.map((event) => (event.kind === 'note' ? { ...event, mark } : event)),
  ),
});

function TapRound({
  referenceCode,
  item,
  timers = globalTimers,
  makeAudio = createRhythmAudio,
}: Props) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const [audio] = useState(() => makeAudio(timers));
  const [state, send] = useReducer(tapDrillReducer, initialTapDrill);
  const [stage, setStage] = useState<'countIn' | 'tap'>('countIn');
  const [failed, setFailed] = useState(false);
  const latencies = useRef<TapLatencies>({});
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  useEffect(() => {
    void dispatch(readTapLatencies()).then((read) => {
      latencies.current = read;
    });
    return () => audio.close();
  }, [audio, dispatch]);

  const { tempo } = rhythmReviewSettings(item);
  const start = useCallback(() => {
    void audio.start().then((started) => {
      const scheduler = audio.scheduler();
      if (!started || scheduler === null) {
        setFailed(true);
        return;
      }
      setFailed(false);
      const round = planRound(item.line, tempo, audio.now() + LEAD_SEC);
      scheduler.enqueue(roundCues(round, tempo, false));
      // No round follows: the drill around it draws the next question.
      send({ type: 'tapDrill/started', payload: { round, lastStart: 0 } });
    });
  }, [audio, item.line, tempo]);

  const running = state.phase === 'running';
  useEffect(() => {
    if (!running) return undefined;
    return timers(() => {
      const now = audio.now();
      send({ type: 'tapDrill/clockPassed', payload: { now, latencies: latencies.current } });
      const round = latest.current.rounds[0];
      if (round !== undefined) setStage(now >= round.startsAt - 0.11 ? 'tap' : 'countIn');
    }, WATCH_MS);
  }, [audio, running, timers]);

  const tap = useCallback(
    (stamp: number | undefined, input: TapInput) => {
      if (latest.current.phase !== 'running') return;
      send({ type: 'tapDrill/tapped', payload: { at: audio.tapTime(stamp), input } });
    },
    [audio],
  );
  useEffect(() => {
    if (!running) return undefined;
    return listenForTapKeys((stamp) => tap(stamp, 'key'));
  }, [running, tap]);

  const judged = state.judged[0];
  const right =
    judged !== undefined &&
    judged.counts.onTime === judged.onsets.length &&
    judged.counts.extra === 0;
  const next = () => {
    if (judged === undefined) return;
    const taps: ReviewTap[] = judged.onsets.flatMap((onset) =>
      onset.offsetMs === null
        ? []
        : [{ accepted: onset.judgement === 'onTime', offsetMs: onset.offsetMs }],
    );
    const extras = judged.extras.map((): ReviewTap => ({ accepted: false, offsetMs: null }));
    dispatch(answerRhythmRound(referenceCode, right, [...taps, ...extras]));
  };

  if (!audio.supported) return <Text style={styles.note}>{t('review.unsupported')}</Text>;
  return (
    <View style={styles.round} testID="rhythm-review-round">
      <BarLine line={judged?.line ?? item.line} testID="rhythm-review-bar" />
      {state.phase === 'ready' ? (
        <Touchable onPress={start} style={styles.button}>
          <Text style={styles.buttonText}>{t('review.listenAndTap')}</Text>
        </Touchable>
      ) : null}
      {running ? (
        <>
          <Text style={styles.stage} accessibilityLiveRegion="polite" testID="rhythm-stage">
            {stage === 'countIn' ? t('review.countIn') : t('review.tapNow')}
          </Text>
          <TapPad label={t('tapPad')} onTap={tap} />
        </>
      ) : null}
      {judged !== undefined ? (
        <>
          <Text style={styles.feedback} accessibilityLiveRegion="polite">
            {capFirst(judged.reason)}
          </Text>
          <Touchable onPress={next} style={styles.button}>
            <Text style={styles.buttonText}>{t('review.next')}</Text>
          </Touchable>
        </>
      ) : null}
      {failed ? (
        <Text style={styles.note} role="alert">
          {t('review.noSound')}
        </Text>
      ) : null}
    </View>
  );
}

function WriteRound({
  referenceCode,
  item,
  timers = globalTimers,
  makeAudio = createRhythmAudio,
}: Props) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const [audio] = useState(() => makeAudio(timers, LISTENING_LOOK_AHEAD_SEC));
  const [played, setPlayed] = useState(false);
  const [failed, setFailed] = useState(false);
  const [verdict, setVerdict] = useState<boolean | null>(null);
  useEffect(() => () => audio.close(), [audio]);
  const { tempo, rule } = rhythmReviewSettings(item);

  const play = () => {
    void audio.start().then((started) => {
      const scheduler = audio.scheduler();
      if (!started || scheduler === null) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setPlayed(true);
      scheduler.cancel();
      scheduler.enqueue(heardCues(item.line, tempo, audio.now() + 0.15));
    });
  };

  if (!audio.supported) return <Text style={styles.note}>{t('review.unsupported')}</Text>;
  return (
    <View style={styles.round} testID="rhythm-review-round">
      <Touchable onPress={play} style={styles.button}>
        <Text style={styles.buttonText}>{played ? t('review.again') : t('review.listen')}</Text>
      </Touchable>
      <BarBuilder rule={rule} heard={item.line} checked={verdict !== null} onCheck={setVerdict} />
      {verdict !== null ? (
        <>
          <Text style={styles.feedback} accessibilityLiveRegion="polite" testID="rhythm-feedback">
            {verdict ? t('review.right') : t('review.heard', { line: describeLine(item.line) })}
          </Text>
          {verdict ? null : <BarLine line={marked(item.line, 'right')} />}
          <Touchable
            onPress={() => dispatch(answerRhythmRound(referenceCode, verdict))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('review.next')}</Text>
          </Touchable>
        </>
      ) : null}
      {failed ? (
        <Text style={styles.note} role="alert">
          {t('review.noSound')}
        </Text>
      ) : null}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    round: { padding: 12, gap: 8 },
    stage: { fontSize: scaledSize(20), fontWeight: 'bold', textAlign: 'center' },
    feedback: { fontSize: scaledSize(16), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(15), color: COLORS.text_primary, padding: 12 },
    button: {
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    buttonText: { color: COLORS.text_on_accent, fontSize: scaledSize(17), fontWeight: 'bold' },
  });
}
