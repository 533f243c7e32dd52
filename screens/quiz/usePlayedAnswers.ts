import { useEffect } from 'react';

import type { PitchClass } from '../../music/pitchSpelling';
import { announce } from '../../services/announce';
import type { Instruments } from '../../services/instruments/instruments';
import { pressAnswer } from '../../state/engine';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { InputKind } from '../../state/ports';
import { playedNote, spokenNote } from '../../state/press';
import { pressAnnouncement } from './pressMarks';
import type { PressRegistry } from './pressRegistry';

/**
 * Lets a MIDI keyboard and the microphone answer while the pad is shown: a played pitch
 * presses the input it is spelled as, exactly as a tap would (on the piano the key of its
 * pitch, on the buttons the button of its spelling among the answers).
 */
export function usePlayedAnswers(
  registry: PressRegistry,
  { midi, microphone }: Instruments,
  piano: boolean,
): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  useEffect(() => {
    const play = (pitchClass: PitchClass, input: InputKind) => {
      const note = playedNote(pitchClass, store.getState().question.answer_array, piano);
      if (registry.press(note, input)) return;
      // No button of that name is shown (a black key's pitch among the naturals of note
      // reading), so it is no answer: graded and counted all the same, with nothing to colour.
      const { accepted } = dispatch(pressAnswer(note, input));
      announce(pressAnnouncement(spokenNote(note), accepted));
    };
    const stopMidi = midi.subscribeNotes((press) => play(press.pitchClass, 'midi'));
    const stopMicrophone = microphone.subscribePresses((press) =>
      play(press.pitchClass, 'microphone'),
    );
    return () => {
      stopMidi();
      stopMicrophone();
    };
  }, [registry, midi, microphone, piano, store, dispatch]);
}
