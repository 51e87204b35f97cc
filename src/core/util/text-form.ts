/**
 * The text form of any value, as logs and print forms show it: texts as they are, null and
 * undefined as "null", lists as "[a, b]", maps and plain objects as "{key: value}", and any object
 * with a `toString` of its own (models, errors, enumeration members) through that.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return entriesText(value.entries());
  if (typeof value === 'object' && isPlainObject(value)) return entriesText(Object.entries(value));
  return String(value);
}

function entriesText(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) parts.push(`${textForm(key)}: ${textForm(item)}`);
  return `{${parts.join(', ')}}`;
}

/** True for `{...}` literals and parsed JSON objects (no class of their own). */
export function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
