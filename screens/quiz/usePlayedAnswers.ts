import { useContext, useEffect } from 'react';

import { spokenNoteName } from '../../music/noteNames';
import type { PitchClass } from '../../music/pitchSpelling';
import type { Instruments } from '../../services/instruments/instruments';
import { pressAnswer } from '../../state/engine';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { InputKind } from '../../state/ports';
import { playedNote } from '../../state/press';
import { AnnouncerContext, sayPress } from './completionAnnouncer';
import { pressAnnouncement } from './pressMarks';
import type { PressRegistry } from './pressRegistry';

/**
 * Lets a MIDI keyboard and the microphone answer while the pad is shown: a played pitch
 * presses the input it is spelled as, exactly as a tap would (on the piano the key of its
 * pitch, on the buttons the button of its spelling among the answers). A press with no button
 * to colour is announced in the chosen note names, as the buttons' own presses are.
 */
export function usePlayedAnswers(
  registry: PressRegistry,
  { midi, microphone }: Instruments,
  piano: boolean,
): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const announcer = useContext(AnnouncerContext);
  useEffect(() => {
    const play = (pitchClass: PitchClass, input: InputKind) => {
      const state = store.getState();
      const note = playedNote(pitchClass, state.question.answer_array, piano);
      if (registry.press(note, input)) return;
      // No button of that name is shown (a black key's pitch among the naturals of note
      // reading), so it is no answer: graded and counted all the same, with nothing to colour.
      const { accepted, completes } = dispatch(pressAnswer(note, input));
      const message = pressAnnouncement(spokenNoteName(note, state.learning.note_names), accepted);
      sayPress(announcer, message, completes);
    };
    const stopMidi = midi.subscribeNotes((press) => play(press.pitchClass, 'midi'));
    const stopMicrophone = microphone.subscribePresses((press) =>
      play(press.pitchClass, 'microphone'),
    );
    return () => {
      stopMidi();
      stopMicrophone();
    };
  }, [registry, midi, microphone, piano, store, dispatch, announcer]);
}
