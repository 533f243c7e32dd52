import { findTopic } from '../music/catalogue';
import { writtenNoteName } from '../music/noteNames';
import type { NoteName } from '../music/notes';
import { makeFakeStore } from '../test/fakeServices';
import { chooseCategory, chooseTopic, setMute } from './actions';
import { beginDrill, finishQuestion, pressAnswer, quitDrill } from './engine';
import { explainMistake } from '../music/mistakes';
import { parseTopicId } from '../music/topic';
import { feedbackText, mistakeExplained } from './feedback';
import { questionMovedOn } from './learningSteps';
import { togglePlayAnswer } from './learning';
import { ANSWER_DELAY_MS } from './questionSound';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drillOf(topicId: string) {
  const fakes = makeFakeStore();
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(`no topic ${topicId}`);
  fakes.store.dispatch(chooseCategory('Intervals'));
  fakes.store.dispatch(chooseTopic(topic));
  fakes.store.dispatch(beginDrill());
  return fakes;
}

const question = (store: AppStore) => store.getState().question.question;
const answers = (store: AppStore) => store.getState().question.answer_array;

/** Presses every answer of the question on screen and lets it move on. */
function complete(store: AppStore): void {
  const asked = question(store);
  for (const note of answers(store)) store.dispatch(pressAnswer(note, 'buttons'));
  store.dispatch(finishQuestion(asked));
}

describe('a drill with planned mistakes', () => {
  test('each wrong press is explained; the answer is named once its question has moved on', () => {
    const { store } = drillOf('chords_triad_minor_whites');
    let revealedOnce = false;
    // Until a question moves on to one that shares none of the notes its strip names.
    for (let turn = 0; turn < 20 && !revealedOnce; turn += 1) {
      const [root, third] = answers(store);
      const asked = [...answers(store)];
      // The major third on the same root: a note of another chord type.
      const major = (third.endsWith('b') ? third.charAt(0) : `${third}#`) as NoteName;
      store.dispatch(pressAnswer(major, 'buttons'));
      const open = store.getState().feedback;
      expect(open.explanation).toMatchObject({ kind: 'chordType' });
      const [m, r, t] = [major, root, third].map((note) => writtenNoteName(note, 'english'));
      expect(feedbackText(open)).toBe(`${m} is in ${r} major, not in ${r} minor.`);

      complete(store);
      const revealed = store.getState().feedback;
      const shares = answers(store).some((note) => [...asked, major].includes(note));
      expect(revealed.revealed).toBe(!shares);
      if (shares) {
        // Naming them would give away notes of the question now on screen.
        expect(feedbackText(revealed)).toBeNull();
        continue;
      }
      expect(feedbackText(revealed)).toBe(`${m} is in ${r} major; ${r} minor has ${t}.`);
      revealedOnce = true;
    }
    expect(revealedOnce).toBe(true);

    // A question answered without a mistake clears the strip when it moves on.
    complete(store);
    expect(feedbackText(store.getState().feedback)).toBeNull();
  });

  test.each([
    ['another answer', 'G', true],
    ['the same answer', 'E', false],
  ] as const)('moving on to a question of %s: the answer named %s', (_case, next, named) => {
    const { store } = drillOf('notes_treble_all');
    const missed = {
      question: 'Name this note:',
      answer: 'E',
      reference_code: 'treble_e4',
    } as const;
    const explanation = explainMistake(parseTopicId('notes_treble_all'), missed, 'F');
    if (explanation === undefined) throw new Error('no explanation');
    store.dispatch(mistakeExplained({ question: missed, explanation }));
    const before = store.getState();
    const on = (answer: NoteName, code: string) => ({
      ...before,
      question: {
        ...before.question,
        question: { ...missed, answer, reference_code: code },
        answer_array: [answer],
      },
    });
    questionMovedOn(store.dispatch, on('E', 'treble_e4'), on(next, 'treble_e5'), missed);
    expect(store.getState().feedback.revealed).toBe(named);
    expect(store.getState().feedback.explanation === null).toBe(!named);
  });
});

describe('hearing the answer', () => {
  test('a completed interval sounds the press, then its two notes one after the other', () => {
    const { store, sound } = drillOf('intervals_major_thirds_above_whites');
    const { reference_code } = question(store);
    expect(reference_code).toMatch(/^[A-G]\+3M$/);
    const [answer] = answers(store);
    store.dispatch(pressAnswer(answer, 'buttons'));
    expect(sound.played).toHaveLength(1);
    jest.advanceTimersByTime(ANSWER_DELAY_MS);
    expect(sound.played).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    const [, lower, upper] = sound.played;
    expect(lower).toBe(`${reference_code.charAt(0).toLowerCase()}4`);
    expect(upper.charAt(0)).toBe(answer.charAt(0).toLowerCase());
    // The upper note is four semitones above the lower, in the octave above if need be.
    expect(sound.loaded).toEqual(expect.arrayContaining([`${lower}.mp3`, `${upper}.mp3`]));
  });

  test('a chord sounds as an arpeggio, then all together; a scale upward to its octave', () => {
    const { store, sound } = drillOf('chords_triad_major_whites');
    complete(store);
    jest.advanceTimersByTime(5000);
    const arpeggio = sound.played.slice(3);
    expect(arpeggio).toHaveLength(6);
    expect(arpeggio.slice(3)).toEqual(arpeggio.slice(0, 3));

    const scale = drillOf('scales_write_major_sharp_0to3');
    complete(scale.store);
    jest.advanceTimersByTime(5000);
    const notes = scale.sound.played.slice(7);
    expect(notes).toHaveLength(8);
    expect(notes[7].charAt(0)).toBe(notes[0].charAt(0));
    expect(Number(notes[7].slice(-1))).toBe(Number(notes[0].slice(-1)) + 1);
  });

  test('the switch, the sound switch and the end of the drill silence it', () => {
    const off = drillOf('intervals_major_thirds_above_whites');
    off.store.dispatch(togglePlayAnswer());
    complete(off.store);
    jest.advanceTimersByTime(5000);
    expect(off.sound.played).toHaveLength(1);

    const muted = drillOf('intervals_major_thirds_above_whites');
    muted.store.dispatch(setMute(true));
    complete(muted.store);
    jest.advanceTimersByTime(5000);
    expect(muted.sound.played).toEqual([]);

    const quit = drillOf('chords_triad_major_whites');
    complete(quit.store);
    quit.store.dispatch(quitDrill());
    jest.advanceTimersByTime(5000);
    expect(quit.sound.played).toHaveLength(3);
  });
});
