import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MicrophoneDevice } from '../../services/microphone/microphonePort';
import { setAnswerMicrophone, setAnswerMidi, setMicrophoneDevice } from '../../state/learning';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { useInstruments } from '../quiz/instrumentsContext';
import { MicrophoneState, useInstrumentStyles } from '../quiz/InstrumentsRow';
import { microphoneOn, midiStatusText } from '../quiz/instrumentTexts';
import { useMicrophoneStatus, useMidiStatus } from '../quiz/useInstrumentStatus';

/** The card's texts in the language applied. */
function useInstrumentTexts() {
  const { t } = useTranslation('instruments');
  return {
    heading: t('heading'),
    none: t('none'),
    midiSwitch: t('midiSwitch'),
    midiNote: t('midiNote'),
    midiOff: t('midiOff'),
    microphoneSwitch: t('microphoneSwitch'),
    microphoneNote: t('microphoneNote'),
    devices: t('devices'),
    defaultDevice: t('defaultDevice'),
    unnamed: (index: number) => t('unnamed', { number: index + 1 }),
    devicesLater: t('devicesLater'),
    test: t('test'),
    stopTest: t('stopTest'),
    testNote: t('testNote'),
    off: t('off'),
  };
}

/** The MIDI switch and what MIDI stands at: off, asking, refused, or the connected device. */
function MidiSettings() {
  const texts = useInstrumentTexts();
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const { midi } = useInstruments();
  const chosen = useAppSelector((state) => state.learning.answer_midi);
  const status = useMidiStatus(midi);
  // Chosen before, MIDI is asked for again on opening Settings, to show its device.
  useEffect(() => {
    if (chosen) void midi.start();
  }, [midi, chosen]);
  const toggle = useCallback(() => {
    if (chosen) midi.stop();
    dispatch(setAnswerMidi(!chosen));
  }, [chosen, dispatch, midi]);
  if (!midi.supported) return null;
  return (
    <View style={styles.section}>
      <ToggleSwitch label={texts.midiSwitch} value={chosen} onValueChange={toggle} />
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {midiStatusText(status) ?? texts.midiOff}
      </Text>
      <Text style={styles.note}>{texts.midiNote}</Text>
    </View>
  );
}

/** The inputs to choose from, read again after each change of the microphone's state. */
function useMicrophoneDevices(): readonly MicrophoneDevice[] {
  const { microphone } = useInstruments();
  const status = useMicrophoneStatus(microphone);
  const [devices, setDevices] = useState<readonly MicrophoneDevice[]>([]);
  useEffect(() => {
    let current = true;
    microphone
      .listDevices()
      .then((found) => {
        if (current) setDevices(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [microphone, status.kind]);
  return devices;
}

/**
 * The microphone switch, the choice of input, and a test: the microphone listens while the
 * test runs, showing its level, the note heard and whether it was allowed.
 */
function MicrophoneSettings() {
  const texts = useInstrumentTexts();
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const meterStyles = useInstrumentStyles();
  const { microphone } = useInstruments();
  const chosen = useAppSelector((state) => state.learning.answer_microphone);
  const device = useAppSelector((state) => state.learning.microphone_device);
  const status = useMicrophoneStatus(microphone);
  const devices = useMicrophoneDevices();
  const testing = microphoneOn(status);
  // The test ends when Settings is left.
  useEffect(() => () => microphone.stop(), [microphone]);
  const test = useCallback(() => {
    if (microphoneOn(microphone.getStatus())) microphone.stop();
    else void microphone.start(device === '' ? undefined : device);
  }, [microphone, device]);
  const choose = useCallback(
    (id: string) => {
      dispatch(setMicrophoneDevice(id));
      // A running test moves to the input chosen.
      if (microphoneOn(microphone.getStatus())) {
        microphone.stop();
        void microphone.start(id === '' ? undefined : id);
      }
    },
    [dispatch, microphone],
  );
  if (!microphone.supported) return null;
  const named = devices.some((input) => input.label !== '');
  const options = ['', ...devices.map((input) => input.id)];
  const labelOf = (id: string) => {
    if (id === '') return texts.defaultDevice;
    const index = devices.findIndex((input) => input.id === id);
    return devices[index]?.label || texts.unnamed(index);
  };
  return (
    <View style={styles.section}>
      <ToggleSwitch
        label={texts.microphoneSwitch}
        value={chosen}
        onValueChange={() => dispatch(setAnswerMicrophone(!chosen))}
      />
      <Text style={styles.note}>{texts.microphoneNote}</Text>
      <RadioGroup
        label={texts.devices}
        options={options}
        // A chosen input no longer there leaves the default one chosen.
        selected={options.includes(device) ? device : ''}
        onSelect={choose}
        keyOf={(id) => id || 'default'}
        labelOf={labelOf}
        style={styles.devices}
        optionStyle={() => styles.option}
        heading={<Text style={styles.subheading}>{texts.devices}</Text>}
        renderOption={(id, selected) => (
          <>
            <View style={[styles.radio, selected ? styles.radioOn : null]} />
            <Text style={styles.optionText}>{labelOf(id)}</Text>
          </>
        )}
      >
        {named ? null : <Text style={styles.note}>{texts.devicesLater}</Text>}
      </RadioGroup>
      <Touchable onPress={test} style={styles.button}>
        <Text style={styles.buttonText}>{testing ? texts.stopTest : texts.test}</Text>
      </Touchable>
      <View style={styles.meterRow}>
        {status.kind === 'off' ? (
          <Text style={styles.status}>{texts.off}</Text>
        ) : (
          <MicrophoneState microphone={microphone} styles={meterStyles} />
        )}
      </View>
      {testing ? <Text style={styles.note}>{texts.testNote}</Text> : null}
    </View>
  );
}

/** Settings for answering on instruments: a MIDI keyboard, and the microphone with its test. */
export function InstrumentsCard() {
  const texts = useInstrumentTexts();
  const styles = useStylesOnce(buildStyles);
  const { midi, microphone } = useInstruments();
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        {texts.heading}
      </Heading>
      {!midi.supported && !microphone.supported ? (
        <Text style={styles.note}>{texts.none}</Text>
      ) : null}
      <MidiSettings />
      <MicrophoneSettings />
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    section: { marginTop: 8 },
    subheading: {
      fontSize: scaledSize(15),
      fontWeight: 'bold',
      color: COLORS.text_primary,
      marginTop: 8,
    },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
    status: { fontSize: scaledSize(14), color: COLORS.text_secondary, marginLeft: 6 },
    devices: { marginTop: 4 },
    option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: COLORS.text_primary,
      marginRight: 10,
    },
    radioOn: { backgroundColor: COLORS.text_primary },
    optionText: { flex: 1, fontSize: scaledSize(15), color: COLORS.text_primary },
    button: {
      alignSelf: 'flex-start',
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 16,
      marginTop: 8,
      borderRadius: 5,
      backgroundColor: COLORS.primary,
    },
    buttonText: { fontSize: scaledSize(15), color: COLORS.text_navbar },
    meterRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28, marginTop: 4 },
  });
}
