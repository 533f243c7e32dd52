import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PLAN_NAME_MAX, type PlanGoal } from '../../state/plans/plan';
import {
  goalNumberOf,
  removeTopic,
  renamePlan,
  setMinutesPerWeek,
  setTopicGoal,
  type PlanChanged,
} from '../../state/plans/planEdit';
import type { TopicProgress } from '../../state/plans/planProgress';
import { goalWords } from '../../state/plans/planWords';
import { dateOfDay } from '../../state/today/days';
import { levelName } from '../../state/today/nextDrill';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** What the last change said: nothing, or why it was not made, or that it was. */
function useChange() {
  const dispatch = useAppDispatch();
  const [said, setSaid] = useState<string | null>(null);
  const run = (
    thunk: ReturnType<typeof renamePlan>,
    done?: () => void,
    okText: string | null = null,
  ) =>
    void dispatch(thunk).then((changed: PlanChanged) => {
      setSaid(changed.ok ? okText : changed.message);
      if (changed.ok) done?.();
    });
  return { said, setSaid, run };
}

/** The plan's name, renamed in place. */
export function PlanRename() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const name = useAppSelector((state) => state.today.plan?.plan.name ?? '');
  const [editing, setEditing] = useState<string | null>(null);
  const { said, run } = useChange();
  return (
    <View style={styles.row}>
      {editing === null ? (
        <Touchable onPress={() => setEditing(name)} style={styles.button}>
          <Text style={styles.buttonText}>{t('editor.rename')}</Text>
        </Touchable>
      ) : (
        <>
          <TextInput
            value={editing}
            onChangeText={setEditing}
            accessibilityLabel={t('editor.planName')}
            maxLength={PLAN_NAME_MAX}
            style={styles.input}
          />
          <Touchable
            onPress={() => run(renamePlan(editing), () => setEditing(null), t('editor.renamed'))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('editor.saveName')}</Text>
          </Touchable>
          <Touchable onPress={() => setEditing(null)} style={styles.button}>
            <Text style={styles.buttonText}>{t('editor.cancel')}</Text>
          </Touchable>
        </>
      )}
      {said === null ? null : (
        <Text style={styles.note} role="status">
          {said}
        </Text>
      )}
    </View>
  );
}

/** Each topic's goal against its best, each goal to change; and the minutes of this week. */
export function PlanGoals() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const plan = useAppSelector((state) => state.today.plan?.plan);
  const progress = useAppSelector((state) => state.today.plan_progress);
  if (plan === undefined) return null;
  const byTopic = new Map(progress?.topics.map((topic) => [topic.topic, topic]));
  return (
    <View>
      <Text style={styles.subheading}>{t('editor.progress')}</Text>
      {plan.items.map((item) => (
        <GoalRow
          key={item.topic}
          topic={item.topic}
          goal={item.goal}
          progress={byTopic.get(item.topic)}
          last={plan.items.length === 1}
        />
      ))}
      <WeekRow />
    </View>
  );
}

