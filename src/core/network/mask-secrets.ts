import { isPlainObject } from '@/core/util/text-form';

const secretKey = /pwd|password|code|token/i;

/** True for a key whose value never reaches a log: its name contains pwd, password, code or token. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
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
