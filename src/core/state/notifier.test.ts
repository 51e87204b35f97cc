/*
 * Checks the publishing, timers and disposal of `Notifier` through a small subclass. Each test
 * gets a fresh notifier on fake timers, with a listener that records the next and previous count
 * of every publish in `seen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { Notifier } from './notifier';

class Tally {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {}
  /** Partial equality on purpose: the label does not count. */
  equals(other: Tally): boolean {
    return other.count === this.count;
  }
}

/**
 * Opens up the protected setters, timers and cleanup hook of the base class, so the tests can call
 * them from outside.
 */
class TallyNotifier extends Notifier<Tally> {
  constructor() {
    super(new Tally(0));
  }
  set(count: number, label = ''): void {
    this.state = new Tally(count, label);
  }
  setSame(): void {
    this.setState(this.state);
  }
  tickEvery(ms: number): () => void {
    return this.setInterval(() => this.set(this.state.count + 1), ms);
  }
  setLater(count: number, ms: number): () => void {
    return this.setTimeout(() => this.set(count), ms);
  }
  whenDisposed(cleanup: () => void): void {
    this.onDispose(cleanup);
  }
}

let notifier: TallyNotifier;
let seen: Array<[number, number]>;

beforeEach(() => {
  // The fake clock goes in first, so that the timers a test starts are driven by
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  notifier = new TallyNotifier();
  seen = [];
  notifier.subscribe((next, prev) => seen.push([next.count, prev.count]));
});

afterEach(() => vi.useRealTimers());

describe('Notifier', () => {
  it('publishes every set, also of an equal or the very same state, keeping the prototype', () => {
    notifier.set(1);
    // Equal to the state before by `equals`, yet it must land: skipping it would lose the label
    // 'again'.
    notifier.set(1, 'again');
    notifier.setSame();
    expect(seen).toEqual([
      [1, 0],
      [1, 1],
      [1, 1],
    ]);
    expect(notifier.state).toBeInstanceOf(Tally);
    expect(notifier.state.label).toBe('again');
  });

  it('ignores sets, timers and never throws after dispose', () => {
    notifier.dispose();
    expect(() => {
      notifier.set(5);
      notifier.setLater(6, 10);
      notifier.tickEvery(10);
      notifier.dispose();
    }).not.toThrow();
    vi.advanceTimersByTime(100);
    expect([notifier.state.count, seen, notifier.mounted, notifier.disposed]).toEqual([0, [], false, true]);
  });

  it('cancels its timers on dispose', () => {
    notifier.tickEvery(100);
    notifier.setLater(9, 250);
    // Ticks at 100 and 200 ms bring the count to 2; disposal then stops the one-shot due at 250
    // and all further ticks.
    vi.advanceTimersByTime(200);
    notifier.dispose();
    vi.advanceTimersByTime(1000);
    expect(notifier.state.count).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a timer be cancelled on its own and forgets a one-shot that fired', () => {
    const stop = notifier.tickEvery(100);
    notifier.setLater(7, 50);
    // The one-shot sets 7 at 50 ms, the tick at 100 makes it 8, and `stop` comes before the tick
    // at 200.
    vi.advanceTimersByTime(150);
    stop();
    vi.advanceTimersByTime(1000);
    expect(seen.map(([next]) => next)).toEqual([7, 8]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs its cleanups once on dispose, and at once when already disposed; a failing one does not stop the rest', async () => {
    const calls: string[] = [];
    // The log writes into the same list as the cleanups, so the expected array also proves the
    // order: the failure is logged before 'first' runs.
    await createTestApp({
      log: new Logger(true, (_level, line) => calls.push(line)),
      coreServices: false,
      texts: 'none',
    });
    notifier.whenDisposed(() => {
      throw new Error('boom');
    });
    notifier.whenDisposed(() => calls.push('first'));
    notifier.dispose();
    notifier.dispose();
    // Added after disposal, so it runs at once; no later `dispose` would pick it up.
    notifier.whenDisposed(() => calls.push('late'));
    expect(calls).toEqual(['TallyNotifier cleanup failed', 'first', 'late']);
  });
});
