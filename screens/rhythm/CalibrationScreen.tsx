import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { offsetCaption } from '../../music/tapJudging';
import { CALIBRATION, type TapInput } from '../../state/rhythmLatency';
import { scaledSize } from '../../ui/metrics';
import { Heading } from '../../ui/widgets/Heading';
import { TapPad } from '../../ui/widgets/TapPad';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { useInstruments } from '../quiz/instrumentsContext';
import { rhythmScreenStyles } from './RhythmParts';
import { useCalibration } from './useCalibration';

const INPUT_NAMES: Readonly<Record<TapInput, string>> = {
  touch: 'the tap pad',
  key: 'the Space key',
  midi: 'the MIDI keyboard',
  microphone: 'the microphone',
};

/** Tap along with eight clicks: the app measures how late taps of that input arrive. */
export function CalibrationScreen() {
  const styles = useStylesOnce(buildStyles);
  const { midi } = useInstruments();
  const calibration = useCalibration({ midi });
  const { outcome } = calibration;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        Tap latency
      </Heading>
      <View style={styles.card}>
        <Text style={styles.note}>
          Press Start and tap along with the {CALIBRATION.clicks} clicks, on the pad, with Space or
          on a MIDI keyboard, the way you will tap in the drills. The delay of that input is then
          taken off every tap it makes.
        </Text>
        {calibration.running ? (
          <>
            <TapPad label="Tap pad" onTap={(stamp, kind) => calibration.tap(stamp, kind)} />
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {calibration.tapCount} of {CALIBRATION.clicks} taps
            </Text>
          </>
        ) : (
          <Touchable onPress={calibration.start} style={styles.button}>
            <Text style={styles.buttonText}>Start</Text>
          </Touchable>
        )}
        {calibration.failed ? (
          <Text style={styles.note} role="alert">
            The browser did not let sound start. Press Start again.
          </Text>
        ) : null}
        {outcome?.kind === 'measured' ? (
          <Text style={styles.result} role="status" testID="calibration-result">
            Taps on {INPUT_NAMES[outcome.input]} arrive{' '}
            {offsetCaption({ judgement: 'onTime', offsetMs: outcome.offsetMs })} after the click.{' '}
            {outcome.stored ? 'Kept for the drills.' : 'It could not be stored; try again later.'}
          </Text>
        ) : null}
        {outcome?.kind === 'tooFew' ? (
          <Text style={styles.result} role="status">
            Too few taps came near the clicks. Press Start and tap along with each click.
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    result: { fontSize: scaledSize(16), fontWeight: 'bold', marginTop: 10 },
  });
}
