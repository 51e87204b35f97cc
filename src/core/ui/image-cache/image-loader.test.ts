/*
 * Tests the image loader from the address it is given to the blob it returns, with each outside
 * part replaced. A map stands in for Cache Storage, the real index rules run behind spied port
 * methods, and fetch answers with text naming the address it was asked for. Tests set up a fresh
 * context, optionally break one part or move the clock, and then load images. They compare the
 * returned text, the number of fetches and what is left in the cache and the index.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ImageCacheLimits, ImageIndex, imageCacheLimits } from './image-index';
import { createImageLoader, imageKey } from './image-loader';
import type { ImageIndexPort } from './index-client';
import { MemoryIndexStore } from './memory-index-store.test-support';

const day = 24 * 60 * 60 * 1000;

/** The parts of Cache Storage the loader uses, over a map. */
class FakeCache {
  /**
   * Holds blobs rather than responses, because a response body can be read only once; match wraps
   * the blob in a new Response each time.
   */
  readonly bytes = new Map<string, Blob>();
  failPut = false;

  async match(key: string): Promise<Response | undefined> {
    const blob = this.bytes.get(key);
    return blob && new Response(blob);
  }

  async put(key: string, response: Response): Promise<void> {
    // Imitates a browser that has run out of storage, where a put rejects with this error.
    if (this.failPut) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    // Reading the blob uses up the response passed in, as a real put does, so a caller that still
    // needs the bytes must take them separately.
    this.bytes.set(key, await response.blob());
  }

  async delete(key: string | Request): Promise<boolean> {
    // Callers may pass back the Request objects that keys returns, so both forms must lead to the
    // same map key.
    return this.bytes.delete(typeof key === 'string' ? key : key.url);
  }

  async keys(): Promise<Request[]> {
    // A Request needs an absolute address here, so the keys tests put into the map must be full
    // URLs.
    return [...this.bytes.keys()].map((key) => new Request(key));
  }
}

function setUp({
  limits = imageCacheLimits,
  persistent = true,
}: {
  limits?: ImageCacheLimits;
  persistent?: boolean;
} = {}) {
  // An object rather than a number, so that the index closures read the current value and a test
  // can move time after the loader is built.
  const clock = { now: Date.UTC(2025, 5, 1) };
  // Also returned to the tests, which can seed or inspect rows directly without adding calls to
  // the spies.
  const rules = new ImageIndex(new MemoryIndexStore(), limits);
  const index: ImageIndexPort = {
    open: vi.fn(async () => ({ persistent, storedKeys: rules.storedKeys() })),
    lookup: vi.fn(async (url: string) => rules.lookup(url, clock.now)),
    record: vi.fn(async (image) => rules.record(image, clock.now)),
    forget: vi.fn(async (url: string) => rules.forget(url)),
  };
  const cache = new FakeCache();
  // Builds a new Response per call, since a shared one could not be read a second time.
  const fetch = vi.fn(async (url: string, _init: RequestInit) => new Response(`bytes of ${url}`));
  const loader = createImageLoader({
    origins: ['https://img.test'],
    index,
    // The cast is needed because the fake has only four of the Cache methods.
    openCache: async () => cache as unknown as Cache,
    fetch,
  });
  const text = async (url: string) => (await loader.loadBlob(url)).text();
  return { clock, rules, index, cache, fetch, loader, text };
}

describe('imageKey', () => {
  // Scheme and host lose their capitals and the fragment is dropped, so two spellings of one
  // address share a key. A blob address gets none even though it contains an https origin.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTPS://IMG.test/a.png#frame', 'https://img.test/a.png'],
    ['http://localhost:5173/a.png', 'http://localhost:5173/a.png'],
    ['data:image/png;base64,AAAA', undefined],
    ['blob:https://app.test/1234', undefined],
    ['/assets/images/a.png', undefined],
    ['', undefined],
  ])('%j → %j', (url, key) => {
    expect(imageKey(url)).toBe(key);
  });
});

