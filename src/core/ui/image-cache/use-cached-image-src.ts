import { useEffect, useReducer } from 'react';
import { useApp } from '@/core/app/app-context';
import { debugPrint } from '@/core/util/logger';
import type { ImageLoader } from './image-loader';

/** One address on screen: how many images show it, and the source they show once it is known. */
interface Shown {
  users: number;
  /** A blob URL of the cached bytes, or the plain address when the cache could not serve it. */
  src: string | undefined;
  objectUrl?: string;
  settled: Promise<void>;
}

/** The addresses on screen, by the loader that serves them (one per App). */
const shownBy = new WeakMap<ImageLoader, Map<string, Shown>>();

function shownOf(loader: ImageLoader): Map<string, Shown> {
  let shown = shownBy.get(loader);
  if (shown === undefined) {
    shown = new Map();
    shownBy.set(loader, shown);
  }
  return shown;
}

function hold(loader: ImageLoader, url: string): Shown {
  const shown = shownOf(loader);
  let entry = shown.get(url);
  if (entry === undefined) {
    const created: Shown = { users: 0, src: undefined, settled: Promise.resolve() };
    created.settled = loader.loadBlob(url).then(
      (blob) => {
        // Nobody waits any more: making an object URL now would only leak it.
        if (shown.get(url) !== created) return;
        created.objectUrl = URL.createObjectURL(blob);
        created.src = created.objectUrl;
      },
      (error: unknown) => {
        debugPrint(`Image cache: ${url} loads plainly (${String(error)})`);
        created.src = url;
      },
    );
    shown.set(url, created);
    entry = created;
  }
  entry.users += 1;
  return entry;
}

function release(loader: ImageLoader, url: string, entry: Shown): void {
  const shown = shownOf(loader);
  entry.users -= 1;
  if (entry.users > 0) return;
  // A microtask later, so that StrictMode's second mount or a remount in the same commit takes it back.
  queueMicrotask(() => {
    if (entry.users > 0 || shown.get(url) !== entry) return;
    shown.delete(url);
    if (entry.objectUrl !== undefined) URL.revokeObjectURL(entry.objectUrl);
  });
}

/**
 * The source for a network image of `url`: undefined while the cache is asked, then a blob URL of the
 * cached bytes. Whatever goes wrong in the cache (an image that is not CORS-readable, the worker,
 * SQLite, OPFS, Cache Storage), the source is the plain address and the image loads as usual; so
 * `failed` stays false here and a broken picture is reported by the image element itself. The blob
 * URL is revoked when the last image showing it goes.
 */
export function useCachedImageSrc(url: string): { src: string | undefined; failed: boolean } {
  const loader = useApp().imageLoader;
  const cached = loader.accepts(url);
  const [, settled] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!cached) return;
    let mounted = true;
    const entry = hold(loader, url);
    void entry.settled.then(() => {
      if (mounted) settled();
    });
    return () => {
      mounted = false;
      release(loader, url, entry);
    };
  }, [loader, url, cached]);
  return { src: cached ? shownOf(loader).get(url)?.src : url, failed: false };
}
