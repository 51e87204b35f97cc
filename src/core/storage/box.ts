import { clear, createStore, entries, set, setMany, type UseStore } from 'idb-keyval';
import { type BoxName, boxDatabaseName, boxStoreName } from './box-keys';

/** Turns a value read from disk into the value kept in memory; `undefined` leaves the key out. */
export type RestoreValue = (key: string, stored: unknown) => unknown | Promise<unknown>;

/**
 * One key-value box: an in-memory map, filled from IndexedDB when the box opens and written through
 * to it. Reads are synchronous and see every write at once. Disk writes of one box run one after
 * another in call order, so two writes of a key land in order and a clear can never be overtaken by
 * a write issued before it.
 */
export class Box {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: BoxName,
    private readonly store: UseStore,
    private readonly memory: Map<string, unknown>,
  ) {}

  static async open(name: BoxName, restore?: RestoreValue): Promise<Box> {
    const store = createStore(boxDatabaseName(name), boxStoreName);
    const memory = new Map<string, unknown>();
    for (const [key, stored] of await entries<string, unknown>(store)) {
      const value = restore ? await restore(key, stored) : stored;
      if (value !== undefined) memory.set(key, value);
    }
    return new Box(name, store, memory);
  }

  get(key: string): unknown {
    return this.memory.get(key);
  }

  /**
   * Keeps `value` in memory at once, then stores it on disk, or what `toDisk` makes of it; `toDisk`
   * runs in this box's write order, so a late result cannot overtake a later write or clear.
   */
  put(key: string, value: unknown, toDisk?: (value: unknown) => Promise<unknown>): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(async () => {
      await set(key, toDisk ? await toDisk(value) : value, this.store);
    });
  }

  /**
   * Keeps every entry in memory at once, then stores them on disk in one transaction, so a reader
   * and the disk never see some of them without the others.
   */
  putAll(values: Readonly<Record<string, unknown>>): Promise<void> {
    const entries = Object.entries(values);
    for (const [key, value] of entries) this.memory.set(key, value);
    return this.enqueue(() => setMany(entries, this.store));
  }

  /** Empties the in-memory map at once, then the disk. */
  clear(): Promise<void> {
    this.memory.clear();
    return this.enqueue(() => clear(this.store));
  }

  /** Resolves when every write issued so far has finished (or failed). */
  settled(): Promise<void> {
    return this.tail;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.tail.then(write);
    // A failed write is reported to its caller and does not hold up the writes after it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
