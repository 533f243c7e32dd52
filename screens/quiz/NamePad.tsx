import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { scaledSize } from '../../ui/metrics';
import { COLORS, KEY_WHITE, LINE_GRAY } from '../../ui/theme';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import type { NamedAnswer, NamedChoice } from '../../music/answerNames';
import { degreeOfPitchClass, isDegreeAnswer } from '../../music/degrees';
import { ALL_NOTES } from '../../music/notes';
import { pitchClassOfName } from '../../music/pitchSpelling';
import type { EmptyQuestion, QuestionRecord } from '../../music/questionRecord';
import { pressAnswer } from '../../state/engine';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { InputKind } from '../../state/ports';
import { COMPLETION_MS } from './NoteInput';
import { watchPaint } from './paintedFrame';
import { AnnouncerContext, sayPress } from './completionAnnouncer';
import { pressAnnouncement, RIGHT_MARK, WRONG_MARK } from './pressMarks';
import { PressRegistryContext, type InputPress } from './pressRegistry';
import { useTypedNames } from './useTypedNames';

type Question = QuestionRecord | EmptyQuestion;
type Completed = (question: Question, finished: boolean) => void;
/** Makes a button's press reachable by its answer (for typed names); returns its removal. */
type Register = (value: NamedAnswer, press: (input: InputKind) => void) => () => void;

/** Buttons per row of a name pad. */
export const NAMES_PER_ROW = 3;

type Mark = {
  readonly question: Question;
  readonly accepted: boolean;
  readonly color: string;
  /** Set by the press that completed the question. */
  readonly completed?: boolean;
};

/**
 * The accessible name of a name button: its visible label first, so that speech input finds
 * it by what it shows, then the full name that a screen reader says.
 * @example buttonName({ label: 'P5', name: 'perfect fifth' }) // => 'P5, perfect fifth'
 */
export function buttonName(choice: { label: string; name: string }): string {
  return t('drill:nameButton', { label: choice.label, name: choice.name });
}

/**
 * One answer of a name pad: its short label, its full name for screen readers. A press is
 * graded by the drill engine; the button turns green or red for the question on screen, and
 * green when it completes the question, which moves on 40 ms later.
 */
