import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { namerOf } from '../../music/noteNames';
import { useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import type { Instruments } from '../../services/instruments/instruments';
import type { MicrophoneInputPort } from '../../services/microphone/microphonePort';
import type { MidiInputPort } from '../../services/midi/midiPort';
import { microphoneOn, microphoneText, midiOn, midiStatusText } from './instrumentTexts';
import {
  useMicrophoneReading,
  useMicrophoneReleasedWithPad,
  useMicrophoneStatus,
  useMidiStatus,
} from './useInstrumentStatus';

type Styles = ReturnType<typeof buildStyles>;

/** The MIDI switch and the connected device; a switch on asks the browser for access. */
function MidiControl({ midi, styles }: { midi: MidiInputPort; styles: Styles }) {
  const { t } = useTranslation('drill');
  const status = useMidiStatus(midi);
  const on = midiOn(status);
  const toggle = useCallback(() => {
    if (midiOn(midi.getStatus())) midi.stop();
    else void midi.start();
  }, [midi]);
  const text = midiStatusText(status);
  return (
    <View style={styles.control}>
      <ToggleSwitch label={t('switches.midi')} value={on} onValueChange={toggle} />
      {text !== null ? (
        <Text style={styles.status} accessibilityLiveRegion="polite" numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The level meter and the note heard (in the chosen note names), while the microphone listens. */
function MicrophoneMeter({
  microphone,
  styles,
}: {
  microphone: MicrophoneInputPort;
  styles: Styles;
}) {
  const { t } = useTranslation('drill');
  const { level, heard } = useMicrophoneReading(microphone);
  const system = useAppSelector((state) => state.learning.note_names);
  const percent = Math.round(level * 100);
  return (
    <>
      <View
        style={styles.meter}
        accessibilityRole="progressbar"
        accessibilityLabel={t('microphone.level')}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.meterFill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.status}>
        {microphoneText({ kind: 'listening' }, heard, namerOf(system))}
      </Text>
    </>
  );
}

/** The microphone switch; it asks for the microphone only when turned on. */
function MicrophoneControl({
  microphone,
  styles,
}: {
  microphone: MicrophoneInputPort;
  styles: Styles;
}) {
  const { t } = useTranslation('drill');
  const status = useMicrophoneStatus(microphone);
  useMicrophoneReleasedWithPad(microphone);
  const toggle = useCallback(() => {
    if (microphoneOn(microphone.getStatus())) microphone.stop();
    else void microphone.start();
  }, [microphone]);
  const text = microphoneText(status, null);
  return (
    <View style={styles.control}>
      <ToggleSwitch
        label={t('switches.microphone')}
        value={microphoneOn(status)}
        onValueChange={toggle}
      />
      {status.kind === 'listening' ? (
        <MicrophoneMeter microphone={microphone} styles={styles} />
      ) : text !== null ? (
        <Text style={styles.status} accessibilityLiveRegion="polite" numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The instruments a learner can answer on besides the screen: a MIDI keyboard and the
 * microphone, each with its switch and status, where the platform supports it (nothing on a
 * phone yet).
 */
export function InstrumentsRow({ instruments }: { instruments: Instruments }) {
  const styles = useStylesOnce(buildStyles);
  const { midi, microphone } = instruments;
  if (!midi.supported && !microphone.supported) return null;
  return (
    <View style={styles.row}>
      {midi.supported ? <MidiControl midi={midi} styles={styles} /> : null}
      {microphone.supported ? <MicrophoneControl microphone={microphone} styles={styles} /> : null}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 4,
      borderBottomWidth: 1,
      borderBottomColor: LINE_GRAY,
    },
    control: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    status: {
      fontSize: scaledSize(12),
      color: COLORS.text_secondary,
      marginLeft: 6,
      flexShrink: 1,
    },
    meter: {
      width: 40,
      height: 8,
      marginLeft: 6,
      borderWidth: 1,
      borderColor: COLORS.text_secondary,
      overflow: 'hidden',
    },
    meterFill: { height: '100%', backgroundColor: COLORS.primary_dark },
  });
}
