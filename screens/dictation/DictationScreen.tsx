import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TFunction } from 'i18next';

import { i18n } from '../../i18n';
import type { Strings } from '../../i18n/namespaces';
import {
  DICTATION_TOPICS,
  dictationTopicOf,
  type DictationTopic,
  type NoteVerdict,
} from '../../music/dictation';
import { VERDICT_MARKS, dictationLine } from '../../music/dictationLine';
import type { NoteValue } from '../../music/notation';
import { spokenNoteName, writtenNoteName, type NoteNameSystem } from '../../music/noteNames';
import { pitchClassOfName } from '../../music/pitchSpelling';
import { bestWords, scoreText } from '../../music/tapSummary';
import { noteNameOf, parsePitch, semitoneOf } from '../../music/writtenPitch';
import type { NoteName } from '../../music/notes';
import {
  DICTATION_QUESTIONS,
  readyToCheck,
  selectedIndex,
  type DictationAction,
  type DictationState,
  type NoteEntry,
} from '../../state/dictationDrill';
import { useAppSelector } from '../../state/hooks';
import { drillScore } from '../../state/scoring';
import { scaledSize } from '../../ui/metrics';
import { COLORS, NOTATION_COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { rhythmScreenStyles } from '../rhythm/RhythmParts';
import { useInstruments } from '../quiz/instrumentsContext';
import { SightPiano } from '../sight/SightPiano';
import { DictationStaff } from './DictationStaff';
import { useDictationDrill } from './useDictationDrill';
import { useStaffKeys } from './useStaffKeys';

type T = TFunction<'dictation'>;
type Note = { readonly pitch: string; readonly value: NoteValue; readonly dots: 0 | 1 };

// The values a topic with rhythm writes, in button order, each shown as its fraction of a
// whole note (a dot after the dotted ones); their names are what a screen reader says.
const VALUE_BUTTONS: readonly (NoteEntry & { key: ValueKey; glyph: string })[] = [
  { value: 'whole', dots: 0, key: 'whole', glyph: '1' },
  { value: 'half', dots: 1, key: 'halfDotted', glyph: '½.' },
  { value: 'half', dots: 0, key: 'half', glyph: '½' },
  { value: 'quarter', dots: 1, key: 'quarterDotted', glyph: '¼.' },
  { value: 'quarter', dots: 0, key: 'quarter', glyph: '¼' },
  { value: 'eighth', dots: 0, key: 'eighth', glyph: '⅛' },
];
type ValueKey = 'whole' | 'half' | 'halfDotted' | 'quarter' | 'quarterDotted' | 'eighth';

const SIGN_BUTTONS = [
  { sign: -1, key: 'flat', glyph: '♭' },
  { sign: 0, key: 'natural', glyph: '♮' },
  { sign: 1, key: 'sharp', glyph: '♯' },
] as const;

const valueKeyOf = (note: NoteEntry): ValueKey =>
  VALUE_BUTTONS.find((button) => button.value === note.value && button.dots === note.dots)?.key ??
  'quarter';

/** A written pitch as the learner's note names write it, with its octave: "F♯4". */
function pitchText(code: string, names: NoteNameSystem, spoken = false): string {
  const note = noteNameOf(code) as NoteName;
  const name = spoken ? spokenNoteName(note, names) : writtenNoteName(note, names);
  return `${name}${spoken ? ' ' : ''}${parsePitch(code).octave}`;
}

function notesText(t: T, notes: readonly Note[], names: NoteNameSystem): string {
  return notes
    .map((note, index) =>
      t('noteLabel', {
        index: index + 1,
        name: pitchText(note.pitch, names, true),
        value: t(`values.${valueKeyOf(note)}`),
      }),
    )
    .join('; ');
}

type TopicKey = keyof Strings['dictation']['topics'];
const topicTitle = (t: T, topic: DictationTopic) => t(`topics.${topic.id as TopicKey}.title`);
const topicNote = (t: T, topic: DictationTopic) => t(`topics.${topic.id as TopicKey}.note`);

/** The dictation topics, then the drill of the one chosen. */
export function DictationScreen() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('dictation', { i18n });
  const [chosen, setChosen] = useState<string | null>(null);
  const topic = dictationTopicOf(chosen);
  if (topic !== undefined) {
    return <DictationDrill key={topic.id} topic={topic} onTopics={() => setChosen(null)} />;
  }
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('heading')}
      </Heading>
      <View style={styles.card} role="list">
        {DICTATION_TOPICS.map((row) => (
          <Touchable
            key={row.id}
            onPress={() => setChosen(row.id)}
            style={styles.topic}
            accessibilityLabel={`${topicTitle(t, row)}: ${topicNote(t, row)}`}
            testID={`dictation-topic-${row.id}`}
          >
            <Text style={styles.topicTitle}>{topicTitle(t, row)}</Text>
            <Text style={styles.topicNote}>{topicNote(t, row)}</Text>
          </Touchable>
        ))}
      </View>
    </ScrollView>
  );
}

