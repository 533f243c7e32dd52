/**
 * Helpers for tests of practice history: real SQLite (sql.js) databases, one that can be
 * made to fail, and a key-value store in memory.
 */
import { openPracticeHistory, type PracticeHistory } from '../services/history/practiceHistory';
import type { DrillStart, PressRecord } from '../services/history/practiceTypes';
import type { TextStore } from '../services/history/progressTransfer';
import type { SqlDatabase } from '../services/history/sqlDatabase';
import { openSqlJsDatabase, type SqlJsDatabase } from './sqlJsDatabase';
import { seededRandom } from '../music/random';

/** A database whose requests fail while `failing` is set, and that logs each request's SQL. */
export type FlakyDatabase = SqlDatabase & { failing: boolean; log: string[]; inner: SqlJsDatabase };

export function flaky(inner: SqlJsDatabase): FlakyDatabase {
  const gate = (sql: string) => {
    db.log.push(sql.trim().split(/\s+/).slice(0, 2).join(' '));
    if (db.failing && !/^(ROLLBACK|PRAGMA)/.test(sql.trim())) throw new Error('disk I/O error');
  };
  const db: FlakyDatabase = {
    failing: false,
    log: [],
    inner,
    exec: async (sql) => (gate(sql), inner.exec(sql)),
    run: async (sql, params) => (gate(sql), inner.run(sql, params)),
    all: async (sql, params) => (gate(sql), inner.all(sql, params)),
    close: () => inner.close(),
  };
  return db;
}

export async function openTestHistory(bytes?: Uint8Array, seed = 7) {
  const db = flaky(await openSqlJsDatabase(bytes));
  const history = await openPracticeHistory(async () => db, { random: seededRandom(seed) });
  return { db, history };
}

export const START: DrillStart = Object.freeze({
  topic_id: 'notes_treble_lines',
  started_at: 1_700_000_000_000,
  length_ms: 60_000,
  input: 'buttons',
});

export const press = (note: string, ms: number, correct: boolean): PressRecord => ({
  note,
  ms,
  correct,
});

/**
 * Plays a note-reading question: wrong notes first, then the right one, a second apart.
 * `expected` is the staff note's letter, `code` its reference code.
 */
export function answerNote(
  history: PracticeHistory,
  drillId: string,
  code: string,
  expected: string,
  wrong: readonly string[] = [],
) {
  wrong.forEach((note, index) =>
    history.recordPress(drillId, press(note, 1000 * (index + 1), false)),
  );
  history.recordPress(drillId, press(expected, 1000 * (wrong.length + 1), true));
  return history.endQuestion(drillId, {
    question: 'Name this note:',
    reference_code: code,
    expected: [expected],
    completed: true,
  });
}

/** A key-value store in memory that can refuse writes. */
export function memoryStore(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const store: TextStore & { texts: Map<string, string>; failWrites: boolean } = {
    texts,
    failWrites: false,
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, text) => {
      if (store.failWrites) return false;
      texts.set(key, text);
      return true;
    },
  };
  return store;
}
