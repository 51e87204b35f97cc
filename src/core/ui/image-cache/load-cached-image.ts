import { currentApp } from '@/core/app/current-app';

/**
 * An object URL of the image at `url`, from the cache or fetched into it. Rejects when the cache
 * cannot serve it (not CORS-readable, no cache on this platform, a failure of the index or storage).
 * The caller owns the URL and revokes it with `URL.revokeObjectURL`.
 */
export async function loadCachedImage(url: string): Promise<string> {
  return URL.createObjectURL(await currentApp().imageLoader.loadBlob(url));
}
