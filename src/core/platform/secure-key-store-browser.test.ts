/*
 * Checks the browser's key store against an in-memory IndexedDB, where a second
 * `BrowserSecureKeyStore` plays the part of a restart. Keys can't be compared by their bytes, so
 * the tests encrypt with one key and see whether the other can decrypt. Warnings are collected
 * through the logger given to the test app.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogLevel } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { BrowserSecureKeyStore } from './secure-key-store-browser';

const iv = new Uint8Array(12);
const plain = new TextEncoder().encode('tok');

/**
 * AES-GCM authenticates what it decrypts, so a different key makes the call reject rather than
 * return garbage; that rejection becomes false.
 */
async function canDecrypt(key: CryptoKey, ciphertext: ArrayBuffer): Promise<boolean> {
  return crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, ciphertext).then(
    () => true,
    () => false,
  );
}

let warnings: string[];

beforeEach(async () => {
  // A new factory means an empty database, so no test finds a key stored by an earlier one.
  globalThis.indexedDB = new IDBFactory();
  warnings = [];
  await createTestApp({
    log: new Logger(true, (level: LogLevel, line) => level === 'warning' && warnings.push(line)),
    coreServices: false,
    texts: 'none',
  });
});

describe('BrowserSecureKeyStore', () => {
  it('keeps one non-extractable AES-GCM key, the same after a restart', async () => {
    const store = new BrowserSecureKeyStore();
    // The second call starts before the first has finished. Both must share one promise, or each
    // could find nothing stored and generate its own key.
    const [key, again] = await Promise.all([store.getOrCreateTokenKey(), store.getOrCreateTokenKey()]);
    expect(again).toBe(key);
    expect([key.extractable, key.algorithm.name, [...key.usages].sort()]).toEqual([
      false,
      'AES-GCM',
      ['decrypt', 'encrypt'],
    ]);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
    const afterRestart = await new BrowserSecureKeyStore().getOrCreateTokenKey();
    expect(await canDecrypt(afterRestart, sealed)).toBe(true);
  });

  it('keeps the key for the session only where a CryptoKey cannot be stored', async () => {
    // The real function is kept before the spy replaces it; calling it by its global name inside
    // the mock would recurse.
    const clone = globalThis.structuredClone;
    vi.spyOn(globalThis, 'structuredClone').mockImplementation((value, options) => {
      if (value instanceof CryptoKey) throw new DOMException('CryptoKey cannot be cloned', 'DataCloneError');
      return clone(value, options);
    });
    const store = new BrowserSecureKeyStore();
    const key = await store.getOrCreateTokenKey();
    expect(await store.getOrCreateTokenKey()).toBe(key);
    expect(warnings).toEqual(['Token key cannot be stored on this device; it is kept for this session only']);

    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
    const afterRestart = await new BrowserSecureKeyStore().getOrCreateTokenKey();
    // Nothing was stored, so the second store generated a key of its own, which can't open what
    // the first one sealed.
    expect(await canDecrypt(afterRestart, sealed)).toBe(false);
  });
});
