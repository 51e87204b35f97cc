import { imageOrigins } from '@/core/config/image-origins';
import { settings } from '@/core/config/settings';
import { createImageLoader, type ImageLoader } from './image-loader';
import { workerIndexPort } from './index-client';

export const imageCacheName = 'vantor-images';

/** Stands in where the platform has no workers, Cache Storage or object URLs: every image loads plainly. */
const plainLoader: ImageLoader = {
  accepts: () => false,
  loadBlob: () => Promise.reject(new Error('The image cache is not available here')),
};

function platformLoader(): ImageLoader {
  const available =
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof fetch !== 'undefined' &&
    typeof URL.createObjectURL === 'function';
  if (!available) return plainLoader;
  return createImageLoader({
    // Without a backend origin the demo backend answers from the app's own.
    origins: imageOrigins(settings.imageOrigins, settings.apiOrigin || location.origin),
    index: workerIndexPort(),
    openCache: () => caches.open(imageCacheName),
    fetch: (url, init) => fetch(url, init),
  });
}

let current: ImageLoader | undefined;

/** The app's image loader; its worker starts only with the first image that goes through it. */
export function imageLoader(): ImageLoader {
  current ??= platformLoader();
  return current;
}

/** Replaces the loader (undefined: back to the platform's). */
export function setImageLoaderForTests(loader: ImageLoader | undefined): void {
  current = loader;
}