describe('createImageLoader', () => {
  // The whole origin has to match. Another port, another scheme, a subdomain, or a host that
  // merely begins with the allowed name is turned down.
  it.each([
    ['https://img.test/a.png', true],
    ['HTTPS://IMG.TEST/a.png#frame', true],
    ['https://img.test:8443/a.png', false],
    ['http://img.test/a.png', false],
    ['https://cdn.img.test/a.png', false],
    ['https://img.test.elsewhere.example/a.png', false],
    ['https://elsewhere.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('takes %s into the cache: %s; any other image it neither fetches nor looks up', async (url, taken) => {
    const { loader, fetch, index } = setUp();
    expect(loader.accepts(url)).toBe(taken);
    const load = loader.loadBlob(url);
    if (taken) {
      await expect(load).resolves.toBeInstanceOf(Blob);
      expect(fetch).toHaveBeenCalledTimes(1);
    } else {
      await expect(load).rejects.toThrow(/Not a cached image address/);
      expect(fetch).not.toHaveBeenCalled();
      // The refusal comes before the index is opened, so images from other origins cost no index
      // start.
      expect(index.open).not.toHaveBeenCalled();
    }
  });

  it('fetches a miss once with CORS, then serves the same address from Cache Storage', async () => {
    const { fetch, cache, text } = setUp();
    expect(await text('https://img.test/a.png')).toBe('bytes of https://img.test/a.png');
    expect(await text('https://img.test/a.png#again')).toBe('bytes of https://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    // Without CORS mode the answer from another origin would be opaque, and neither its status nor
    // its bytes could be read.
    expect(fetch).toHaveBeenCalledWith('https://img.test/a.png', { mode: 'cors' });
    expect([...cache.bytes.keys()]).toEqual(['https://img.test/a.png']);
  });

  it('makes one request for images that ask for one address at the same time', async () => {
    const { fetch, loader } = setUp();
    // All three calls are made before any of them can settle, which is what lets them share one
    // request.
    const blobs = await Promise.all([1, 2, 3].map(() => loader.loadBlob('https://img.test/a.png')));
    expect(fetch).toHaveBeenCalledTimes(1);
    // A set compares objects by identity, so a size of 1 means the callers received the very same
    // blob.
    expect(new Set(blobs).size).toBe(1);
  });

  it('refetches bytes older than 30 days and keeps the new ones', async () => {
    const { clock, fetch, text } = setUp();
    await text('https://img.test/a.png');
    // One millisecond past the limit makes the first copy stale. The next load fetches again and
    // the third finds the renewed entry, giving two fetches.
    clock.now += 30 * day + 1;
    await text('https://img.test/a.png');
    await text('https://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('deletes the bytes of evicted entries from Cache Storage', async () => {
    const { clock, cache, text } = setUp({ limits: { ...imageCacheLimits, maxEntries: 2 } });
    // The clock moves before each load so that no two uses tie. The second load of a is a hit at
    // step 3, leaving b, last used at step 2, as the oldest when c makes three entries against a
    // limit of two.
    for (const name of ['a', 'b', 'a', 'c']) {
      clock.now += 1;
      await text(`https://img.test/${name}.png`);
    }
    expect([...cache.bytes.keys()].sort()).toEqual(['https://img.test/a.png', 'https://img.test/c.png']);
  });

  it('fetches again when the index knows an image whose bytes the browser has dropped', async () => {
    const { cache, fetch, text } = setUp();
    await text('https://img.test/a.png');
    // Only the bytes go; the index row stays and still answers the lookup with a key that now
    // leads nowhere.
    cache.bytes.clear();
    expect(await text('https://img.test/a.png')).toBe('bytes of https://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.bytes.has('https://img.test/a.png')).toBe(true);
  });

  // A 404 is a fulfilled fetch, so it has to be turned into a rejection by its status, unlike the
  // refused CORS read, which rejects by itself.
  it.each<[string, (context: ReturnType<typeof setUp>) => void]>([
    ['an HTTP error', ({ fetch }) => fetch.mockResolvedValue(new Response('missing', { status: 404 }))],
    ['a refused CORS read', ({ fetch }) => fetch.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'an index that cannot open',
      ({ index }) => vi.mocked(index.open).mockRejectedValue(new Error('no wasm')),
    ],
    ['a failing lookup', ({ index }) => vi.mocked(index.lookup).mockRejectedValue(new Error('SQLITE_IOERR'))],
  ])('rejects on %s and stores nothing, so the image loads plainly', async (_name, breakIt) => {
    const context = setUp();
    // Breaking a part after the loader is built still works, because the index is not opened until
    // an image is loaded.
    breakIt(context);
    await expect(context.loader.loadBlob('https://img.test/a.png')).rejects.toThrow();
    expect(context.cache.bytes.size).toBe(0);
    expect(context.rules.storedKeys()).toEqual([]);
  });

  // The first load and the refused one make two fetches. The load of b.png must reject without a
  // third, and the cached image must come from storage.
  it('asks an origin that refused a CORS read no more, but still serves what it cached before', async () => {
    const { fetch, loader, text } = setUp();
    await text('https://img.test/cached.png');
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(loader.loadBlob('https://img.test/a.png')).rejects.toThrow();
    await expect(loader.loadBlob('https://img.test/b.png')).rejects.toThrow();
    expect(await text('https://img.test/cached.png')).toBe('bytes of https://img.test/cached.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // These failures happen once the bytes have already been fetched, so the caller still gets its
  // image and only the caching is lost.
  it.each<[string, (context: ReturnType<typeof setUp>) => void]>([
    ['Cache Storage refuses the bytes', ({ cache }) => (cache.failPut = true)],
    [
      'the index cannot record them',
      ({ index }) => vi.mocked(index.record).mockRejectedValue(new Error('full')),
    ],
  ])('still gives the fetched bytes when %s, leaving nothing unindexed behind', async (_name, breakIt) => {
    const context = setUp();
    breakIt(context);
    expect(await context.text('https://img.test/a.png')).toBe('bytes of https://img.test/a.png');
    // Bytes without a row would never be chosen for eviction, as that choice is made from index
    // entries alone.
    expect(context.cache.bytes.size).toBe(0);
    // Nothing was kept, so the same address has to be fetched a second time.
    await context.text('https://img.test/a.png');
    expect(context.fetch).toHaveBeenCalledTimes(2);
  });

  // An index that lives only in memory starts empty, so a key it lacks says nothing about whether
  // the bytes are still wanted; another tab's index may hold them. Only a persistent index can
  // treat unknown bytes as leftovers.
  it.each([
    [true, ['https://img.test/kept.png']],
    [false, ['https://img.test/kept.png', 'https://img.test/orphan.png']],
  ])('on opening (persistent index: %s) drops bytes the index does not know', async (persistent, left) => {
    const { rules, cache, clock, text } = setUp({ persistent });
    rules.record(
      { url: 'https://img.test/kept.png', storedKey: 'https://img.test/kept.png', size: 1 },
      clock.now,
    );
    cache.bytes.set('https://img.test/kept.png', new Blob(['kept']));
    cache.bytes.set('https://img.test/orphan.png', new Blob(['orphan']));
    expect(await text('https://img.test/kept.png')).toBe('kept');
    expect([...cache.bytes.keys()].sort()).toEqual(left);
  });
});
