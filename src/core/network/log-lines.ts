import { JsonBody, writeJson } from '@/core/util/json-writer';
import { maskSecrets } from './mask-secrets';

/** A value as a log shows it, secrets masked: texts as they are, everything else as JSON. */
export function logText(value: unknown): string {
  if (value instanceof JsonBody) return writeJson(maskSecrets(value.fields), value.doubleKeys);
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The body part of a request line: "FormData:[name:***,…] Files:[name:file,…]" or "Body:…". The
 * text fields of a form are never written: the forms carry what a person is (names, ID numbers).
 */
function bodyText(body: unknown): string {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    const files: string[] = [];
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') fields.push(`${name}:***`);
      else files.push(`${name}:${value.name}`);
    }
    return `FormData:[${fields.join(',')}] Files:[${files.join(',')}]`;
  }
  return `Body:${logText(body)}`;
}

export interface LoggedRequest {
  method: string;
  url: string;
  query?: Readonly<Record<string, unknown>>;
  body?: unknown;
}

export function requestLine({ method, url, query, body }: LoggedRequest): string {
  const queryPart = query && Object.keys(query).length > 0 ? `Query:${logText(query)} ` : '';
  return `请求:${method} ${url} ${queryPart}${bodyText(body)}`;
}

export function answerLine(status: number, method: string, url: string, body: unknown): string {
  return `响应; ${status} ${method} ${url} Response:${logText(body)}`;
}

/** The error lines: where, what, and the answer's status and body when there was one. */
export function errorLines(
  method: string,
  url: string,
  message: string,
  response?: { status: number; data: unknown },
): string[] {
  const lines = [`❌ ${method} ${url}`, `💬 Error: ${message}`];
  if (response) lines.push(`📊 Status: ${response.status}`, `📦 Response: ${logText(response.data)}`);
  return lines;
}
