/*
 * Checks how a container builds, shares, notifies and disposes provider instances, using a small
 * notifier that logs its label when constructed. Each test starts with a new container and an
 * empty log, so the log shows which builds that test caused and in what order. Auto-dispose
 * instances go away in a queued microtask, so the tests of that path change the watchers first,
 * then wait for a timer before looking at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Notifier } from './notifier';
import { appProvider, autoDisposeFamily, autoDisposeProvider, valueProvider } from './provider';
import { ProviderContainer } from './provider-container';

/**
 * Labels in construction order; a label that appears twice means the instance was rebuilt.
 */
let built: string[];

class CountNotifier extends Notifier<number> {
  constructor(readonly label: string) {
    super(0);
    built.push(label);
  }
  /**
   * Assigning `state` is what publishes to listeners, even when the new number equals the old one.
   */
  set(next: number): void {
    this.state = next;
  }
}

/**
 * A timer callback runs after the pending microtasks have drained, so a disposal queued before
 * this call has been carried out once the promise resolves.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;

beforeEach(() => {
  built = [];
  container = new ProviderContainer();
});

describe('appProvider and valueProvider', () => {
  it('build once on first read and are kept without watchers', async () => {
    const counter = appProvider(() => new CountNotifier('app'));
    const service = valueProvider(() => ({ name: 'toasts' }));
    expect(built).toEqual([]);

    container.notifier(counter).set(3);
    const first = container.read(service);
    await flushMicrotasks();

    // The state is still 3, not a rebuilt 0: with `autoDispose` false, `queueDisposal` returns
    // without queueing anything.
    expect([container.read(counter), container.read(service)]).toEqual([3, first]);
    // Identity matters here, since `toEqual` would also accept a rebuilt object with the same
    // content.
    expect(container.read(service)).toBe(first);
    expect(built).toEqual(['app']);
  });

  it('existing gives the built notifier only and never builds one', () => {
    const counter = appProvider(() => new CountNotifier('app'));
    expect(container.existing(counter)).toBeUndefined();
    expect(built).toEqual([]);

    const notifier = container.notifier(counter);
    expect(container.existing(counter)).toBe(notifier);
    expect(built).toEqual(['app']);
  });

  it('are separate per container', () => {
    const counter = appProvider(() => new CountNotifier('app'));
    container.notifier(counter).set(3);
    // Instances live in the container's own maps, so the same provider object is built anew here
    // and starts at 0.
    expect(new ProviderContainer().read(counter)).toBe(0);
  });
});

describe('listen', () => {
  it('delivers every publish synchronously, with the previous state', () => {
    const counter = appProvider(() => new CountNotifier('app'));
    const seen: Array<[number, number | undefined]> = [];
    container.listen(counter, (next, prev) => seen.push([next, prev]));
    const notifier = container.notifier(counter);
    notifier.set(1);
    expect(seen).toEqual([[1, 0]]);
    // An equal value is still published, now with 1 as the previous state.
    notifier.set(1);
    expect(seen).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it('fires at once with the current state when asked, and stops after the unsubscribe', () => {
    const counter = appProvider(() => new CountNotifier('app'));
    container.notifier(counter).set(5);
    const seen: Array<[number, number | undefined]> = [];
    const stop = container.listen(counter, (next, prev) => seen.push([next, prev]), {
      fireImmediately: true,
    });
    expect(seen).toEqual([[5, undefined]]);
    stop();
    // The second cancel must do nothing; without the `active` flag the watcher count would go from
    // 1 to 0 and then to -1.
    stop();
    container.notifier(counter).set(6);
    expect(seen).toEqual([[5, undefined]]);
  });
});

describe('autoDisposeProvider', () => {
  const sheet = autoDisposeProvider(() => new CountNotifier('sheet'));

  it('is disposed a microtask after the last watcher leaves', async () => {
    const stopA = container.listen(sheet, () => {});
    const stopB = container.listen(sheet, () => {});
    const first = container.notifier(sheet);
    // The count drops from 2 to 1, so no disposal is queued.
    stopA();
    await flushMicrotasks();
    expect(first.disposed).toBe(false);

    stopB();
    // The count is 0 now, but the disposal waits in the microtask queue and the instance is still
    // usable.
    expect(first.disposed).toBe(false);
    await flushMicrotasks();
    expect(first.disposed).toBe(true);
    // The entry has been removed, so this access builds a second instance, which the log confirms.
    expect(container.notifier(sheet)).not.toBe(first);
    expect(built).toEqual(['sheet', 'sheet']);
  });

  it('survives a leave and a new watch within the same task (a remount)', async () => {
    const stop = container.listen(sheet, () => {});
    const first = container.notifier(sheet);
    first.set(4);
    stop();
    // This watch arrives before the queued microtask, which then finds one watcher and leaves the
    // entry alone; state 4 survives.
    const stopAgain = container.listen(sheet, () => {});
    await flushMicrotasks();
    expect([container.notifier(sheet), first.disposed, container.read(sheet)]).toEqual([first, false, 4]);
    stopAgain();
  });

  it('lives until the next microtask when only read', async () => {
    const first = container.notifier(sheet);
    // The first access already queued the disposal, so this one finds the same entry and queues no
    // second one.
    expect(container.notifier(sheet)).toBe(first);
    await flushMicrotasks();
    expect(first.disposed).toBe(true);
  });

  it('is disposed with its container', () => {
    container.listen(sheet, () => {});
    const first = container.notifier(sheet);
    // Disposing the container ignores the open watch and works synchronously, so no flush is
    // needed.
    container.dispose();
    expect(first.disposed).toBe(true);
  });
});

describe('autoDisposeFamily', () => {
  it('gives one instance per key, each disposed on its own', async () => {
    const detail = autoDisposeFamily((id: number) => new CountNotifier(`order ${id}`));
    // Each `detail(1)` call returns a new provider object; the container finds the instance by
    // family and key, not by that object.
    const stop1 = container.listen(detail(1), () => {});
    const stop2 = container.listen(detail(2), () => {});
    container.notifier(detail(1)).set(10);

    expect([container.read(detail(1)), container.read(detail(2))]).toEqual([10, 0]);
    expect(container.notifier(detail(1))).toBe(container.notifier(detail(1)));

    const two = container.notifier(detail(2));
    stop2();
    await flushMicrotasks();
    // Dropping key 2 leaves the watched key 1 with its state, and the log shows that neither was
    // rebuilt.
    expect([two.disposed, container.read(detail(1))]).toEqual([true, 10]);
    expect(built).toEqual(['order 1', 'order 2']);
    stop1();
  });

  it('keys an object argument by its key function', () => {
    // Without the key function the object itself would be the map key, compared by identity, and
    // the two equal BTCUSDT literals below would get separate instances.
    const sheet = autoDisposeFamily(
      (pair: { symbol: string }) => new CountNotifier(pair.symbol),
      (pair) => pair.symbol,
    );
    container.listen(sheet({ symbol: 'BTCUSDT' }), () => {});
    container.notifier(sheet({ symbol: 'BTCUSDT' })).set(2);
    expect([
      container.read(sheet({ symbol: 'BTCUSDT' })),
      container.read(sheet({ symbol: 'ETHUSDT' })),
    ]).toEqual([2, 0]);
  });

  it('keeps families apart even for equal keys', () => {
    const a = autoDisposeFamily((id: number) => new CountNotifier(`a${id}`));
    const b = autoDisposeFamily((id: number) => new CountNotifier(`b${id}`));
    // Both keys are 1, but each `autoDisposeFamily` call makes its own family object, and keys are
    // looked up within that family.
    expect(container.notifier(a(1))).not.toBe(container.notifier(b(1)));
  });
});
