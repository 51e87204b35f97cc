import type { HomeState } from './home-state';

/**
 * What `homeNotifierProvider` holds: loading (keeping the last value readable), a value, or an error
 * of the notifier itself (shown with a retry).
 */
export type HomeAsyncState =
  | { readonly kind: 'loading'; readonly value: HomeState | undefined }
  | { readonly kind: 'data'; readonly value: HomeState }
  | { readonly kind: 'error'; readonly error: unknown; readonly value: undefined };
