/**
 * Practice history: every drill and every answer, kept in the practice database. Recording
 * never blocks and never throws: presses are kept in memory while their question is on
 * screen, each ended question is written with its presses in one transaction, and every
 * request waits its turn in one queue, so they reach the database in the order they were made.
 * A request that fails answers false (or undefined for a read) and the ones after it go on.
 */
import { defaultRandom, type RandomSource } from '../../music/random';
import { CUSTOM_DRILL_PREFIX, REVIEW_DRILL_ID } from '../../music/topic';

import { makeDrillId } from './drillId';
import type {
  DrillResult,
  DrillStart,
  HistoryDrill,
  HistoryQuestion,
  InputKind,
  ItemStat,
  PressRecord,
  QuestionEnd,
  ScorePoint,
  TopicSummary,
} from './practiceTypes';
import { migrate, SchemaTooNewError } from './schema';
import type { DrillLine } from '../../state/today/drillLine';
import type { ReviewItemKey } from '../../music/reviewItems';
import type { ReviewEntry } from '../../state/leitner';
import { answerReviewItem, dueReviewItems, rebuildReviewQueue, reviewEntries } from './reviewQueue';
import { createSerialQueue } from './serialQueue';
import { databaseSize, inTransaction, type SqlDatabase, type SqlValue } from './sqlDatabase';

export interface PracticeHistory {
  /** False when no database could be opened: recording does nothing, reads answer undefined. */
  readonly available: boolean;
  /**
   * Why an unavailable history is so, where it is known: "newer_version" for a database
   * written by a newer version of the app, which is left untouched.
   */
  readonly unavailableBecause?: 'newer_version';
  /** Records a drill as running and answers its new id at once. */
  startDrill(start: DrillStart): string;
  /** Keeps a press of the question on screen in memory until the question ends. */
  recordPress(drillId: string, press: PressRecord): void;
  /** Writes the question that has left the screen with the presses made on it. */
  endQuestion(drillId: string, question: QuestionEnd): Promise<boolean>;
  /**
   * Ends a running drill. Presses of a question still on screen are dropped unless
   * `endQuestion` (with `completed: false`) was called for it first.
   */
  finishDrill(drillId: string, result: DrillResult): Promise<boolean>;
  /**
   * A quit drill keeps its questions but never counts for scores; ended as `finishDrill`.
   * `input`, when given, replaces the input recorded at the start.
   */
  quitDrill(drillId: string, endedAt: number, input?: InputKind): Promise<boolean>;

  /** Every ended drill without its questions, oldest first. */
  drillLines(): Promise<readonly DrillLine[] | undefined>;
  /** One line per topic that has ended drills, in no particular order. */
  topicSummaries(): Promise<readonly TopicSummary[] | undefined>;
  /** The scores of a topic's finished drills, oldest first. */
  scoreSeries(topicId: string): Promise<readonly ScorePoint[] | undefined>;
  /** Every question of a topic that was answered, by reference code. */
  itemStats(topicId: string): Promise<readonly ItemStat[] | undefined>;
  /** The questions of a topic that were missed most often, most often first. */
  mostMissed(topicId: string, limit: number): Promise<readonly ItemStat[] | undefined>;

  /** Every ended drill with its questions, oldest first. */
  exportDrills(): Promise<readonly HistoryDrill[] | undefined>;
  /**
   * Adds ended drills, all or none, skipping those whose id is already here; answers how
   * many were added, or undefined when nothing could be written.
   */
  addDrills(drills: readonly HistoryDrill[]): Promise<number | undefined>;
  /** The database file's size in bytes. */
  sizeBytes(): Promise<number | undefined>;

  /** An answer to a review item (a miss, or a right answer) at a time, for its Leitner box. */
  answerReview(key: ReviewItemKey, missed: boolean, at: number): Promise<boolean>;
  /** The review items due at a time, soonest first. */
  dueReview(at: number): Promise<readonly ReviewItemKey[] | undefined>;
  /** Every entry of the review queue. */
  reviewQueue(): Promise<readonly ReviewEntry[] | undefined>;

