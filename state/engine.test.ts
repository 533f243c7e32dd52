import { findTopic } from '../music/catalogue';
import { createKeyValueStore } from './storage';
import { makeFakeStore } from '../test/fakeServices';
import { recordingStorage } from '../test/recordingStorage';
import { chooseCategory, chooseTopic, setMute } from './actions';
import {
  beginDrill,
  finishQuestion,
  pressAnswer,
  quitDrill,
  retryDrill,
  showDrillResults,
  startApp,
  stopApp,
  stopDrill,
} from './engine';
import type { AppServices } from './ports';
import { initialCategoryState } from './category';
import { initialQuestionState } from './question';
import type { NoteName } from '../music/notes';
import { PLAIN_SPELLINGS } from '../music/pitchSpelling';
import { keyForNote } from './typedNotes';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the queued storage requests and their answers run. */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

function drillOf(topicId: string, overrides: Partial<AppServices> = {}) {
  const fakes = makeFakeStore(undefined, overrides);
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(`no topic ${topicId}`);
  fakes.store.dispatch(chooseCategory(topic.id.startsWith('notes') ? 'Notes' : 'Chords'));
  fakes.store.dispatch(chooseTopic(topic));
  return fakes;
}

const answers = (store: AppStore) => store.getState().question.answer_array;
const question = (store: AppStore) => store.getState().question.question;

/** Answers the question on screen completely on the buttons and lets it move on. */
function answerQuestion(store: AppStore): void {
  const asked = question(store);
  for (const note of answers(store)) store.dispatch(pressAnswer(note, 'buttons'));
  store.dispatch(finishQuestion(asked));
}

describe('a drill from its start to its results', () => {
  test('60 seconds of answers end in the results, with the best score stored', async () => {
    const { store, events, scenes, course, services } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    expect(store.getState().drill.seconds_left).toBe(60);
    expect(events).toEqual(['Tonelet Started:chords_triad_major_whites']);

    for (let asked = 0; asked < 5; asked += 1) answerQuestion(store);
    store.dispatch(pressAnswer('F#', 'buttons'));
    expect(store.getState().question).toMatchObject({ correct_answers: 15, mistakes: 1 });

    jest.advanceTimersByTime(60_000);
    expect(store.getState().drill.seconds_left).toBe(0);
    expect(scenes).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(scenes).toEqual(['results']);
    expect(course.at(-1)).toBe('ended finished with 14.5');

    await store.dispatch(showDrillResults());
    expect(store.getState().results).toMatchObject({
      result: { total_score: 14.5, stars: 0, is_last_topic: false },
      previous_high_score: null,
      new_high_score: true,
    });
    await expect(services.storage.getItem('chords_triad_major_whites')).resolves.toBe(
      '{"high_score":14.5,"stars":0}',
    );
    expect(store.getState().category.new_high_score).toBe('chords_triad_major_whites');
  });

  test('at "Time\'s up!" the drill is finished and its best score stored, before its results', async () => {
    const { store, scenes, course, services } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    for (let asked = 0; asked < 2; asked += 1) answerQuestion(store);
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(scenes).toEqual([]);
    expect(course.at(-1)).toBe('ended finished with 6');
    await expect(services.storage.getItem('chords_triad_major_whites')).resolves.toBe(
      '{"high_score":6,"stars":0}',
    );
    // The page goes now (a reload, a closed tab): nothing is undone, nothing is quit.
    store.dispatch(stopDrill());
    expect(course.filter((line) => line.startsWith('ended'))).toEqual(['ended finished with 6']);
    // Shown after all, the results are those taken, a new best once.
    jest.advanceTimersByTime(1_000);
    await store.dispatch(showDrillResults());
    expect(store.getState().results).toMatchObject({
      result: { total_score: 6 },
      new_high_score: true,
    });
  });

  test('a note-reading drill loads its staff notes and plays the note on the staff', () => {
    const { store, sound } = drillOf('notes_treble_lines');
    store.dispatch(beginDrill());
    expect(sound.loaded).toEqual(['e4.mp3', 'g4.mp3', 'b4.mp3', 'd5.mp3', 'f5.mp3']);
    const code = question(store).reference_code;
    store.dispatch(pressAnswer(answers(store)[0], 'buttons'));
    expect(sound.played).toEqual([code.slice('treble_'.length)]);
  });

  test('a press on the piano answers in the question’s spelling and plays the key', () => {
    const { store, sound } = drillOf('chords_triad_major_blacks');
    store.dispatch(beginDrill());
    const flat = answers(store).find((note) => note.endsWith('b'));
    if (flat === undefined) throw new Error('no flat in the chord');
    const outcome = store.dispatch(pressAnswer(keyForNote(flat), 'piano'));
    expect(outcome).toMatchObject({ accepted: true, completes: false });
    expect(store.getState().question.user_answers).toEqual([flat]);
    expect(sound.played).toHaveLength(1);
  });

  test('with sound off nothing is played; the sound bank is muted as well', () => {
    const { store, sound } = drillOf('chords_triad_major_whites');
    store.dispatch(setMute(true));
    store.dispatch(beginDrill());
    store.dispatch(pressAnswer(answers(store)[0], 'buttons'));
    expect(sound.played).toEqual([]);
    expect(sound.muted).toBe(true);
  });
});

