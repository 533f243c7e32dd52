/** The database interface over expo-sqlite: the device's SQLite, or wa-sqlite in the browser. */
import { Platform } from 'react-native';
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './sqlDatabase';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];

export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  if (Platform.OS !== 'web') {
    // Appends go to a log rather than rewriting pages; the browser's file system lacks it.
    await db.execAsync('PRAGMA journal_mode = WAL');
  }
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params = []) {
      const result = await db.runAsync(sql, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Row>(sql, bind(params)),
    close: () => db.closeAsync(),
  };
}
