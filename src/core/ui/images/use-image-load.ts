import { useState } from 'react';
import { useCachedImageSrc } from './image-source';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/**
 * The source of a network image and how far its loading has come. The state follows the source: a
 * new address starts loading again, and the outcome of an old one is never taken for it.
 */
export function useImageLoad(url: string) {
  const { src, failed } = useCachedImageSrc(url);
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | undefined>(undefined);
  let state: ImageLoadState = 'loading';
  if (failed) state = 'failed';
  else if (src !== undefined && settled?.src === src) state = settled.ok ? 'loaded' : 'failed';
  const settle = (ok: boolean) => {
    if (src !== undefined) setSettled({ src, ok });
  };
  return { src, state, onLoad: () => settle(true), onError: () => settle(false) };
}
