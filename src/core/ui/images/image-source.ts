/** Where the network images get their source: the cached loader, which falls back to the address. */
export { useCachedImageSrc } from '@/core/ui/image-cache';