test('with no question on screen (an identifier outside the catalogue) a press counts nothing', () => {
  const { store, sound, course } = makeFakeStore({
    category: { ...initialCategoryState, category: 'Notes', topic_id: 'notes_tenor_lines' },
  });
  store.dispatch(beginDrill());
  expect(question(store).reference_code).toBe('');
  const outcome = store.dispatch(pressAnswer('C', 'buttons'));
  expect(outcome).toMatchObject({ accepted: false, completes: false });
  expect(store.getState().question).toMatchObject({ correct_answers: 0, mistakes: 0 });
  expect([sound.loaded, sound.played]).toEqual([[], []]);
  expect(course).toEqual(['started notes_tenor_lines']);
});

describe('pitches without a spelling of their own', () => {
  // Worked out from letters and signs here, not with the respelling the engine uses.
  const LETTERS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  const pitchOf = (name: string) =>
    (LETTERS[name.charAt(0)] + (name.endsWith('#') ? 1 : name.endsWith('b') ? -1 : 0) + 12) % 12;
  const expectedName = (pitchClass: number, answerSet: readonly NoteName[]) =>
    answerSet.filter((answer) => pitchOf(answer) === pitchClass).at(-1) ??
    PLAIN_SPELLINGS[pitchClass];

  const ANSWER_SETS: readonly (readonly NoteName[])[] = [
    ['C', 'E', 'G'],
    ['Db', 'F', 'Ab'],
    ['F#', 'A#', 'C#'],
    ['Gb', 'Bb', 'Db'],
    ['B#', 'E#', 'Fb', 'Cb'],
    ['C#', 'Db'],
    ['Db', 'C#'],
    ['A'],
  ];
  const PRESSES = (['midi', 'microphone', 'piano'] as const).flatMap((input) =>
    ANSWER_SETS.flatMap((answerSet) =>
      PLAIN_SPELLINGS.map((plain, pitchClass) => [input, answerSet, plain, pitchClass] as const),
    ),
  );

  /** A store whose question on screen accepts exactly these answers. */
  function storeAsking(answerSet: readonly NoteName[], topicId = 'chords_triad_major_mixed') {
    const record = { question: 'Notes in a chord', answer: answerSet, reference_code: 'X' };
    const fakes = makeFakeStore({
      question: { ...initialQuestionState, question: record, answer_array: answerSet },
    });
    const topic = findTopic(topicId);
    if (topic !== undefined) fakes.store.dispatch(chooseTopic(topic));
    return fakes;
  }

  test.each(PRESSES)('%s: pitch %s among %j', (input, answerSet, plain, pitchClass) => {
    const { store } = storeAsking(answerSet);
    const name = expectedName(pitchClass, answerSet);
    const outcome = store.dispatch(pressAnswer(plain, input));
    expect(outcome.accepted).toBe(answerSet.includes(name));
    expect(store.getState().question.mistakes).toBe(outcome.accepted ? 0 : 1);
    expect(store.getState().question.user_answers).toEqual(outcome.accepted ? [name] : []);
  });

  test('a MIDI note sounds its key whatever its spelling; a heard pitch sounds nothing', () => {
    const { store, sound } = storeAsking(['Db', 'F', 'Ab']);
    store.dispatch(pressAnswer('Db', 'midi'));
    store.dispatch(pressAnswer('F', 'microphone'));
    store.dispatch(pressAnswer('G#', 'midi'));
    expect(sound.played).toEqual(['cs4', 'gs4']);
    // Spelled as the question spells them (the recorder hears these names during a drill).
    expect(store.getState().question.user_answers).toEqual(['Db', 'F', 'Ab']);
  });

  test('in a note-reading drill a MIDI note plays the staff note; a black key is wrong', () => {
    const { store, sound } = drillOf('notes_bass_all');
    store.dispatch(beginDrill());
    const code = question(store).reference_code;
    const [answer] = answers(store);
    store.dispatch(pressAnswer(answer, 'midi'));
    expect(store.dispatch(pressAnswer('C#', 'midi')).accepted).toBe(false);
    expect(sound.played).toEqual([code.slice('bass_'.length)]);
  });
});

