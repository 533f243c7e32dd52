import { sampleOf } from '../music/writtenPitch';
import { answerName, isNamedAnswer, type NamedAnswer } from '../music/answerNames';
import { findTopic } from '../music/catalogue';
import { isNoteName } from '../music/notes';
import { makeFakeStore } from '../test/fakeServices';
import { chooseCategory, chooseTopic } from './actions';
import { answerPadOf } from './answerPads';
import {
  beginDrill,
  finishQuestion,
  prepareDrill,
  pressAnswer,
  quitDrill,
  replayQuestion,
} from './engine';
import { moreSampleFiles } from './moreSamples';
import { ARPEGGIO_START_MS, MELODIC_STEP_MS, soundSchedule } from './questionSound';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drillOf(topicId: string) {
  const fakes = makeFakeStore();
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(topicId);
  fakes.store.dispatch(chooseCategory(topicId.startsWith('ear') ? 'Ear' : 'Reading'));
  fakes.store.dispatch(chooseTopic(topic));
  fakes.store.dispatch(beginDrill());
  return fakes;
}

const question = (store: AppStore) => store.getState().question.question;
function nameOf(store: AppStore): NamedAnswer {
  const { answer } = question(store);
  if (!isNamedAnswer(answer)) throw new Error(String(answer));
  return answer;
}

describe('a name pressed on a name pad', () => {
  test('the right name completes the question, counted once; a wrong one is one mistake', () => {
    const { store, sound, course } = drillOf('reading_intervals_all_bass_harmonic');
    const right = nameOf(store);
    const wrong: NamedAnswer = right === 'P8' ? 'm2' : 'P8';
    expect(store.dispatch(pressAnswer(wrong, 'buttons'))).toMatchObject({ accepted: false });
    expect(store.dispatch(pressAnswer(wrong, 'buttons'))).toMatchObject({ completes: false });
    const outcome = store.dispatch(pressAnswer(right, 'buttons'));
    expect(outcome).toMatchObject({ accepted: true, completes: true });
    // A second press during the transition counts nothing more.
    expect(store.dispatch(pressAnswer(right, 'buttons'))).toMatchObject({ completes: false });
    expect(store.getState().question).toMatchObject({ correct_answers: 1, mistakes: 1 });
    // A name sounds nothing of its own; the completed question sounds its written notes,
    // the first of them at once.
    const [, , lower] = outcome.question.reference_code.split('_');
    expect(sound.played).toEqual([sampleOf(lower)]);
    expect(course).toContain(`pressed ${right} on buttons: accepted`);
    store.dispatch(finishQuestion(outcome.question));
    expect(question(store)).not.toBe(outcome.question);
  });

  test('a note pressed on a name question is a mistake, never respelled as a key', () => {
    const { store } = drillOf('reading_chords_triads_root');
    expect(store.dispatch(pressAnswer('C', 'piano'))).toMatchObject({ accepted: false });
    expect(store.getState().question.mistakes).toBe(1);
  });

  test('a reading note sounds its written pitch, or its pitch class where no sample is', () => {
    const { store, sound } = drillOf('reading_accidentals_treble_all');
    const { answer, sample } = question(store);
    if (!isNoteName(answer)) throw new Error(String(answer));
    store.dispatch(pressAnswer(answer, 'buttons'));
    expect(sound.played).toEqual([sample]);
  });
});