function GoalRow({
  topic,
  goal,
  progress,
  last,
}: {
  topic: string;
  goal: PlanGoal;
  progress: TopicProgress | undefined;
  last: boolean;
}) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const [open, setOpen] = useState(false);
  const [score, setScore] = useState(goal.kind === 'score' ? String(goal.score) : '');
  const { said, setSaid, run } = useChange();
  const name = levelName(topic);
  const current = progress?.goal.kind === goal.kind ? progress : undefined;
  const best =
    current === undefined
      ? ''
      : current.goal.kind === 'stars'
        ? t('editor.bestStars', { count: current.best_stars })
        : t('editor.bestScoreReached', { score: current.best_score });
  const words = { topic: name, goal: goalWords(goal), best };
  const line =
    current === undefined
      ? t('editor.goalLine', words)
      : current.met
        ? t('editor.goalLineMet', words)
        : t('editor.goalLineNotYet', words);
  const choose = (chosen: PlanGoal) => run(setTopicGoal(topic, chosen), () => setOpen(false));
  const setScoreGoal = () => {
    const value = goalNumberOf(score, 'score');
    if (value === undefined) setSaid(t('editor.scoreRefused'));
    else choose({ kind: 'score', score: value });
  };
  return (
    <View style={styles.item}>
      <Text style={styles.note}>{line}</Text>
      <View style={styles.row}>
        <Touchable
          onPress={() => setOpen(!open)}
          style={styles.button}
          accessibilityLabel={t('editor.changeGoalOf', { topic: name })}
        >
          <Text style={styles.buttonText}>{t('editor.changeGoal')}</Text>
        </Touchable>
        {last ? null : (
          <Touchable
            onPress={() => run(removeTopic(topic))}
            style={styles.button}
            accessibilityLabel={t('editor.removeTopic', { topic: name })}
          >
            <Text style={styles.buttonText}>{t('editor.takeOut')}</Text>
          </Touchable>
        )}
      </View>
      {open ? (
        <View style={styles.row}>
          {[1, 2, 3, 4, 5].map((stars) => (
            <Touchable
              key={stars}
              role="radio"
              checked={goal.kind === 'stars' && goal.stars === stars}
              onPress={() => choose({ kind: 'stars', stars })}
              style={styles.chip}
              accessibilityLabel={t('words.stars', { count: stars })}
            >
              <Text style={styles.buttonText}>{t('editor.starChip', { stars })}</Text>
            </Touchable>
          ))}
          <TextInput
            value={score}
            onChangeText={setScore}
            accessibilityLabel={t('editor.bestScoreOf', { topic: name })}
            placeholder={t('editor.bestScore')}
            placeholderTextColor={COLORS.text_secondary}
            inputMode="numeric"
            maxLength={3}
            style={styles.numberInput}
          />
          <Touchable onPress={setScoreGoal} style={styles.button}>
            <Text style={styles.buttonText}>{t('editor.setScore')}</Text>
          </Touchable>
        </View>
      ) : null}
      {said === null ? null : (
        <Text style={styles.note} role="status">
          {said}
        </Text>
      )}
    </View>
  );
}

function WeekRow() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const goal = useAppSelector((state) => state.today.plan?.plan.minutes_per_week);
  const week = useAppSelector((state) => state.today.plan_progress?.week ?? null);
  const [open, setOpen] = useState(false);
  const [minutes, setMinutes] = useState(goal === undefined ? '' : String(goal));
  const { said, setSaid, run } = useChange();
  const set = () => {
    const value = goalNumberOf(minutes, 'minutes_per_week');
    if (value === undefined) setSaid(t('editor.minutesRefused'));
    else run(setMinutesPerWeek(value), () => setOpen(false));
  };
  const weekday = week === null ? 'sunday' : WEEKDAYS[dateOfDay(week.start).weekday];
  const weekWords = {
    minutes: week?.minutes,
    goal,
    weekday: t(`editor.weekdays.${weekday}`),
  };
  const line =
    goal === undefined
      ? t('editor.noWeek')
      : week === null || week.goal !== goal
        ? t('editor.minutesAWeek', { count: goal })
        : week.met
          ? t('editor.weekMet', weekWords)
          : t('editor.weekNotYet', weekWords);
  return (
    <View style={styles.item}>
      <Text style={styles.note}>{line}</Text>
      <View style={styles.row}>
        <Touchable onPress={() => setOpen(!open)} style={styles.button}>
          <Text style={styles.buttonText}>{t('editor.changeMinutes')}</Text>
        </Touchable>
      </View>
      {open ? (
        <View style={styles.row}>
          <TextInput
            value={minutes}
            onChangeText={setMinutes}
            accessibilityLabel={t('editor.minutesLabel')}
            placeholder={t('editor.minutesLabel')}
            placeholderTextColor={COLORS.text_secondary}
            inputMode="numeric"
            maxLength={4}
            style={styles.numberInput}
          />
          <Touchable onPress={set} style={styles.button}>
            <Text style={styles.buttonText}>{t('editor.setMinutes')}</Text>
          </Touchable>
          {goal === undefined ? null : (
            <Touchable
              onPress={() => run(setMinutesPerWeek(null), () => setOpen(false))}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('editor.noMinutes')}</Text>
            </Touchable>
          )}
        </View>
      ) : null}
      {said === null ? null : (
        <Text style={styles.note} role="status">
          {said}
        </Text>
      )}
    </View>
  );
}

function buildStyles() {
  const field = {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.text_secondary,
    fontSize: scaledSize(16),
    color: COLORS.text_primary,
  } as const;
  return StyleSheet.create({
    subheading: {
      fontSize: scaledSize(16),
      fontWeight: 'bold',
      color: COLORS.text_primary,
      marginTop: 8,
    },
    item: { marginVertical: 4 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
    input: { ...field, minWidth: 160, flexGrow: 1 },
    numberInput: { ...field, width: 120 },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    chip: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    note: { width: '100%', fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}
