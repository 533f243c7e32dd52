import { useMemo } from 'react';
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
import { NoAudioClock, TempoRow, rhythmScreenStyles } from './RhythmParts';
import { useTapDrill } from './useTapDrill';

/**
 * Tap the rhythm you read: a count-in bar of clicks, then the learner taps each note's onset
 * on the pad, with Space or a MIDI key; after each bar every note shows its judgement and
 * offset, with the reason for the most common fault. A minute of bars makes a drill.
 */
export function TapDrillScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const choice = useAppSelector((state) => state.rhythm);
  const settings = useMemo(() => rhythmSettingsOf(choice), [choice]);
  if (settings === undefined) {
    return (
      <View style={styles.page} role="main">
        <Text style={styles.note}>Choose a rhythm level first.</Text>
        <Touchable onPress={() => router.pop()} style={styles.button}>
          <Text style={styles.buttonText}>Rhythm levels</Text>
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
        {level.title}
      </Heading>
      {state.phase === 'ready' ? (
        <View style={styles.card}>
          <Text style={styles.lesson}>{level.lesson}</Text>
          <Text style={styles.note}>
            Listen to a bar of clicks, then tap each note as it starts: on the pad, with Space or
            with any key of a MIDI keyboard, or clap. Rests take no tap. The drill lasts a minute.
          </Text>
          <TempoRow tempo={tempo} onTempo={onTempo} />
          <ToggleSwitch
            label="Clicks while tapping"
            value={clicks}
            onValueChange={() => onClicks(!clicks)}
          />
          {midi.supported ? (
            <ToggleSwitch
              label="Tap on a MIDI keyboard"
              value={midiStatus.kind === 'ready' || midiStatus.kind === 'requesting'}
              onValueChange={() => {
                if (midiStatus.kind === 'ready') midi.stop();
                else void midi.start();
              }}
            />
          ) : null}
          {microphone.supported ? (
            <ToggleSwitch
              label="Clap (microphone)"
              value={
                microphoneStatus.kind === 'listening' || microphoneStatus.kind === 'requesting'
              }
              onValueChange={() => {
                if (microphoneStatus.kind === 'listening') microphone.stop();
                else void microphone.start();
              }}
            />
          ) : null}
          {clapping && clicks ? (
            <Text style={styles.small}>
              While you clap, the clicks stop after the count-in, so the microphone hears only you.
            </Text>
          ) : null}
          {microphoneStatus.kind === 'denied' || microphoneStatus.kind === 'failed' ? (
            <Text style={styles.small}>Microphone: {microphoneStatus.message}</Text>
          ) : null}
          {midiStatus.kind === 'denied' || midiStatus.kind === 'failed' ? (
            <Text style={styles.small}>MIDI: {midiStatus.message}</Text>
          ) : null}
          {drill.failed ? (
            <Text style={styles.note} role="alert">
              The browser did not let sound start. Press Start again.
            </Text>
          ) : null}
          <Touchable onPress={drill.start} style={styles.button}>
            <Text style={styles.buttonText}>Start</Text>
          </Touchable>
        </View>
      ) : null}

      {state.phase === 'running' && current !== undefined ? (
        <View style={styles.card}>
          <Text style={styles.stage} accessibilityLiveRegion="polite" testID="rhythm-stage">
            {drill.stage === 'countIn' ? 'Listen: count-in' : 'Tap now'}
          </Text>
          <BarLine line={drill.liveLine ?? current.line} testID="rhythm-current" />
          <TapPad label="Tap pad" onTap={(stamp, kind) => drill.tap(stamp, kind)} />
          <Text
            style={styles.note}
            accessibilityLabel={`Score ${scoreSpoken(totals.score)}, ${totals.counts.onTime} on time`}
          >
            Score {scoreText(totals.score)} · {totals.counts.onTime} on time
          </Text>
        </View>
      ) : null}

      {lastJudged !== undefined ? (
        <View style={styles.card} testID="rhythm-judged">
          <Heading level={3} style={styles.subheading}>
            {state.phase === 'finished' ? 'Last bar' : 'Your last bar'}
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
            Drill finished
          </Heading>
          <Text style={styles.score} accessibilityLabel={`Score ${scoreSpoken(totals.score)}`}>
            Score {scoreText(totals.score)}
          </Text>
          <Text style={styles.note}>
            {totals.counts.onTime} on time, {totals.counts.early} early, {totals.counts.late} late,{' '}
            {totals.counts.missed} missed, {totals.counts.extra} extra
          </Text>
          {result !== null ? (
            <Text style={styles.note}>
              {result.stars} {result.stars === 1 ? 'star' : 'stars'}
              {bestWords(result)}
            </Text>
          ) : null}
          <Touchable onPress={drill.quit} style={styles.button}>
            <Text style={styles.buttonText}>Again</Text>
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
