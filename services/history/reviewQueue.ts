/**
 * The review queue in the practice database: each missed item's Leitner box and due time,
 * moved by `afterAnswer` (state/leitner.ts). After an import the queue is recomputed from the
 * whole history in time order, so that due items and boxes survive a reload and an import.
 */
import { topicOf } from '../../music/catalogue';
import { reviewItemKey, reviewQuestion, type ReviewItemKey } from '../../music/reviewItems';
import { onsetsOf } from '../../music/rhythm';
import { rhythmDrillKind } from '../../music/rhythmRecords';
import { isRhythmReviewKey, parseRhythmReviewKey } from '../../music/rhythmReview';
import { drillKindOf } from '../../music/topic';
import { afterAnswer, type ReviewEntry } from '../../state/leitner';
import type { SqlDatabase } from './sqlDatabase';

type ReviewRow = { item_key: string; box: number; due_at: number };

const entryOf = (row: ReviewRow): ReviewEntry => ({
  key: row.item_key,
  box: row.box,
  due_at: row.due_at,
});

async function entry(db: SqlDatabase, key: string): Promise<ReviewEntry | undefined> {
  const [row] = await db.all<ReviewRow>(
    'SELECT item_key, box, due_at FROM review WHERE item_key = ?',
    [key],
  );
  return row === undefined ? undefined : entryOf(row);
}

/** Applies one answer to an item at a time; answers whether the queue changed. */
export async function answerReviewItem(
  db: SqlDatabase,
  key: ReviewItemKey,
  missed: boolean,
  at: number,
): Promise<boolean> {
  const before = await entry(db, key);
  const after = afterAnswer(key, before, missed, at);
  if (after === before) return false;
  if (after === null || after === undefined) {
    await db.run('DELETE FROM review WHERE item_key = ?', [key]);
  } else {
    await db.run(
      `INSERT INTO review (item_key, box, due_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (item_key) DO UPDATE SET box = excluded.box, due_at = excluded.due_at,
         updated_at = excluded.updated_at`,
      [key, after.box, after.due_at, at],
    );
  }
  return true;
}

/**
 * The items due at a time that name a question the app asks, soonest due first. An item whose
 * question is no longer asked stays in the queue but never comes due.
 */
export async function dueReviewItems(db: SqlDatabase, at: number): Promise<readonly string[]> {
  const rows = await db.all<{ item_key: string }>(
    'SELECT item_key FROM review WHERE due_at <= ? ORDER BY due_at, item_key',
    [at],
  );
  return rows.map((row) => row.item_key).filter((key) => reviewQuestion(key) !== undefined);
}

/** Every entry of the queue, by key. */
export async function reviewEntries(db: SqlDatabase): Promise<readonly ReviewEntry[]> {
  const rows = await db.all<ReviewRow>(
    'SELECT item_key, box, due_at FROM review ORDER BY item_key',
  );
  return rows.map(entryOf);
}

// A review drill's questions are known by their reference codes as their kinds' topics know
// them; a key signature's question reads as its scale's (both are "<root><mode>_all").
const REVIEW_CODE_READERS = Object.freeze([
  'notes_treble_all',
  'intervals_all_any_any_mixed',
  'chords_triad_all_mixed',
  'scales_write_major_both_all',
  'reading_intervals_all_treble_melodic',
  'reading_chords_all_any',
  'ear_intervals_all_any',
  'ear_chords_all_root',
]);

/**
 * The item a recorded question asked: by its drill's topic, or for a review or custom drill
 * (whose questions are items too) by its code.
 */
function recordedItem(topicId: string, referenceCode: string): ReviewItemKey | undefined {
  const rhythm = rhythmItemOf(topicId, referenceCode);
  if (rhythm !== null) return rhythm?.key;
  const topic = topicOf(topicId);
  if (topic !== undefined) return reviewItemKey(topic, referenceCode);
  if (drillKindOf(topicId) === 'topic') return undefined;
  for (const readerId of REVIEW_CODE_READERS) {
    const reader = topicOf(readerId);
    const key = reader === undefined ? undefined : reviewItemKey(reader, referenceCode);
    if (key !== undefined) return key;
  }
  return undefined;
}

/**
 * The rhythm item of a recorded question: a tap or write drill's pattern, or a review drill's
 * rhythm item; null for a question of any other drill, undefined for a damaged pattern.
 */
function rhythmItemOf(
  topicId: string,
  referenceCode: string,
): { key: ReviewItemKey; onsets: number } | undefined | null {
  const kind = rhythmDrillKind(topicId);
  const key =
    kind === 'tap' || kind === 'write'
      ? `rhythm:${kind}:${referenceCode}`
      : isRhythmReviewKey(referenceCode)
        ? referenceCode
        : null;
  if (key === null) return kind === undefined ? null : undefined;
  const item = parseRhythmReviewKey(key);
  return item === undefined
    ? undefined
    : { key, onsets: item.mode === 'tap' ? onsetsOf(item.line).length : 0 };
}

/**
 * Whether a recorded question was missed: a wrong press, or for a tap round also a note left
 * without its right tap.
 */
function wasMissed(row: AnswerRow): boolean {
  if (row.wrong > 0) return true;
  const rhythm = rhythmItemOf(row.topic_id, row.reference_code);
  return rhythm !== null && rhythm !== undefined && row.right_presses < rhythm.onsets;
}

type AnswerRow = {
  topic_id: string;
  reference_code: string;
  wrong: number;
  /** Presses that were right. */
  right_presses: number;
  completed: number;
  at: number;
};

// Every recorded question in time order, with the time of its end as well as it is known:
// the drill's start plus the time of its last press.
const ANSWERS_IN_ORDER = `
SELECT d.topic_id, q.reference_code, q.wrong, q.completed,
  (SELECT COUNT(*) FROM presses p WHERE p.question = q.id AND p.correct = 1) AS right_presses,
  d.started_at + COALESCE((SELECT MAX(p.ms) FROM presses p WHERE p.question = q.id), 0) AS at
FROM questions q JOIN drills d ON d.id = q.drill
WHERE q.wrong > 0 OR q.completed = 1
ORDER BY d.started_at, d.id, q.position`;

/** Recomputes the whole queue from the recorded questions, oldest first. */
export async function rebuildReviewQueue(db: SqlDatabase): Promise<void> {
  const rows = await db.all<AnswerRow>(ANSWERS_IN_ORDER);
  await db.run('DELETE FROM review');
  const queue = new Map<string, ReviewEntry>();
  const updated = new Map<string, number>();
  for (const row of rows) {
    const key = recordedItem(row.topic_id, row.reference_code);
    if (key === undefined) continue;
    const after = afterAnswer(key, queue.get(key), wasMissed(row), row.at);
    if (after === null) queue.delete(key);
    else if (after !== undefined) queue.set(key, after);
    updated.set(key, row.at);
  }
  for (const item of queue.values()) {
    await db.run('INSERT INTO review (item_key, box, due_at, updated_at) VALUES (?, ?, ?, ?)', [
      item.key,
      item.box,
      item.due_at,
      updated.get(item.key) ?? item.due_at,
    ]);
  }
}