  /** Resolves once every request made so far has ended. */
  idle(): Promise<void>;
  close(): Promise<void>;
}

export type HistoryOptions = {
  /** The source of drill ids. */
  readonly random?: RandomSource;
  /** Told of every failed request, for diagnostics; history goes on all the same. */
  readonly onError?: (error: unknown) => void;
};

type DrillRow = {
  id: number;
  uid: string;
  topic_id: string;
  started_at: number;
  length_ms: number;
  input: string;
  status: 'finished' | 'quit';
  ended_at: number | null;
  correct: number | null;
  mistakes: number | null;
  score: number | null;
  stars: number | null;
};

type QuestionRow = {
  id: number;
  drill: number;
  question: string;
  reference_code: string;
  expected: string;
  completed: number;
};

type PressRow = {
  question: number;
  note: string;
  ms: number;
  correct: number;
  offset_ms: number | null;
};

type ItemRow = Omit<ItemStat, 'miss_rate'>;

/** Rows a multi-row INSERT carries at most, within SQLite's limit on bound values. */
const ROWS_PER_INSERT = 100;

// A drill's kind follows from its identifier (a review drill's and a custom drill's are
// their own), in new drills and imported ones alike.
const INSERT_DRILL = `INSERT INTO drills
  (uid, topic_id, started_at, length_ms, input, status, ended_at, correct, mistakes, score, stars,
   kind)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
   CASE WHEN ?2 = '${REVIEW_DRILL_ID}' THEN 'review'
     WHEN substr(?2, 1, ${CUSTOM_DRILL_PREFIX.length}) = '${CUSTOM_DRILL_PREFIX}' THEN 'custom'
     ELSE 'topic' END)
  ON CONFLICT (uid) DO NOTHING`;

const questionInsert = (drill: string) => `INSERT INTO questions
  (drill, position, question, reference_code, expected, completed, wrong, answer_ms)
  VALUES (${drill}, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT_QUESTION_BY_ROW = questionInsert('?');
// A drill named by its uid is looked up in the statement, so a question of a drill whose
// start was never recorded fails (drill may not be NULL) rather than belong to no drill.
const INSERT_QUESTION_BY_UID = questionInsert('(SELECT id FROM drills WHERE uid = ?)');

const DRILL_LINES = `SELECT topic_id, started_at, ended_at, status, score, stars, utc_offset
  FROM drills WHERE status IN ('finished', 'quit') ORDER BY started_at, id`;

const TOPIC_SUMMARIES = `
SELECT s.*, (
    SELECT l.score FROM drills l
    WHERE l.topic_id = s.topic_id AND l.status = 'finished'
    ORDER BY l.started_at DESC, l.id DESC LIMIT 1
  ) AS latest_score, (
    SELECT AVG(p.offset_ms) FROM drills t
    JOIN questions q ON q.drill = t.id
    JOIN presses p ON p.question = q.id
    WHERE t.topic_id = s.topic_id AND t.status = 'finished' AND p.offset_ms IS NOT NULL
  ) AS mean_offset_ms
FROM (
  SELECT topic_id,
    SUM(status = 'finished') AS played,
    SUM(status = 'quit') AS quit,
    MAX(CASE WHEN status = 'finished' THEN score END) AS best_score,
    MAX(CASE WHEN status = 'finished' THEN stars END) AS best_stars,
    MAX(CASE WHEN status = 'finished' THEN started_at END) AS last_played_at
  FROM drills WHERE status != 'running' GROUP BY topic_id
) s`;

const SCORE_SERIES = `SELECT started_at, score, stars FROM drills
  WHERE topic_id = ? AND status = 'finished' ORDER BY started_at, id`;

// A question that was left unanswered when its drill ended was not really asked. With one
// MAX() among the aggregates, SQLite takes the bare column `question` from the newest row.
const ITEM_STATS = `
SELECT q.reference_code AS reference_code, q.question AS question, MAX(q.id) AS newest,
  COUNT(*) AS asked, SUM(q.wrong > 0) AS missed, SUM(q.wrong) AS wrong_presses,
  AVG(q.answer_ms) AS mean_answer_ms
