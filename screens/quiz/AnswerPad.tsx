import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { COLORS, LINE_GRAY } from '../../ui/theme';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import type { NamedAnswer, NamedChoice } from '../../music/answerNames';
import type { EmptyQuestion, QuestionRecord } from '../../music/questionRecord';
import { typedNamesHint } from '../../music/typedNames';
import { typingHint } from '../../state/typedNotes';
import { setMute, togglePiano, togglePianoNotes } from '../../state/actions';
import { finishQuestion } from '../../state/engine';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useInstruments } from './instrumentsContext';
import { InstrumentsRow } from './InstrumentsRow';
import { isDegreeAnswer } from '../../music/degrees';
import { buttonGrid } from './noteGrids';
import { NamePad } from './NamePad';
import { NoteInput } from './NoteInput';
import { PianoKeyboard } from './PianoKeyboard';
import { createPressRegistry, PressRegistryContext } from './pressRegistry';
import { renderNow } from './renderNow';
import { TypingHint } from './TypingHint';
import { usePlayedAnswers } from './usePlayedAnswers';
import { useTypedAnswers } from './useTypedAnswers';

type Props = {
  /** Only the seven natural notes on the buttons (note reading). */
  only_naturals: boolean;
  /** The piano keyboard instead of the buttons (or instead of a pad of degrees). */
  piano: boolean;
  /** A pad of names (intervals or chord types) instead of notes: no piano, no key names. */
  names?: readonly NamedChoice<NamedAnswer>[];
};

/**
 * The answer area of the quiz: one compact row of the switches changed mid-drill (piano, key
 * names, sound), the line of the MIDI keyboard and the microphone where Settings chose them,
 * and below them the note buttons or the keyboard. Typed notes, MIDI notes and heard pitches press its
 * inputs as taps do. It asks for the next question when a completed question's transition has
 * ended, and only while it is shown.
 */
export const AnswerPad = memo(function AnswerPad({ only_naturals, piano, names }: Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  const pianoNotes = useAppSelector((state) => state.quiz.piano_notes);
  const isMute = useAppSelector((state) => state.sound.is_mute);
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const [registry] = useState(createPressRegistry);
  // A degree pad may give way to the piano, whose keys press the degrees of the key.
  const degrees = names?.some((choice) => isDegreeAnswer(choice.value)) === true;
  useTypedAnswers(registry, { piano, naturalsOnly: only_naturals });
  const instruments = useInstruments();
  usePlayedAnswers(registry, instruments, piano);

  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only while the pad is shown is a completed question moved on; the engine moves on only
  // the question that was completed, once, and only while the time runs. A transition cut
  // short because its input went away (the piano switched on or off) ends while the inputs
  // are being replaced, so its question is moved on once that is over.
  const onCompleted = useCallback(
    (completed: QuestionRecord | EmptyQuestion, finished: boolean) => {
      const moveOn = () => {
        if (shown.current) renderNow(() => dispatch(finishQuestion(completed)));
      };
      if (finished) moveOn();
      else queueMicrotask(moveOn);
    },
    [dispatch],
  );

  const onPiano = useCallback(() => dispatch(togglePiano()), [dispatch]);
  const onPianoNotes = useCallback(() => dispatch(togglePianoNotes()), [dispatch]);
  const onSound = useCallback(
    () => dispatch(setMute(!store.getState().sound.is_mute)),
    [store, dispatch],
  );

  return (
    <PressRegistryContext.Provider value={registry}>
      <View style={styles.pad}>
        <View style={styles.switchRow}>
          {names === undefined || degrees ? (
            <ToggleSwitch
              label={t('switches.piano')}
              value={piano}
              onValueChange={onPiano}
              compact
            />
          ) : null}
          {piano && names === undefined ? (
            <ToggleSwitch
              label={t('switches.noteNames')}
              value={pianoNotes}
              onValueChange={onPianoNotes}
              compact
            />
          ) : null}
          <ToggleSwitch
            label={t('switches.sound')}
            value={!isMute}
            onValueChange={onSound}
            compact
          />
        </View>
        {names === undefined || degrees ? <InstrumentsRow instruments={instruments} /> : null}
        <TypingHint
          text={names === undefined || piano ? typingHint(only_naturals) : typedNamesHint(names)}
        />
        {names !== undefined && !piano ? (
          <NamePad choices={names} onCompleted={onCompleted} />
        ) : piano ? (
          <PianoKeyboard onCompleted={onCompleted} />
        ) : (
          <View style={styles.grid}>
            {buttonGrid(only_naturals, portrait).map((row) => (
              <View key={row.map((button) => button.note).join()} style={styles.row}>
                {row.map((button) => (
                  <NoteInput
                    key={button.note}
                    note={button.note}
                    piano={false}
                    addBorders={button.addBorders}
                    onCompleted={onCompleted}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
      </View>
    </PressRegistryContext.Provider>
  );
});

function buildStyles() {
  return StyleSheet.create({
    pad: { flex: 1, width: '100%', backgroundColor: COLORS.surface },
    // Within 320 points with the piano's three switches; wraps rather than cut one off.
    switchRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 4,
      borderBottomWidth: 1,
      borderBottomColor: LINE_GRAY,
    },
    grid: { flex: 1 },
    row: { flex: 1, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: LINE_GRAY },
  });
}
