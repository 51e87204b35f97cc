import type { ImageIndexPort } from './index-client';

/** Where cached images come from: bytes in Cache Storage, found through the index. */
export interface ImageLoader {
  /** Whether `url` can go through the cache at all; other addresses load plainly. */
  accepts(url: string): boolean;
  /** The bytes of `url`, from the cache when they are there and valid, else fetched and stored. */
  loadBlob(url: string): Promise<Blob>;
}

export interface ImageLoaderDeps {
  /** The origins whose images the cache reads; the app may read no others (its connect-src). */
  origins: readonly string[];
  index: ImageIndexPort;
  openCache(): Promise<Cache>;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** The cache key of an address: an absolute http(s) URL without its fragment; undefined for anything else. */
export function imageKey(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  parsed.hash = '';
  return parsed.href;
}

export function createImageLoader({ origins, index, openCache, fetch }: ImageLoaderDeps): ImageLoader {
  const readable = new Set(origins);
  /** The cache key of `url` when the cache takes it: an image of one of the readable origins. */
  const keyOf = (url: string): string | undefined => {
    const key = imageKey(url);
    return key !== undefined && readable.has(new URL(key).origin) ? key : undefined;
  };
  const inFlight = new Map<string, Promise<Blob>>();
  // Origins whose images could not be read (no CORS answer): asking them again would only add a
  // second request and a console error per image, so their images load plainly for this session.
  const unreadableOrigins = new Set<string>();
  let ready: Promise<Cache> | undefined;

  const open = async (): Promise<Cache> => {
    const opened = await index.open();
    const cache = await openCache();
    if (opened.persistent) await dropUnindexed(cache, new Set(opened.storedKeys)).catch(() => {});
    return cache;
  };

  const store = async (cache: Cache, key: string, blob: Blob): Promise<void> => {
    try {
      await cache.put(key, new Response(blob));
      const gone = await index.record({ url: key, storedKey: key, size: blob.size });
      await Promise.all(gone.map((storedKey) => cache.delete(storedKey)));
    } catch {
      // The picture still shows; unindexed bytes must not linger, and the next showing fetches again.
      await cache.delete(key).catch(() => false);
    }
  };

  const load = async (key: string): Promise<Blob> => {
    ready ??= open();
    const cache = await ready;
    const storedKey = await index.lookup(key);
    if (storedKey !== undefined) {
      const hit = await cache.match(storedKey);
      if (hit?.ok) return hit.blob();
      await index.forget(key);
    }
    const origin = new URL(key).origin;
    if (unreadableOrigins.has(origin)) throw new Error(`Images of ${origin} are not readable`);
    let response: Response;
    try {
      response = await fetch(key, { mode: 'cors' });
    } catch (error) {
      unreadableOrigins.add(origin);
      throw error;
    }
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${key}`);
    const blob = await response.blob();
    await store(cache, key, blob);
    return blob;
  };

  return {
    accepts: (url) => keyOf(url) !== undefined,
    loadBlob(url) {
      const key = keyOf(url);
      if (key === undefined) return Promise.reject(new Error(`Not a cached image address: ${url}`));
      let loading = inFlight.get(key);
      if (loading === undefined) {
        loading = load(key).finally(() => inFlight.delete(key));
        inFlight.set(key, loading);
      }
      return loading;
    },
  };
}

/** Bytes left behind without an index row (a page closed between the two writes) are deleted. */
async function dropUnindexed(cache: Cache, indexed: ReadonlySet<string>): Promise<void> {
  const requests = await cache.keys();
  await Promise.all(requests.filter((request) => !indexed.has(request.url)).map((r) => cache.delete(r)));
}
