import { setAnswerMidi, toggleDegreeSolfege } from '../../state/learning';
import { act, screen, userEvent } from '@testing-library/react-native';

import { degreeChoice, isDegreeAnswer } from '../../music/degrees';
import type { AppStore } from '../../state/store';
import { createMidiInput } from '../../services/midi/midiInput.web';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { pitchOfName } from '../../test/keyOracle';
import { renderQuiz, storeForTopic } from '../../test/quizKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InstrumentsContext } from './instrumentsContext';
import { QuizScreen } from './QuizScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
function answerOf(store: AppStore) {
  const { answer } = store.getState().question.question;
  if (!isDegreeAnswer(answer)) throw new Error(String(answer));
  return degreeChoice(answer);
}

test.each([
  ['numbers', false, ['1', '2', '♭3', '4', '5', '♭6', '♭7']],
  ['solfège', true, ['do', 're', 'me', 'fa', 'sol', 'le', 'te']],
])('the minor scale’s degree buttons in %s; the right one moves on', async (_, solfege, labels) => {
  const user = setup();
  const { store } = renderQuiz('ear_degrees_diatonic_minordo');
  if (solfege) act(() => void store.dispatch(toggleDegreeSolfege()));
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByRole('button', { name: /, flat 3$/ })).toBeTruthy();
  const first = store.getState().question.question;
  const right = answerOf(store);
  await user.press(screen.getByRole('button', { name: new RegExp(`, ${right.name}$`) }));
  expect(store.getState().question.correct_answers).toBe(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().question.question).not.toBe(first);
});

test('a wrong degree is explained by which way the note lay', async () => {
  const user = setup();
  const { store } = renderQuiz('ear_degrees_tonic_major');
  const right = answerOf(store);
  const wrong = right.value === '1' ? degreeChoice('5') : degreeChoice('1');
  await user.press(screen.getByRole('button', { name: new RegExp(`, ${wrong.name}$`) }));
  expect(store.getState().question.mistakes).toBe(1);
  const way = wrong.semitones < right.semitones ? 'higher' : 'lower';
  expect(
    screen.getByText(new RegExp(`You heard ${wrong.label}; the note was ${way}`)),
  ).toBeTruthy();
});

test('a MIDI keyboard answers a degree in any octave; a degree not on the pad is a miss', async () => {
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const store = storeForTopic('ear_degrees_diatonic_major');
  store.dispatch(setAnswerMidi(true));
  renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: fakeMicrophone().microphone }}>
      <QuizScreen />
    </InstrumentsContext.Provider>,
    { store },
  );
  await act(async () => {
    browser.grant();
  });
  // MIDI numbers count from C-1: middle C (c4) is 60.
  const midiOf = (sample: string) => pitchOfName(sample) + 12;
  const first = store.getState().question.question;
  const note = midiOf(first.sound?.samples[0] ?? '');
  const tonic = midiOf(first.reference_code.split('_')[0]);
  // A semitone above the tonic is ♭2, no degree of the major scale: a miss on no button.
  act(() => keys.send([0x90, tonic + 1 - 24, 100]));
  expect(store.getState().question).toMatchObject({ correct_answers: 0, mistakes: 1 });
  act(() => keys.send([0x90, note + 24, 100]));
  expect(store.getState().question.correct_answers).toBe(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().question.question).not.toBe(first);
});
