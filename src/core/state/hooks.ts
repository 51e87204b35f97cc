import { useCallback, useSyncExternalStore } from 'react';
import type { AnyNotifier, NotifierProvider, StateOf } from './provider';
import { appContainer } from './provider-container';

function noop(): void {}

/** Subscribes while mounted; a family member is the same provider for the same family and key. */
function useWatchSubscription(provider: NotifierProvider<AnyNotifier>, onPublish: boolean) {
  const identity = provider.family ?? provider;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by family and key, a descriptor object may be new on each render
  return useCallback(
    (onChange: () => void) => appContainer.listen(provider, onPublish ? onChange : noop),
    [identity, provider.key, onPublish],
  );
}

/** The provider's state; re-renders on every publish and keeps the provider alive while mounted. */
export function useWatch<N extends AnyNotifier>(provider: NotifierProvider<N>): StateOf<N> {
  const subscribe = useWatchSubscription(provider, true);
  return useSyncExternalStore(subscribe, () => appContainer.ensure(provider).state);
}

/** The provider's notifier, for calling its methods; keeps it alive while mounted, never re-renders. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  const subscribe = useWatchSubscription(provider, false);
  return useSyncExternalStore(subscribe, () => appContainer.ensure(provider));
}
