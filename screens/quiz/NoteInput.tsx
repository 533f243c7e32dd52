import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaledSize } from '../../ui/metrics';
import { COLORS, KEY_BLACK, KEY_WHITE, LINE_GRAY } from '../../ui/theme';
import { Picture } from '../../ui/widgets/Picture';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import type { NoteName } from '../../music/notes';
import type { PicturePath } from '../../music/pictures';
import type { EmptyQuestion, QuestionRecord } from '../../music/questionRecord';
import { pressAnswer } from '../../state/engine';
import type { InputKind } from '../../state/ports';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { noteFace, noteName, spokenNoteName } from '../../music/noteNames';
import { watchPaint } from './paintedFrame';
import { afterPaint, paintNow } from './paintNow';
import { pressAnnouncement, RIGHT_MARK, WRONG_MARK } from './pressMarks';
import { AnnouncerContext, sayPress } from './completionAnnouncer';
import { PressRegistryContext } from './pressRegistry';

type Question = QuestionRecord | EmptyQuestion;

type Props = {
  /** The note written on the button or key. */
  note: NoteName;
  /** A key of the keyboard rather than a note button. */
  piano: boolean;
  /** Keys only: which kind of key. */
  color?: 'white' | 'black';
  /** Buttons only: a thin line on both sides. */
  addBorders?: boolean;
  /** Where the input lies in its row or on the keyboard. */
  style?: StyleProp<ViewStyle>;
  /**
   * Called once the green of a question this input completed has been painted (`finished`
   * is always true here; a pad's other inputs may report a completion cut short).
   */
  onCompleted: (question: Question, finished: boolean) => void;
};

/** How a press has marked the input, for the question it was made on. */
type Mark = {
  readonly question: Question;
  readonly accepted: boolean;
  readonly color: string;
  /** Set by the press that completed the question. */
  readonly completed?: boolean;
};

/**
 * The mark of one input, held outside React's props so that a press redraws the input's
 * coloured face alone, not the touch area around it.
 */
type MarkStore = {
  get(): Mark | null;
  set(next: (old: Mark | null) => Mark | null): void;
  subscribe(listener: () => void): () => void;
};

