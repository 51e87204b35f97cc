/** One downloaded image: where it came from, where its bytes sit in Cache Storage, and its age and use. */
export interface ImageIndexEntry {
  url: string;
  /** The request key of the bytes in Cache Storage. */
  storedKey: string;
  /** When the bytes were fetched (epoch ms); they are valid for `maxAgeMs` from then. */
  fetchedAt: number;
  /** When the image was last shown (epoch ms). */
  lastUsed: number;
  /** Size of the bytes. */
  size: number;
}

/** Where the index rows live: SQLite in the app, a plain map in tests. */
export interface ImageIndexStore {
  find(url: string): ImageIndexEntry | undefined;
  /** Inserts the entry, or replaces the one with the same url. */
  save(entry: ImageIndexEntry): void;
  touch(url: string, lastUsed: number): void;
  remove(urls: readonly string[]): void;
  entries(): ImageIndexEntry[];
  /** Runs `work` as one unit: all of its writes land, or none. */
  transaction<T>(work: () => T): T;
}

export interface ImageCacheLimits {
  maxAgeMs: number;
  maxEntries: number;
  maxBytes: number;
}

const day = 24 * 60 * 60 * 1000;

export const imageCacheLimits: ImageCacheLimits = {
  maxAgeMs: 30 * day,
  maxEntries: 200,
  maxBytes: 50 * 1024 * 1024,
};

/**
 * Whether bytes fetched at `fetchedAt` may still be shown at `now`. A fetch time in the future
 * (the device clock was turned back) is not trusted.
 */
export function isFresh(fetchedAt: number, now: number, maxAgeMs: number): boolean {
  const age = now - fetchedAt;
  return age >= 0 && age <= maxAgeMs;
}

/** The least recently used entries to drop until both the entry and the byte limit hold. */
export function chooseEvictions(
  entries: readonly ImageIndexEntry[],
  limits: Pick<ImageCacheLimits, 'maxEntries' | 'maxBytes'>,
): ImageIndexEntry[] {
  const byUse = [...entries].sort((a, b) => a.lastUsed - b.lastUsed || a.fetchedAt - b.fetchedAt);
  let count = byUse.length;
  let bytes = byUse.reduce((sum, entry) => sum + entry.size, 0);
  const evicted: ImageIndexEntry[] = [];
  for (const entry of byUse) {
    if (count <= limits.maxEntries && bytes <= limits.maxBytes) break;
    evicted.push(entry);
    count -= 1;
    bytes -= entry.size;
  }
  return evicted;
}

/** The rules of the image index over a store: validity, last use and eviction. */
export class ImageIndex {
  constructor(
    private readonly store: ImageIndexStore,
    private readonly limits: ImageCacheLimits = imageCacheLimits,
  ) {}

  /** The stored key of a valid entry for `url`, marked as used now; undefined when it must be fetched. */
  lookup(url: string, now: number): string | undefined {
    const entry = this.store.find(url);
    if (entry === undefined || !isFresh(entry.fetchedAt, now, this.limits.maxAgeMs)) return undefined;
    this.store.touch(url, now);
    return entry.storedKey;
  }

  /**
   * Indexes bytes just stored for `url`. Returns the stored keys whose bytes must now leave Cache
   * Storage: the evicted entries', and a replaced entry's when its key differs.
   */
  record(image: { url: string; storedKey: string; size: number }, now: number): string[] {
    return this.store.transaction(() => {
      const replaced = this.store.find(image.url);
      const { url, storedKey, size } = image;
      this.store.save({ url, storedKey, size, fetchedAt: now, lastUsed: now });
      const evicted = chooseEvictions(this.store.entries(), this.limits);
      this.store.remove(evicted.map((entry) => entry.url));
      const gone = evicted.map((entry) => entry.storedKey);
      if (replaced !== undefined && replaced.storedKey !== image.storedKey) gone.push(replaced.storedKey);
      return gone;
    });
  }

  /** Drops the entry of `url` (its bytes have gone from Cache Storage). */
  forget(url: string): void {
    this.store.remove([url]);
  }

  storedKeys(): string[] {
    return this.store.entries().map((entry) => entry.storedKey);
  }
}
