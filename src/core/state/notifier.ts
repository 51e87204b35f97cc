import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppLogger } from '@/core/util/logger';

export type StateListener<S> = (next: S, prev: S) => void;

/** Stops a timer or releases a subscription; calling it again does nothing. */
export type Cancel = () => void;

/**
 * Holds one immutable state in a `zustand/vanilla` store. Every set publishes, also when the new
 * state equals (or is) the old one: the store holds a fresh wrapper per set. Timers started through
 * `setTimeout`/`setInterval` belong to the notifier and stop on `dispose`; after `dispose` sets,
 * timers and cleanups are ignored, never thrown.
 *
 * The states' `copyWith` follow one rule for errors: the fields given are replaced and the others
 * kept, except the failure of the last operation (`error`, or a flag such as a failed load), which
 * is the one given, so a copy made without it has none. An operation that leaves an earlier failure
 * standing passes it on itself; a retry that succeeds can never keep showing the old failure.
 */
export abstract class Notifier<S> {
  private readonly store: StoreApi<{ readonly value: S }>;
  private readonly timers = new Set<Cancel>();
  private readonly cleanups: Cancel[] = [];
  private isDisposed = false;

  constructor(initial: S) {
    this.store = createStore<{ readonly value: S }>()(() => ({ value: initial }));
  }

  get state(): S {
    return this.store.getState().value;
  }

  protected set state(next: S) {
    this.setState(next);
  }

  /** Publishes `next` as the whole state (ignored once disposed). */
  protected setState(next: S): void {
    if (this.isDisposed) return;
    this.store.setState({ value: next }, true);
  }

  /** Listens to every publish; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): Cancel {
    return this.store.subscribe((next, prev) => listener(next.value, prev.value));
  }

  get mounted(): boolean {
    return !this.isDisposed;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** A one-shot timer owned by this notifier. */
  protected setTimeout(callback: () => void, ms: number): Cancel {
    if (this.isDisposed) return noop;
    const handle = globalThis.setTimeout(() => {
      this.timers.delete(cancel);
      callback();
    }, ms);
    const cancel = (): void => {
      if (this.timers.delete(cancel)) globalThis.clearTimeout(handle);
    };
    this.timers.add(cancel);
    return cancel;
  }

  /** A repeating timer owned by this notifier. */
  protected setInterval(callback: () => void, ms: number): Cancel {
    if (this.isDisposed) return noop;
    const handle = globalThis.setInterval(callback, ms);
    const cancel = (): void => {
      if (this.timers.delete(cancel)) globalThis.clearInterval(handle);
    };
    this.timers.add(cancel);
    return cancel;
  }

  /** Runs `cleanup` on dispose (at once when already disposed), e.g. to leave another provider. */
  protected onDispose(cleanup: Cancel): void {
    if (this.isDisposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Stops the timers, runs the cleanups and ignores every later set. Calling it again does nothing. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const cancel of [...this.timers]) cancel();
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        AppLogger.error(`${this.constructor.name} cleanup failed`, error);
      }
    }
  }
}

function noop(): void {}
