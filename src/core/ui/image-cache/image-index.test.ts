/*
 * Checks the rules that decide which cached images stay valid and which must go. The freshness
 * check and the eviction choice are tested first as plain functions with hand-made ages and
 * entries. The index that combines them then runs the same tests over a map and over an in-memory
 * SQLite database, so both stores must behave alike. Time is passed into each call as a number, so
 * no test waits or fakes a clock.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import {
  chooseEvictions,
  ImageIndex,
  type ImageIndexEntry,
  type ImageIndexStore,
  imageCacheLimits,
  isFresh,
} from './image-index';
import { MemoryIndexStore } from './memory-index-store.test-support';
import { SqliteIndexStore } from './sqlite-index-store';

const day = 24 * 60 * 60 * 1000;

describe('isFresh', () => {
  const fetchedAt = Date.UTC(2025, 0, 1);
  // The limit is inclusive: an age of exactly 30 days passes and one millisecond more fails. A
  // negative age fails as well.
  it.each([
    ['just fetched', 0, true],
    ['exactly 30 days old', 30 * day, true],
    ['a moment past 30 days', 30 * day + 1, false],
    ['fetched "in the future" (clock turned back)', -1, false],
  ])('%s → %s', (_name, age, fresh) => {
    expect(isFresh(fetchedAt, fetchedAt + age, imageCacheLimits.maxAgeMs)).toBe(fresh);
  });
});

describe('chooseEvictions', () => {
  // The fetch time is 0 throughout, so the order of eviction rests on lastUsed alone.
  const entry = (url: string, lastUsed: number, size: number): ImageIndexEntry => ({
    url,
    storedKey: `key:${url}`,
    fetchedAt: 0,
    lastUsed,
    size,
  });
  const limits = { maxEntries: 3, maxBytes: 100 };

  // In the case past both limits, five entries hold 125 bytes. Dropping a and b leaves 3 entries
  // with 110 bytes, which meets the count but not the bytes, so c goes too and 80 bytes remain.
  it.each([
    ['within both limits, exactly at them', [entry('a', 1, 50), entry('b', 2, 25), entry('c', 3, 25)], []],
    [
      'one entry too many: the least recently used, not the first listed',
      [entry('new', 9, 1), entry('old', 1, 1), entry('mid', 5, 1), entry('newer', 7, 1)],
      ['old'],
    ],
    [
      'too many bytes: least recently used first until the bytes fit',
      [entry('a', 3, 40), entry('b', 1, 30), entry('c', 2, 31)],
      ['b'],
    ],
    [
      'the bytes still decide once the count is fine',
      [entry('a', 1, 10), entry('b', 2, 10), entry('c', 3, 95)],
      ['a', 'b'],
    ],
    [
      'past the count limit, then still past the byte limit',
      [entry('a', 1, 10), entry('b', 2, 5), entry('c', 3, 30), entry('d', 4, 50), entry('e', 5, 30)],
      ['a', 'b', 'c'],
    ],
    ['a single image larger than the byte limit goes too', [entry('huge', 1, 101)], ['huge']],
  ])('%s', (_name, entries, evicted) => {
    // The comparison keeps the order, so it also checks that the least recently used entry comes
    // first.
    expect(chooseEvictions(entries, limits).map((e) => e.url)).toEqual(evicted);
  });
});

/**
 * Loaded once for the file and kept quiet; each SQLite store still opens its own separate
 * in-memory database.
 */
const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });

describe.each<[string, () => ImageIndexStore]>([
  ['a map', () => new MemoryIndexStore()],
  ['SQLite', () => new SqliteIndexStore(new sqlite3.oo1.DB(':memory:'))],
])('ImageIndex over %s', (_name, makeStore) => {
  const t0 = Date.UTC(2025, 5, 1);
  // Every call makes a new store, so no rows pass from one test to another.
  const index = (limits = imageCacheLimits) => new ImageIndex(makeStore(), limits);
  const record = (target: ImageIndex, url: string, now: number, size = 1, storedKey = url) =>
    target.record({ url, storedKey, size }, now);

  it('answers the stored key within 30 days and asks for a fetch after them, until refetched', () => {
    const images = index();
    expect(images.lookup('https://img.test/a.png', t0)).toBeUndefined();
    expect(record(images, 'https://img.test/a.png', t0)).toEqual([]);
    expect(images.lookup('https://img.test/a.png', t0 + 30 * day)).toBe('https://img.test/a.png');
    // The lookup one line earlier renewed only the last use, not the fetch time, so showing an
    // image does not extend its 30 days.
    expect(images.lookup('https://img.test/a.png', t0 + 30 * day + 1)).toBeUndefined();
    record(images, 'https://img.test/a.png', t0 + 31 * day);
    expect(images.lookup('https://img.test/a.png', t0 + 32 * day)).toBe('https://img.test/a.png');
  });

  it('counts a lookup as a use, so the image shown last is kept over one fetched later', () => {
    const images = index({ ...imageCacheLimits, maxEntries: 3 });
    record(images, 'a', t0 + 1);
    record(images, 'b', t0 + 2);
    record(images, 'c', t0 + 3);
    images.lookup('a', t0 + 4);
    // After the lookup the order of use is b, c, a, d. Four entries exceed the limit of three, so
    // b goes although a was fetched before it.
    expect(record(images, 'd', t0 + 5)).toEqual(['b']);
    expect(images.storedKeys().sort()).toEqual(['a', 'c', 'd']);
    expect(images.lookup('b', t0 + 6)).toBeUndefined();
  });

  it('evicts by bytes, and a refetched image replaces its row instead of counting twice', () => {
    const images = index({ ...imageCacheLimits, maxBytes: 100 });
    record(images, 'a', t0 + 1, 50);
    record(images, 'b', t0 + 2, 40);
    // The row for a is replaced, giving 55 + 40 = 95 bytes; counted twice it would be 145 and
    // force an eviction.
    expect(record(images, 'a', t0 + 3, 55)).toEqual([]);
    // The total reaches 105. Recording a again made b the least recently used, and dropping its 40
    // bytes leaves 65.
    expect(record(images, 'c', t0 + 4, 10)).toEqual(['b']);
    expect(images.storedKeys().sort()).toEqual(['a', 'c']);
  });

  it("returns a replaced entry's old stored key only when the key changed", () => {
    const images = index();
    record(images, 'a', t0, 1, 'key-1');
    // With an unchanged key the new bytes sit where the old ones were, so returning that key would
    // make the caller delete the image just stored.
    expect(record(images, 'a', t0 + 1, 1, 'key-1')).toEqual([]);
    expect(record(images, 'a', t0 + 2, 1, 'key-2')).toEqual(['key-1']);
    expect(images.lookup('a', t0 + 3)).toBe('key-2');
  });

  it('forgets an entry whose bytes are gone', () => {
    const images = index();
    record(images, 'a', t0);
    images.forget('a');
    // Asked at the very time of recording, the entry would still be fresh, so only its removal
    // explains the miss.
    expect(images.lookup('a', t0)).toBeUndefined();
    expect(images.storedKeys()).toEqual([]);
  });
});