function createMarkStore(): MarkStore {
  let mark: Mark | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => mark,
    set(next) {
      const updated = next(mark);
      if (updated === mark) return;
      mark = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const SIGN_PICTURES: Readonly<Record<string, PicturePath>> = {
  '#': 'assets/icons/sharp.png',
  b: 'assets/icons/flat.png',
};

/** The least time from a press that completes a question to its next question. */
export const COMPLETION_MS = 40;

type Styles = ReturnType<typeof buildStyles>;

/**
 * The coloured face of an input: its rest colour, or the colour its press gave it for the
 * question on screen. Only an input that carries a mark follows the question.
 */
function NoteFace(props: {
  marks: MarkStore;
  rest: string;
  style: ViewStyle[];
  markStyle: TextStyle[];
  faceRef: RefObject<View | null>;
  children: ReactNode;
}) {
  const { marks, rest, style, markStyle, faceRef, children } = props;
  const mark = useSyncExternalStore(marks.subscribe, marks.get);
  const current = useAppSelector(
    (state) => mark !== null && state.question.question === mark.question,
  );
  const shown = current && mark !== null ? mark : null;
  const background = shown !== null ? shown.color : rest;
  return (
    <View ref={faceRef} style={[style, { backgroundColor: background }]}>
      {shown === null ? null : (
        <Text style={markStyle} testID={shown.accepted ? 'mark:right' : 'mark:wrong'}>
          {shown.accepted ? RIGHT_MARK : WRONG_MARK}
        </Text>
      )}
      {children}
    </View>
  );
}

/** The letter of a key, while key names are on; white keys only. */
function KeyLetter({ styles, note }: { styles: Styles; note: NoteName }) {
  const shown = useAppSelector((state) => state.quiz.piano_notes);
  const system = useAppSelector((state) => state.learning.note_names);
  return shown ? <Text style={styles.keyLetter}>{noteName(note, system)}</Text> : null;
}

/** A button's face: the letter, then the flat or sharp sign as a picture. */
function ButtonLabel({ styles, note }: { styles: Styles; note: NoteName }) {
  const face = noteFace(
    note,
    useAppSelector((state) => state.learning.note_names),
  );
  return (
    <View style={styles.face}>
      <Text style={styles.letter}>{face.base}</Text>
      {face.sign !== '' ? <Picture source={SIGN_PICTURES[face.sign]} style={styles.sign} /> : null}
    </View>
  );
}

/**
 * One note button or piano key. A press goes to the drill engine, which grades it, sounds a
 * correct note and counts the answer; the input turns green or red within the press and, when
 * the press completes the question, hands over to the next question 40 ms after the press,
 * and never before a frame showing the green has been painted. The colour stays until the
 * question changes.
 */
export const NoteInput = memo(function NoteInput({
  note,
  piano,
  color = 'white',
  addBorders = false,
  style,
  onCompleted,
}: Props) {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const [marks] = useState(createMarkStore);
  const faceRef = useRef<View>(null);
  const rest = piano && color === 'black' ? KEY_BLACK : KEY_WHITE;
  const system = useAppSelector((state) => state.learning.note_names);
  const announcer = useContext(AnnouncerContext);
  const { t } = useTranslation('drill');

  const pressWith = useCallback(
    (input: InputKind) => {
      const pressedAt = Date.now();
      const { question, accepted, completes } = dispatch(pressAnswer(note, input));
      if (completes) {
        // Green within the press; the next question once a frame showing the green has been
        // painted and COMPLETION_MS have passed since the press (on a busy page the press's
        // own handling often takes that long).
        const painted = watchPaint();
        paintNow(faceRef.current, COLORS.correct_note_input);
        marks.set(() => ({
          question,
          accepted: true,
          color: COLORS.correct_note_input,
          completed: true,
        }));
        const moveOn = () => painted.whenPainted(() => onCompleted(question, true));
        const wait = COMPLETION_MS - (Date.now() - pressedAt);
        if (wait > 0) setTimeout(moveOn, wait);
        else moveOn();
      } else {
        const pressed = accepted ? COLORS.correct_note_input : COLORS.wrong_note_input;
        // A second press during the completion keeps its green.
        const old = marks.get();
        if (old === null || old.question !== question || !old.completed) {
          paintNow(faceRef.current, pressed);
          marks.set(() => ({ question, accepted, color: pressed }));
        }
      }
      const message = pressAnnouncement(spokenNoteName(note, system), accepted);
      afterPaint(() => sayPress(announcer, message, completes));
    },
    [dispatch, marks, note, onCompleted, system, announcer],
  );
  const pressNote = useCallback(() => pressWith(piano ? 'piano' : 'buttons'), [pressWith, piano]);

  // Typed notes, MIDI notes and heard pitches press the input through the pad's registry.
  const registry = useContext(PressRegistryContext);
  useEffect(() => registry?.register(note, pressWith), [registry, note, pressWith]);

  const touchStyle = useMemo(() => [styles.touch, style], [styles, style]);
  const markStyle = useMemo(
    () => [styles.mark, piano ? styles.keyMark : styles.buttonMark],
    [styles, piano],
  );
  const faceStyle = useMemo(
    () => [piano ? styles.key : styles.button, addBorders ? styles.sides : styles.noSides],
    [styles, piano, addBorders],
  );

  return (
    <Touchable
      onPress={pressNote}
      style={touchStyle}
      accessibilityLabel={
        piano ? t('pianoKey', { note: spokenNoteName(note, system) }) : spokenNoteName(note, system)
      }
    >
      <NoteFace marks={marks} rest={rest} style={faceStyle} markStyle={markStyle} faceRef={faceRef}>
        {!piano ? (
          <ButtonLabel styles={styles} note={note} />
        ) : color === 'white' ? (
          <KeyLetter styles={styles} note={note} />
        ) : null}
      </NoteFace>
    </Touchable>
  );
});

function buildStyles() {
  const letterSize = scaledSize(24);
  return StyleSheet.create({
    touch: { flex: 1 },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    sides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: LINE_GRAY },
    noSides: {},
    key: {
      flex: 1,
      borderWidth: 1,
      borderColor: KEY_BLACK,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    face: { flexDirection: 'row', alignItems: 'center' },
    letter: { fontSize: letterSize, color: COLORS.text_primary },
    sign: { height: letterSize * 0.8, width: letterSize * 0.4, tintColor: COLORS.text_primary },
    keyLetter: {
      fontSize: letterSize,
      color: COLORS.text_primary,
      marginBottom: letterSize * 0.4,
    },
    mark: { fontSize: letterSize * 0.8, fontWeight: 'bold', color: COLORS.text_primary },
    // On a button, in its corner, clear of the letter; on a key, above its letter.
    buttonMark: { position: 'absolute', top: 2, right: 6 },
    keyMark: { marginBottom: 4 },
  });
}
