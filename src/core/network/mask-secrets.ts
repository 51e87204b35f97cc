import { isPlainObject } from '@/core/util/text-form';

/** Parts that make a key secret wherever they stand in its name: "loginPwd", "emailCode", "idToken". */
const secretParts = /pwd|password|code|token/i;

/**
 * Words that make a key secret when its name holds them as whole words: "signature",
 * "signMessage", "pairing_uri", "privateKey", "seedPhrase"; "security" holds no "uri". A signed
 * message with its signature, a nonce, a wallet's seed, mnemonic or private key, and a
 * WalletConnect pairing URI each let someone act as the user.
 */
const secretWords: readonly string[] = [
  'signature',
  'message',
  'nonce',
  'seed',
  'mnemonic',
  'private key',
  'uri',
];

/** The words of a key's name, lower case: "pairingURI" and "pairing_uri" both give "pairing uri". */
function wordsOf(key: string): string {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  return ` ${words.join(' ')} `;
}

/** True for a key whose value never reaches a log (letter case ignored). */
export function isSecretKey(key: string): boolean {
  if (secretParts.test(key)) return true;
  const words = wordsOf(key);
  return secretWords.some((secret) => words.includes(` ${secret} `));
}

/**
 * A copy of `value` for a log line: the value of every secret key, at any depth and inside lists,
 * is replaced by "***". Other values are kept as they are.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof Map) {
    return new Map([...value].map(([key, item]) => [key, maskEntry(String(key), item)]));
  }
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskEntry(key, item)]));
  }
  return value;
}

function maskEntry(key: string, item: unknown): unknown {
  return isSecretKey(key) ? '***' : maskSecrets(item);
}
