/*
 * Exercises the classes that `defineModel` and `defineValue` build from a field table, from
 * reading and writing JSON through copying, equality and printing to freezing and hand-written
 * steps. Most groups share the `Item` model and one `json` object. Since the values are frozen, a
 * variant comes from `copyWith`, a new read or a new construction, and one item can serve many
 * cases. The last group defines its own small classes, because a hand-written step is checked on
 * the first model it makes.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, defineValue } from './define-model';
import {
  clearable,
  double,
  int,
  listOf,
  modelList,
  optional,
  secret,
  text,
  value,
  withDefault,
} from './field-table';
import { writeJson } from './json-writer';
import { deepEquals } from './value-equality';

/**
 * `close` is the nested double whose key has to reach the `doubleKeys` of the model that holds the
 * bars.
 */
class Bar extends defineModel('Bar', { id: int, close: double, label: text }) {}

/**
 * The declared order matters: it is the order of the JSON keys and of the print form. The table
 * stands apart from the class so that a second class can share it.
 */
const itemFields = {
  symbol: text,
  size: withDefault(double, 1),
  note: optional(text),
  token: secret(optional(text)),
  error: clearable(optional(text)),
  bars: modelList(Bar),
};

/**
 * The getter exists only on this subclass, so it shows whether a read built an `Item` or just the
 * base class.
 */
class Item extends defineModel('Item', itemFields) {
  get shout(): string {
    return `${this.symbol}!`;
  }
}

/** The same fields under another class. */
class OtherItem extends defineModel('Item', itemFields) {}

/**
 * One `close` is whole and one is a fraction, so writing shows both 10.0 and 10.5.
 */
const json = {
  symbol: 'BTC',
  size: 2,
  note: 'n',
  token: 't0k3n',
  error: null,
  bars: [
    { id: 1, close: 10, label: 'a' },
    { id: 2, close: 10.5, label: 'b' },
  ],
};

describe('defineModel reading', () => {
  it.each([
    {
      case: 'an empty object as the defaults',
      json: {},
      fields: { symbol: '', size: 1, note: undefined, token: undefined, error: undefined, bars: [] },
    },
    {
      case: 'numbers as text, text as numbers, nulls as none',
      json: { symbol: 7, size: '2.5', note: null, bars: null },
      fields: { symbol: '7', size: 2.5, note: undefined, bars: [] },
    },
    { case: 'a present zero over the default', json: { size: 0 }, fields: { size: 0 } },
    {
      case: 'nested models through their own kinds',
      json: { bars: [{ id: '3', close: 'x' }] },
      fields: { bars: [new Bar({ id: 3, close: 0, label: '' })] },
    },
  ])('reads $case', ({ json, fields }) => {
    const item = Item.fromJson(json);
    expect(item).toBeInstanceOf(Item);
    expect(item).toMatchObject(fields);
    // `toMatchObject` ignores key order and extra keys, so the key list is compared on its own; a
    // field missing from the JSON still becomes a key.
    expect(Object.keys(item)).toEqual(Object.keys(itemFields));
  });

  it.each([
    {
      case: 'a list that is a text',
      json: { bars: 'bars' },
      error: 'Expected a JSON list for bars, got string',
    },
    {
      case: 'a list that is an object',
      json: { bars: {} },
      error: 'Expected a JSON list for bars, got object',
    },
    {
      case: 'an item that is no object',
      json: { bars: [{ id: 1 }, 7] },
      error: 'Expected a JSON object for bars item, got number',
    },
  ])('fails the whole read on $case', ({ json, error }) => {
    // One bad item is not skipped: in the last case `{ id: 1 }` is readable, yet the 7 after it
    // fails the whole item.
    expect(() => Item.fromJson(json)).toThrow(new TypeError(error));
  });

  it('reads the class it is taken from when passed on alone', () => {
    // `fromJson` is a getter that returns a reader tied to `Item`, so `map` can call it without a
    // receiver; the index and array that `map` also passes are ignored.
    const read = Item.fromJson;
    const items = [json, {}].map(read);
    expect(items[0]).toBeInstanceOf(Item);
    expect(items.map((item) => (item as Item).shout)).toEqual(['BTC!', '!']);
  });
});

