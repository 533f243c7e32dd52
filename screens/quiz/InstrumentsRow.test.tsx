import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { COLORS } from '../../ui/theme';
import { createMidiInput } from '../../services/midi/midiInput.web';
import type { AppStore } from '../../state/store';
import {
  setAnswerMicrophone,
  setAnswerMidi,
  setMicrophoneDevice,
  setNoteNames,
} from '../../state/learning';
import { spokenNote } from '../../state/press';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { advance, colourOf, renderQuiz, storeForTopic } from '../../test/quizKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InstrumentsContext } from './instrumentsContext';
import { QuizScreen } from './QuizScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GREEN = COLORS.correct_note_input;
const answers = (store: AppStore) => store.getState().question.answer_array;
const counts = (store: AppStore) => {
  const { correct_answers, mistakes } = store.getState().question;
  return [correct_answers, mistakes];
};
const toggle = (label: string) => fireEvent.press(screen.getByRole('switch', { name: label }));
const LETTERS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** The MIDI number of a note name in the octave from middle C. */
const midiOf = (name: string) =>
  60 +
  ((LETTERS[name.charAt(0)] + (name.endsWith('#') ? 1 : name.endsWith('b') ? -1 : 0) + 12) % 12);

function renderWithInstruments(
  topicId: string,
  chosen: { midi?: boolean; microphone?: boolean } = { midi: true, microphone: true },
) {
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const mic = fakeMicrophone();
  const store = storeForTopic(topicId);
  store.dispatch(setAnswerMidi(chosen.midi ?? false));
  store.dispatch(setAnswerMicrophone(chosen.microphone ?? false));
  renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: mic.microphone }}>
      <QuizScreen />
    </InstrumentsContext.Provider>,
    { store },
  );
  return { store, browser, keys, mic, midi };
}

async function midiReady(kit: ReturnType<typeof renderWithInstruments>) {
  expect(screen.getByText('MIDI: asking…')).toBeTruthy();
  await act(async () => {
    kit.browser.grant();
  });
  expect(screen.getByText('MIDI: Keys')).toBeTruthy();
}

describe('answering on a MIDI keyboard', () => {
  test('note-ons press the buttons of their spelling; releases and velocity 0 do not', async () => {
    const kit = renderWithInstruments('chords_triad_major_blacks');
    const { store, keys } = kit;
    // The drill has no switch of its own: Settings chose MIDI, and the drill asks for it.
    expect(screen.queryByRole('switch', { name: 'MIDI' })).toBeNull();
    await midiReady(kit);
    const [first, second] = answers(store);
    act(() => keys.send([0x90, midiOf(first), 100]));
    expect(colourOf(spokenNote(first))).toBe(GREEN);
    act(() => keys.send([0x90, midiOf(second), 0, 0x80, midiOf(second), 0]));
    expect(counts(store)).toEqual([1, 0]);
    act(() => keys.send([0x90, midiOf(second) + 12, 90]));
    expect(store.getState().question.user_answers).toEqual([first, second]);
  });

  test('on the piano a note presses the key of its pitch, spelled as the question asks', async () => {
    const kit = renderWithInstruments('chords_triad_major_blacks');
    await midiReady(kit);
    act(() => toggle('Piano'));
    const flat = answers(kit.store).find((note) => note.endsWith('b'))!;
    act(() => kit.keys.send([0x90, midiOf(flat), 100]));
    expect(kit.store.getState().question.user_answers).toEqual([flat]);
  });

  test('devices plugged out and in during a drill are followed; stopped, nothing presses', async () => {
    const kit = renderWithInstruments('chords_triad_major_whites');
    await midiReady(kit);
    act(() => kit.browser.access.unplug(kit.keys));
    expect(screen.getByText('MIDI: none')).toBeTruthy();
    act(() => kit.browser.access.plugIn(kit.keys));
    act(() => kit.keys.send([0x90, midiOf(answers(kit.store)[0]), 100]));
    expect(counts(kit.store)).toEqual([1, 0]);
    // Switched off in Settings.
    act(() => kit.midi.stop());
    expect(screen.queryByText(/^MIDI:/)).toBeNull();
    act(() => kit.keys.send([0x90, midiOf(answers(kit.store)[1]), 100]));
    expect(counts(kit.store)).toEqual([1, 0]);
  });

  test('a black key in a note-reading drill, with no button of its own, is a mistake', async () => {
    const kit = renderWithInstruments('notes_treble_lines');
    await midiReady(kit);
    act(() => kit.keys.send([0x90, 61, 100]));
    expect(counts(kit.store)).toEqual([0, 1]);
  });
});

