import { asJsonObject, isJsonObject, type JsonObject } from '@/core/util';
import { AmountQuoteModel } from './models/amount-quote-model';

/** The name of a body's type in a failure text, as the backend's other clients print it. */
function typeName(body: unknown): string {
  if (body === null || body === undefined) return 'Null';
  if (typeof body === 'string') return 'String';
  if (typeof body === 'number') return Number.isInteger(body) ? 'int' : 'double';
  if (typeof body === 'boolean') return 'bool';
  return typeof body;
}

function listOf(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    const { status, data, msg } = body as JsonObject;
    if (status === 1 && Array.isArray(data)) return data;
    const message = msg === undefined || msg === null ? 'Unknown error' : String(msg);
    throw new Error(`API返回错误: ${message}`);
  }
  throw new Error(`Invalid response format: expected List or Map, got ${typeName(body)}`);
}

/**
 * The quotes of a quote answer: a bare list of quotes, or an envelope of status 1 whose data is that
 * list. Any other body fails with a text that says what came instead.
 */
export function readQuotes(body: unknown): readonly AmountQuoteModel[] {
  return listOf(body).map((item, index) => AmountQuoteModel.fromJson(asJsonObject(item, `quote ${index}`)));
}
