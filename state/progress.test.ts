import { makeFakeStore } from '../test/fakeServices';
import type { ProgressPort } from './ports';
import { loadProgress, loadTopicProgress, transferProgress } from './progress';
import type { TransferOutcome } from './progressTypes';

const SUMMARY = {
  topic_id: 'notes_treble_lines',
  played: 2,
  quit: 0,
  best_score: 12,
  latest_score: 9,
  best_stars: 1,
  last_played_at: 5,
};

function port(overrides: Partial<ProgressPort> = {}): ProgressPort {
  return {
    overview: async () => ({ available: true, topics: [SUMMARY] }),
    topicProgress: async () => ({ scores: [{ started_at: 5, score: 12, stars: 1 }], items: [] }),
    exportProgress: async () => ({ status: 'done', message: 'Exported 2 drills.' }),
    importProgress: async () => ({ status: 'done', message: 'Imported.' }),
    ...overrides,
  };
}

test.each([
  ['no progress port', undefined, { status: 'unavailable' }],
  [
    'a port that answers unavailable',
    port({ overview: async () => ({ available: false, message: 'No history here.' }) }),
    { status: 'unavailable', message: 'No history here.' },
  ],
  [
    'a port that fails',
    port({ overview: () => Promise.reject(new Error('gone')) }),
    { status: 'unavailable' },
  ],
  ['a port with topics', port(), { status: 'ready', topics: [SUMMARY] }],
])('the overview with %s', async (_, progress, overview) => {
  const { store } = makeFakeStore(undefined, { progress });
  await store.dispatch(loadProgress());
  expect(store.getState().progress.overview).toMatchObject(overview);
});

test('an answer for a topic no longer shown changes nothing', async () => {
  let answer: () => void = () => {};
  const late = new Promise<void>((resolve) => (answer = resolve));
  const { store } = makeFakeStore(undefined, {
    progress: port({
      topicProgress: async (topicId) => {
        if (topicId === 'notes_bass_lines') await late;
        return { scores: [], items: [] };
      },
    }),
  });
  const first = store.dispatch(loadTopicProgress('notes_bass_lines'));
  await store.dispatch(loadTopicProgress('notes_treble_lines'));
  answer();
  await first;
  expect(store.getState().progress.topic).toMatchObject({
    topic_id: 'notes_treble_lines',
    status: 'ready',
  });
});

test('an import that adds settings applies them at once and reads the list again', async () => {
  const outcome: TransferOutcome = {
    status: 'done',
    message: 'Imported 1 drill, 0 best scores and 2 settings.',
    settingsAdded: {
      use_piano: true,
      is_mute: true,
      piano_notes: true,
      play_answer: false,
      note_names: 'german',
    },
  };
  const overview = jest.fn(async () => ({ available: true as const, topics: [SUMMARY] }));
  const { store } = makeFakeStore(undefined, {
    progress: port({ importProgress: async () => outcome, overview }),
  });
  await store.dispatch(transferProgress('import'));
  expect(store.getState().quiz).toMatchObject({ use_piano: true, piano_notes: true });
  expect(store.getState().sound.is_mute).toBe(true);
  // The degree drills' and the instruments' settings are not in a progress file and stay as
  // they were.
  expect(store.getState().learning).toEqual({
    play_answer: false,
    note_names: 'german',
    note_names_chosen: true,
    degree_solfege: false,
    degree_drone: false,
    answer_midi: false,
    answer_microphone: false,
    microphone_device: '',
  });
  expect(store.getState().progress).toMatchObject({
    transferring: null,
    transfer_message: { ok: true, text: outcome.message },
  });
  expect(overview).toHaveBeenCalledTimes(1);
});

test('one transfer at a time; a cancelled one leaves no message, a failed one says so', async () => {
  let finish: (outcome: TransferOutcome) => void = () => {};
  const exportProgress = jest.fn(
    () => new Promise<TransferOutcome>((resolve) => (finish = resolve)),
  );
  const { store } = makeFakeStore(undefined, {
    progress: port({
      exportProgress,
      importProgress: () => Promise.reject(new Error('picker broke')),
    }),
  });
  const running = store.dispatch(transferProgress('export'));
  await store.dispatch(transferProgress('export'));
  expect(exportProgress).toHaveBeenCalledTimes(1);
  expect(store.getState().progress.transferring).toBe('export');
  finish({ status: 'cancelled' });
  await running;
  expect(store.getState().progress).toMatchObject({ transferring: null, transfer_message: null });

  await store.dispatch(transferProgress('import'));
  expect(store.getState().progress.transfer_message).toEqual({
    ok: false,
    text: 'Something went wrong, so nothing was changed.',
  });
});
