import { createStore, get, set, type UseStore } from 'idb-keyval';
import { AppLogger } from '@/core/util/logger';
import { SecureKeyStore } from './secure-key-store';

const databaseName = 'vantor.keys';
const storeName = 'keys';
const tokenKeyName = 'tokenKey';

/**
 * The browser's key store: the non-extractable AES-GCM key itself is kept in IndexedDB, which
 * stores a CryptoKey by structured clone without exposing its bytes. Where the engine cannot store
 * a CryptoKey, the key lives for this session only: tokens saved with it read as nothing after a
 * restart, so the user signs in again.
 */
export class BrowserSecureKeyStore extends SecureKeyStore {
  private key: Promise<CryptoKey> | undefined;
  private store: UseStore | undefined;

  override getOrCreateTokenKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreate();
      // A failed look-up is tried again on the next call.
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    this.store ??= createStore(databaseName, storeName);
    const stored = await get<unknown>(tokenKeyName, this.store);
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await set(tokenKeyName, key, this.store);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'DataCloneError')) throw error;
      AppLogger.warning('Token key cannot be stored on this device; it is kept for this session only');
    }
    return key;
  }
}