describe('defineModel writing', () => {
  it('writes every key in declared order, none as null and doubles with ".0"', () => {
    const item = Item.fromJson(json);
    expect(Object.keys(item.toJson())).toEqual(Object.keys(itemFields));
    // `size` is the item's own double and `close` comes from `Bar` through the list field.
    expect(Item.doubleKeys).toEqual(['size', 'close']);
    expect(writeJson(item.copyWith({ note: 'x' }).toJson(), Item.doubleKeys)).toBe(
      '{"symbol":"BTC","size":2.0,"note":"x","token":"t0k3n","error":null,' +
        '"bars":[{"id":1,"close":10.0,"label":"a"},{"id":2,"close":10.5,"label":"b"}]}',
    );
    // A field that is none is written as null and read back as undefined, so the round trip still
    // ends equal.
    expect(Item.fromJson(item.toJson()).equals(item)).toBe(true);
  });
});

describe('defineModel copyWith', () => {
  // `error` starts with a value so that the clear flag has something to empty.
  const item = Item.fromJson({ ...json, error: 'e' });

  it.each([
    { case: 'nothing given', changes: {}, fields: { symbol: 'BTC', size: 2, error: 'e' } },
    {
      case: 'none given',
      changes: { symbol: null, error: undefined },
      fields: { symbol: 'BTC', error: 'e' },
    },
    { case: 'a value given', changes: { symbol: 'ETH' }, fields: { symbol: 'ETH', size: 2, error: 'e' } },
    { case: 'the clear flag', changes: { clearError: true }, fields: { error: undefined, note: 'n' } },
    {
      case: 'the clear flag and a value',
      changes: { clearError: true, error: 'f' },
      fields: { error: undefined },
    },
    { case: 'the clear flag off', changes: { clearError: false }, fields: { error: 'e' } },
  ])('keeps what is not changed: $case', ({ changes, fields }) => {
    const copy = item.copyWith(changes);
    expect(copy).toBeInstanceOf(Item);
    expect(copy).toMatchObject(fields);
    // The unchanged list is already frozen, so the copy takes over the same array instead of
    // making another.
    expect(copy.bars).toBe(item.bars);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('builds without the fields that have a default or may be none', () => {
    expect(new Item({ symbol: 'S', bars: [] })).toMatchObject({ size: 1, note: undefined, error: undefined });
  });
});

describe('defineModel equality and hash', () => {
  const item = Item.fromJson(json);

  // A secret is hidden only from the print form and still counts in equality. `OtherItem` has the
  // same name and fields, but the `value` kind compares prototypes, so it differs.
  it.each([
    { case: 'the same JSON read again', other: Item.fromJson(structuredClone(json)), equal: true },
    { case: 'a copy that changes nothing', other: item.copyWith({ symbol: 'BTC' }), equal: true },
    { case: 'another text', other: item.copyWith({ symbol: 'ETH' }), equal: false },
    { case: 'a secret field', other: item.copyWith({ token: 'other' }), equal: false },
    {
      case: 'one nested value',
      other: Item.fromJson({ ...json, bars: [json.bars[0], { ...json.bars[1], close: 11 }] }),
      equal: false,
    },
    {
      case: 'a nested model more',
      other: Item.fromJson({ ...json, bars: [...json.bars, json.bars[0]] }),
      equal: false,
    },
    { case: 'another class with the same fields', other: OtherItem.fromJson(json), equal: false },
    { case: 'a plain object with the same fields', other: { ...item }, equal: false },
  ])('$case: equal $equal', ({ other, equal }) => {
    expect(item.equals(other)).toBe(equal);
    expect(deepEquals(item, other)).toBe(equal);
    // Hashes are compared for equal pairs only: unequal values may share a hash, and the plain
    // object has no `hashCode`, which lives on the prototype.
    if (equal) expect(item.hashCode).toBe((other as Item).hashCode);
  });

  it('compares the hand-written kind by fields across subclasses, and the identity kind not at all', () => {
    class Level extends defineValue('Level', { price: double, size: double }, { equality: 'fields' }) {}
    class SubLevel extends Level {}
    // The `fields` kind asks whether the other value is an instance of the receiver's class, which
    // a `SubLevel` is of `Level`. Its hash leaves out the class name, so the hashes agree too.
    expect(new Level({ price: 1, size: 2 }).equals(new SubLevel({ price: 1, size: 2 }))).toBe(true);
    expect(new Level({ price: 1, size: 2 }).hashCode).toBe(new SubLevel({ price: 1, size: 2 }).hashCode);
    expect(new Level({ price: 1, size: 2 }).equals(new Level({ price: 1, size: 3 }))).toBe(false);

    class Order extends defineValue('Order', { id: text }, { equality: 'identity' }) {}
    const order = new Order({ id: '1' });
    // `in` also searches the prototype chain, where these two would be defined.
    expect('equals' in order || 'hashCode' in order).toBe(false);
    // `copyWith` builds a new object even without changes, so the copy is not the order itself.
    expect(deepEquals(order, order.copyWith())).toBe(false);
    expect(deepEquals(order, order)).toBe(true);
  });
});

describe('defineModel print form', () => {
  it.each([
    {
      case: 'the fields in declared order, nested models in theirs, no secret',
      value: Item.fromJson({ ...json, bars: [json.bars[0]] }),
      text: 'Item(symbol: BTC, size: 2, note: n, error: null, bars: [Bar(id: 1, close: 10, label: a)])',
    },
    {
      case: 'the hand-written kind in braces',
      value: new (defineValue('Level', { price: double, tags: listOf<string>() }, { print: 'braces' }))({
        price: 0.5,
        tags: ['a'],
      }),
      text: 'Level{price: 0.5, tags: [a]}',
    },
  ])('prints $case', ({ value, text }) => {
    // `String` calls the model's `toString`; the token must be absent, and whole doubles print
    // without ".0" here.
    expect(String(value)).toBe(text);
  });
});

describe('defineModel values are frozen', () => {
  it('freezes the value and its lists; a given frozen list is kept, any other copied', () => {
    const given = [new Bar({ id: 1, close: 1, label: '' })];
    const item = new Item({ symbol: 'S', bars: given });
    // The constructor froze its own copy of the unfrozen list, so this push reaches only the
    // caller's array.
    given.push(new Bar({ id: 2, close: 2, label: '' }));
    expect(item.bars).toHaveLength(1);
    expect(Object.isFrozen(item)).toBe(true);
    expect(Object.isFrozen(item.bars)).toBe(true);
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws instead of being
      // ignored.
      (item as { symbol: string }).symbol = 'x';
    }).toThrow(TypeError);
    expect(() => (item.bars as Bar[]).push(given[0]!)).toThrow(TypeError);
    expect(new Item({ symbol: 'S', bars: item.bars }).bars).toBe(item.bars);
  });
});

