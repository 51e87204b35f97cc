/*
 * Exercises the shared equality, hash and print helpers through two small models. One follows the
 * strict convention, where the class counts in both equality and hash; the other compares and
 * hashes fields only. The closing table calls the deep helpers directly on mixed kinds of value
 * and ties equality to equal hashes.
 */
import { describe, expect, it } from 'vitest';
import { IntConverter, StringConverter } from './converters';
import { asJsonObject, type JsonObject, readJsonList } from './json-read';
import { bracedPrintForm, printForm } from './print-form';
import { deepEquals, deepHash, modelEquals, modelHash, xorHash } from './value-equality';

/** A model written the way the app's models are. */
class Pair {
  constructor(
    readonly symbol: string,
    readonly tags: readonly string[],
    readonly limits: Readonly<Record<string, number>>,
  ) {}

  static fromJson(json: JsonObject): Pair {
    // The limits are spread into a new object before freezing, so the `json` constant shared by
    // the tests is never frozen itself.
    return new Pair(
      StringConverter.fromJson(json.symbol),
      readJsonList(json.tags, StringConverter.fromJson),
      Object.freeze({ ...asJsonObject(json.limits ?? {}) }) as Record<string, number>,
    );
  }

  equals(other: unknown): boolean {
    // These fields must stay the same as those hashed below; a field compared here but hashed
    // differently could give equal models unequal hashes.
    return modelEquals(this, other, (p) => [p.symbol, p.tags, p.limits]);
  }
  get hashCode(): number {
    return modelHash(this, [this.symbol, this.tags, this.limits]);
  }
  toString(): string {
    return printForm('Pair', { symbol: this.symbol, tags: this.tags, limits: this.limits });
  }
}

class SpecialPair extends Pair {}

/** A hand-written entity: no runtime-type test, XOR hash, braces in its print form. */
class Level {
  constructor(
    readonly price: number,
    readonly size: number,
  ) {}
  equals(other: unknown): boolean {
    return modelEquals(this, other, (l) => [l.price, l.size], { exactType: false });
  }
  get hashCode(): number {
    // XOR ignores field order and class: Level(1, 2) and Level(2, 1) both hash to 1 ^ 2 = 3 though
    // they are unequal.
    return xorHash([this.price, this.size]);
  }
  toString(): string {
    return bracedPrintForm('Level', { price: this.price, size: this.size });
  }
}

const json = { symbol: 'BTC', tags: ['hot', 'new'], limits: { min: 1, max: 9 } };

describe('model conventions', () => {
  it('makes two models from the same JSON equal, with equal hashes, whatever the key order', () => {
    const a = Pair.fromJson(json);
    const b = Pair.fromJson({ limits: { max: 9, min: 1 }, tags: ['hot', 'new'], symbol: 'BTC' });
    expect(a.equals(b)).toBe(true);
    // Entry hashes of a plain object are summed, so min before max or after it gives the same
    // total.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['a list element', { ...json, tags: ['hot', 'old'] }],
    ['a list length', { ...json, tags: ['hot'] }],
    ['a map value', { ...json, limits: { min: 1, max: 8 } }],
    ['a map key', { ...json, limits: { min: 1, top: 9 } }],
  ])('makes models unequal when %s changes', (_name, changed) => {
    expect(Pair.fromJson(json).equals(Pair.fromJson(changed))).toBe(false);
  });

  it('tells generated models of another class apart; hand-written ones compare fields only', () => {
    const pair = Pair.fromJson(json);
    // Passing the very same field values leaves the class as the only possible difference.
    const special = new SpecialPair(pair.symbol, pair.tags, pair.limits);
    expect(pair.equals(special)).toBe(false);
    class SubLevel extends Level {}
    // The receiver's class sets the test: the argument must be an instance of Level, which a
    // SubLevel is.
    expect(new Level(1, 2).equals(new SubLevel(1, 2))).toBe(true);
    expect(new Level(1, 2).hashCode).toBe(new SubLevel(1, 2).hashCode);
  });

  it('hands out a list read from a missing key as empty and unchangeable', () => {
    const pair = Pair.fromJson({ symbol: 'ETH' });
    expect(pair.tags).toEqual([]);
    // The cast gets past the readonly type, so the throw comes from the frozen array at run time.
    expect(() => (pair.tags as string[]).push('x')).toThrow(TypeError);
    expect(() => Pair.fromJson({ tags: 'hot' })).toThrow(TypeError);
  });

  it('prints both kinds', () => {
    expect(String(Pair.fromJson(json))).toBe('Pair(symbol: BTC, tags: [hot, new], limits: {min: 1, max: 9})');
    expect(String(new Level(0.5, 3))).toBe('Level{price: 0.5, size: 3}');
  });
});

describe('deepEquals and deepHash', () => {
  // A kind mismatch is unequal even when the contents line up, as with a Map and an object or a
  // list and an index-keyed object. `{ a: undefined }` has one key against none, and two Dates are
  // compared by identity.
  it.each<[unknown, unknown, boolean]>([
    [new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    [new Map([['a', 1]]), { a: 1 }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: undefined }, {}, false],
    [new Level(1, 2), new Level(1, 2), true],
    [new Date(0), new Date(0), false],
    [null, undefined, false],
    [IntConverter.fromJson('3'), 3, true],
  ])('%o and %o equal: %s', (a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Hashes are checked in one direction only, since unequal values may share one: null and
    // undefined both hash to 0.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});
