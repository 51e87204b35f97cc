import type { AsyncState } from '@/core/state';
import type { HomeState } from './home-state';

/**
 * What `homeNotifierProvider` holds: loading (keeping the last value readable), a value, or an error
 * of the notifier itself (shown with a retry; it keeps no value).
 */
export type HomeAsyncState = AsyncState<HomeState>;
