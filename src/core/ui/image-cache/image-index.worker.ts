import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image-index';
import type { IndexAnswer, IndexCall, IndexOpened, IndexRequest } from './index-protocol';
import { SqliteIndexStore } from './sqlite-index-store';

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexCall>) => void) | null;
  postMessage(answer: IndexAnswer): void;
}

const scope = self as unknown as WorkerScope;

let opening: Promise<{ index: ImageIndex; persistent: boolean }> | undefined;

/** The index in OPFS through the SAH pool; in memory where OPFS is missing or another tab holds the pool. */
async function openIndex(): Promise<{ index: ImageIndex; persistent: boolean }> {
  // SQLite's own log lines (the OPFS VFS that needs cross-origin isolation, a pool held by another
  // tab) are expected here and handled below; only a dev build shows them.
  const log = import.meta.env.DEV ? console.warn.bind(console) : () => {};
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { log, debug: log, warn: log, error: log };
  const sqlite3 = await sqlite3InitModule({ print: log, printErr: log });
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vantor-image-index' });
    const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
    return { index: new ImageIndex(new SqliteIndexStore(db)), persistent: true };
  } catch {
    const db = new sqlite3.oo1.DB(':memory:');
    return { index: new ImageIndex(new SqliteIndexStore(db)), persistent: false };
  }
}

async function handle(request: IndexRequest): Promise<unknown> {
  opening ??= openIndex();
  const { index, persistent } = await opening;
  switch (request.op) {
    case 'open':
      return { persistent, storedKeys: index.storedKeys() } satisfies IndexOpened;
    case 'lookup':
      return index.lookup(request.url, Date.now());
    case 'record':
      return index.record({ url: request.url, storedKey: request.storedKey, size: request.size }, Date.now());
    case 'forget':
      return index.forget(request.url);
  }
}

scope.onmessage = ({ data: { id, request } }) => {
  handle(request).then(
    (value) => scope.postMessage({ id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id, ok: false, error: String(error) }),
  );
};