function DictationDrill({ topic, onTopics }: { topic: DictationTopic; onTopics: () => void }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('dictation', { i18n });
  const names = useAppSelector((state) => state.learning.note_names);
  const drill = useDictationDrill(topic);
  const { state, act } = drill;
  const [piano, setPiano] = useState(false);
  const writing = state.melody !== null && state.verdicts === null;
  useStaffKeys(act, writing);
  const instruments = useInstruments();
  useEffect(() => {
    if (!writing) return undefined;
    // A MIDI note is written at the cursor as played, octave and all (MIDI 60 is c4, 48 here).
    return instruments.midi.subscribeNotes((press) =>
      act({ type: 'dictation/played', payload: press.note - 12 }),
    );
  }, [act, instruments, writing]);

  const onPianoNote = useCallback(
    (note: NoteName) => {
      const before = state.written[state.cursor - 1] ?? state.written[state.written.length - 1];
      const pitchClass = pitchClassOfName(note);
      if (before === undefined || pitchClass === undefined) return;
      // The key's octave nearest the note before: a piano of one octave knows no octave.
      const from = semitoneOf(before.pitch);
      const up = (((pitchClass - from) % 12) + 12) % 12;
      act({ type: 'dictation/played', payload: up > 6 ? from + up - 12 : from + up });
    },
    [act, state.cursor, state.written],
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('heading')} · {topicTitle(t, topic)}
      </Heading>
      {state.melody === null ? (
        <View style={styles.card}>
          <Text style={styles.lesson}>{t('intro')}</Text>
          <Text style={styles.note}>{t('howTo')}</Text>
          <Touchable onPress={drill.next} style={styles.button}>
            <Text style={styles.buttonText}>{t('start')}</Text>
          </Touchable>
          <Touchable onPress={onTopics} style={styles.plainButton}>
            <Text style={styles.plainText}>{t('otherTopics')}</Text>
          </Touchable>
        </View>
      ) : (
        <View style={styles.card}>
          <Text style={styles.note}>
            {t('progress', {
              asked: state.asked,
              questions: DICTATION_QUESTIONS,
              score: scoreText(drillScore(state.correct, state.mistakes)),
            })}
          </Text>
          <View style={styles.row}>
            <Touchable onPress={drill.replay} style={[styles.button, styles.grow]}>
              <Text style={styles.buttonText}>{t('playAgain')}</Text>
            </Touchable>
            <Text style={styles.note} testID="dictation-replays">
              {t('replays', { count: state.replays })}
            </Text>
          </View>
          {writing ? (
            <Writing state={state} act={act} names={names} t={t} />
          ) : (
            <Judged state={state} names={names} t={t} />
          )}
          {writing ? (
            <>
              <ToggleSwitch
                label={t('piano')}
                value={piano}
                onValueChange={() => setPiano(!piano)}
              />
              {piano ? <SightPiano onNote={onPianoNote} /> : null}
              <View style={styles.row}>
                <Touchable
                  onPress={() => act({ type: 'dictation/erased' })}
                  disabled={state.written.length <= 1}
                  style={[styles.plainButton, styles.grow]}
                >
                  <Text style={styles.plainText}>{t('erase')}</Text>
                </Touchable>
                <Touchable
                  onPress={() => act({ type: 'dictation/checked' })}
                  disabled={!readyToCheck(state)}
                  style={[styles.button, styles.grow, readyToCheck(state) ? null : styles.off]}
                >
                  <Text style={styles.buttonText}>{t('check')}</Text>
                </Touchable>
              </View>
            </>
          ) : null}
          {!writing && !drill.done ? (
            <Touchable onPress={drill.next} style={styles.button}>
              <Text style={styles.buttonText}>{t('next')}</Text>
            </Touchable>
          ) : null}
        </View>
      )}
      {drill.done ? (
        <View style={styles.card} testID="dictation-result">
          <Heading level={3} style={styles.subheading}>
            {t('finished')}
          </Heading>
          <Text style={styles.note}>
            {t('counts', {
              right: state.correct,
              wrong: state.mistakes,
              melodies: state.rightMelodies,
              questions: DICTATION_QUESTIONS,
              replays: state.allReplays,
              score: scoreText(drillScore(state.correct, state.mistakes)),
            })}
          </Text>
          {drill.result !== null ? (
            <Text style={styles.note}>
              {t('stars', { stars: drill.result.stars, best: bestWords(drill.result) })}
            </Text>
          ) : null}
          <Touchable onPress={drill.again} style={styles.button}>
            <Text style={styles.buttonText}>{t('again')}</Text>
          </Touchable>
          <Touchable onPress={onTopics} style={styles.plainButton}>
            <Text style={styles.plainText}>{t('otherTopics')}</Text>
          </Touchable>
        </View>
      ) : null}
    </ScrollView>
  );
}

