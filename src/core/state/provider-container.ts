import { type Cancel, Notifier } from './notifier';
import type {
  AnyNotifier,
  AnyProvider,
  FamilyKey,
  NotifierProvider,
  StateOf,
  ValueProvider,
} from './provider';

interface Entry {
  readonly value: unknown;
  watchers: number;
  disposalQueued: boolean;
}

export interface ListenOptions {
  /** Calls the listener at once with the current state (and no previous one). */
  readonly fireImmediately?: boolean;
}

/**
 * Holds the instances of providers. Watchers (listeners and mounted hooks) keep an auto-dispose
 * instance alive; a microtask after the last one leaves it is disposed, unless a new watcher came
 * in the meantime (a remount).
 */
export class ProviderContainer {
  private readonly single = new Map<AnyProvider, Entry>();
  private readonly families = new Map<object, Map<FamilyKey, Entry>>();

  /** The current state of a notifier provider, or the value of a value provider. */
  read<N extends AnyNotifier>(provider: NotifierProvider<N>): StateOf<N>;
  read<T>(provider: ValueProvider<T>): T;
  read(provider: AnyProvider): unknown {
    return provider.kind === 'value' ? this.entry(provider).value : this.notifier(provider).state;
  }

  /** The notifier itself; an unwatched auto-dispose one lives until the next microtask. */
  notifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
    const entry = this.entry(provider);
    if (entry.watchers === 0) this.queueDisposal(provider, entry);
    return entry.value as N;
  }

  /** The notifier when it has been built, else none; never builds one. */
  existing<N extends AnyNotifier>(provider: NotifierProvider<N>): N | undefined {
    return this.lookup(provider)?.value as N | undefined;
  }

  /**
   * The notifier without queueing its disposal: for a hook rendering before it subscribes. Until a
   * watcher comes and leaves, an auto-dispose instance built here is kept.
   */
  ensure<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
    return this.entry(provider).value as N;
  }

  /** Calls `listener` synchronously on every publish and holds a watch until the returned cancel. */
  listen<N extends AnyNotifier>(
    provider: NotifierProvider<N>,
    listener: (next: StateOf<N>, prev: StateOf<N> | undefined) => void,
    options: ListenOptions = {},
  ): Cancel {
    const entry = this.entry(provider);
    const notifier = entry.value as N;
    entry.watchers++;
    const unsubscribe = notifier.subscribe(listener);
    let active = true;
    if (options.fireImmediately) listener(notifier.state, undefined);
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.watchers--;
      if (entry.watchers === 0) this.queueDisposal(provider, entry);
    };
  }

  /** Disposes every notifier and forgets every instance (the end of the App that holds it). */
  dispose(): void {
    const entries = [...this.single.values()];
    for (const members of this.families.values()) entries.push(...members.values());
    this.single.clear();
    this.families.clear();
    for (const entry of entries) disposeValue(entry.value);
  }

  private entry(provider: AnyProvider): Entry {
    const found = this.lookup(provider);
    if (found) return found;
    const entry: Entry = { value: provider.create(this), watchers: 0, disposalQueued: false };
    if (provider.kind === 'notifier' && provider.family) {
      const members = this.families.get(provider.family) ?? new Map<FamilyKey, Entry>();
      this.families.set(provider.family, members);
      members.set(provider.key!, entry);
    } else {
      this.single.set(provider, entry);
    }
    return entry;
  }

  private lookup(provider: AnyProvider): Entry | undefined {
    if (provider.kind === 'notifier' && provider.family) {
      return this.families.get(provider.family)?.get(provider.key!);
    }
    return this.single.get(provider);
  }

  private queueDisposal(provider: NotifierProvider<AnyNotifier>, entry: Entry): void {
    if (!provider.autoDispose || entry.disposalQueued) return;
    entry.disposalQueued = true;
    queueMicrotask(() => {
      entry.disposalQueued = false;
      if (entry.watchers > 0 || this.lookup(provider) !== entry) return;
      if (provider.family) {
        const members = this.families.get(provider.family)!;
        members.delete(provider.key!);
        if (members.size === 0) this.families.delete(provider.family);
      } else {
        this.single.delete(provider);
      }
      disposeValue(entry.value);
    });
  }
}

function disposeValue(value: unknown): void {
  if (value instanceof Notifier) value.dispose();
}
