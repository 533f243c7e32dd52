import { configureStore } from '@reduxjs/toolkit';

import { seededRandom, type RandomSource } from '../music/random';
import { scriptedRandom } from '../test/music';
import {
  addMistake,
  createQuestionReducer,
  initialQuestionState,
  newQuestion,
  pushUserAnswer,
  resetScore,
  startDrill,
} from './question';

function makeStore(random: RandomSource = seededRandom(1)) {
  return configureStore({ reducer: { question: createQuestionReducer(random) } });
}

describe('starting a drill', () => {
  test('zeroes the counters and keeps the question on screen', () => {
    const store = makeStore();
    store.dispatch(startDrill('notes_treble_lines'));
    store.dispatch(newQuestion('notes_treble_lines'));
    store.dispatch(addMistake('A'));
    const before = store.getState().question;
    store.dispatch(startDrill('Chords_triad_major_whites'));
    expect(store.getState().question).toEqual({
      ...before,
      correct_answers: 0,
      mistakes: 0,
    });
  });

  test('a new question before any topic is chosen changes nothing', () => {
    const store = makeStore();
    store.dispatch(newQuestion(''));
    expect(store.getState().question).toBe(initialQuestionState);
  });
});

describe('a new question', () => {
  test('stores the record, its answers as a list, and empties the answers given', () => {
    const store = makeStore(scriptedRandom([0.1, 0.6]));
    store.dispatch(startDrill('notes_treble_below'));
    store.dispatch(newQuestion('notes_treble_below'));
    store.dispatch(pushUserAnswer('A'));
    store.dispatch(addMistake('D'));
    store.dispatch(newQuestion('notes_treble_below'));
    expect(store.getState().question).toEqual({
      question: {
        question: 'Name this note:',
        answer: 'C',
        reference_code: 'treble_c4',
        icon: 'assets/notes_id/treble_c4.png',
      },
      answer_array: ['C'],
      user_answers: [],
      user_mistakes: [],
      correct_answers: 1,
      mistakes: 1,
      asked_as: 'notes_treble_below',
      review_keys: [],
      review_unasked: [],
      review_cleared: false,
      plan_keys: [],
    });
  });

  test('a chord question accepts every one of its notes', () => {
    const store = makeStore(scriptedRandom([0.5]));
    store.dispatch(startDrill('chords_seventh_dominant_whites'));
    store.dispatch(newQuestion('chords_seventh_dominant_whites'));
    expect(store.getState().question.answer_array).toEqual(['D', 'F#', 'A', 'C']);
  });

  test.each([
    // Pool a3 b3 c4 d4: the second question draws a3 again, then b3.
    ['notes_treble_below', [0, 0, 0.3], ['treble_a3', 'treble_b3']],
    // Both C major entries of the 16 roots are one question: the ninth repeats the first.
    ['scales_name_major_both_all', [0, 8.5 / 16, 1.5 / 16], ['Cmajor_all', 'Gmajor_all']],
    // A mixed topic draws the chord type anew with the root: A major again, then A minor.
    ['chords_triad_mixed_whites', [0, 0, 0, 0, 0.3, 0], ['AM', 'Am']],
    // The sign is drawn once per question: the re-draw keeps "+" and draws only the root.
    ['intervals_major_seconds_both_mixed', [0.1, 0, 0.1, 0, 0.9], ['A#+2M', 'F+2M']],
    // A new sign for the next question: "-" this time.
    ['intervals_major_seconds_both_mixed', [0.1, 0, 0.9, 0], ['A#+2M', 'A#-2M']],
  ])('%s with draws %j asks %j, drawing again past a repeat', (id, draws, codes) => {
    const random = scriptedRandom(draws);
    const store = makeStore(random);
    store.dispatch(startDrill(id));
    const asked = codes.map(() => {
      store.dispatch(newQuestion(id));
      return store.getState().question.question.reference_code;
    });
    expect(asked).toEqual(codes);
    expect(random.calls()).toBe(draws.length);
  });

  test('the first question of a drill is never the last one of the drill before', () => {
    const store = makeStore(scriptedRandom([0.6, 6.5 / 21, 5.5 / 21]));
    store.dispatch(startDrill('notes_treble_below'));
    store.dispatch(newQuestion('notes_treble_below'));
    expect(store.getState().question.question.reference_code).toBe('treble_c4');
    // The pool of "all" starts g5 a5 b5 c6 a3 b3 c4: its seventh entry is treble_c4 again.
    store.dispatch(startDrill('notes_treble_all'));
    store.dispatch(resetScore());
    store.dispatch(newQuestion('notes_treble_all'));
    expect(store.getState().question.question.reference_code).toBe('treble_b3');
  });
});

