/*
 * Drives the index client through a fake worker that the tests control by hand. Calls made on the
 * port land in the fake's `calls` with the ids the client gave them, and a test uses those ids to
 * answer in whatever order it likes, or dispatches an error instead. `setUp` keeps each worker it
 * starts, so a test can also show that none was started too early or a second time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type IndexWorker, workerIndexPort } from './index-client';
import type { IndexAnswer, IndexCall } from './index-protocol';

/** A worker that keeps the calls it gets and answers when the test says. */
class FakeWorker implements IndexWorker {
  readonly calls: IndexCall[] = [];
  terminated = false;
  /**
   * An EventTarget runs its listeners inside `dispatchEvent`, so the client has settled the
   * matching call by the time `answer` or `fail` returns.
   */
  private readonly target = new EventTarget();

  postMessage(call: IndexCall): void {
    this.calls.push(call);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.target.addEventListener(type, listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(answer: IndexAnswer): void {
    this.target.dispatchEvent(new MessageEvent('message', { data: answer }));
  }

  fail(): void {
    this.target.dispatchEvent(new Event('error'));
  }
}

function setUp() {
  const workers: FakeWorker[] = [];
  const port = workerIndexPort({
    startWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    timeoutMs: 1000,
  });
  return { port, workers };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('workerIndexPort', () => {
  it('starts the worker on the first call only and pairs answers with calls by id', async () => {
    const { port, workers } = setUp();
    expect(workers).toHaveLength(0);
    const first = port.lookup('https://img.test/a.png');
    const second = port.record({ url: 'https://img.test/b.png', storedKey: 'k', size: 3 });
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    expect(worker!.calls.map((call) => call.request)).toEqual([
      { op: 'lookup', url: 'https://img.test/a.png' },
      { op: 'record', url: 'https://img.test/b.png', storedKey: 'k', size: 3 },
    ]);
    // Answered in reverse, second call first: a client that matched by arrival order would hand
    // ['old'] to the lookup.
    worker!.answer({ id: worker!.calls[1]!.id, ok: true, value: ['old'] });
    worker!.answer({ id: worker!.calls[0]!.id, ok: false, error: 'SQLITE_BUSY' });
    await expect(second).resolves.toEqual(['old']);
    await expect(first).rejects.toThrow('SQLITE_BUSY');

    // One failed call leaves the worker in service.
    const third = port.forget('https://img.test/a.png');
    worker!.answer({ id: worker!.calls[2]!.id, ok: true, value: undefined });
    await expect(third).resolves.toBeUndefined();
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    ['reports an error', (worker) => worker.fail()],
    ['leaves a call unanswered too long', () => vi.advanceTimersByTime(1000)],
  ])('gives up for good on a worker that %s', async (_name, breakIt) => {
    // Must come before `open()`, which sets the client's timeout; a timer set on the real clock
    // would not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    const { port, workers } = setUp();
    const waiting = port.open();
    breakIt(workers[0]!);
    await expect(waiting).rejects.toThrow('Image index unavailable');
    expect(workers[0]!.terminated).toBe(true);
    await expect(port.lookup('https://img.test/a.png')).rejects.toThrow('Image index unavailable');
    expect(workers).toHaveLength(1);
    // Still only the `open` call: the later lookup was refused before anything was posted.
    expect(workers[0]!.calls).toHaveLength(1);
  });

  it('fails the call when the worker cannot be started', async () => {
    const port = workerIndexPort({
      startWorker: () => {
        throw new Error('Workers are blocked');
      },
    });
    // The client wraps the thrown error's text in its own message, and `toThrow` with a string
    // accepts a match on part of it.
    await expect(port.open()).rejects.toThrow('Workers are blocked');
  });
});
