/**
 * @jest-environment node
 */
import { openPracticeHistory } from './practiceHistory';
import { migrate, MIGRATIONS, SchemaTooNewError, schemaVersion, SCHEMA_VERSION } from './schema';
import { openSqlJsDatabase } from '../../test/sqlJsDatabase';

const tables = async (db: Awaited<ReturnType<typeof openSqlJsDatabase>>) =>
  (
    await db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    )
  ).map((row) => row.name);

const V2_FOR_TEST = {
  version: 2,
  sql: "ALTER TABLE drills ADD COLUMN device TEXT NOT NULL DEFAULT 'here'",
};

describe('migrations', () => {
  test('an empty database is brought to the current schema', async () => {
    const db = await openSqlJsDatabase();
    expect(await schemaVersion(db)).toBe(0);
    expect(await migrate(db)).toBe(SCHEMA_VERSION);
    expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
    expect(await tables(db)).toEqual(['drills', 'presses', 'questions', 'review']);
  });

  test('migrating a current database again changes nothing', async () => {
    const db = await openSqlJsDatabase();
    await migrate(db);
    await db.run(
      "INSERT INTO drills (uid, topic_id, started_at, length_ms, input, status) VALUES ('d1', 't', 1, 60000, 'piano', 'quit')",
    );
    await migrate(db);
    expect(await db.all('SELECT uid FROM drills')).toEqual([{ uid: 'd1' }]);
  });

  test('an older schema runs only the migrations above it and keeps its rows', async () => {
    const db = await openSqlJsDatabase();
    await migrate(db, MIGRATIONS.slice(0, 1));
    await db.run(
      "INSERT INTO drills (uid, topic_id, started_at, length_ms, input, status) VALUES ('old', 'notes_bass_lines', 5, 60000, 'buttons', 'finished')",
    );
    expect(await migrate(db, [MIGRATIONS[0], V2_FOR_TEST])).toBe(2);
    expect(await db.all('SELECT uid, device FROM drills')).toEqual([
      { uid: 'old', device: 'here' },
    ]);
  });

  test('a migration that fails is rolled back and leaves the version before it', async () => {
    const db = await openSqlJsDatabase();
    await migrate(db, MIGRATIONS.slice(0, 1));
    const broken = { version: 2, sql: 'CREATE TABLE half (a); SELECT a FROM nowhere;' };
    await expect(migrate(db, [MIGRATIONS[0], broken])).rejects.toThrow(/nowhere/);
    expect(await schemaVersion(db)).toBe(1);
    expect(await tables(db)).not.toContain('half');
  });

  test('a version 1 database with rows gains the review queue, its drills of kind topic', async () => {
    const db = await openSqlJsDatabase();
    await migrate(db, MIGRATIONS.slice(0, 1));
    await db.run(
      "INSERT INTO drills (uid, topic_id, started_at, length_ms, input, status, score) VALUES ('old', 'notes_bass_lines', 5, 60000, 'buttons', 'finished', 12)",
    );
    await db.run(
      "INSERT INTO questions (drill, position, question, reference_code, expected, completed, wrong) VALUES (1, 0, 'Name this note:', 'bass_g2', 'G', 1, 1)",
    );
    const v1 = db.snapshot();
    const reopened = await openSqlJsDatabase(v1);
    expect(await migrate(reopened)).toBe(2);
    expect(await reopened.all('SELECT uid, kind, score FROM drills')).toEqual([
      { uid: 'old', kind: 'topic', score: 12 },
    ]);
    expect(await reopened.all('SELECT reference_code FROM questions')).toEqual([
      { reference_code: 'bass_g2' },
    ]);
    expect(await reopened.all('SELECT * FROM review')).toEqual([]);
    await expect(
      reopened.run("UPDATE drills SET kind = 'other' WHERE uid = 'old'"),
    ).rejects.toThrow(/CHECK/);
  });

  test('a database from a newer app is refused and left as it is', async () => {
    const db = await openSqlJsDatabase();
    await db.exec('PRAGMA user_version = 9');
    await expect(migrate(db)).rejects.toBeInstanceOf(SchemaTooNewError);
    // Kept open past the refusal, to look at it afterwards.
    const history = await openPracticeHistory(async () => ({ ...db, close: async () => {} }));
    expect(history.available).toBe(false);
    const reopened = await openSqlJsDatabase(db.snapshot());
    expect(await schemaVersion(reopened)).toBe(9);
    expect(await tables(reopened)).toEqual([]);
  });

  test('a list of migrations out of order is a programming error', async () => {
    const db = await openSqlJsDatabase();
    await expect(migrate(db, [V2_FOR_TEST])).rejects.toThrow(RangeError);
  });
});