describe('answers and mistakes', () => {
  function chordDrill() {
    const store = makeStore(scriptedRandom([0.3]));
    store.dispatch(startDrill('chords_triad_major_whites'));
    store.dispatch(newQuestion('chords_triad_major_whites'));
    expect(store.getState().question.answer_array).toEqual(['C', 'E', 'G']);
    return store;
  }

  test('an accepted note counts once, however often it is given', () => {
    const store = chordDrill();
    store.dispatch(pushUserAnswer('E'));
    store.dispatch(pushUserAnswer('E'));
    store.dispatch(pushUserAnswer('C'));
    expect(store.getState().question).toMatchObject({
      user_answers: ['E', 'C'],
      correct_answers: 2,
    });
  });

  test('a note the question does not accept is no answer, even spelled the same pitch', () => {
    const store = chordDrill();
    const before = store.getState().question;
    store.dispatch(pushUserAnswer('Fb'));
    store.dispatch(pushUserAnswer('A'));
    expect(store.getState().question).toBe(before);
  });

  test('a wrong note counts once per question, and again in the next one', () => {
    const store = makeStore(scriptedRandom([0, 0.9]));
    store.dispatch(startDrill('notes_alto_lines'));
    store.dispatch(newQuestion('notes_alto_lines'));
    store.dispatch(addMistake('B'));
    store.dispatch(addMistake('B'));
    store.dispatch(addMistake('D'));
    expect(store.getState().question).toMatchObject({ user_mistakes: ['B', 'D'], mistakes: 2 });
    store.dispatch(newQuestion('notes_alto_lines'));
    store.dispatch(addMistake('B'));
    expect(store.getState().question).toMatchObject({ user_mistakes: ['B'], mistakes: 3 });
  });

  test('resetting the score mid-question zeroes the counters and keeps the notes given', () => {
    const store = chordDrill();
    store.dispatch(pushUserAnswer('G'));
    store.dispatch(addMistake('F'));
    store.dispatch(resetScore());
    expect(store.getState().question).toMatchObject({
      user_answers: ['G'],
      user_mistakes: ['F'],
      correct_answers: 0,
      mistakes: 0,
      question: { reference_code: 'CM' },
    });
  });

  test('other actions leave the slice as it is', () => {
    const store = chordDrill();
    const before = store.getState().question;
    store.dispatch({ type: 'TOGGLE_PIANO' });
    store.dispatch({ type: 'start_drill_later', payload: 'x' });
    expect(store.getState().question).toBe(before);
  });
});

describe('a drill of an identifier outside the catalogue', () => {
  // One of each way out of the catalogue; the table of refused identifiers is in
  // music/refusedTopicIds.test.ts.
  test.each(['notes_tenor_lines', 'notes_treble_lines_extra', 'lessons_treble_lines', 'notes', ''])(
    '%j asks nothing, and the question of the drill before can no longer be answered',
    (id) => {
      const store = makeStore();
      store.dispatch(startDrill('notes_treble_lines'));
      store.dispatch(newQuestion('notes_treble_lines'));
      const [answer] = store.getState().question.answer_array;
      store.dispatch(addMistake('A'));
      store.dispatch(startDrill(id));
      expect(() => store.dispatch(newQuestion(id))).not.toThrow();
      expect(store.getState().question).toEqual({
        ...initialQuestionState,
        correct_answers: 0,
        mistakes: 0,
      });
      store.dispatch(pushUserAnswer(answer));
      expect(store.getState().question.correct_answers).toBe(0);
    },
  );
});
