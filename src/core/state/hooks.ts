import { useCallback, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AnyNotifier, NotifierProvider, StateOf } from './provider';
import { appContainer } from './provider-container';

function noop(): void {}

function wholeState<T>(state: T): T {
  return state;
}

/** Subscribes while mounted; a family member is the same provider for the same family and key. */
function useWatchSubscription(provider: NotifierProvider<AnyNotifier>, onPublish: boolean) {
  const identity = provider.family ?? provider;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by family and key, a descriptor object may be new on each render
  return useCallback(
    (onChange: () => void) => appContainer.listen(provider, onPublish ? onChange : noop),
    [identity, provider.key, onPublish],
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
  const subscribe = useWatchSubscription(provider, true);
  const state = (): StateOf<N> => appContainer.ensure(provider).state;
  return useSyncExternalStoreWithSelector(subscribe, state, undefined, select, equals);
}

/** The provider's notifier, for calling its methods; keeps it alive while mounted, never re-renders. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  const subscribe = useWatchSubscription(provider, false);
  return useSyncExternalStore(subscribe, () => appContainer.ensure(provider));
}