FROM drills d JOIN questions q ON q.drill = d.id
WHERE d.topic_id = ? AND (q.completed = 1 OR q.wrong > 0)
GROUP BY q.reference_code`;

function itemStat({
  reference_code,
  question,
  asked,
  missed,
  wrong_presses,
  mean_answer_ms,
}: ItemRow) {
  return {
    reference_code,
    question,
    asked,
    missed,
    miss_rate: asked > 0 ? missed / asked : 0,
    wrong_presses,
    mean_answer_ms,
  };
}

/** What a question row keeps of its presses, for the progress screen's queries. */
function pressSummary(question: QuestionEnd, presses: readonly PressRecord[]) {
  const wrong = presses.filter((press) => !press.correct).length;
  const lastCorrect = presses.filter((press) => press.correct).at(-1);
  return { wrong, answer_ms: question.completed && lastCorrect ? lastCorrect.ms : null };
}

async function insertQuestion(
  db: SqlDatabase,
  /** The drill's row id, or its uid. */
  drill: number | string,
  position: number,
  question: QuestionEnd,
  presses: readonly PressRecord[],
): Promise<void> {
  const { wrong, answer_ms } = pressSummary(question, presses);
  const sql = typeof drill === 'number' ? INSERT_QUESTION_BY_ROW : INSERT_QUESTION_BY_UID;
  const { lastInsertRowId } = await db.run(sql, [
    drill,
    position,
    question.question,
    question.reference_code,
    question.expected.join(' '),
    question.completed ? 1 : 0,
    wrong,
    answer_ms,
  ]);
  for (let first = 0; first < presses.length; first += ROWS_PER_INSERT) {
    const chunk = presses.slice(first, first + ROWS_PER_INSERT);
    const values: SqlValue[] = chunk.flatMap((press, index) => [
      lastInsertRowId,
      first + index,
      press.note,
      press.ms,
      press.correct ? 1 : 0,
      press.offset_ms ?? null,
    ]);
    const rows = chunk.map(() => '(?, ?, ?, ?, ?, ?)').join(', ');
    await db.run(
      `INSERT INTO presses (question, seq, note, ms, correct, offset_ms) VALUES ${rows}`,
      values,
    );
  }
}

function historyDrill(row: DrillRow, questions: readonly HistoryQuestion[]): HistoryDrill {
  return {
    id: row.uid,
    topic_id: row.topic_id,
    started_at: row.started_at,
    length_ms: row.length_ms,
    input: row.input,
    status: row.status,
    ended_at: row.ended_at,
    correct: row.correct,
    mistakes: row.mistakes,
    score: row.score,
    stars: row.stars,
    questions,
  };
}

async function readAllDrills(db: SqlDatabase): Promise<HistoryDrill[]> {
  const drills = await db.all<DrillRow>(
    "SELECT * FROM drills WHERE status != 'running' ORDER BY started_at, id",
  );
  const questions = await db.all<QuestionRow>(
    'SELECT id, drill, question, reference_code, expected, completed FROM questions ORDER BY drill, position',
  );
  const presses = await db.all<PressRow>(
    'SELECT question, note, ms, correct, offset_ms FROM presses ORDER BY question, seq',
  );
  const pressesOf = new Map<number, PressRecord[]>();
  for (const press of presses) {
    const list = pressesOf.get(press.question) ?? [];
    const kept: PressRecord = { note: press.note, ms: press.ms, correct: press.correct === 1 };
    list.push(press.offset_ms === null ? kept : { ...kept, offset_ms: press.offset_ms });
    pressesOf.set(press.question, list);
  }
  const questionsOf = new Map<number, HistoryQuestion[]>();
  for (const row of questions) {
    const list = questionsOf.get(row.drill) ?? [];
    list.push({
      question: row.question,
      reference_code: row.reference_code,
      expected: row.expected === '' ? [] : row.expected.split(' '),
      completed: row.completed === 1,
      presses: pressesOf.get(row.id) ?? [],
    });
    questionsOf.set(row.drill, list);
  }
  return drills.map((row) => historyDrill(row, questionsOf.get(row.id) ?? []));
}

async function insertDrills(db: SqlDatabase, drills: readonly HistoryDrill[]): Promise<number> {
  let added = 0;
  for (const drill of drills) {
    const { changes, lastInsertRowId } = await db.run(INSERT_DRILL, [
      drill.id,
      drill.topic_id,
      drill.started_at,
      drill.length_ms,
      drill.input,
      drill.status,
      drill.ended_at,
      drill.correct,
      drill.mistakes,
      drill.score,
      drill.stars,
    ]);
    if (changes === 0) continue;
    added += 1;
    for (const [position, question] of drill.questions.entries()) {
      await insertQuestion(db, lastInsertRowId, position, question, question.presses);
    }
  }
  return added;
}

type OpenDrill = { position: number; presses: PressRecord[] };

/** Practice history over an open database whose schema is current. */
export function createPracticeHistory(
  db: SqlDatabase,
  { random = defaultRandom, onError }: HistoryOptions = {},
): PracticeHistory {
  const queue = createSerialQueue(onError);
  const open = new Map<string, OpenDrill>();
  const openDrill = (drillId: string) => {
    let drill = open.get(drillId);
    if (!drill) {
      drill = { position: 0, presses: [] };
      open.set(drillId, drill);
    }
    return drill;
  };
  const write = (task: () => Promise<unknown>) =>
    queue.push(async () => {
      await task();
      return true;
    }, false);
  const read = <T>(task: () => Promise<T>) => queue.push<T | undefined>(task, undefined);
  const endDrill = async (drillId: string, sql: string, params: readonly SqlValue[]) => {
    open.delete(drillId);
    return queue.push(async () => (await db.run(sql, [...params, drillId])).changes === 1, false);
  };

  return {
    available: true,
    startDrill(start) {
      const id = makeDrillId(random);
      open.set(id, { position: 0, presses: [] });
      const { topic_id, started_at, length_ms, input, utc_offset = null } = start;
      void write(async () => {
        await db.run(INSERT_DRILL, [
          id,
          topic_id,
          started_at,
          length_ms,
          input,
          'running',
          null,
          null,
          null,
          null,
          null,
        ]);
        if (utc_offset !== null) {
          await db.run('UPDATE drills SET utc_offset = ? WHERE uid = ?', [utc_offset, id]);
        }
      });
      return id;
    },
    recordPress(drillId, { note, ms, correct, offset_ms }) {
      const press: PressRecord = { note, ms, correct };
      openDrill(drillId).presses.push(
        typeof offset_ms === 'number' ? { ...press, offset_ms: Math.round(offset_ms) } : press,
      );
    },
    endQuestion(drillId, question) {
      const drill = openDrill(drillId);
      const presses = drill.presses;
      const position = drill.position;
      drill.presses = [];
      drill.position += 1;
      const record: QuestionEnd = {
        question: question.question,
        reference_code: question.reference_code,
        expected: [...question.expected],
        completed: question.completed,
      };
      return write(() =>
        inTransaction(db, () => insertQuestion(db, drillId, position, record, presses)),
      );
    },
    finishDrill(drillId, { ended_at, input, correct, mistakes, score, stars }) {
      return endDrill(
        drillId,
        `UPDATE drills SET status = 'finished', ended_at = ?, input = COALESCE(?, input),
          correct = ?, mistakes = ?, score = ?, stars = ? WHERE uid = ? AND status = 'running'`,
        [ended_at, input ?? null, correct, mistakes, score, stars],
      );
    },
    quitDrill(drillId, endedAt, input) {
      return endDrill(
        drillId,
        `UPDATE drills SET status = 'quit', ended_at = ?, input = COALESCE(?, input)
          WHERE uid = ? AND status = 'running'`,
        [endedAt, input ?? null],
      );
    },
    drillLines: () => read(() => db.all<DrillLine>(DRILL_LINES)),
    topicSummaries: () =>
      read(async () =>
        (await db.all<TopicSummary>(TOPIC_SUMMARIES)).map(({ mean_offset_ms, ...summary }) =>
          typeof mean_offset_ms === 'number' ? { ...summary, mean_offset_ms } : summary,
        ),
      ),
    scoreSeries: (topicId) => read(() => db.all<ScorePoint>(SCORE_SERIES, [topicId])),
    itemStats: (topicId) =>
      read(async () =>
        (await db.all<ItemRow>(`${ITEM_STATS} ORDER BY q.reference_code`, [topicId])).map(itemStat),
      ),
    mostMissed: (topicId, limit) =>
      read(async () =>
        (
          await db.all<ItemRow>(
            `${ITEM_STATS} HAVING missed > 0 ORDER BY missed DESC, wrong_presses DESC, q.reference_code LIMIT ?`,
            [topicId, limit],
          )
        ).map(itemStat),
      ),
    exportDrills: () => read(() => readAllDrills(db)),
    // Imported drills may hold misses and right answers older or newer than the queue's: the
    // queue is recomputed from the whole history, in time order, in the same transaction.
    addDrills: (drills) =>
      read(() =>
        inTransaction(db, async () => {
          const added = await insertDrills(db, drills);
          if (added > 0) await rebuildReviewQueue(db);
          return added;
        }),
      ),
    sizeBytes: () => read(() => databaseSize(db)),
    answerReview: (key, missed, at) =>
      queue.push(() => answerReviewItem(db, key, missed, at), false),
    dueReview: (at) => read(() => dueReviewItems(db, at)),
    reviewQueue: () => read(() => reviewEntries(db)),
    idle: () => queue.idle(),
    close: () => queue.push(() => db.close(), undefined),
  };
}

/** History where no database could be opened: drills still get ids, nothing is kept. */
export function unavailableHistory({
  random = defaultRandom,
  because,
}: HistoryOptions & { readonly because?: 'newer_version' } = {}): PracticeHistory {
  const nothing = async () => undefined;
  return {
    available: false,
    ...(because === undefined ? {} : { unavailableBecause: because }),
    startDrill: () => makeDrillId(random),
    recordPress: () => {},
    endQuestion: async () => false,
    finishDrill: async () => false,
    quitDrill: async () => false,
    drillLines: nothing,
    topicSummaries: nothing,
    scoreSeries: nothing,
    itemStats: nothing,
    mostMissed: nothing,
    exportDrills: nothing,
    addDrills: nothing,
    sizeBytes: nothing,
    answerReview: async () => false,
    dueReview: nothing,
    reviewQueue: nothing,
    idle: async () => {},
    close: async () => {},
  };
}

export type OpenOptions = HistoryOptions & {
  /** How long opening may take before history counts as unavailable. */
  readonly timeoutMs?: number;
};

const DEFAULT_OPEN_TIMEOUT_MS = 15000;

async function prepare(db: SqlDatabase): Promise<void> {
  await db.exec('PRAGMA foreign_keys = ON');
  await migrate(db);
  // A drill still running was cut off by the app's end: it counts as quit.
  await db.run("UPDATE drills SET status = 'quit' WHERE status = 'running'");
}

/**
 * Opens the practice database with `open`, brings its schema up to date and answers its
 * history; when it cannot be opened (storage refused, private browsing, a newer schema, no
 * answer in time) it answers the unavailable history. Never rejects.
 */
export async function openPracticeHistory(
  open: () => Promise<SqlDatabase>,
  options: OpenOptions = {},
): Promise<PracticeHistory> {
  const { timeoutMs = DEFAULT_OPEN_TIMEOUT_MS, onError } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      timedOut = true;
      fail(new Error(`the practice database did not open within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const opening = (async () => {
    const db = await open();
    try {
      await prepare(db);
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
    // Opened after the caller had given up: let it go.
    if (timedOut) await db.close().catch(() => {});
    return db;
  })();
  try {
    const db = await Promise.race([opening, late]);
    return createPracticeHistory(db, options);
  } catch (error) {
    onError?.(error);
    opening.catch(() => {});
    const because = error instanceof SchemaTooNewError ? 'newer_version' : undefined;
    return unavailableHistory({ ...options, because });
  } finally {
    clearTimeout(timer);
  }
}
