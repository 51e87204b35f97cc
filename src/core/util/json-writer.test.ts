/*
 * Compares exact output strings for the JSON writer: which numbers gain a decimal point, what
 * missing and non-finite values become, and that a JsonBody hands its own fields and keys to the
 * same writer.
 */
import { describe, expect, it } from 'vitest';
import { JsonBody, writeJson } from './json-writer';

describe('writeJson', () => {
  it('writes the listed fields as doubles, at any depth and in lists, keeping key order', () => {
    const body = { symbol: 'BTC', amount: 10, count: 3, legs: [{ price: 2, n: 1 }], prices: [1, 1.5] };
    expect(writeJson(body, ['amount', 'price', 'prices'])).toBe(
      '{"symbol":"BTC","amount":10.0,"count":3,"legs":[{"price":2.0,"n":1}],"prices":[1.0,1.5]}',
    );
  });

  // A member that yields no text is dropped together with its key, while a list item becomes null
  // so that later items keep their positions.
  it.each<[unknown, string]>([
    [{ a: undefined, b: null, c: 'x"y' }, '{"b":null,"c":"x\\"y"}'],
    [{ amount: Number.NaN }, '{"amount":null}'],
    [{ amount: '10' }, '{"amount":"10"}'],
    [[undefined], '[null]'],
  ])('writes %j as JSON.stringify would: %s', (value, text) => {
    expect(writeJson(value, ['amount'])).toBe(text);
  });

  it('gives the text of a JsonBody', () => {
    expect(new JsonBody({ amount: 5, price: 0.5 }, ['amount']).toJsonText()).toBe(
      '{"amount":5.0,"price":0.5}',
    );
  });
});
