/**
 * The small database interface that practice history is written against. One implementation
 * wraps expo-sqlite (phones and the browser), another sql.js (Node: unit tests, benchmarks),
 * so the same schema, migrations and queries run on real SQLite everywhere.
 */

/** A value bound to a statement's `?` or read from a column. */
export type SqlValue = string | number | null;

export type RunResult = { readonly changes: number; readonly lastInsertRowId: number };

export interface SqlDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and answers its rows as objects keyed by column name. */
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

/**
 * Runs `work` between BEGIN and COMMIT; any failure rolls everything back and rejects. The
 * caller keeps other requests off this connection meanwhile (practice history queues every
 * request, so nothing interleaves).
 */
export async function inTransaction<T>(db: SqlDatabase, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => {
      // SQLite may already have rolled back (a full disk); the first error is the one to tell.
    });
    throw error;
  }
}

/** The size of the database file in bytes. */
export async function databaseSize(db: SqlDatabase): Promise<number> {
  const [pages] = await db.all<{ page_count: number }>('PRAGMA page_count');
  const [size] = await db.all<{ page_size: number }>('PRAGMA page_size');
  return pages.page_count * size.page_size;
}
