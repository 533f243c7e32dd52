import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import {
  askedGroups,
  customChoiceProblem,
  DRILL_LENGTHS,
  isCustomCategory,
  type ChoiceGroup,
  type DrillLength,
} from '../../music/customPractice';
import { router } from '../../services/router';
import { AddPracticeToPlan } from './AddPracticeToPlan';
import {
  chooseCustomDrill,
  customLengthChosen,
  customOptionToggled,
  openCustomPractice,
} from '../../state/customPractice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type Styles = ReturnType<typeof buildStyles>;

const lengthLabel = (length: DrillLength) =>
  length === null ? t('custom:untimed') : t('custom:seconds', { count: length });

/** One group of choices, any number of them on. */
function Choices({
  group,
  chosen,
  styles,
}: {
  group: ChoiceGroup;
  chosen: readonly string[];
  styles: Styles;
}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('custom');
  return (
    <View style={styles.card} role="group" aria-label={group.label}>
      <Heading level={2} style={styles.heading}>
        {group.label}
      </Heading>
      <View style={styles.options}>
        {group.options.map(({ value, label }) => {
          const on = chosen.includes(value);
          return (
            <Touchable
              key={value}
              onPress={() => dispatch(customOptionToggled({ group: group.key, value }))}
              role="checkbox"
              checked={on}
              accessibilityLabel={label}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                {on ? t('chosen', { label }) : label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Custom practice of the chosen category: its choices (what to read or hear, clefs and where
 * on the staff, intervals, chord types, roots, key signatures; only those that bear on what is
 * chosen), the drill's length, and Start, disabled with its reason while the choices leave
 * nothing to ask.
 */
export function CustomPracticeScreen() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('custom');
  const menuCategory = useAppSelector((state) => state.category.category);
  const category = isCustomCategory(menuCategory) ? menuCategory : null;
  const { choice, length, loaded } = useAppSelector((state) => state.customPractice);
  const shown = useAppSelector((state) => state.customPractice.category);

  useEffect(() => {
    if (category !== null) void dispatch(openCustomPractice(category));
  }, [category, dispatch]);

  if (category === null || !loaded || shown !== category)
    return <View style={styles.page} role="main" />;
  const problem = customChoiceProblem(category, choice);
  const start = () => {
    if (dispatch(chooseCustomDrill())) router.push('scene_quiz');
  };
  return (
    <View style={styles.page} role="main">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        tabIndex={0}
        aria-label={t('choices')}
      >
        <Heading level={2} style={styles.title}>
          {t('title', { category: t(`categories.${category}`) })}
        </Heading>
        {askedGroups(category, choice).map((group) => (
          <Choices key={group.key} group={group} chosen={choice[group.key] ?? []} styles={styles} />
        ))}
        <RadioGroup
          label={t('length')}
          options={DRILL_LENGTHS}
          selected={length}
          onSelect={(option) => dispatch(customLengthChosen(option))}
          keyOf={String}
          labelOf={lengthLabel}
          style={styles.card}
          optionsStyle={styles.options}
          optionStyle={(on) => [styles.chip, on ? styles.chipOn : null]}
          heading={
            <Heading level={2} style={styles.heading}>
              {t('length')}
            </Heading>
          }
          renderOption={(option, on) => (
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
              {on ? t('chosen', { label: lengthLabel(option) }) : lengthLabel(option)}
            </Text>
          )}
        >
          {length === null ? <Text style={styles.note}>{t('untimedNote')}</Text> : null}
        </RadioGroup>
      </ScrollView>
      <View style={styles.footer}>
        {problem === undefined ? null : (
          <Text style={styles.problem} accessibilityLiveRegion="polite">
            {problem}
          </Text>
        )}
        <AddPracticeToPlan category={category} />
        <Touchable
          onPress={start}
          disabled={problem !== undefined}
          accessibilityLabel={t('start')}
          style={[styles.start, problem === undefined ? null : styles.startDisabled]}
        >
          <Text style={[styles.startText, problem === undefined ? null : styles.startTextDisabled]}>
            {t('start')}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.primary },
    content: { padding: 12, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    title: {
      fontSize: scaledSize(20),
      fontWeight: 'bold',
      color: COLORS.text_navbar,
      marginBottom: 10,
    },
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
    footer: {
      backgroundColor: COLORS.surface,
      padding: 10,
      width: '100%',
      maxWidth: READABLE_WIDTH,
      alignSelf: 'center',
    },
    problem: { fontSize: scaledSize(15), color: COLORS.text_primary, marginBottom: 6 },
    // The main button, as "Start Tonelet" is; greyed and dashed only while it cannot start.
    start: {
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      paddingVertical: 12,
      borderWidth: 2,
      borderColor: COLORS.primary,
      backgroundColor: COLORS.primary,
    },
    startDisabled: {
      backgroundColor: COLORS.light_gray,
      borderColor: COLORS.text_secondary,
      borderStyle: 'dashed',
    },
    startText: { fontSize: scaledSize(20), fontWeight: 'bold', color: COLORS.text_navbar },
    startTextDisabled: { fontWeight: 'normal', color: COLORS.text_secondary },
  });
}
