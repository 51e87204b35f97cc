import type { SecureKeyStore } from '@/core/platform/secure-key-store';
import { AppLogger } from '@/core/util/logger';

/** The token as it is kept on disk: AES-GCM ciphertext and its nonce. */
export interface SealedToken {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Seals and opens the sign-in token with the key of the platform's secure key store. */
export class TokenCipher {
  constructor(private readonly keys: SecureKeyStore) {}

  async seal(token: string): Promise<SealedToken> {
    const key = await this.keys.getOrCreateTokenKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(token));
    return { iv, ciphertext };
  }

  /** The plain token, or `undefined` when the record is not a sealed token or cannot be decrypted. */
  async open(stored: unknown): Promise<string | undefined> {
    if (!isSealedToken(stored)) return undefined;
    try {
      const key = await this.keys.getOrCreateTokenKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv }, key, stored.ciphertext);
      return decoder.decode(plain);
    } catch {
      AppLogger.warning('Stored token cannot be decrypted; it reads as nothing');
      return undefined;
    }
  }
}

function isSealedToken(value: unknown): value is SealedToken {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<SealedToken>;
  return iv instanceof Uint8Array && ciphertext instanceof ArrayBuffer;
}