type PartProps = { state: DictationState; names: NoteNameSystem; t: T };

/** The staff being written, its signs and (with rhythm) its values. */
function Writing({ state, act, names, t }: PartProps & { act: (action: DictationAction) => void }) {
  const styles = useStylesOnce(buildStyles);
  const melody = state.melody;
  const count = melody?.notes.length ?? 0;
  const selected = selectedIndex(state);
  const line = useMemo(
    () =>
      melody === null
        ? null
        : dictationLine(melody, state.written, {
            cursor: state.cursor < state.written.length ? state.cursor : undefined,
          }),
    [melody, state.cursor, state.written],
  );
  if (melody === null || line === null) return null;
  const all = state.written.length === count;
  const onTap = (step: number, note: number | null) => {
    if (note !== null && note > 0) act({ type: 'dictation/selected', payload: note });
    act({ type: 'dictation/placed', payload: step });
  };
  return (
    <View>
      <Text style={styles.status} accessibilityLiveRegion="polite" testID="dictation-status">
        {all ? t('allWritten', { count }) : t('writing', { note: state.cursor + 1, count })}
      </Text>
      <DictationStaff
        line={line}
        label={t('staffLabel', {
          count,
          notes: notesText(t, state.written, names),
          cursor: state.cursor + 1,
        })}
        onTap={onTap}
        testID="dictation-staff"
      />
      <View style={styles.row} role="group" aria-label={t('signsLabel')}>
        {SIGN_BUTTONS.map((button) => (
          <Touchable
            key={button.key}
            onPress={() => act({ type: 'dictation/signed', payload: button.sign })}
            disabled={selected < 1}
            style={styles.small}
            accessibilityLabel={t(button.key)}
          >
            <Text style={styles.glyph}>{button.glyph}</Text>
          </Touchable>
        ))}
      </View>
      {state.rhythm ? (
        <View style={styles.row} role="radiogroup" aria-label={t('valuesLabel')}>
          {VALUE_BUTTONS.map((button) => {
            const on = state.entry.value === button.value && state.entry.dots === button.dots;
            return (
              <Touchable
                key={button.key}
                onPress={() => act({ type: 'dictation/valued', payload: button })}
                role="radio"
                checked={on}
                style={[styles.small, on ? styles.smallOn : null]}
                accessibilityLabel={t(`values.${button.key}`)}
              >
                <Text style={[styles.glyph, on ? styles.glyphOn : null]}>{button.glyph}</Text>
              </Touchable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function verdictText(
  t: T,
  verdict: NoteVerdict,
  index: number,
  written: Note | undefined,
  right: Note,
  names: NoteNameSystem,
) {
  const options = {
    index: index + 1,
    right: pitchText(right.pitch, names),
    written: written === undefined ? '' : pitchText(written.pitch, names),
    value: t(`values.${valueKeyOf(right)}`),
  };
  return t(`verdicts.${verdict}`, options);
}

/** A checked melody: the written notes marked, the melody beside them, a line a note. */
function Judged({ state, names, t }: PartProps) {
  const styles = useStylesOnce(buildStyles);
  const { melody, verdicts } = state;
  const lines = useMemo(() => {
    if (melody === null || verdicts === null) return null;
    return {
      written: dictationLine(melody, state.written, {
        marks: verdicts.map((verdict) => VERDICT_MARKS[verdict]),
      }),
      heard: dictationLine(melody, melody.notes, {
        marks: melody.notes.map(() => 'right' as const),
      }),
    };
  }, [melody, state.written, verdicts]);
  if (melody === null || verdicts === null || lines === null) return null;
  const right = verdicts.slice(1).filter((verdict) => verdict === 'right').length;
  const count = verdicts.length - 1;
  return (
    <View testID="dictation-judged">
      <Text style={styles.feedback} accessibilityLiveRegion="polite" testID="dictation-feedback">
        {right === count ? t('allRight') : t('someRight', { right, count })}
      </Text>
      <Text style={styles.staffTitle}>{t('yours')}</Text>
      <DictationStaff
        line={lines.written}
        label={t('resultLabel', { notes: notesText(t, state.written, names) })}
        testID="dictation-written"
      />
      <Text style={styles.staffTitle}>{t('theMelody')}</Text>
      <DictationStaff
        line={lines.heard}
        label={t('melodyLabel', { notes: notesText(t, melody.notes, names) })}
        testID="dictation-melody"
      />
      <View role="list">
        {verdicts.slice(1).map((verdict, offset) => {
          const index = offset + 1;
          return (
            <Text
              key={index}
              role="listitem"
              style={[styles.verdict, verdict === 'right' ? styles.right : styles.wrong]}
            >
              {verdict === 'right' ? '✓ ' : '✗ '}
              {verdictText(t, verdict, index, state.written[index], melody.notes[index], names)}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    topic: {
      minHeight: MIN_TOUCH,
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.divider,
      justifyContent: 'center',
    },
    topicTitle: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    topicNote: { fontSize: scaledSize(14), color: COLORS.text_secondary },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginTop: 8 },
    grow: { flexGrow: 1 },
    off: { opacity: 0.5 },
    plainButton: {
      minHeight: MIN_TOUCH,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: COLORS.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
      paddingHorizontal: 16,
    },
    plainText: { color: COLORS.text_primary, fontSize: scaledSize(16), fontWeight: 'bold' },
    status: { fontSize: scaledSize(15), color: COLORS.text_primary, marginVertical: 6 },
    small: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: COLORS.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    smallOn: { backgroundColor: COLORS.accent },
    glyph: { fontSize: scaledSize(22), color: COLORS.text_primary },
    glyphOn: { color: COLORS.text_on_accent },
    feedback: { fontSize: scaledSize(17), fontWeight: 'bold', marginVertical: 6 },
    staffTitle: { fontSize: scaledSize(14), color: COLORS.text_secondary, marginTop: 6 },
    verdict: { fontSize: scaledSize(15), marginVertical: 2 },
    right: { color: NOTATION_COLORS.right },
    wrong: { color: NOTATION_COLORS.wrong },
  });
}
