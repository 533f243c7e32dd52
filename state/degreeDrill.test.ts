import { findTopic } from '../music/catalogue';
import { isDegreeAnswer } from '../music/degrees';
import { makeFakeStore } from '../test/fakeServices';
import { chooseCategory, chooseTopic } from './actions';
import { answerPadOf } from './answerPads';
import type { NamedAnswer } from '../music/answerNames';
import { fakeReview } from '../test/fakeReview';
import {
  beginDrill,
  finishQuestion,
  prepareReviewDrill,
  pressAnswer,
  replayQuestion,
} from './engine';
import { DAY_MS } from './leitner';
import { keyOfCadence, pitchOfName } from '../test/keyOracle';
import { toggleDegreeDrone, togglePlayAnswer } from './learning';
import { moreSampleFiles } from './moreSamples';
import {
  CADENCE_STEP_MS,
  CADENCE_TO_QUESTION_MS,
  DRONE_TO_QUESTION_MS,
  MELODIC_STEP_MS,
  soundSchedule,
  voiceLevel,
} from './questionSound';
import type { AppStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drillOf(topicId: string, before: (store: AppStore) => void = () => {}) {
  const fakes = makeFakeStore();
  before(fakes.store);
  const topic = findTopic(topicId);
  if (topic === undefined) throw new Error(topicId);
  fakes.store.dispatch(chooseCategory('Ear'));
  fakes.store.dispatch(chooseTopic(topic));
  fakes.store.dispatch(beginDrill());
  return fakes;
}
const question = (store: AppStore) => store.getState().question.question;
const CADENCE_MS = 3 * CADENCE_STEP_MS + CADENCE_TO_QUESTION_MS;

test('a cadence sounds chord by chord, each voice at a level that keeps the sum unclipped', () => {
  const schedule = soundSchedule({
    style: 'inkey',
    chords: [
      ['c3', 'e4', 'g4', 'c5'],
      ['f3', 'f4', 'a4', 'c5'],
    ],
    samples: ['d5'],
  });
  expect(schedule.map(({ at }) => at)).toEqual([
    0,
    0,
    0,
    0,
    CADENCE_STEP_MS,
    CADENCE_STEP_MS,
    CADENCE_STEP_MS,
    CADENCE_STEP_MS,
    CADENCE_STEP_MS + CADENCE_TO_QUESTION_MS,
  ]);
  // Four voices together never sum above one voice at full level; the lone note plays as ever.
  expect(schedule.slice(0, 4).reduce((sum, { level = 1 }) => sum + level, 0)).toBeCloseTo(1);
  expect(schedule.at(-1)?.level).toBeUndefined();
});

test.each([
  [1, 1],
  [2, 0.5],
  [4, 0.25],
  [5, 0.2],
])('%i voices together sound at %f each', (voices, level) => {
  expect(voiceLevel(voices)).toBe(level);
});

describe('a degree drill', () => {
  test('plays its cadence and then its note, again on a replay', () => {
    const { store, sound } = drillOf('ear_degrees_tonic_major');
    const { sound: played } = question(store);
    const chords = played?.chords ?? [];
    expect(sound.played).toEqual(chords[0]);
    expect(sound.levels).toEqual(chords[0].map((sample) => `${sample}@0.25`));
    jest.advanceTimersByTime(CADENCE_MS);
    expect(sound.played).toEqual([...chords.flat(), ...(played?.samples ?? [])]);
    sound.played.length = 0;
    store.dispatch(replayQuestion());
    jest.advanceTimersByTime(CADENCE_MS);
    expect(sound.played).toEqual([...chords.flat(), ...(played?.samples ?? [])]);
  });

  test('over a tonic drone, chosen in Settings, the drone sounds again under the note', () => {
    const fakes = drillOf('ear_degrees_diatonic_major', (store) => {
      store.dispatch(toggleDegreeDrone());
    });
    const { sound } = question(fakes.store);
    const drone = sound?.drone ?? [];
    const [tonic, fifth] = drone.map(pitchOfName);
    const { tonic: keyTonic } = keyOfCadence((sound?.chords ?? []).map((c) => c.map(pitchOfName)));
    // The key's tonic and the fifth above it.
    expect([tonic, fifth - tonic]).toEqual([keyTonic, 7]);
    expect(fakes.sound.played).toEqual(drone);
    jest.advanceTimersByTime(DRONE_TO_QUESTION_MS);
    expect(fakes.sound.played).toEqual([...drone, ...drone, ...(sound?.samples ?? [])]);
    // Three notes together at a third each.
    expect(fakes.sound.levels.slice(-3)).toEqual(
      [...drone, ...(sound?.samples ?? [])].map((sample) => `${sample}@${1 / 3}`),
    );
    jest.advanceTimersByTime(CADENCE_MS);
    expect(fakes.sound.played).toHaveLength(5);
  });

  test('a wrong degree is a mistake explained by its degrees and sounds the resolution', () => {
    const { store, sound } = drillOf('ear_degrees_diatonic_major');
    jest.advanceTimersByTime(CADENCE_MS);
    const asked = question(store);
    if (!isDegreeAnswer(asked.answer)) throw new Error(String(asked.answer));
    const wrong = asked.answer === '1' ? '2' : '1';
    sound.played.length = 0;
    expect(store.dispatch(pressAnswer(wrong, 'buttons'))).toMatchObject({ accepted: false });
    const resolution = asked.resolution?.samples ?? [];
    jest.advanceTimersByTime(resolution.length * MELODIC_STEP_MS);
    expect(sound.played).toEqual(resolution);
    expect(store.getState().feedback).toMatchObject({
      explanation: { kind: 'degree' },
    });
    const outcome = store.dispatch(pressAnswer(asked.answer, 'buttons'));
    expect(outcome).toMatchObject({ accepted: true, completes: true });
    store.dispatch(finishQuestion(outcome.question));
    expect(store.getState().question).toMatchObject({ correct_answers: 1, mistakes: 1 });
  });

  test('with "Hear the answer" off a miss sounds nothing more', () => {
    const { store, sound } = drillOf('ear_degrees_lower_major');
    store.dispatch(togglePlayAnswer());
    jest.advanceTimersByTime(CADENCE_MS);
    const asked = question(store);
    sound.played.length = 0;
    store.dispatch(pressAnswer(asked.answer === '1' ? '2' : '1', 'buttons'));
    jest.advanceTimersByTime(5000);
    expect(sound.played).toEqual([]);
  });

  test('its pad names every degree of the level, and it loads every sample it plays', () => {
    const pad = answerPadOf('Ear', 'ear_degrees_diatonic_minordo');
    if (pad.kind !== 'names') throw new Error(pad.kind);
    expect(pad.choices.map((choice) => choice.label)).toEqual([
      '1',
      '2',
      '♭3',
      '4',
      '5',
      '♭6',
      '♭7',
    ]);
    expect(pad.choices.map((choice) => choice.name)).toContain('flat 3');
    const { sound } = drillOf('ear_degrees_chromatic_major');
    const files = moreSampleFiles('ear_degrees_chromatic_major');
    expect(sound.loaded).toEqual(expect.arrayContaining(files));
    expect(files).toEqual(expect.arrayContaining(['f2.mp3', 'c4.mp3', 'cs5.mp3']));
  });
});

test('a missed degree and a missed cadence come back in a review drill, with all their samples', async () => {
  const queue = fakeReview();
  const fakes = makeFakeStore(undefined, { review: queue.review, now: queue.now });
  const at = queue.clock.at;
  queue.review.answered('hearddegree:g3:major:4', true, at);
  queue.review.answered('heardcadence:a3:minor:i-iv-V-VI', true, at);
  queue.clock.at = at + DAY_MS + 1;
  expect(await fakes.store.dispatch(prepareReviewDrill())).toBe(true);
  fakes.store.dispatch(beginDrill());
  const asked = new Set<string>();
  for (let turn = 0; turn < 4; turn += 1) {
    const { question: shown, asked_as } = fakes.store.getState().question;
    asked.add(`${asked_as} ${shown.reference_code}`);
    expect(answerPadOf('Ear', asked_as).kind).toBe('names');
    const samples = [
      ...(shown.sound?.chords?.flat() ?? []),
      ...(shown.sound?.samples ?? []),
      ...(shown.resolution?.samples ?? []),
    ];
    expect(fakes.sound.loaded).toEqual(expect.arrayContaining(samples.map((s) => `${s}.mp3`)));
    const outcome = fakes.store.dispatch(pressAnswer(shown.answer as NamedAnswer, 'buttons'));
    fakes.store.dispatch(finishQuestion(outcome.question));
  }
  expect(asked).toEqual(
    new Set([
      'ear_degrees_chromatic_major g3_major_4',
      'ear_cadences_all_minor a3_minor_i-iv-V-VI',
    ]),
  );
  expect(queue.entries.get('hearddegree:g3:major:4')).toMatchObject({ box: 2 });
});
