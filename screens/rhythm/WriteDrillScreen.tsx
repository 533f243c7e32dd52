import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeLine } from '../../music/lineDescription';
import type { NoteMark, NotationLine } from '../../music/notation';
import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { rhythmSettingsOf, setRhythmTempo } from '../../state/rhythmChoice';
import { drillScore } from '../../state/scoring';
import { bestWords, scoreText } from '../../music/tapSummary';
import { WRITE_QUESTIONS } from '../../state/writeDrill';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { buildsBar } from '../../state/barBuilder';
import { BarBuilder } from './BarBuilder';
import { BarLine } from './BarLine';
import {
  NoAudioClock,
  PlayAgainButton,
  TempoRow,
  levelTitle,
  rhythmScreenStyles,
} from './RhythmParts';
import { useWriteDrill } from './useWriteDrill';

/** Every note of a line marked alike, for the bar heard and a bar chosen wrongly. */
const marked = (line: NotationLine, mark: NoteMark): NotationLine => ({
  ...line,
  bars: line.bars.map((bar) =>
    bar.map((event) => (event.kind === 'note' ? { ...event, mark } : event)),
  ),
});

/** Hear a bar and choose which of four written bars it was; hear it again as often as wanted. */
export function WriteDrillScreen() {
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
    <WriteDrill
      key={settings.level.id}
      {...settings}
      onTempo={(bpm) => dispatch(setRhythmTempo(bpm))}
    />
  );
}

function WriteDrill({
  level,
  tempo,
  onTempo,
}: NonNullable<ReturnType<typeof rhythmSettingsOf>> & { onTempo: (bpm: number) => void }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  const { t: tMix } = useTranslation('rhythmMix');
  const drill = useWriteDrill({ level, tempo });
  const { state, result } = drill;
  const { question, chosen } = state;

  if (!drill.supported) {
    return <NoAudioClock />;
  }

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('write.heading', { level: levelTitle(t, level) })}
      </Heading>
      {question === null ? (
        <View style={styles.card}>
          <Text style={styles.lesson}>{level.lesson}</Text>
          <Text style={styles.note}>
            {buildsBar(level) ? tMix('writeIntroBuild') : t('write.intro')}
          </Text>
          <TempoRow tempo={tempo} onTempo={onTempo} />
          <Touchable onPress={drill.next} style={styles.button}>
            <Text style={styles.buttonText}>{t('start')}</Text>
          </Touchable>
        </View>
      ) : (
        <View style={styles.card}>
          <Text style={styles.note}>
            {t('write.progress', {
              asked: state.asked,
              questions: WRITE_QUESTIONS,
              score: scoreText(drillScore(state.correct, state.mistakes)),
            })}
          </Text>
          <PlayAgainButton onPress={drill.replay} />
          {buildsBar(level) ? (
            <BarBuilder
              key={state.asked}
              rule={level.rule}
              heard={question.choices[question.answer]}
              checked={chosen !== null}
              onCheck={drill.wrote}
            />
          ) : (
            <View role="list" style={styles.choices}>
              {question.choices.map((line, index) => {
                const isAnswer = chosen !== null && index === question.answer;
                const isWrong = chosen === index && index !== question.answer;
                const shown = isAnswer
                  ? marked(line, 'right')
                  : isWrong
                    ? marked(line, 'wrong')
                    : line;
                return (
                  <Touchable
                    key={index}
                    onPress={() => drill.choose(index)}
                    disabled={chosen !== null}
                    style={styles.choice}
                    accessibilityLabel={t('write.choiceLabel', {
                      bar: index + 1,
                      line: describeLine(line),
                    })}
                    testID={`rhythm-choice-${index}`}
                  >
                    <BarLine line={shown} />
                  </Touchable>
                );
              })}
            </View>
          )}
          {chosen !== null ? (
            <Text style={styles.feedback} accessibilityLiveRegion="polite" testID="rhythm-feedback">
              {chosen === question.answer
                ? t('write.right')
                : chosen < 0
                  ? t('write.heard', { line: describeLine(question.choices[question.answer]) })
                  : t('write.heardBar', {
                      bar: question.answer + 1,
                      line: describeLine(question.choices[question.answer]),
                    })}
            </Text>
          ) : null}
          {chosen !== null && chosen < 0 ? (
            <BarLine line={marked(question.choices[question.answer], 'right')} />
          ) : null}
          {chosen !== null && !drill.done ? (
            <Touchable onPress={drill.next} style={styles.button}>
              <Text style={styles.buttonText}>{t('write.nextBar')}</Text>
            </Touchable>
          ) : null}
        </View>
      )}
      {drill.failed ? (
        <Text style={styles.note} role="alert">
          {t('soundFailedPlay')}
        </Text>
      ) : null}
      {drill.done ? (
        <View style={styles.card} testID="rhythm-result">
          <Heading level={3} style={styles.subheading}>
            {t('finished')}
          </Heading>
          <Text style={styles.note}>
            {t('write.counts', {
              right: state.correct,
              wrong: state.mistakes,
              score: scoreText(drillScore(state.correct, state.mistakes)),
            })}
          </Text>
          {result !== null ? (
            <Text style={styles.note}>
              {t('starsBest', { count: result.stars, best: bestWords(result) })}
            </Text>
          ) : null}
          <Touchable onPress={drill.again} style={styles.button}>
            <Text style={styles.buttonText}>{t('again')}</Text>
          </Touchable>
        </View>
      ) : null}
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    feedback: { fontSize: scaledSize(16), fontWeight: 'bold', marginTop: 8 },
    choices: { gap: 8, marginTop: 10 },
    choice: {
      borderWidth: 1,
      borderColor: COLORS.divider,
      borderRadius: 8,
      padding: 6,
      minHeight: MIN_TOUCH,
    },
  });
}
