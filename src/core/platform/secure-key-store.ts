/**
 * The platform's store for the key that seals the sign-in token at rest. The key is a
 * non-extractable WebCrypto key: script can encrypt and decrypt with it but never read its bytes,
 * and it is never written to the app's own files.
 */
export abstract class SecureKeyStore {
  /** The token key, created on first use; the same key on every later call and start. */
  abstract getOrCreateTokenKey(): Promise<CryptoKey>;
}
