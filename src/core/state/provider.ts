import type { Notifier } from './notifier';
import type { ProviderContainer } from './provider-container';

// biome-ignore lint/suspicious/noExplicitAny: any notifier, whatever its state
export type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;
export type FamilyKey = string | number;

/** Describes a notifier; a container builds one instance per provider (per key for a family). */
export interface NotifierProvider<N extends AnyNotifier> {
  readonly kind: 'notifier';
  /** Disposed when the last watcher has left, else kept for the container's life. */
  readonly autoDispose: boolean;
  readonly create: (container: ProviderContainer) => N;
  /** Members of one family share `family` and differ by `key`. */
  readonly family?: object;
  readonly key?: FamilyKey;
}

/** A read-only value (a service), built on first read and kept. */
export interface ValueProvider<T> {
  readonly kind: 'value';
  readonly create: (container: ProviderContainer) => T;
}

export type AnyProvider = NotifierProvider<AnyNotifier> | ValueProvider<unknown>;

/** An app-wide notifier: built on first read, never disposed. */
export function appProvider<N extends AnyNotifier>(
  create: (container: ProviderContainer) => N,
): NotifierProvider<N> {
  return { kind: 'notifier', autoDispose: false, create };
}

/** A notifier kept while something watches it; disposed a microtask after the last watcher left. */
export function autoDisposeProvider<N extends AnyNotifier>(
  create: (container: ProviderContainer) => N,
): NotifierProvider<N> {
  return { kind: 'notifier', autoDispose: true, create };
}

export type Family<A, N extends AnyNotifier> = (arg: A) => NotifierProvider<N>;

/**
 * Auto-dispose notifiers keyed by a value: one instance per key. The argument is its own key when it
 * is a text or a number; otherwise `keyOf` gives the key.
 */
export function autoDisposeFamily<K extends FamilyKey, N extends AnyNotifier>(
  create: (key: K, container: ProviderContainer) => N,
): Family<K, N>;
export function autoDisposeFamily<A, N extends AnyNotifier>(
  create: (arg: A, container: ProviderContainer) => N,
  keyOf: (arg: A) => FamilyKey,
): Family<A, N>;
export function autoDisposeFamily<A, N extends AnyNotifier>(
  create: (arg: A, container: ProviderContainer) => N,
  keyOf: (arg: A) => FamilyKey = (arg) => arg as FamilyKey,
): Family<A, N> {
  const family = {};
  return (arg) => ({
    kind: 'notifier',
    autoDispose: true,
    create: (container) => create(arg, container),
    family,
    key: keyOf(arg),
  });
}

export function valueProvider<T>(create: (container: ProviderContainer) => T): ValueProvider<T> {
  return { kind: 'value', create };
}
