/*
 * Keeps rows in a map by address and copies them on the way in and out, so changing an entry after
 * `save` or `find` leaves the stored row as it was.
 */
import type { ImageIndexEntry, ImageIndexStore } from './image-index';

/** The index rows in a plain map, for tests of the rules above the store. */
export class MemoryIndexStore implements ImageIndexStore {
  private readonly rows = new Map<string, ImageIndexEntry>();

  find(url: string): ImageIndexEntry | undefined {
    const row = this.rows.get(url);
    return row && { ...row };
  }

  save(entry: ImageIndexEntry): void {
    this.rows.set(entry.url, { ...entry });
  }

  touch(url: string, lastUsed: number): void {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
  }

  remove(urls: readonly string[]): void {
    for (const url of urls) this.rows.delete(url);
  }

  entries(): ImageIndexEntry[] {
    return [...this.rows.values()].map((row) => ({ ...row }));
  }

  /**
   * Only runs the work: changes made before a throw stay in the map.
   */
  transaction<T>(work: () => T): T {
    return work();
  }
}
