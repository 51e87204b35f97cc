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

/** The image loader of this platform; the App makes it on first use, and its worker starts with the first image. */
export function platformImageLoader(): ImageLoader {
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
