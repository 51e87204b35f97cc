/*
 * Checks how the sign-in token is kept on disk: IndexedDB holds it only encrypted, it comes back
 * after a restart with the same key, and it reads as signed out once its key or its record is
 * unusable. Each test begins with a new key store, an empty warning list and a newly created app.
 * `restart` then builds the app again on the kept disk, so later reads depend on what was written
 * there. Two helpers reach below the storage layer with plain IndexedDB calls, which needs the
 * boxes' pending writes to have settled first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { SecureKeyStore } from '@/core/platform/secure-key-store';
import { Logger, type LogLevel } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { boxDatabaseName, boxStoreName } from './box-keys';
import { isLoggedIn, LocalStorage, openLocalBoxes, readAuthToken } from './local-storage';

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-bearer-7f3a';

/** A key store with its own fresh key; `hold()` makes the next key look-ups wait until released. */
class TestKeyStore extends SecureKeyStore {
  /**
   * Made once per instance and held as a promise, so repeated look-ups on one store give the same
   * key. A second `TestKeyStore` has another key, which is how the tests below lose the first one.
   */
  private readonly key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  private gate: Promise<void> = Promise.resolve();

  hold(): () => void {
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is returned. The new gate holds
    // look-ups that start from now on.
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  override async getOrCreateTokenKey(): Promise<CryptoKey> {
    await this.gate;
    return this.key;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every value of every object store of every database, as the device holds them. */
async function everyStoredValue(): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    // Without a version the database opens as it is, so no upgrade handler is needed. `name` is
    // optional in the DOM types, hence the `!`.
    const db = await request(indexedDB.open(name!));
    for (const storeName of db.objectStoreNames) {
      values.push(...(await request(db.transaction(storeName).objectStore(storeName).getAll())));
    }
    // A connection left open would block a later upgrade or deletion of this database.
    db.close();
  }
  return values;
}

/** Whether `text` appears in `value`: in a text, or in bytes read as UTF-8 or UTF-16. */
function contains(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes =
      value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset);
    // These decoders put replacement characters in place of malformed bytes instead of throwing,
    // so random ciphertext can be searched too.
    return [new TextDecoder('utf-8'), new TextDecoder('utf-16le')].some((d) =>
      d.decode(bytes).includes(text),
    );
  }
  // Goes down into arrays and the fields of objects, so a token inside a record such as `{ iv,
  // ciphertext }` is found at any depth.
  if (typeof value === 'object' && value !== null) return Object.values(value).some((v) => contains(v, text));
  return false;
}

/** Puts `value` in place of the sealed token record, as another build or a broken write could leave it. */
async function rewriteStoredToken(value: unknown): Promise<void> {
  // A token save still on its way could otherwise land after the `put` below and undo it.
  await currentApp().boxes.settled();
  const db = await request(indexedDB.open(boxDatabaseName('authBox')));
  await request(db.transaction(boxStoreName, 'readwrite').objectStore(boxStoreName).put(value, 'token'));
  db.close();
}

let keyStore: TestKeyStore;
let warnings: string[];
/**
 * `warnings` is read when a line is logged, not when the logger is made, so the new array of each
 * test is the one filled.
 */
const log = new Logger(true, (level: LogLevel, line) => level === 'warning' && warnings.push(line));

/** Starts the app again on the disk the last run left, once its writes have landed. */
async function restart(keys: SecureKeyStore = keyStore): Promise<void> {
  await createTestApp({ log, coreServices: false, texts: 'none', disk: 'kept' });
  await openLocalBoxes({ keyStore: keys });
}

beforeEach(async () => {
  keyStore = new TestKeyStore();
  warnings = [];
  await createTestApp({ log, coreServices: false, texts: 'none' });
  await openLocalBoxes({ keyStore });
});

describe('the token at rest', () => {
  it('is stored only sealed: its text is nowhere in IndexedDB', async () => {
    await LocalStorage.saveToken(token);
    await LocalStorage.saveUserId(`plain-${token}`);
    await currentApp().boxes.settled();

    const stored = await everyStoredValue();
    // The plain user id shows that the scan does see what the boxes write.
    expect(stored.filter((v) => contains(v, token))).toEqual([`plain-${token}`]);
    // The check above would also pass if the token had never been written; this one shows that a
    // sealed record is there.
    expect(stored).toContainEqual({ iv: expect.any(Uint8Array), ciphertext: expect.any(ArrayBuffer) });
  });

  it('is read back decrypted after a restart, the last save winning, the user still signed in', async () => {
    // Not awaited, so two saves overlap. Sealing is asynchronous, and the older one must not land
    // last.
    void LocalStorage.saveToken('tok-old');
    await LocalStorage.saveToken(token);
    await LocalStorage.setLoggedIn();
    await restart();
    expect([readAuthToken(), isLoggedIn()]).toEqual([token, true]);
  });

  it.each([
    ['its key is lost', () => restart(new TestKeyStore())],
    [
      'the record is no sealed token',
      async () => {
        // A bare string fails the record's shape check, so `open` gives `undefined` without asking
        // for a key.
        await rewriteStoredToken('plain-text-token');
        await restart();
      },
    ],
  ])('reads as signed out when %s, now and after the next restart', async (_case, lose) => {
    await LocalStorage.saveToken(token);
    await LocalStorage.setLoggedIn();
    await LocalStorage.saveUserId('u-7');
    await lose();
    expect([readAuthToken(), isLoggedIn()]).toEqual([undefined, false]);
    expect(LocalStorage.getUserId()).toBe('u-7');
    // This restart uses the test's first key store again. In the lost-key case that key could
    // still open the old record, so the result shows that the sign-in does not come back with the
    // key.
    await restart();
    expect([readAuthToken(), isLoggedIn()]).toEqual([undefined, false]);
  });

  it('warns that it cannot be decrypted', async () => {
    await LocalStorage.saveToken(token);
    await restart(new TestKeyStore());
    // AES-GCM rejects a wrong key when it checks the tag. The exact list also proves that the
    // warning is logged once, not per read.
    expect(warnings).toEqual(['Stored token cannot be decrypted; it reads as nothing']);
  });
});

describe('a clear issued while a token save is still encrypting', () => {
  it('leaves no token, now or after a restart', async () => {
    // Must come before the save, so that sealing stops at the key look-up.
    const release = keyStore.hold();
    const saved = LocalStorage.saveToken(token);
    // The token reads back before any ciphertext exists, so a save takes effect in memory first.
    expect(readAuthToken()).toBe(token);
    const cleared = LocalStorage.clearAuthBox();
    expect(readAuthToken()).toBeUndefined();

    // Encryption goes on only now, after the clear. The late ciphertext must not bring the token
    // back.
    release();
    await Promise.all([saved, cleared]);
    await restart();
    expect(readAuthToken()).toBeUndefined();
  });
});
