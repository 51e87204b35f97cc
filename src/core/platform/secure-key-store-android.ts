import { SecureKeyStore } from './secure-key-store';

/** The one call of the secure-storage plugin this store uses (the plugin keeps values under the Android Keystore). */
export interface SecureValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, data: string): Promise<void>;
}

const tokenKeyName = 'vantor.tokenKey';
const keyBytes = 32;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    const raw = atob(text);
    const bytes = Uint8Array.from(raw, (char) => char.charCodeAt(0));
    return bytes.length === keyBytes ? bytes : undefined;
  } catch {
    return undefined;
  }
}

function importKey(bytes: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes as BufferSource, { name: 'AES-GCM' }, false, [
    'encrypt',
    'decrypt',
  ]);
}

/**
 * The phone's key store: the 256-bit token key is kept in the plugin's storage, which encrypts it
 * under a key of the Android Keystore that never leaves the device's secure hardware. The web view
 * only ever holds a non-extractable CryptoKey made from it, so the sealed token keeps the same
 * format as in a browser. A failure of the plugin reaches the caller (the token is not saved and a
 * stored one is not thrown away); an unreadable stored key is replaced, which signs the user out.
 */
export class AndroidSecureKeyStore extends SecureKeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly storage: () => Promise<SecureValueStorage>) {
    super();
  }

  override getOrCreateTokenKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreate();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const storage = await this.storage();
    const stored = await storage.get(tokenKeyName);
    const bytes = typeof stored === 'string' ? fromBase64(stored) : undefined;
    if (bytes) return importKey(bytes);
    const fresh = crypto.getRandomValues(new Uint8Array(keyBytes));
    await storage.set(tokenKeyName, toBase64(fresh));
    const key = await importKey(fresh);
    fresh.fill(0);
    return key;
  }
}

/** The store on the secure-storage plugin, loaded only on a device. */
export function androidSecureKeyStore(): AndroidSecureKeyStore {
  return new AndroidSecureKeyStore(async () => {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return {
      get: (key) => SecureStorage.get(key, false),
      set: (key, data) => SecureStorage.set(key, data, false),
    };
  });
}
