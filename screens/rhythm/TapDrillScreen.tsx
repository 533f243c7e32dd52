import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainFault } from '../../music/tapJudging';
import { bestWords, judgedSummary, scoreSpoken, scoreText } from '../../music/tapSummary';
import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { rhythmSettingsOf, setRhythmClicks, setRhythmTempo } from '../../state/rhythmChoice';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { TapPad } from '../../ui/widgets/TapPad';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { useInstruments } from '../quiz/instrumentsContext';
import { useMicrophoneStatus, useMidiStatus } from '../quiz/useInstrumentStatus';
import { BarLine } from './BarLine';
import { NoAudioClock, TempoRow, levelTitle, rhythmScreenStyles } from './RhythmParts';
import { useTapDrill } from './useTapDrill';

/**
 * Tap the rhythm you read: a count-in bar of clicks, then the learner taps each note's onset
 * on the pad, with Space or a MIDI key; after each bar every note shows its judgement and
 * offset, with the reason for the most common fault. A minute of bars makes a drill.
 */
export function TapDrillScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const choice = useAppSelector((state) => state.rhythm);
  const settings = useMemo(() => rhythmSettingsOf(choice), [choice]);
  if (settings === undefined) {
    return (
      <View style={styles.page} role="main">
        <Text style={styles.note}>{t('chooseLevel')}</Text>
        <Touchable onPress={() => router.pop()} style={styles.button}>
          <Text style={styles.buttonText}>{t('levels')}</Text>
        </Touchable>
      </View>
    );
  }
  return (
    <TapDrill
      key={`${settings.level.id}-${settings.tempo}-${String(settings.clicks)}`}
      {...settings}
      onTempo={(bpm) => dispatch(setRhythmTempo(bpm))}
      onClicks={(on) => dispatch(setRhythmClicks(on))}
    />
  );
}

type DrillProps = NonNullable<ReturnType<typeof rhythmSettingsOf>> & {
  onTempo: (bpm: number) => void;
  onClicks: (on: boolean) => void;
};

function TapDrill({ level, tempo, clicks, onTempo, onClicks }: DrillProps) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  const { midi, microphone } = useInstruments();
  const midiStatus = useMidiStatus(midi);
  const microphoneStatus = useMicrophoneStatus(microphone);
  // Clicks while clapping would reach the microphone on the very beats it listens for.
  const clapping = microphoneStatus.kind === 'listening';
  const drill = useTapDrill({ level, tempo, clicks: clicks && !clapping, midi, microphone });
  const { state, current, totals, result } = drill;
  const lastJudged = state.judged[state.judged.length - 1];
  // The notes' judgements under the reason; misses the reason names are not told twice.
  const named = lastJudged === undefined ? null : mainFault(lastJudged.counts);
  const summary =
    lastJudged === undefined
      ? ''
      : judgedSummary(lastJudged.onsets, named === 'missed' ? 'missed' : null);

  if (!drill.supported) {
    return <NoAudioClock />;
  }

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {levelTitle(t, level)}
      </Heading>
      {state.phase === 'ready' ? (
        <View style={styles.card}>
          <Text style={styles.lesson}>{level.lesson}</Text>
          <Text style={styles.note}>{t('tap.intro')}</Text>
          <TempoRow tempo={tempo} onTempo={onTempo} />
          <ToggleSwitch
            label={t('tap.clicks')}
            value={clicks}
            onValueChange={() => onClicks(!clicks)}
          />
          {midi.supported ? (
            <ToggleSwitch
              label={t('tap.midi')}
              value={midiStatus.kind === 'ready' || midiStatus.kind === 'requesting'}
              onValueChange={() => {
                if (midiStatus.kind === 'ready') midi.stop();
                else void midi.start();
              }}
            />
          ) : null}
          {microphone.supported ? (
            <ToggleSwitch
              label={t('tap.clap')}
              value={
                microphoneStatus.kind === 'listening' || microphoneStatus.kind === 'requesting'
              }
              onValueChange={() => {
                if (microphoneStatus.kind === 'listening') microphone.stop();
                else void microphone.start();
              }}
            />
          ) : null}
          {clapping && clicks ? <Text style={styles.small}>{t('tap.clapNote')}</Text> : null}
          {microphoneStatus.kind === 'denied' || microphoneStatus.kind === 'failed' ? (
            <Text style={styles.small}>
              {t('tap.microphoneFault', { message: microphoneStatus.message })}
            </Text>
          ) : null}
          {midiStatus.kind === 'denied' || midiStatus.kind === 'failed' ? (
            <Text style={styles.small}>{t('tap.midiFault', { message: midiStatus.message })}</Text>
          ) : null}
          {drill.failed ? (
            <Text style={styles.note} role="alert">
              {t('soundFailedStart')}
            </Text>
          ) : null}
          <Touchable onPress={drill.start} style={styles.button}>
            <Text style={styles.buttonText}>{t('start')}</Text>
          </Touchable>
        </View>
      ) : null}

      {state.phase === 'running' && current !== undefined ? (
        <View style={styles.card}>
          <Text style={styles.stage} accessibilityLiveRegion="polite" testID="rhythm-stage">
            {drill.stage === 'countIn' ? t('tap.countIn') : t('tap.tapNow')}
          </Text>
          <BarLine line={drill.liveLine ?? current.line} testID="rhythm-current" />
          <TapPad label={t('tapPad')} onTap={(stamp, kind) => drill.tap(stamp, kind)} />
          <Text
            style={styles.note}
            accessibilityLabel={t('tap.scoreLabel', {
              score: scoreSpoken(totals.score),
              onTime: totals.counts.onTime,
            })}
          >
            {t('tap.score', { score: scoreText(totals.score), onTime: totals.counts.onTime })}
          </Text>
        </View>
      ) : null}

      {lastJudged !== undefined ? (
        <View style={styles.card} testID="rhythm-judged">
          <Heading level={3} style={styles.subheading}>
            {state.phase === 'finished' ? t('tap.lastBar') : t('tap.yourLastBar')}
          </Heading>
          <BarLine line={lastJudged.line} />
          <Text style={styles.reason} accessibilityLiveRegion="polite">
            {capFirstWord(lastJudged.reason)}
          </Text>
          {summary === '' ? null : <Text style={styles.small}>{summary}</Text>}
        </View>
      ) : null}

      {state.phase === 'finished' ? (
        <View style={styles.card} testID="rhythm-result">
          <Heading level={3} style={styles.subheading}>
            {t('finished')}
          </Heading>
          <Text
            style={styles.score}
            accessibilityLabel={t('tap.finalScoreLabel', { score: scoreSpoken(totals.score) })}
          >
            {t('tap.finalScore', { score: scoreText(totals.score) })}
          </Text>
          <Text style={styles.note}>{t('tap.counts', { ...totals.counts })}</Text>
          {result !== null ? (
            <Text style={styles.note}>
              {t('starsBest', { count: result.stars, best: bestWords(result) })}
            </Text>
          ) : null}
          <Touchable onPress={drill.quit} style={styles.button}>
            <Text style={styles.buttonText}>{t('again')}</Text>
          </Touchable>
        </View>
      ) : null}
    </ScrollView>
  );
}

function capFirstWord(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    small: { fontSize: scaledSize(13), color: COLORS.text_secondary, marginTop: 4 },
    reason: { fontSize: scaledSize(16), fontWeight: 'bold', marginTop: 8 },
    stage: { fontSize: scaledSize(20), fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
    score: { fontSize: scaledSize(28), fontWeight: 'bold', color: COLORS.text_positive },
  });
}
