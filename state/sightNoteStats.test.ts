import type { NoteOutcome } from '../music/sightNoteStats';
import { fakeReview } from '../test/fakeReview';
import { fakeServices } from '../test/fakeServices';
import { memoryStorage } from '../test/renderWithProviders';
import { DAY_MS } from './leitner';
import { SIGHT_NOTES_KEY, lineNotesRead, readSightNoteStats } from './sightNoteStats';
import { createKeyValueStore } from './storage';
import { makeStore } from './store';

const F4 = { pitchClass: 5, midi: 65 } as const;
// E4 played wrong on the first of its two places, G4 right.
const OUTCOMES: NoteOutcome[] = [
  { pitch: 'e4', right: false, wrong: [F4] },
  { pitch: 'e4', right: true, wrong: [] },
  { pitch: 'g4', right: true, wrong: [] },
];

test('a line with a wrong note puts that note once in the review queue, due the next day', async () => {
  const queue = fakeReview();
  const storage = memoryStorage();
  const store = makeStore(
    undefined,
    fakeServices({ review: queue.review, now: queue.now, storage }).services,
  );
  const { line, all } = await store.dispatch(lineNotesRead('treble', OUTCOMES));
  expect([...queue.entries.values()]).toEqual([
    { key: 'note:treble:e4', box: 1, due_at: queue.clock.at + DAY_MS },
  ]);
  expect(line['treble:e4']).toMatchObject({ asked: 2, right: 1 });
  expect(all).toEqual(line);
  expect(JSON.parse(storage.texts.get(SIGHT_NOTES_KEY) ?? '')).toEqual(line);
});

test('the figures of all lines add up line by line, and damaged ones read note by note', async () => {
  const storage = memoryStorage({
    [SIGHT_NOTES_KEY]: JSON.stringify({
      'treble:e4': { asked: 3, right: 3, wrong: {}, early: 0, late: 0, missed: 0 },
      'treble:zz': { asked: 'many' },
    }),
  });
  const store = makeStore(undefined, fakeServices({ storage }).services);
  const { all } = await store.dispatch(lineNotesRead('treble', OUTCOMES));
  expect(all?.['treble:e4']).toMatchObject({ asked: 5, right: 4, wrong: { m65: 1 } });
  expect(Object.keys(all ?? {}).sort()).toEqual(['treble:e4', 'treble:g4']);
  await expect(store.dispatch(readSightNoteStats())).resolves.toEqual(all);
});

test.each([
  ['damaged text', '{"treble:e4":', {}],
  ['no record', '[1, 2]', {}],
])('%s kept under the key reads as no figures', async (_name, text, expected) => {
  const storage = memoryStorage({ [SIGHT_NOTES_KEY]: text });
  const store = makeStore(undefined, fakeServices({ storage }).services);
  await expect(store.dispatch(readSightNoteStats())).resolves.toEqual(expected);
});

test('a failed read writes nothing over the kept figures; a failing queue stops nothing', async () => {
  const kept = JSON.stringify({
    'treble:e4': { asked: 9, right: 9, wrong: {}, early: 0, late: 0, missed: 0 },
  });
  const texts = new Map([[SIGHT_NOTES_KEY, kept]]);
  const storage = createKeyValueStore({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: async (key, text) => void texts.set(key, text),
  });
  const review = {
    answered: () => {
      throw new Error('disk full');
    },
    dueItems: async () => [],
  };
  const store = makeStore(undefined, fakeServices({ storage, review }).services);
  const { line, all } = await store.dispatch(lineNotesRead('treble', OUTCOMES));
  expect(all).toBeUndefined();
  expect(line['treble:g4']).toMatchObject({ asked: 1, right: 1 });
  expect(texts.get(SIGHT_NOTES_KEY)).toBe(kept);
});
