import { isNativePlatform } from '@/core/platform/native-platform';
import { SecureKeyStore } from './secure-key-store';
import { BrowserSecureKeyStore } from './secure-key-store-browser';

/** The phone's store, whose code (and plugin) loads only on a phone. */
class DeviceSecureKeyStore extends SecureKeyStore {
  private store: Promise<SecureKeyStore> | undefined;

  override async getOrCreateTokenKey(): Promise<CryptoKey> {
    this.store ??= import('./secure-key-store-android').then((module) => module.androidSecureKeyStore());
    this.store.catch(() => {
      this.store = undefined;
    });
    return (await this.store).getOrCreateTokenKey();
  }
}

/** The token key store of this platform: the Android Keystore on a phone, IndexedDB in a browser. */
export function platformSecureKeyStore(): SecureKeyStore {
  return isNativePlatform() ? new DeviceSecureKeyStore() : new BrowserSecureKeyStore();
}