describe('the completion of a question', () => {
  test('presses during the transition count against the completed question; one draw only', () => {
    const { store, course } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    const completed = question(store);
    const outcomes = answers(store).map((note) => store.dispatch(pressAnswer(note, 'buttons')));
    expect(outcomes.map((outcome) => outcome.completes)).toEqual([false, false, true]);

    // the transition is running: another press completes nothing a second time
    const again = store.dispatch(pressAnswer(answers(store)[0], 'typed'));
    expect(again).toMatchObject({ question: completed, accepted: true, completes: false });
    store.dispatch(pressAnswer('F#', 'buttons'));
    expect(store.getState().question).toMatchObject({ correct_answers: 3, mistakes: 1 });

    store.dispatch(finishQuestion(completed));
    const next = question(store);
    expect(next).not.toBe(completed);
    store.dispatch(finishQuestion(completed));
    expect(question(store)).toBe(next);
    expect(course.filter((line) => line.startsWith('finished'))).toEqual([
      `finished ${completed.reference_code}`,
    ]);
  });

  test('a completion that ends after the time is up or after a quit draws nothing', () => {
    const { store } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    const completed = question(store);
    answers(store).forEach((note) => store.dispatch(pressAnswer(note, 'buttons')));
    jest.advanceTimersByTime(60_000);
    store.dispatch(finishQuestion(completed));
    expect(question(store)).toBe(completed);

    store.dispatch(retryDrill());
    jest.advanceTimersByTime(1_000);
    const asked = question(store);
    answers(store).forEach((note) => store.dispatch(pressAnswer(note, 'buttons')));
    store.dispatch(stopDrill());
    store.dispatch(finishQuestion(asked));
    expect(question(store)).toBe(asked);
  });
});

