/*
 * Checks how the token key is made, stored as base64, read back and replaced, using a map in place
 * of the secure-storage plugin. Each store gets its storage through a function, so two stores on
 * one storage act like two starts of the app. The call counts on `set` show when a new key was
 * written, and the map shows what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { TokenCipher } from '@/core/storage/token-cipher';
import { AndroidSecureKeyStore, type SecureValueStorage } from './secure-key-store-android';

/** The plugin's storage as a map, with calls that can be made to fail. */
function fakeStorage(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  const storage = {
    get: vi.fn(async (key: string) => values.get(key) ?? null),
    set: vi.fn(async (key: string, data: string) => {
      values.set(key, data);
    }),
  } satisfies SecureValueStorage;
  return { storage, values };
}

const storeOn = (storage: SecureValueStorage) => new AndroidSecureKeyStore(async () => storage);

describe('the token key on the Android Keystore', () => {
  it('makes a 256-bit key on first use, stores it once and seals the token as a browser does', async () => {
    const { storage, values } = fakeStorage();
    const store = storeOn(storage);
    const sealed = await new TokenCipher(store).seal('token-1');
    await store.getOrCreateTokenKey();
    expect(storage.set).toHaveBeenCalledTimes(1);
    // `atob` gives one character per byte, so 32 characters are 32 x 8 = 256 bits.
    expect(atob(values.get('vantor.tokenKey') as string)).toHaveLength(32);
    expect(sealed.iv).toBeInstanceOf(Uint8Array);
    expect(sealed.ciphertext).toBeInstanceOf(ArrayBuffer);
    // A later start reads the same key from the storage and opens the token.
    expect(await new TokenCipher(storeOn(storage)).open(sealed)).toBe('token-1');
    expect(storage.set).toHaveBeenCalledTimes(1);
  });

  it('hands the web view a key whose bytes it cannot read', async () => {
    const key = await storeOn(fakeStorage().storage).getOrCreateTokenKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each value is turned down at a different step: "!" makes `atob` throw, "short" decodes to 5
  // bytes instead of 32, and a number fails the check for a string before any decoding.
  it.each([
    { stored: 'not base64 !', what: 'not base64' },
    { stored: btoa('short'), what: 'too short' },
    { stored: 42, what: 'not a text' },
  ])('replaces a stored key that is $what', async ({ stored }) => {
    const { storage, values } = fakeStorage({ 'vantor.tokenKey': stored });
    await storeOn(storage).getOrCreateTokenKey();
    expect(storage.set).toHaveBeenCalledTimes(1);
    expect(atob(values.get('vantor.tokenKey') as string)).toHaveLength(32);
  });

  it.each([
    { fails: 'get', message: 'keystore locked' },
    { fails: 'set', message: 'disk full' },
  ])(
    'passes on a failing $fails, keeps the stored key, and tries again on the next call',
    async ({ fails, message }) => {
      const { storage, values } = fakeStorage();
      const store = storeOn(storage);
      // Only the next call fails; later ones fall back to the map, so the second attempt can
      // succeed on the same store.
      storage[fails as 'get' | 'set'].mockImplementationOnce(async () => {
        throw new Error(message);
      });
      // The store caches its promise, and a rejection clears that cache. Without this, the second
      // call below would get the same error again.
      await expect(store.getOrCreateTokenKey()).rejects.toThrow(message);
      if (fails === 'get') expect(storage.set).not.toHaveBeenCalled();
      // The failing `set` throws before it reaches the map, so no half-made key is left behind in
      // either case.
      expect(values.size).toBe(0);
      await expect(store.getOrCreateTokenKey()).resolves.toBeInstanceOf(CryptoKey);
      expect(values.size).toBe(1);
    },
  );
});
