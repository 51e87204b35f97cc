import type { IndexAnswer, IndexCall, IndexOpened, IndexRequest } from './index-protocol';

/** The image index as the page sees it. Every call may fail; the caller then loads the image plainly. */
export interface ImageIndexPort {
  open(): Promise<IndexOpened>;
  lookup(url: string): Promise<string | undefined>;
  /** Resolves with the stored keys whose bytes must leave Cache Storage. */
  record(image: { url: string; storedKey: string; size: number }): Promise<string[]>;
  forget(url: string): Promise<void>;
}

/** The part of a `Worker` the client uses. */
export interface IndexWorker {
  postMessage(call: IndexCall): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

const startIndexWorker = (): IndexWorker =>
  new Worker(new URL('./image-index.worker.ts', import.meta.url), { type: 'module', name: 'image-index' });

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Talks to the index worker, started on the first call. A worker that fails to start, reports an
 * error or leaves a call unanswered for `timeoutMs` is stopped for good: every call after that fails
 * at once, so images load plainly instead of waiting.
 */
export function workerIndexPort({
  startWorker = startIndexWorker,
  timeoutMs = 10_000,
}: {
  startWorker?: () => IndexWorker;
  timeoutMs?: number;
} = {}): ImageIndexPort {
  let worker: IndexWorker | undefined;
  let broken: Error | undefined;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const breakDown = (reason: string) => {
    broken ??= new Error(`Image index unavailable: ${reason}`);
    worker?.terminate();
    for (const call of pending.values()) {
      clearTimeout(call.timer);
      call.reject(broken);
    }
    pending.clear();
  };

  const onAnswer = (event: Event) => {
    const answer = (event as MessageEvent<IndexAnswer>).data;
    const call = pending.get(answer.id);
    if (call === undefined) return;
    pending.delete(answer.id);
    clearTimeout(call.timer);
    if (answer.ok) call.resolve(answer.value);
    else call.reject(new Error(answer.error));
  };

  const ensureWorker = (): IndexWorker => {
    if (worker !== undefined) return worker;
    const started = startWorker();
    started.addEventListener('message', onAnswer);
    started.addEventListener('error', () => breakDown('the worker failed'));
    started.addEventListener('messageerror', () => breakDown('an unreadable answer'));
    worker = started;
    return started;
  };

  const call = <T>(request: IndexRequest): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (broken) return reject(broken);
      try {
        const target = ensureWorker();
        const id = nextId++;
        const timer = setTimeout(() => breakDown('no answer in time'), timeoutMs);
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
        target.postMessage({ id, request });
      } catch (error) {
        breakDown(String(error));
        reject(broken);
      }
    });

  return {
    open: () => call<IndexOpened>({ op: 'open' }),
    lookup: (url) => call<string | undefined>({ op: 'lookup', url }),
    record: ({ url, storedKey, size }) => call<string[]>({ op: 'record', url, storedKey, size }),
    forget: (url) => call<void>({ op: 'forget', url }),
  };
}
