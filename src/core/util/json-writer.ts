import { dartDoubleText } from './dart-double-text';

/**
 * JSON text like `JSON.stringify`, keeping key order, except that every number stored under one of
 * `doubleKeys` (at any depth) is written as a double: 10 → 10.0, 2.5 → 2.5. A non-finite number is
 * written as null, as `JSON.stringify` does.
 */
export function writeJson(value: unknown, doubleKeys: Iterable<string> = []): string {
  const doubles = new Set(doubleKeys);
  return write(value, false, doubles) ?? 'null';
}

function write(value: unknown, asDouble: boolean, doubles: ReadonlySet<string>): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return asDouble ? dartDoubleText(value) : JSON.stringify(value);
  }
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const json = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof json === 'function') return write(json.call(value), asDouble, doubles);
  if (Array.isArray(value)) {
    return `[${value.map((item) => write(item, asDouble, doubles) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = write(item, doubles.has(key), doubles);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * A request body whose listed fields are doubles. `ApiClient.post` sends it as `writeJson(fields,
 * doubleKeys)`, so the backend sees `{"amount":10.0}` where a plain object would give `{"amount":10}`.
 */
export class JsonBody {
  constructor(
    readonly fields: Readonly<Record<string, unknown>>,
    readonly doubleKeys: readonly string[],
  ) {}

  toJsonText(): string {
    return writeJson(this.fields, this.doubleKeys);
  }
}