describe('an ear question', () => {
  test('a melodic interval plays its second note a moment after its first', () => {
    expect(soundSchedule({ samples: ['c4', 'e4'], style: 'melodic' })).toEqual([
      { at: 0, sample: 'c4' },
      { at: MELODIC_STEP_MS, sample: 'e4' },
    ]);
    expect(soundSchedule({ samples: ['c4', 'e4', 'g4'], style: 'chord' }).map((n) => n.at)).toEqual(
      [0, 0, 0, ARPEGGIO_START_MS, ARPEGGIO_START_MS + 450, ARPEGGIO_START_MS + 900],
    );
  });

  test('plays when it appears and on a replay; a new question cuts the old one short', () => {
    const { store, sound } = drillOf('ear_chords_sevenths_root');
    const first = question(store);
    const samples = first.sound?.samples ?? [];
    expect(sound.played).toEqual(samples);
    jest.advanceTimersByTime(ARPEGGIO_START_MS + 450);
    expect(sound.played).toEqual([...samples, ...samples.slice(0, 2)]);

    sound.played.length = 0;
    store.dispatch(pressAnswer(nameOf(store), 'buttons'));
    store.dispatch(finishQuestion(first));
    const next = question(store).sound?.samples ?? [];
    jest.advanceTimersByTime(5000);
    // Nothing of the first chord's arpeggio after the second chord.
    expect(sound.played).toEqual([...next, ...next]);

    sound.played.length = 0;
    store.dispatch(replayQuestion());
    expect(sound.played).toEqual(next);
    // 6.65 seconds have passed, and the replay leaves the clock running.
    expect(store.getState().drill.seconds_left).toBe(54);
    jest.advanceTimersByTime(1000);
    expect(store.getState().drill.seconds_left).toBe(53);
  });

  test.each([
    ['ear_intervals_small_up', 'm2', 1],
    ['ear_intervals_small_up', 'M3', 4],
    ['ear_intervals_all_down', 'P5', 7],
  ] as const)(
    "%s: a wrong %s is heard from the question's lower note, %i semitones apart, as played",
    (topicId, wrongName, semitones) => {
      const { store, sound } = drillOf(topicId);
      // A question whose answer is not the name pressed.
      for (let turn = 0; turn < 20 && nameOf(store) === wrongName; turn += 1) {
        const shown = question(store);
        store.dispatch(pressAnswer(nameOf(store), 'buttons'));
        store.dispatch(finishQuestion(shown));
      }
      jest.advanceTimersByTime(5000);
      sound.played.length = 0;
      const [lower, , played] = question(store).reference_code.split('_');
      store.dispatch(pressAnswer(wrongName, 'buttons'));
      jest.advanceTimersByTime(5000);
      const pitchOf = (sample: string) => {
        const letters = 'cdefgab';
        const naturals = [0, 2, 4, 5, 7, 9, 11];
        const [, letter, sign, octave] = /^([a-g])(s|b)?(\d)$/.exec(sample) ?? [];
        return (
          Number(octave) * 12 +
          naturals[letters.indexOf(letter)] +
          (sign === 's' ? 1 : sign === 'b' ? -1 : 0)
        );
      };
      const heard = played === 'down' ? [...sound.played].reverse() : sound.played;
      expect(heard).toHaveLength(2);
      expect(heard[0]).toBe(lower);
      expect(pitchOf(heard[1]) - pitchOf(heard[0])).toBe(semitones);
    },
  );

  test('quitting stops what is still to be played', () => {
    const { store, sound } = drillOf('ear_intervals_all_up');
    store.dispatch(quitDrill());
    jest.advanceTimersByTime(5000);
    expect(sound.played).toHaveLength(1);
  });

  test('the drill loads every sample its questions play, and each is shipped', () => {
    const { sound } = drillOf('ear_intervals_all_any');
    expect(sound.loaded).toEqual(expect.arrayContaining(moreSampleFiles('ear_intervals_all_any')));
    expect(moreSampleFiles('ear_chords_all_root').length).toBeGreaterThan(20);
    expect(moreSampleFiles('no_such_topic')).toEqual([]);
    expect(moreSampleFiles('notes_treble_lines')).toEqual([]);
  });
});

test.each([
  ['Notes', 'notes_treble_lines', 'notes', true],
  ['Chords', 'chords_triad_major_whites', 'notes', false],
  ['Reading', 'reading_tenor_all', 'notes', true],
  ['Reading', 'reading_accidentals_alto_flats', 'notes', false],
  ['Reading', 'reading_intervals_small_treble_melodic', 'names', undefined],
  ['Ear', 'ear_chords_majorminor_root', 'names', undefined],
])('the pad of %s topic %s: %s', (category, topicId, kind, naturalsOnly) => {
  const pad = answerPadOf(category, topicId);
  expect(pad.kind).toBe(kind);
  if (pad.kind === 'notes') expect(pad.naturalsOnly).toBe(naturalsOnly);
  else
    expect(pad.choices.map((choice) => answerName(choice.value))).toEqual(
      pad.choices.map((c) => c.name),
    );
});

test('the lesson of an ear topic loads its samples; other lessons load nothing', () => {
  const fakes = makeFakeStore();
  for (const id of ['notes_treble_lines', 'ear_chords_triads_root']) {
    const topic = findTopic(id);
    if (topic === undefined) throw new Error(id);
    fakes.store.dispatch(chooseTopic(topic));
    fakes.store.dispatch(prepareDrill());
  }
  expect(fakes.sound.loaded).toEqual(moreSampleFiles('ear_chords_triads_root'));
});

describe('a name pad offers only the answers its topic can ask', () => {
  const ALL = ['m2', 'M2', 'm3', 'M3', 'P4', 'TT', 'P5', 'm6', 'M6', 'm7', 'M7', 'P8'];
  test.each([
    ['ear_intervals_small_up', ['m2', 'M2', 'm3', 'M3']],
    ['ear_intervals_middle_up', ['P4', 'TT', 'P5']],
    ['ear_intervals_large_up', ['m6', 'M6', 'm7', 'M7', 'P8']],
    ['ear_intervals_all_any', ALL],
    ['reading_intervals_small_treble_melodic', ['m2', 'M2', 'm3', 'M3']],
    ['reading_intervals_all_bass_harmonic', ALL],
  ])('%s: %j', (topicId, answers) => {
    const pad = answerPadOf(topicId.startsWith('ear') ? 'Ear' : 'Reading', topicId);
    expect(pad.kind === 'names' ? pad.choices.map((choice) => choice.value) : []).toEqual(answers);
  });
});