describe('hand-written steps', () => {
  const fields = { a: int, b: value<string>() };

  it('fails the first model of a hand-written copy that leaves a field out', () => {
    class Broken extends defineValue('Broken', fields, {
      assign: (model, init) => {
        model.a = init.a;
      },
    }) {}
    // The check looks for own keys: after the step the model has `a` but no `b`, so `b` is named
    // in the error.
    expect(() => new Broken({ a: 1, b: 'x' })).toThrow('Broken: a hand-written step leaves out b');
  });

  it('reads and builds through the steps, freezing where they do not', () => {
    class Fast extends defineModel(
      'Fast',
      { a: int, b: text },
      {
        // This step does not freeze, so the shared finishing code freezes the models it builds.
        assign: (model, init) => {
          model.a = init.a;
          model.b = init.b;
        },
        // The step takes `a` from the key `x` and sets a fixed `b`, values that reading through
        // the field kinds would not give.
        read: (model, json) => {
          model.a = Number(json.x);
          model.b = 'read';
          // Freezing here is noted on the first read, and the shared finishing is then skipped for
          // models from this step.
          Object.freeze(model);
        },
      },
    ) {}
    const read = Fast.fromJson({ x: '4' });
    expect(read).toMatchObject({ a: 4, b: 'read' });
    expect(read.copyWith({ b: 'copied' })).toMatchObject({ a: 4, b: 'copied' });
    // The first model was frozen by the `read` step, the copy after `assign`; both must be of the
    // subclass.
    expect([read, read.copyWith()].every((model) => Object.isFrozen(model) && model instanceof Fast)).toBe(
      true,
    );
  });
});
