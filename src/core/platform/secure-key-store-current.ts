import { Capacitor } from '@capacitor/core';
import type { SecureKeyStore } from './secure-key-store';
import { androidSecureKeyStore } from './secure-key-store-android';
import { BrowserSecureKeyStore } from './secure-key-store-browser';

/** The token key store of this platform: the Android Keystore on a phone, IndexedDB in a browser. */
export function platformSecureKeyStore(): SecureKeyStore {
  return Capacitor.isNativePlatform() ? androidSecureKeyStore() : new BrowserSecureKeyStore();
}