describe('retry and quit', () => {
  test('a retry after the time is up runs a fresh drill of the same topic on one timer', () => {
    const { store, events, scenes } = drillOf('notes_bass_lines');
    store.dispatch(beginDrill());
    store.dispatch(pressAnswer('C', 'buttons'));
    jest.advanceTimersByTime(61_000);
    const last = question(store);

    store.dispatch(retryDrill());
    expect(store.getState().drill.seconds_left).toBe(60);
    expect(store.getState().question).toMatchObject({ correct_answers: 0, mistakes: 0 });
    expect(question(store).reference_code).not.toBe(last.reference_code);
    expect(store.getState().category.topic_id).toBe('notes_bass_lines');
    // a second retry while the drill runs changes nothing
    store.dispatch(retryDrill());
    expect(events).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    expect(scenes).toEqual(['results']);
    jest.advanceTimersByTime(1_000);
    expect(scenes).toEqual(['results', 'results']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('quitting logs the event and stops the clock where it is', () => {
    const { store, events, scenes, course } = drillOf('notes_bass_lines');
    store.dispatch(beginDrill());
    jest.advanceTimersByTime(20_000);
    store.dispatch(quitDrill());
    jest.advanceTimersByTime(120_000);
    expect(store.getState().drill.seconds_left).toBe(40);
    expect(events).toEqual(['Tonelet Started:notes_bass_lines', 'Quit Tonelet:notes_bass_lines']);
    expect(scenes).toEqual([]);
    expect(course.at(-1)).toBe('ended quit with 0');
  });
});

describe('best scores', () => {
  function finished(topicId: string, correct: number, stored: Record<string, string> = {}) {
    const storage = recordingStorage(stored);
    const fakes = makeFakeStore(
      { question: { ...initialQuestionState, correct_answers: correct } },
      { storage },
    );
    const topic = findTopic(topicId);
    if (topic === undefined) throw new Error(`no topic ${topicId}`);
    fakes.store.dispatch(chooseCategory('Notes'));
    fakes.store.dispatch(chooseTopic(topic));
    return { ...fakes, storage };
  }

  test.each([
    ['a lower score', 8],
    ['an equal score', 12],
  ])('%s never lowers the record and writes nothing', async (_name, correct) => {
    const { store, storage } = finished('notes_treble_lines', correct, {
      notes_treble_lines: '{"high_score":12,"stars":1}',
    });
    await store.dispatch(showDrillResults());
    expect(storage.log).toEqual(['get notes_treble_lines']);
    expect(store.getState().results).toMatchObject({
      previous_high_score: 12,
      new_high_score: false,
    });
    expect(store.getState().category.new_high_score).toBeNull();
  });

  test('storage that fails loses nothing: the score counts, no new best is claimed', async () => {
    const fail = () => Promise.reject(new Error('storage unavailable'));
    const { store } = finished('notes_treble_lines', 20);
    const broken = makeFakeStore(store.getState(), {
      storage: createKeyValueStore({ getItem: fail, setItem: fail }),
    }).store;
    await expect(broken.dispatch(showDrillResults())).resolves.toBeUndefined();
    expect(broken.getState().results).toMatchObject({
      result: { total_score: 20, stars: 2 },
      previous_high_score: null,
      new_high_score: false,
    });
    // nothing was written, so the menu has nothing to read again
    expect(broken.getState().category.new_high_score).toBeNull();
  });

  test('a read that fails never leads to a write, whatever the record holds', async () => {
    const { store, storage } = finished('notes_treble_lines', 2, {
      notes_treble_lines: '{"high_score":40,"stars":4}',
    });
    storage.failReads = true;
    await store.dispatch(showDrillResults());
    expect(storage.log).toEqual(['get notes_treble_lines']);
    expect(storage.texts.get('notes_treble_lines')).toBe('{"high_score":40,"stars":4}');
    expect(store.getState().results).toMatchObject({ new_high_score: false });
  });

  test('an answer for an earlier showing changes nothing on the one shown now', async () => {
    const { store, storage } = finished('notes_treble_lines', 9, {
      notes_treble_lines: '{"high_score":4,"stars":0}',
    });
    storage.holdReads = true;
    const first = store.dispatch(showDrillResults());
    const second = store.dispatch(showDrillResults());
    storage.answerReads();
    await Promise.all([first, second]);
    await settle();
    expect(store.getState().results.serial).toBe(2);
    expect(store.getState().results).toMatchObject({ previous_high_score: 4 });
  });
});

test('the app’s start reads the settings and loads the piano; its end releases the players', async () => {
  const released: string[] = [];
  const { store, sound, services } = makeFakeStore();
  sound.releaseAll = () => released.push('all');
  await services.storage.setItem('is_mute', 'true');
  await store.dispatch(startApp());
  expect(store.getState().sound.is_mute).toBe(true);
  expect(sound.loaded).toHaveLength(16);
  expect(sound.loaded[0]).toBe('gs3.mp3');
  store.dispatch(stopApp());
  expect(released).toEqual(['all']);
});

describe('what the practice recorder hears', () => {
  test('a finished drill: its start, every press with its time, its questions and its result', () => {
    const { store, course, recorded } = drillOf('notes_treble_lines');
    jest.setSystemTime(1_700_000_000_000);
    store.dispatch(beginDrill());
    const first = question(store);
    const [right] = answers(store);
    const wrong = right === 'C' ? 'D' : 'C';
    jest.advanceTimersByTime(1_200);
    store.dispatch(pressAnswer(wrong, 'buttons'));
    jest.advanceTimersByTime(300);
    store.dispatch(pressAnswer(right, 'typed'));
    store.dispatch(finishQuestion(first));
    store.dispatch(pressAnswer(answers(store)[0], 'piano'));
    jest.advanceTimersByTime(61_000);

    expect(recorded[0]).toEqual({
      kind: 'drillStarted',
      event: {
        topicId: 'notes_treble_lines',
        startedAt: 1_700_000_000_000,
        lengthMs: 60_000,
        input: 'buttons',
      },
    });
    expect(
      recorded.filter((line) => line.kind === 'answerPressed').map((line) => line.event),
    ).toMatchObject([
      { note: wrong, input: 'buttons', accepted: false, msSinceQuestion: 1_200 },
      { note: right, input: 'typed', accepted: true, msSinceQuestion: 1_500 },
      { input: 'piano', accepted: true, msSinceQuestion: 0 },
    ]);
    expect(recorded[3]).toEqual({
      kind: 'questionFinished',
      event: {
        topicId: 'notes_treble_lines',
        question: first.question,
        referenceCode: first.reference_code,
        expected: [right],
        completed: true,
      },
    });
    // The question completed by the last press, whose transition the time cut off, is kept.
    expect(course.slice(-2)).toEqual([
      expect.stringMatching(/^finished treble_\w+$/),
      'ended finished with 1.5',
    ]);
    expect(recorded.at(-1)?.event).toMatchObject({
      outcome: 'finished',
      // It ended as its time ran out, not a moment later when its results appeared.
      endedAt: 1_700_000_000_000 + 60_000,
      correct: 2,
      mistakes: 1,
      stars: 0,
    });
  });

  test.each([
    ['the quit confirmation', quitDrill],
    ['the screen closing while the time runs', stopDrill],
  ])('a drill left by %s is quit, once, its last question cut off', (_, leave) => {
    const { store, course } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    store.dispatch(pressAnswer(answers(store)[0], 'buttons'));
    store.dispatch(leave());
    store.dispatch(stopDrill());
    expect(course.slice(-2)).toEqual([expect.stringMatching(/ \(cut off\)$/), 'ended quit with 1']);
    expect(course.filter((line) => line.startsWith('ended'))).toHaveLength(1);
  });

  test('a question without a press is not on record when the drill ends', () => {
    const { store, course } = drillOf('chords_triad_major_whites');
    store.dispatch(beginDrill());
    jest.advanceTimersByTime(61_000);
    store.dispatch(stopDrill());
    expect(course).toEqual(['started chords_triad_major_whites', 'ended finished with 0']);
  });

  test('a retried drill is a new drill; a drill begun over an open one quits that one', () => {
    const { store, course } = drillOf('notes_bass_lines');
    store.dispatch(beginDrill());
    jest.advanceTimersByTime(61_000);
    store.dispatch(retryDrill());
    store.dispatch(pressAnswer('C', 'buttons'));
    store.dispatch(beginDrill());
    expect(course.filter((line) => /^(started|ended)/.test(line))).toEqual([
      'started notes_bass_lines',
      'ended finished with 0',
      'started notes_bass_lines',
      expect.stringMatching(/^ended quit with (1|-0.5)$/),
      'started notes_bass_lines',
    ]);
  });

  test('a recorder that throws leaves the drill running as without one', async () => {
    const broken = () => {
      throw new Error('the recorder broke');
    };
    const { store, scenes, events } = drillOf('chords_triad_major_whites', {
      recorder: {
        appStarted: broken,
        drillStarted: broken,
        answerPressed: broken,
        questionFinished: broken,
        drillEnded: broken,
      },
    });
    await store.dispatch(startApp());
    store.dispatch(beginDrill());
    answerQuestion(store);
    expect(store.getState().question.correct_answers).toBe(3);
    expect(store.getState().drill.seconds_left).toBe(60);
    jest.advanceTimersByTime(61_000);
    expect(scenes).toEqual(['results']);
    store.dispatch(quitDrill());
    expect(events).toHaveLength(2);
  });
});