const NameButton = memo(function NameButton(props: {
  choice: NamedChoice<NamedAnswer>;
  onCompleted: Completed;
  register: Register;
}) {
  const { choice, onCompleted, register } = props;
  const dispatch = useAppDispatch();
  const announcer = useContext(AnnouncerContext);
  const styles = useStylesOnce(buildStyles);
  const [mark, setMark] = useState<Mark | null>(null);
  const current = useAppSelector(
    (state) => mark !== null && state.question.question === mark.question,
  );

  const pressFrom = useCallback(
    (input: InputKind) => {
      const { question, accepted, completes } = dispatch(pressAnswer(choice.value, input));
      if (completes) {
        // Green at once; the next question 40 ms on, once a frame showing the green is painted.
        const painted = watchPaint();
        setMark({ question, accepted: true, color: COLORS.correct_note_input, completed: true });
        setTimeout(() => painted.whenPainted(() => onCompleted(question, true)), COMPLETION_MS);
      } else {
        setMark((old) =>
          old !== null && old.question === question && old.completed === true
            ? old
            : {
                question,
                accepted,
                color: accepted ? COLORS.correct_note_input : COLORS.wrong_note_input,
              },
        );
      }
      sayPress(announcer, pressAnnouncement(choice.name, accepted), completes);
    },
    [dispatch, choice.value, choice.name, onCompleted, announcer],
  );
  const press = useCallback(() => pressFrom('buttons'), [pressFrom]);
  useEffect(() => register(choice.value, pressFrom), [register, choice.value, pressFrom]);

  const shown = current && mark !== null ? mark : null;
  const background = shown !== null ? shown.color : KEY_WHITE;
  return (
    <Touchable onPress={press} style={styles.touch} accessibilityLabel={buttonName(choice)}>
      <View style={[styles.button, { backgroundColor: background }]}>
        {shown === null ? null : (
          <Text style={styles.mark} testID={shown.accepted ? 'mark:right' : 'mark:wrong'}>
            {shown.accepted ? RIGHT_MARK : WRONG_MARK}
          </Text>
        )}
        <Text style={styles.label}>{choice.label}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Lets a MIDI keyboard or the microphone answer a degree pad: a played pitch, in any octave,
 * presses the button of its degree in the question's key, as a tap would; a degree the pad
 * does not show is a miss. Other name pads take no played pitch.
 */
function usePlayedDegrees(
  choices: readonly NamedChoice<NamedAnswer>[],
  presses: { readonly current: ReadonlyMap<NamedAnswer, InputPress> },
): void {
  const registry = useContext(PressRegistryContext);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const degrees = choices.some((choice) => isDegreeAnswer(choice.value));
  useEffect(() => {
    if (registry === null || !degrees) return;
    const removals = ALL_NOTES.map((note) =>
      registry.register(note, (input) => {
        const { question } = store.getState().question;
        const pitchClass = pitchClassOfName(note) ?? 0;
        const degree = degreeOfPitchClass(question.reference_code, pitchClass);
        if (degree === undefined) return;
        const press = presses.current.get(degree);
        if (press !== undefined) press(input);
        else dispatch(pressAnswer(degree, input));
      }),
    );
    return () => removals.forEach((remove) => remove());
  }, [registry, degrees, store, dispatch, presses]);
}

/**
 * The pad of names: intervals (m2 … P8) or chord types, three to a row (four as two rows of
 * two), in the order of their table.
 */
export const NamePad = memo(function NamePad(props: {
  choices: readonly NamedChoice<NamedAnswer>[];
  onCompleted: Completed;
}) {
  const { choices, onCompleted } = props;
  const styles = useStylesOnce(buildStyles);
  const presses = useRef(new Map<NamedAnswer, (input: InputKind) => void>());
  const register: Register = useCallback((value, press) => {
    presses.current.set(value, press);
    return () => {
      if (presses.current.get(value) === press) presses.current.delete(value);
    };
  }, []);
  const typed = useCallback((value: NamedAnswer) => presses.current.get(value)?.('typed'), []);
  useTypedNames(choices, typed);
  usePlayedDegrees(choices, presses);
  const rows = useMemo(() => {
    // Four names make a square rather than three and one.
    const perRow = choices.length === 4 ? 2 : NAMES_PER_ROW;
    return Array.from({ length: Math.ceil(choices.length / perRow) }, (_, index) =>
      choices.slice(index * perRow, index * perRow + perRow),
    );
  }, [choices]);
  return (
    <View style={styles.grid} testID="name-pad">
      {rows.map((row) => (
        <View key={row.map((choice) => choice.value).join()} style={styles.row}>
          {row.map((choice) => (
            <NameButton
              key={choice.value}
              choice={choice}
              onCompleted={onCompleted}
              register={register}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** The line under each row of names. */
const ROW_LINE = 1;

function buildStyles() {
  return StyleSheet.create({
    grid: { flex: 1 },
    // Rows share the pad's height but never shrink below a touch target: on a short window
    // (as at 200 % zoom) the drill scrolls instead. The height counts the row's bottom line.
    row: {
      flex: 1,
      minHeight: MIN_TOUCH + ROW_LINE,
      flexDirection: 'row',
      borderBottomWidth: ROW_LINE,
      borderBottomColor: LINE_GRAY,
    },
    touch: { flex: 1 },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: LINE_GRAY,
    },
    label: { fontSize: scaledSize(22), color: COLORS.text_primary },
    mark: {
      position: 'absolute',
      top: 2,
      right: 6,
      fontSize: scaledSize(18),
      fontWeight: 'bold',
      color: COLORS.text_primary,
    },
  });
}
