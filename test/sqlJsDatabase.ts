/**
 * The database interface over sql.js, SQLite built to WebAssembly, for Node: unit tests and
 * benchmarks run the real schema and queries on it. Not part of the app's bundle.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Database, SqlJsStatic } from 'sql.js';

import type { RunResult, SqlDatabase, SqlValue } from '../services/history/sqlDatabase';

export type SqlJsDatabase = SqlDatabase & {
  /** The whole database file, to open it again as if after a restart. */
  snapshot(): Uint8Array;
};

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    // The Node build of sql.js, whatever export conditions the test runner resolves with.
    const require = createRequire(__filename);
    const entry = require.resolve('sql.js/dist/sql-wasm.js');
    const initSqlJs = require(entry) as (config: {
      locateFile: (file: string) => string;
    }) => Promise<SqlJsStatic>;
    engine = initSqlJs({ locateFile: (file) => join(dirname(entry), file) });
  }
  return engine;
}

function wrap(db: Database): SqlJsDatabase {
  let open = true;
  const check = () => {
    if (!open) throw new Error('the database is closed');
  };
  return {
    async exec(sql) {
      check();
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []): Promise<RunResult> {
      check();
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      const [row] = db.exec('SELECT last_insert_rowid() AS id');
      return { changes, lastInsertRowId: Number(row?.values[0]?.[0] ?? 0) };
    },
    async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
      check();
      const statement = db.prepare(sql, [...params]);
      try {
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
    async close() {
      if (open) db.close();
      open = false;
    },
    snapshot: () => db.export(),
  };
}

/** Opens a database in memory, empty or holding the file `bytes`. */
export async function openSqlJsDatabase(bytes?: Uint8Array): Promise<SqlJsDatabase> {
  const SQL = await loadEngine();
  return wrap(new SQL.Database(bytes));
}
