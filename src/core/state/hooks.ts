import { useCallback, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { useApp } from '@/core/app/app-context';
import type { AnyNotifier, NotifierProvider, StateOf } from './provider';
import type { ProviderContainer } from './provider-container';

function noop(): void {}

function wholeState<T>(state: T): T {
  return state;
}

/** The provider container of the calling view's App. */
export function useContainer(): ProviderContainer {
  return useApp().container;
}

/** Subscribes while mounted; a family member is the same provider for the same family and key. */
function useWatchSubscription(
  container: ProviderContainer,
  provider: NotifierProvider<AnyNotifier>,
  onPublish: boolean,
) {
  const identity = provider.family ?? provider;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by family and key, a descriptor object may be new on each render
  return useCallback(
    (onChange: () => void) => container.listen(provider, onPublish ? onChange : noop),
    [container, identity, provider.key, onPublish],
  );
}

/**
 * The provider's state, or the part of it that `select` picks; keeps the provider alive while
 * mounted. The caller re-renders when a publish changes the selected value by `equals` (by
 * `Object.is` when none is given); while they are equal the previous selection is handed back, so
 * a selection may be a fresh object or list. Without `select` it re-renders on every publish of a
 * new state object. `select` and `equals` may be new functions on each render and may depend on
 * what the caller renders with (an `equals` that holds everything equal keeps the last selection).
 */
export function useWatch<N extends AnyNotifier>(provider: NotifierProvider<N>): StateOf<N>;
export function useWatch<N extends AnyNotifier, R>(
  provider: NotifierProvider<N>,
  select: (state: StateOf<N>) => R,
  equals?: (previous: R, next: R) => boolean,
): R;
export function useWatch<N extends AnyNotifier, R>(
  provider: NotifierProvider<N>,
  select: (state: StateOf<N>) => R = wholeState as (state: StateOf<N>) => R,
  equals: (previous: R, next: R) => boolean = Object.is,
): R {
  const container = useContainer();
  const subscribe = useWatchSubscription(container, provider, true);
  const state = (): StateOf<N> => container.ensure(provider).state;
  return useSyncExternalStoreWithSelector(subscribe, state, undefined, select, equals);
}

/** The provider's notifier, for calling its methods; keeps it alive while mounted, never re-renders. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  const container = useContainer();
  const subscribe = useWatchSubscription(container, provider, false);
  return useSyncExternalStore(subscribe, () => container.ensure(provider));
}
