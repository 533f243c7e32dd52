import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  ACCIDENTAL_OPTIONS,
  BAR_OPTIONS,
  CLEF_OPTIONS,
  INSTRUMENT_OPTIONS,
  INTERVAL_OPTIONS,
  KEY_OPTIONS,
  MODE_OPTIONS,
  PAD_OPTIONS,
  RANGE_OPTIONS,
  TEMPO_OPTIONS,
  VALUE_OPTIONS,
  type SightSettings,
} from '../../music/sightSettings';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type Styles = ReturnType<typeof buildStyles>;
type Option<T> = readonly [T, string];
type Field = keyof SightSettings;

/** One choice of the settings: a radio group of its options, its heading above them. */
function Choice<F extends Field>({
  field,
  label,
  options,
  settings,
  onChange,
  styles,
  note,
}: {
  field: F;
  label: string;
  options: readonly Option<SightSettings[F]>[];
  settings: SightSettings;
  onChange: (settings: SightSettings) => void;
  styles: Styles;
  note?: string;
}) {
  const selected = options.find(([value]) => value === settings[field]);
  return (
    <RadioGroup
      label={label}
      options={options}
      selected={selected}
      onSelect={([value]) => onChange({ ...settings, [field]: value })}
      keyOf={([value]) => String(value)}
      labelOf={([, text]) => text}
      style={styles.card}
      optionsStyle={styles.options}
      optionStyle={(on) => [styles.chip, on ? styles.chipOn : null]}
      heading={
        <Heading level={2} style={styles.heading}>
          {label}
        </Heading>
      }
      renderOption={([, text], on) => (
        <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
          {on ? `✓ ${text}` : text}
        </Text>
      )}
    >
      {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
    </RadioGroup>
  );
}

/** The options a learner switches on or off, each with the key of its caption. */
const TOGGLES = ['anyOctave', 'keepPlayed', 'hearFirst'] as const;

/**
 * The settings of a line to read, on one screen: each choice a radio group (one Tab stop, the
 * arrow keys within it), the options check boxes.
 */
export function SightSettingsForm({
  settings,
  onChange,
}: {
  settings: SightSettings;
  onChange: (settings: SightSettings) => void;
}) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('sight');
  const shared = { settings, onChange, styles };
  return (
    <View>
      <Choice field="clef" label={t('clef')} options={CLEF_OPTIONS} {...shared} />
      <Choice field="key" label={t('key')} options={KEY_OPTIONS} {...shared} />
      <Choice field="range" label={t('range')} options={RANGE_OPTIONS} {...shared} />
      <Choice field="intervals" label={t('intervals')} options={INTERVAL_OPTIONS} {...shared} />
      <Choice
        field="accidentals"
        label={t('accidentals')}
        options={ACCIDENTAL_OPTIONS}
        {...shared}
      />
      <Choice field="values" label={t('values')} options={VALUE_OPTIONS} {...shared} />
      <Choice field="bars" label={t('bars')} options={BAR_OPTIONS} {...shared} />
      <Choice
        field="mode"
        label={t('mode')}
        options={MODE_OPTIONS}
        note={settings.mode === 'wait' ? t('waitNote') : t('inTimeNote')}
        {...shared}
      />
      {settings.mode === 'inTime' ? (
        <Choice field="tempo" label={t('tempo')} options={TEMPO_OPTIONS} {...shared} />
      ) : null}
      <Choice
        field="instrument"
        label={t('instrument')}
        options={INSTRUMENT_OPTIONS}
        note={settings.instrument === 'C' ? undefined : t('instrumentNote')}
        {...shared}
      />
      <Choice field="pad" label={t('pad')} options={PAD_OPTIONS} note={t('padNote')} {...shared} />
      <View style={styles.card} role="group" aria-label={t('options')}>
        <Heading level={2} style={styles.heading}>
          {t('options')}
        </Heading>
        <View style={styles.options}>
          {TOGGLES.map((field) => {
            const on = settings[field];
            const label = t(field);
            return (
              <Touchable
                key={field}
                onPress={() => onChange({ ...settings, [field]: !on })}
                role="checkbox"
                checked={on}
                accessibilityLabel={label}
                style={[styles.chip, on ? styles.chipOn : null]}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                  {on ? `✓ ${label}` : label}
                </Text>
              </Touchable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 10, marginBottom: 12 },
    heading: { fontSize: scaledSize(17), fontWeight: 'bold', color: COLORS.text_primary },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
    chip: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 10,
      borderRadius: 5,
      borderWidth: 2,
      borderColor: COLORS.text_primary,
      backgroundColor: COLORS.surface,
    },
    chipOn: { backgroundColor: COLORS.text_primary },
    chipText: { fontSize: scaledSize(15), color: COLORS.text_primary },
    chipTextOn: { color: COLORS.surface },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 6 },
  });
}
