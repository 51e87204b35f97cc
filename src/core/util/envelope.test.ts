/*
 * Checks how answer bodies become envelopes and how envelopes are written, compared and printed. A
 * table sends bodies through the lenient, optional or strict reader, with one shared data reader
 * built from a small model. A subclass of the envelope base then carries what was read through its
 * JSON form, equality, hash and print form.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiEnvelope,
  type DataReader,
  envelopeToJson,
  listData,
  objectData,
  readLenientEnvelope,
  readOptionalEnvelope,
  readStrictEnvelope,
} from './envelope';
import type { JsonObject } from './json-read';

class Item {
  constructor(readonly id: number) {}
  static fromJson(json: JsonObject): Item {
    return new Item(Number(json.id));
  }
  toJson(): JsonObject {
    return { id: this.id };
  }
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
  get hashCode(): number {
    return this.id;
  }
  toString(): string {
    return `Item(id: ${this.id})`;
  }
}

class ItemResponse extends ApiEnvelope<Item> {
  static fromJson(json: unknown): ItemResponse {
    return new ItemResponse(readLenientEnvelope(json, objectData(Item.fromJson)));
  }
}

type Reader = (json: unknown, data: DataReader<Item>) => unknown;
const styles: Record<'lenient' | 'optional' | 'strict', Reader> = {
  lenient: readLenientEnvelope,
  optional: readOptionalEnvelope,
  strict: readStrictEnvelope,
};
const item = objectData(Item.fromJson);
/**
 * Marks a row whose read must throw; the readers return objects, so a bare text can't be mistaken
 * for a result.
 */
const FAILS = 'fails';

describe('envelope reading styles', () => {
  // A lenient status of 1.7 reads as 1. The text '1' passes only the lenient style, since the
  // other two demand a real number. Null or missing data becomes undefined, except in the strict
  // style, where it throws.
  it.each<[keyof typeof styles, unknown, unknown]>([
    ['lenient', { status: '1', msg: null }, { status: 1, msg: '', data: undefined }],
    ['lenient', { status: 1.7, msg: 5, data: { id: 2 } }, { status: 1, msg: '5', data: new Item(2) }],
    ['lenient', {}, { status: 0, msg: '', data: undefined }],
    ['lenient', { status: 1, data: [{ id: 1 }] }, FAILS],
    ['lenient', { status: 1, data: 'x' }, FAILS],
    ['lenient', [], FAILS],
    ['optional', {}, { status: 0, msg: '', data: undefined }],
    ['optional', { status: 3, msg: 'bad', data: null }, { status: 3, msg: 'bad', data: undefined }],
    ['optional', { status: '1' }, FAILS],
    ['optional', { status: 1, msg: 2 }, FAILS],
    ['strict', { status: 1, msg: 'ok', data: { id: 4 } }, { status: 1, msg: 'ok', data: new Item(4) }],
    ['strict', { status: 1, msg: 'ok' }, FAILS],
    ['strict', { msg: 'ok', data: { id: 4 } }, FAILS],
    ['strict', { status: 1, data: { id: 4 } }, FAILS],
  ])('%s reads %j as %o', (style, json, expected) => {
    // Wrapped in a function so that toThrow can make the call and catch its error.
    const read = () => styles[style](json, item);
    if (expected === FAILS) expect(read).toThrow(TypeError);
    else expect(read()).toEqual(expected);
  });

  it('reads a list of models into a frozen list and refuses items that are not objects', () => {
    const envelope = readLenientEnvelope(
      { status: 1, data: [{ id: 1 }, { id: 2 }] },
      listData(Item.fromJson),
    );
    expect(envelope.data).toEqual([new Item(1), new Item(2)]);
    expect(Object.isFrozen(envelope.data)).toBe(true);
    // The missing status reads as 0, so the TypeError comes from the item 1, which is not an
    // object.
    expect(() => readLenientEnvelope({ data: [1] }, listData(Item.fromJson))).toThrow(TypeError);
  });
});

describe('envelope classes', () => {
  it('write {"status", "msg", "data"} with the data through its own writer', () => {
    const response = ItemResponse.fromJson({ status: 1, msg: 'ok', data: { id: 3 } });
    expect(response.toJson()).toEqual({ status: 1, msg: 'ok', data: { id: 3 } });
    // Undefined data is written as null without reaching the writer.
    expect(envelopeToJson({ status: 0, msg: 'no', data: undefined })).toEqual({
      status: 0,
      msg: 'no',
      data: null,
    });
  });

  it('compare by value and print with their class name', () => {
    const a = ItemResponse.fromJson({ status: 1, msg: 'ok', data: { id: 3 } });
    // The text status '1' is already the number 1 when the two are compared.
    const b = ItemResponse.fromJson({ status: '1', msg: 'ok', data: { id: 3 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ItemResponse.fromJson({ status: 1, msg: 'ok', data: { id: 4 } }))).toBe(false);
    // Equal fields are not enough: an instance of the base class does not equal one of its
    // subclass.
    expect(a.equals(new ApiEnvelope({ status: 1, msg: 'ok', data: new Item(3) }))).toBe(false);
    expect(String(a)).toBe('ItemResponse(status: 1, msg: ok, data: Item(id: 3))');
  });
});
