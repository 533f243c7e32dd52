import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { namerOf } from '../../music/noteNames';
import { useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import type { Instruments } from '../../services/instruments/instruments';
import type { MicrophoneInputPort } from '../../services/microphone/microphonePort';
import type { MidiInputPort } from '../../services/midi/midiPort';
import { microphoneText, midiStatusText } from './instrumentTexts';
import { useMicrophoneReading, useMicrophoneStatus, useMidiStatus } from './useInstrumentStatus';

type Styles = ReturnType<typeof buildStyles>;

/** What MIDI stands at, in the drill's line: the connected device, or what stands in the way. */
function MidiState({ midi, styles }: { midi: MidiInputPort; styles: Styles }) {
  const text = midiStatusText(useMidiStatus(midi));
  if (text === null) return null;
  return (
    <Text style={styles.status} accessibilityLiveRegion="polite" numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The level meter and the note heard (in the chosen note names), while the microphone listens. */
export function MicrophoneMeter({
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

/** What the microphone stands at: its meter while listening, else what stands in the way. */
export function MicrophoneState({
  microphone,
  styles,
}: {
  microphone: MicrophoneInputPort;
  styles: Styles;
}) {
  const status = useMicrophoneStatus(microphone);
  if (status.kind === 'listening')
    return <MicrophoneMeter microphone={microphone} styles={styles} />;
  const text = microphoneText(status, null);
  if (text === null) return null;
  return (
    <Text style={styles.status} accessibilityLiveRegion="polite" numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * While a drill's pad is shown, the instruments chosen in Settings listen (a MIDI keyboard,
 * the microphone), and one line beside the pad says what each hears or what stands in the
 * way. The microphone is asked for here and released when the pad goes; nothing shows for
 * instruments not chosen or not supported here.
 */
export function InstrumentsRow({ instruments }: { instruments: Instruments }) {
  const styles = useStylesOnce(buildStyles);
  const { midi, microphone } = instruments;
  const midiChosen = useAppSelector((state) => state.learning.answer_midi) && midi.supported;
  const microphoneChosen =
    useAppSelector((state) => state.learning.answer_microphone) && microphone.supported;
  const device = useAppSelector((state) => state.learning.microphone_device);
  useEffect(() => {
    if (midiChosen) void midi.start();
  }, [midi, midiChosen]);
  useEffect(() => {
    if (!microphoneChosen) return undefined;
    void microphone.start(device === '' ? undefined : device);
    return () => microphone.stop();
  }, [microphone, microphoneChosen, device]);
  if (!midiChosen && !microphoneChosen) return null;
  return (
    <View style={styles.row}>
      {midiChosen ? <MidiState midi={midi} styles={styles} /> : null}
      {microphoneChosen ? <MicrophoneState microphone={microphone} styles={styles} /> : null}
    </View>
  );
}

/** The styles of the instruments' lines, for Settings' test of them too. */
export function useInstrumentStyles(): Styles {
  return useStylesOnce(buildStyles);
}

function buildStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-around',
      alignItems: 'center',
      minHeight: 24,
      paddingHorizontal: 4,
      borderBottomWidth: 1,
      borderBottomColor: LINE_GRAY,
    },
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
