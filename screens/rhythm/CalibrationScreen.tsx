import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { offsetCaption } from '../../music/tapJudging';
import { CALIBRATION } from '../../state/rhythmLatency';
import { scaledSize } from '../../ui/metrics';
import { Heading } from '../../ui/widgets/Heading';
import { TapPad } from '../../ui/widgets/TapPad';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { useInstruments } from '../quiz/instrumentsContext';
import { rhythmScreenStyles } from './RhythmParts';
import { useCalibration } from './useCalibration';

/** Tap along with eight clicks: the app measures how late taps of that input arrive. */
export function CalibrationScreen() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  const { midi } = useInstruments();
  const calibration = useCalibration({ midi });
  const { outcome } = calibration;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('calibration.heading')}
      </Heading>
      <View style={styles.card}>
        <Text style={styles.note}>{t('calibration.intro', { clicks: CALIBRATION.clicks })}</Text>
        {calibration.running ? (
          <>
            <TapPad label={t('tapPad')} onTap={(stamp, kind) => calibration.tap(stamp, kind)} />
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {t('calibration.taps', { taps: calibration.tapCount, clicks: CALIBRATION.clicks })}
            </Text>
          </>
        ) : (
          <Touchable onPress={calibration.start} style={styles.button}>
            <Text style={styles.buttonText}>{t('start')}</Text>
          </Touchable>
        )}
        {calibration.failed ? (
          <Text style={styles.note} role="alert">
            {t('calibration.soundFailed')}
          </Text>
        ) : null}
        {outcome?.kind === 'measured' ? (
          <Text style={styles.result} role="status" testID="calibration-result">
            {t(outcome.stored ? 'calibration.measuredKept' : 'calibration.measuredLost', {
              input: t(`calibration.inputs.${outcome.input}`),
              offset: offsetCaption({ judgement: 'onTime', offsetMs: outcome.offsetMs }),
            })}
          </Text>
        ) : null}
        {outcome?.kind === 'tooFew' ? (
          <Text style={styles.result} role="status">
            {t('calibration.tooFew')}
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
