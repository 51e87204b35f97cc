/*
 * Keeps one row per image address in the `images` table, which the constructor creates before any
 * other method can run. Values are passed as bound parameters, and reads share one column list
 * that gives rows the property names of an index entry.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageIndexEntry, ImageIndexStore } from './image-index';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;

/**
 * The aliases matter: `find` and `entries` cast rows straight to `ImageIndexEntry`, so a missing
 * alias would leave a property undefined without a type error.
 */
const columns = 'url, stored_key AS storedKey, fetched_at AS fetchedAt, last_used AS lastUsed, size';

/** The image index as one SQLite table. */
export class SqliteIndexStore implements ImageIndexStore {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS images (
      url TEXT PRIMARY KEY NOT NULL,
      stored_key TEXT NOT NULL,
      fetched_at INTEGER NOT NULL,
      last_used INTEGER NOT NULL,
      size INTEGER NOT NULL
    ) WITHOUT ROWID`);
  }

  find(url: string): ImageIndexEntry | undefined {
    const row = this.db.selectObject(`SELECT ${columns} FROM images WHERE url = ?`, [url]);
    return row && (row as unknown as ImageIndexEntry);
  }

  /**
   * Saving an address that already has a row overwrites its other columns, so a url never has two
   * rows.
   */
  save({ url, storedKey, fetchedAt, lastUsed, size }: ImageIndexEntry): void {
    this.db.exec({
      sql: `INSERT INTO images (url, stored_key, fetched_at, last_used, size) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (url) DO UPDATE SET stored_key = excluded.stored_key, fetched_at = excluded.fetched_at,
        last_used = excluded.last_used, size = excluded.size`,
      bind: [url, storedKey, fetchedAt, lastUsed, size],
    });
  }

  touch(url: string, lastUsed: number): void {
    this.db.exec({ sql: 'UPDATE images SET last_used = ? WHERE url = ?', bind: [lastUsed, url] });
  }

  remove(urls: readonly string[]): void {
    for (const url of urls) this.db.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
  }

  entries(): ImageIndexEntry[] {
    return this.db.selectObjects(`SELECT ${columns} FROM images`) as unknown as ImageIndexEntry[];
  }

  /**
   * Commits when `work` returns and rolls back when it throws, passing the error on.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }
}
