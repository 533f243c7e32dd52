/**
 * @jest-environment node
 */
import { answerNote, memoryStore, openTestHistory, START } from '../../test/historyKit';

import { unavailableHistory, type PracticeHistory } from './practiceHistory';
import { exportProgress, importProgress } from './progressTransfer';

const NOW = 1_700_000_500_000;

async function playedDevice() {
  const { history } = await openTestHistory();
  const first = history.startDrill(START);
  await answerNote(history, first, 'treble_e4', 'E', ['F']);
  await history.finishDrill(first, {
    ended_at: START.started_at + 60_000,
    correct: 1,
    mistakes: 1,
    score: 0.5,
    stars: 0,
  });
  const quit = history.startDrill({ ...START, started_at: START.started_at + 90_000 });
  await history.quitDrill(quit, START.started_at + 95_000);
  const store = memoryStore({
    notes_treble_lines: '{"high_score":12,"stars":1}',
    notes_bass_lines: 'damaged',
    use_piano: 'true',
    is_mute: 'false',
    play_answer: 'false',
    note_names: '"solfege"',
  });
  return { history, store };
}

async function exported(history: PracticeHistory, store: ReturnType<typeof memoryStore>) {
  const outcome = await exportProgress(history, store, NOW);
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.text;
}

test('a fresh device that imports an export holds the same progress', async () => {
  const device = await playedDevice();
  const text = await exported(device.history, device.store);

  const fresh = await openTestHistory(undefined, 42);
  const store = memoryStore();
  const outcome = await importProgress(text, fresh.history, store);
  expect(outcome).toEqual({
    ok: true,
    report: {
      drillsAdded: 2,
      drillsKnown: 0,
      bestScoresRaised: ['notes_treble_lines'],
      settingsAdded: ['use_piano', 'is_mute', 'play_answer', 'note_names'],
      historyAdded: true,
    },
  });
  expect(await fresh.history.exportDrills()).toEqual(await device.history.exportDrills());
  expect(Object.fromEntries(store.texts)).toEqual({
    notes_treble_lines: '{"high_score":12,"stars":1}',
    use_piano: 'true',
    is_mute: 'false',
    play_answer: 'false',
    note_names: '"solfege"',
  });
  // The damaged record was left out of the export rather than passed on.
  expect(JSON.parse(text).best_scores).toEqual({
    notes_treble_lines: { high_score: 12, stars: 1 },
  });
});

test('importing the same file twice adds nothing the second time', async () => {
  const device = await playedDevice();
  const text = await exported(device.history, device.store);
  const fresh = await openTestHistory(undefined, 42);
  const store = memoryStore();
  await importProgress(text, fresh.history, store);
  const again = await importProgress(text, fresh.history, store);
  expect(again).toEqual({
    ok: true,
    report: {
      drillsAdded: 0,
      drillsKnown: 2,
      bestScoresRaised: [],
      settingsAdded: [],
      historyAdded: true,
    },
  });
  expect(await fresh.history.exportDrills()).toHaveLength(2);
});

test('a refused file changes nothing', async () => {
  const device = await playedDevice();
  const text = await exported(device.history, device.store);
  const damaged = text.replace('"treble_e4"', '42');
  const before = {
    drills: await device.history.exportDrills(),
    texts: new Map(device.store.texts),
  };
  const outcome = await importProgress(damaged, device.history, device.store);
  expect(outcome).toMatchObject({ ok: false, problem: { code: 'invalid' } });
  expect(await device.history.exportDrills()).toEqual(before.drills);
  expect(device.store.texts).toEqual(before.texts);
});

test('when history cannot be written, no drill, best score or setting changes', async () => {
  const device = await playedDevice();
  const text = await exported(device.history, device.store);
  const fresh = await openTestHistory(undefined, 42);
  const store = memoryStore();
  fresh.db.failing = true;
  const outcome = await importProgress(text, fresh.history, store);
  expect(outcome).toMatchObject({ ok: false, problem: { code: 'write_failed' } });
  fresh.db.failing = false;
  expect(await fresh.history.exportDrills()).toEqual([]);
  expect(store.texts.size).toBe(0);
});

test('without history, export carries best scores and settings and import takes them', async () => {
  const history = unavailableHistory();
  const { store } = await playedDevice();
  const outcome = await exportProgress(history, store, NOW);
  expect(outcome).toMatchObject({ ok: true, drills: 0, historyIncluded: false });

  const source = await playedDevice();
  const text = await exported(source.history, source.store);
  const fresh = memoryStore();
  expect(await importProgress(text, history, fresh)).toEqual({
    ok: true,
    report: {
      drillsAdded: 0,
      drillsKnown: 0,
      bestScoresRaised: ['notes_treble_lines'],
      settingsAdded: ['use_piano', 'is_mute', 'play_answer', 'note_names'],
      historyAdded: false,
    },
  });
});

test('an export whose history cannot be read is refused rather than written without it', async () => {
  const device = await playedDevice();
  const { history, db } = await openTestHistory();
  db.failing = true;
  expect(await exportProgress(history, device.store, NOW)).toEqual({
    ok: false,
    message: expect.stringMatching(/could not be read/),
  });
});

test('an import while the device cannot read its records refuses and keeps a better best score', async () => {
  const device = await playedDevice();
  device.store.texts.set('notes_treble_lines', '{"high_score":40,"stars":3}');
  device.store.texts.delete('use_piano');
  const file = JSON.parse(await exported(device.history, memoryStore({ use_piano: 'false' })));
  file.best_scores = { notes_treble_lines: { high_score: 5, stars: 0 } };
  const before = {
    drills: await device.history.exportDrills(),
    texts: new Map(device.store.texts),
  };

  device.store.failReads = true;
  expect(await importProgress(JSON.stringify(file), device.history, device.store)).toEqual({
    ok: false,
    problem: { code: 'read_failed', message: expect.stringMatching(/nothing was imported/) },
  });
  device.store.failReads = false;
  expect(device.store.texts).toEqual(before.texts);
  expect(await device.history.exportDrills()).toEqual(before.drills);
});

test('an export while the device cannot read its records is refused rather than written without them', async () => {
  const device = await playedDevice();
  device.store.failReads = true;
  expect(await exportProgress(device.history, device.store, NOW)).toEqual({
    ok: false,
    message: expect.stringMatching(/could not be read.*nothing was exported/),
  });
});

test('the degree switches travel with the other settings; a damaged one stays behind', async () => {
  const source = await openTestHistory(undefined, 42);
  const store = memoryStore({
    degree_solfege: 'true',
    degree_drone: 'sometimes',
    use_piano: 'true',
  });
  const text = await exported(source.history, store);
  expect(JSON.parse(text).settings).toEqual({ use_piano: true, degree_solfege: true });

  const fresh = await openTestHistory(undefined, 7);
  const target = memoryStore({ degree_drone: 'true' });
  const outcome = await importProgress(
    text.replace('"degree_solfege":true', '"degree_solfege":true,"degree_drone":false'),
    fresh.history,
    target,
  );
  // The device's own drone switch is kept, as every setting it has already.
  expect(outcome).toMatchObject({
    ok: true,
    report: { settingsAdded: ['use_piano', 'degree_solfege'] },
  });
  expect(Object.fromEntries(target.texts)).toEqual({
    use_piano: 'true',
    degree_solfege: 'true',
    degree_drone: 'true',
  });
});