describe('answering through the microphone', () => {
  test('asked for only when chosen in Settings; shows the level and the note; a pitch presses', () => {
    const { store, mic } = renderWithInstruments('chords_triad_major_whites', { microphone: true });
    expect(mic.calls).toEqual(['start']);
    expect(screen.getByText('Microphone: asking…')).toBeTruthy();
    act(() => void mic.grant());
    expect(screen.getByText('Heard: –')).toBeTruthy();
    act(() => mic.hear(0.5, 9));
    expect(screen.getByText('Heard: A')).toBeTruthy();
    expect(screen.getByLabelText('Microphone level').props.accessibilityValue).toMatchObject({
      now: 50,
    });
    const [first] = answers(store);
    act(() => mic.play(LETTERS[first] as 0));
    expect(colourOf(spokenNote(first))).toBe(GREEN);
    expect(counts(store)).toEqual([1, 0]);
  });

  test('a refusal is shown; the microphone is released when the time is up', () => {
    const { mic, store } = renderWithInstruments('chords_triad_major_whites', { microphone: true });
    act(() => void mic.refuse());
    expect(screen.getByText('Microphone: not allowed')).toBeTruthy();
    // Chosen again in Settings, it is asked for again.
    act(() => void store.dispatch(setAnswerMicrophone(false)));
    act(() => void store.dispatch(setAnswerMicrophone(true)));
    expect(mic.calls).toEqual(['start', 'stop', 'start']);
    act(() => void mic.grant());
    advance(61_000);
    expect(mic.calls.at(-1)).toBe('stop');
  });
});

describe('played notes in the chosen note names', () => {
  const said = () =>
    jest
      .mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
      .mock.calls.map(([message]) => message);
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['german', 'Cis, wrong', 'Heard: Ais'],
    ['solfege', 'Do sharp, wrong', 'Heard: La♯'],
    ['english', 'C sharp, wrong', 'Heard: A♯'],
  ] as const)(
    '%s: a key with no button is announced, the heard note shown, in its names',
    async (system, announced, heard) => {
      const kit = renderWithInstruments('notes_treble_lines');
      act(() => void kit.store.dispatch(setNoteNames(system)));
      await midiReady(kit);
      act(() => kit.keys.send([0x90, 61, 100]));
      expect(said()).toContain(announced);
      act(() => void kit.mic.grant());
      act(() => kit.mic.hear(0.5, 10));
      expect(screen.getByText(heard)).toBeTruthy();
    },
  );
});

test('with neither chosen in Settings, the drill asks for neither and shows no line of them', () => {
  const kit = renderWithInstruments('chords_triad_major_whites', {});
  expect(kit.mic.calls).toEqual([]);
  expect(kit.midi.getStatus().kind).toBe('off');
  expect(screen.queryByText(/^(MIDI|Microphone|Heard):/)).toBeNull();
  expect(screen.queryByRole('switch', { name: 'Microphone' })).toBeNull();
});

test('the microphone chosen in Settings is the one listened to', () => {
  const store = storeForTopic('chords_triad_major_whites');
  store.dispatch(setAnswerMicrophone(true));
  store.dispatch(setMicrophoneDevice('usb-2'));
  const mic = fakeMicrophone();
  renderWithProviders(
    <InstrumentsContext.Provider value={{ midi: createMidiInput({}), microphone: mic.microphone }}>
      <QuizScreen />
    </InstrumentsContext.Provider>,
    { store },
  );
  expect(mic.calls).toEqual(['start usb-2']);
});

test('where the platform has neither, no MIDI or microphone switch is shown', () => {
  renderQuiz('chords_triad_major_whites');
  expect(screen.queryByLabelText('MIDI')).toBeNull();
  expect(screen.queryByLabelText('Microphone')).toBeNull();
});
