/**
 * The practice database's schema and its forward migrations. The file's `user_version` holds
 * the version of the schema in it; opening the database runs, each in its own transaction,
 * every migration above that version.
 */
import { inTransaction, type SqlDatabase } from './sqlDatabase';

/** Takes the database from `version - 1` to `version`. */
export type Migration = { readonly version: number; readonly sql: string };

/**
 * Version 1. A drill keeps a local row id for joins and its `uid`, made when it starts, which
 * stays the same in exported files so that importing one twice adds nothing. A question keeps
 * what the progress screen needs without reading its presses: how many presses were wrong and
 * when the press that completed it came.
 */
const V1 = `
CREATE TABLE drills (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  topic_id TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  length_ms INTEGER NOT NULL,
  input TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('running', 'finished', 'quit')),
  ended_at INTEGER,
  correct INTEGER,
  mistakes INTEGER,
  score REAL,
  stars INTEGER
);
CREATE INDEX drills_by_topic ON drills (topic_id, status, started_at);
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  drill INTEGER NOT NULL REFERENCES drills (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question TEXT NOT NULL,
  reference_code TEXT NOT NULL,
  expected TEXT NOT NULL,
  completed INTEGER NOT NULL,
  wrong INTEGER NOT NULL,
  answer_ms INTEGER,
  UNIQUE (drill, position)
);
CREATE TABLE presses (
  question INTEGER NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  note TEXT NOT NULL,
  ms INTEGER NOT NULL,
  correct INTEGER NOT NULL,
  PRIMARY KEY (question, seq)
) WITHOUT ROWID;
`;

/**
 * Version 2. The review queue: one row per missed item (`note:treble:f5`, `chord:dim7:B`) with
 * its Leitner box and when it comes due; and what kind of drill a drill was, a topic's own, a
 * review of due items or a custom practice (the last two never count for a best score).
 */
const V2 = `
CREATE TABLE review (
  item_key TEXT PRIMARY KEY,
  box INTEGER NOT NULL CHECK (box BETWEEN 1 AND 5),
  due_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX review_by_due ON review (due_at);
ALTER TABLE drills ADD COLUMN kind TEXT NOT NULL DEFAULT 'topic'
  CHECK (kind IN ('topic', 'review', 'custom'));
`;

/**
 * Version 3. The device's offset from UTC in minutes when a drill started, so that a drill
 * stays on the day it was played on after a change of time zone; null for older drills.
 */
const V3 = `ALTER TABLE drills ADD COLUMN utc_offset INTEGER;`;

/**
 * Version 4. How early (−) or late (+) a tap of a rhythm drill came against the note it was
 * matched to, in ms after the learner's latency was taken off; null for every other press and
 * for a tap that matched no note.
 */
const V4 = `ALTER TABLE presses ADD COLUMN offset_ms INTEGER;`;

export const MIGRATIONS: readonly Migration[] = Object.freeze([
  { version: 1, sql: V1 },
  { version: 2, sql: V2 },
  { version: 3, sql: V3 },
  { version: 4, sql: V4 },
]);

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** The database was written by a newer version of the app; it is left untouched. */
export class SchemaTooNewError extends Error {
  constructor(
    readonly found: number,
    readonly known: number,
  ) {
    super(`the practice database has schema version ${found}; this app knows up to ${known}`);
  }
}

export async function schemaVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Brings the database up to the last of `migrations` (versions 1, 2, 3… in order) and answers
 * the version it is at. A migration that fails is rolled back with its version number, so the
 * database stays at the version before it and the error rejects.
 */
export async function migrate(
  db: SqlDatabase,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number> {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new RangeError(`migration ${index + 1} is numbered ${migration.version}`);
    }
  });
  const latest = migrations.length;
  const found = await schemaVersion(db);
  if (found > latest) throw new SchemaTooNewError(found, latest);
  for (const migration of migrations.slice(found)) {
    await inTransaction(db, async () => {
      await db.exec(migration.sql);
      await db.exec(`PRAGMA user_version = ${migration.version}`);
    });
  }
  return latest;
}
