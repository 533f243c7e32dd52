import { findTopic } from '../music/catalogue';
import { heardDegreeOf } from '../music/degrees';
import type { NoteName } from '../music/notes';
import { makeFakeStore } from '../test/fakeServices';
import { keyOfCadence, pitchOfName } from '../test/keyOracle';
import { chooseCategory, chooseTopic, togglePiano } from './actions';
import { beginDrill, finishQuestion, pressAnswer } from './engine';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Pitch classes → the piano's name of each key, and another spelling, as a MIDI note may come.
const KEYS: readonly NoteName[] = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const OTHER_SPELLINGS: readonly NoteName[] = [
  'B#',
  'Db',
  'D',
  'D#',
  'Fb',
  'E#',
  'Gb',
  'G',
  'G#',
  'A',
  'A#',
  'Cb',
];

function drillOf(topicId: string) {
  const fakes = makeFakeStore();
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(topicId);
  fakes.store.dispatch(togglePiano());
  fakes.store.dispatch(chooseCategory('Ear'));
  fakes.store.dispatch(chooseTopic(topic));
  fakes.store.dispatch(beginDrill());
  return fakes;
}

/** The piano key of the note the question played, by the test's own arithmetic. */
function heardKey(store: AppStore, spellings = KEYS): NoteName {
  const { sound } = store.getState().question.question;
  const note = pitchOfName(sound?.samples[0] ?? '');
  return spellings[note % 12];
}

describe('degrees answered on the piano', () => {
  test.each([
    ['ear_degrees_diatonic_major', 'piano', KEYS],
    ['ear_degrees_chromatic_major', 'midi', OTHER_SPELLINGS],
    ['ear_degrees_diatonic_minorla', 'piano', KEYS],
  ] as const)(
    '%s: the key of the note heard, in any octave and spelling, is right on the %s',
    (id, input, names) => {
      const { store, sound } = drillOf(id);
      for (let asked = 0; asked < 5; asked += 1) {
        const { question } = store.getState().question;
        const key = heardKey(store, names);
        sound.played.length = 0;
        const outcome = store.dispatch(pressAnswer(key, input));
        expect(outcome).toMatchObject({ accepted: true, completes: true });
        // The key pressed sounds, as a key of the piano does.
        expect(sound.played.map((sample) => pitchOfName(sample) % 12)).toContain(
          pitchOfName(question.sound?.samples[0] ?? '') % 12,
        );
        expect(store.getState().question.user_answers).toEqual([question.answer]);
        store.dispatch(finishQuestion(outcome.question));
      }
      expect(store.getState().question.correct_answers).toBe(5);
    },
  );

  test('another key is a mistake of the degree it is in the key, explained as such', () => {
    const { store } = drillOf('ear_degrees_diatonic_major');
    const { question } = store.getState().question;
    const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
    const { tonic } = keyOfCadence(chords);
    const heard = heardDegreeOf(question.reference_code);
    // The key of the tonic, or of the fifth where the tonic was heard.
    const wrong = KEYS[(tonic + (heard?.answer === '1' ? 7 : 0)) % 12];
    expect(store.dispatch(pressAnswer(wrong, 'piano'))).toMatchObject({ accepted: false });
    expect(store.getState().question).toMatchObject({
      user_mistakes: [heard?.answer === '1' ? '5' : '1'],
      mistakes: 1,
    });
    expect(store.getState().feedback.explanation).toMatchObject({ kind: 'degree' });
  });
});

test('a melody is named note by note, on the degree buttons or the keys, in order', () => {
  const { store, sound } = drillOf('ear_melodies_tonic_major');
  const { question } = store.getState().question;
  const notes = (question.sound?.samples ?? []).map(pitchOfName);
  const ordered = question.ordered ?? [];
  expect(ordered).toHaveLength(notes.length);
  // The second note's key first: a mistake unless the melody starts on it too.
  const second = KEYS[notes[1] % 12];
  if (notes[1] % 12 !== notes[0] % 12) {
    expect(store.dispatch(pressAnswer(second, 'piano'))).toMatchObject({ accepted: false });
    expect(store.getState().feedback.explanation?.full).toMatch(/^You named .*; the melody began /);
  }
  notes.forEach((note, index) => {
    sound.played.length = 0;
    // Every other note on its button, the rest on the piano.
    const outcome =
      index % 2 === 0
        ? store.dispatch(pressAnswer(ordered[index], 'buttons'))
        : store.dispatch(pressAnswer(KEYS[note % 12], 'piano'));
    expect(outcome).toMatchObject({ accepted: true, completes: index === notes.length - 1 });
  });
  expect(store.getState().question.user_answers).toEqual(ordered);
  expect(store.getState().question.correct_answers).toBe(notes.length);
});
