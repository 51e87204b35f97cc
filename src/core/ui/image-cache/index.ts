export { loadCachedImage } from './load-cached-image';
export { useCachedImageSrc } from './use-cached-image-src';
