import type { Field, FieldKind, FieldTable } from './field-table';
import { keysOf, readFields, writeFields } from './field-table';
import type { JsonObject } from './json-read';
import { bracedPrintForm, printForm } from './print-form';
import { deepEquals, deepHash, hashCombine, textHash, type ValueObject } from './value-equality';

/** The fields of a model: one kind per field, in declared order (also the JSON key order). */
export type FieldKinds = { readonly [key: string]: FieldKind<unknown> };

/** The fields of a model with a JSON form: every kind has a reader and a writer. */
export type JsonFieldKinds = { readonly [key: string]: Field<unknown> };

type ValueOf<K> = K extends Field<infer T> ? T : K extends { readonly type?: readonly [infer T] } ? T : never;
type JsonOf<K> = K extends Field<unknown, infer J> ? J : never;

/** The values of a model's fields. */
export type ModelValues<S> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** `T` with its fields writable: what a hand-written `assign` or `read` writes into. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

type OptionalKeys<S> = {
  [K in keyof S]-?: undefined extends ValueOf<S[K]>
    ? K
    : S[K] extends { readonly fallback: readonly [unknown] }
      ? K
      : never;
}[keyof S];

/**
 * What a model is built from: every field, except that a field that may be none, or that has a
 * default (`withDefault`), may be left out.
 */
export type ModelInit<S> = { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

type ClearableKeys<S> = {
  [K in keyof S]-?: S[K] extends { readonly clearable: true } ? K : never;
}[keyof S] &
  string;

/**
 * The argument of `copyWith`: a field given as none (undefined or null) keeps its old value; a
 * clearable field is emptied only by its flag (`clearError: true`), which wins over a value given.
 */
export type ModelChanges<S> = { readonly [K in keyof S]?: ValueOf<S[K]> | null } & {
  readonly [K in ClearableKeys<S> as `clear${Capitalize<K>}`]?: boolean;
};

/**
 * Equality of a model:
 * - `value` (the generated kind): the same class and every field deeply equal; the hash combines
 *   the class name and every field's hash;
 * - `fields` (the hand-written kind): any instance of the class with every field deeply equal;
 *   the hash is the XOR of the fields' hashes;
 * - `identity`: no value equality at all (no `equals`, no `hashCode`): every value is only itself.
 */
export type Equality = 'value' | 'fields' | 'identity';

/**
 * A field-by-field copy written out by hand: sets every field of `model` from `init`, as it comes
 * (it also runs once on an `init` whose fields are all undefined, see `warmUp`). It may also
 * freeze `model` (then it must have set the defaults and frozen the lists itself); otherwise the
 * model is finished as any other.
 */
export type FieldAssign<S> = (model: Mutable<ModelInit<S>>, init: ModelInit<S>) => void;

/** A reader written out by hand: sets every field of `model` from `json`; it may freeze as `FieldAssign`. */
export type FieldRead<S> = (model: Mutable<ModelInit<S>>, json: JsonObject) => void;

// The hand-written steps are for the models made in bulk, a pair list's fifty pairs and their
// thousand bars. Copying through the field list is several times slower, since its stores meet
// every key of every model, and so is a freeze in the shared constructor, which meets every class:
// a freeze written in a step of a class's own costs a fraction of it.

export interface ValueOptions<S, E extends Equality> {
  /** `value` unless given. */
  readonly equality?: E;
  /** "Name(a: 1)" (`parens`, unless given) or the hand-written kind's "Name{a: 1}" (`braces`). */
  readonly print?: 'parens' | 'braces';
  /** Builds the models made in bulk; every other model copies its fields through the field list. */
  readonly assign?: FieldAssign<S>;
}

export interface ModelOptions<S, E extends Equality> extends ValueOptions<S, E> {
  /** Reads the models read in bulk; every other model reads each field through its kind. */
  readonly read?: FieldRead<S>;
}

/** What every value has besides its fields. */
export interface ValueMethods<S> {
  /** A copy with the given fields changed. */
  copyWith(changes?: ModelChanges<S>): this;
  /** The print form, for logs only: "Name(a: 1, b: x)". */
  toString(): string;
}

export type ValueInstance<S, E extends Equality> = ModelValues<S> &
  ValueMethods<S> &
  (E extends 'identity' ? unknown : ValueObject);

export type ModelInstance<S, E extends Equality> = ValueInstance<S, E> & {
  /** Every field under its key, in declared order, through its kind's writer. */
  toJson(): { [K in keyof S]: JsonOf<S[K]> } & JsonObject;
};

/** The class `defineValue` makes; a class extends it to add methods. */
export interface ValueClass<S, I> {
  new (init: ModelInit<S>): I;
  /** The name in the print form. */
  readonly modelName: string;
  readonly fields: S;
  /** The field names in declared order. */
  readonly keys: readonly (keyof S & string)[];
}

/** The class `defineModel` makes. */
export interface ModelClass<S, I> extends ValueClass<S, I> {
  /** Reads a model of the class it is called on; it may be passed on unbound. */
  fromJson<M>(this: abstract new (...args: never) => M, json: JsonObject): M;
  /** The keys of double values, nested models' included, for `writeJson` and `JsonBody`. */
  readonly doubleKeys: readonly string[];
}

/** A model or a field object, seen key by key. */
type Fields = { [key: string]: unknown };

type Constructor = abstract new (...args: never) => unknown;

type Step = (model: Fields, source: Fields) => void;

/** A hand-written step, and what it leaves to do, learnt from the first model it made. */
interface HandWritten {
  readonly step: Step;
  checked: boolean;
  freezes: boolean;
}

/** What the methods of one class need of its field list, worked out once. */
interface Shape {
  readonly name: string;
  readonly keys: readonly string[];
  readonly lists: readonly string[];
  readonly printed: readonly string[];
  /** [field, flag] of the clearable fields. */
  readonly clears: readonly (readonly [string, string])[];
  /** [field, value] of the fields with a default. */
  readonly defaults: readonly (readonly [string, unknown])[];
  readonly assign: HandWritten | undefined;
  /** The classes whose models have been warmed up (see `warmUp`), and the last one. */
  readonly warmed: WeakSet<object>;
  lastType: unknown;
}

function handWritten(step: unknown): HandWritten | undefined {
  return step === undefined ? undefined : { step: step as Step, checked: false, freezes: false };
}

function shapeOf(name: string, fields: FieldKinds, assign: unknown): Shape {
  const keys = keysOf(fields as FieldTable<Fields>);
  const kinds = keys.map((key) => [key, fields[key]!] as const);
  return {
    name,
    keys,
    lists: kinds.filter(([, kind]) => kind.list).map(([key]) => key),
    printed: kinds.filter(([, kind]) => !kind.secret).map(([key]) => key),
    clears: kinds
      .filter(([, kind]) => kind.clearable)
      .map(([key]) => [key, `clear${key[0]!.toUpperCase()}${key.slice(1)}`] as const),
    defaults: kinds.flatMap(([key, kind]) => (kind.fallback ? [[key, kind.fallback[0]] as const] : [])),
    assign: handWritten(assign),
    warmed: new WeakSet(),
    lastType: undefined,
  };
}

/** Sets the defaults of the fields left out, freezes the lists and the model. */
function finish(model: Fields, shape: Shape): void {
  const { defaults, lists } = shape;
  for (let i = 0; i < defaults.length; i++) {
    const [key, fallback] = defaults[i]!;
    if (model[key] === undefined) model[key] = fallback;
  }
  for (let i = 0; i < lists.length; i++) {
    const key = lists[i]!;
    const items = model[key] as readonly unknown[] | undefined;
    if (items !== undefined && !Object.isFrozen(items)) model[key] = Object.freeze([...items]);
  }
  Object.freeze(model);
}

/** After the first model a hand-written step made: a field it leaves out fails, and whether it freezes is noted. */
function checkStep(model: Fields, shape: Shape, written: HandWritten): void {
  const missing = shape.keys.filter((key) => !Object.hasOwn(model, key));
  if (missing.length > 0)
    throw new Error(`${shape.name}: a hand-written step leaves out ${missing.join(', ')}`);
  written.freezes = Object.isFrozen(model);
  written.checked = true;
}

/** Builds a model from its fields. */
function build(model: Fields, init: Fields, shape: Shape): void {
  const assign = shape.assign;
  if (assign === undefined) {
    for (const key of shape.keys) model[key] = init[key];
    finish(model, shape);
    return;
  }
  assign.step(model, init);
  if (!assign.checked) checkStep(model, shape, assign);
  if (!assign.freezes) finish(model, shape);
}

function changed(model: Fields, changes: Fields, shape: Shape): Fields {
  const next: Fields = { ...model };
  for (const key of Object.keys(changes)) {
    const given = changes[key];
    if (given !== undefined && given !== null && Object.hasOwn(next, key)) next[key] = given;
  }
  for (const [key, flag] of shape.clears) if (changes[flag] === true) next[key] = undefined;
  return next;
}

function sameFields(a: Fields, b: Fields, keys: readonly string[]): boolean {
  for (const key of keys) if (!deepEquals(a[key], b[key])) return false;
  return true;
}

function printedFields(model: Fields, shape: Shape): Fields {
  const fields: Fields = {};
  for (const key of shape.printed) fields[key] = model[key];
  return fields;
}

/** The equality and hash of the `value` and `fields` kinds. */
function equalityMethods(shape: Shape, exact: boolean): PropertyDescriptorMap {
  const { name, keys } = shape;
  return {
    equals: {
      value(this: Fields, other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null) return false;
        const sameType = exact
          ? Object.getPrototypeOf(other) === Object.getPrototypeOf(this)
          : other instanceof (this.constructor as Constructor);
        return sameType && sameFields(this, other as Fields, keys);
      },
    },
    hashCode: {
      get(this: Fields): number {
        const hashes = keys.map((key) => deepHash(this[key]));
        return exact ? hashCombine([textHash(name), ...hashes]) : hashes.reduce((hash, h) => hash ^ h, 0);
      },
    },
  };
}

/** Passed to the constructor by `fromJson`: the reader fills the fields. */
const unread: Fields = Object.freeze({});

/**
 * Builds throwaway models of `type` with every field undefined, in declared order and through
 * `assign`, before its first real one. V8 then keeps the number fields of its models as plain
 * references, as it does for fields declared in a class body (which start out undefined), instead
 * of a box of their own per model: without it every double of a pair list's bars is boxed twice,
 * in the model and in the entity.
 */
function warmUp(type: new (init: Fields) => object, shape: Shape): void {
  shape.warmed.add(type);
  const empty: Fields = {};
  for (const key of shape.keys) empty[key] = undefined;
  const inOrder = new type(unread) as Fields;
  for (const key of shape.keys) inOrder[key] = undefined;
  shape.assign?.step(new type(unread) as Fields, empty);
}

interface Base {
  readonly type: new (init: Fields) => object;
  readonly shape: Shape;
}

function baseClass(name: string, fields: FieldKinds, options: ValueOptions<never, Equality>): Base {
  const shape = shapeOf(name, fields, options.assign);
  const braces = options.print === 'braces';

  class Value {
    constructor(init: Fields) {
      if (shape.lastType !== new.target) {
        if (!shape.warmed.has(new.target)) warmUp(new.target as new (init: Fields) => object, shape);
        shape.lastType = new.target;
      }
      if (init !== unread) build(this as unknown as Fields, init, shape);
    }

    copyWith(changes: Fields = {}): object {
      const type = this.constructor as new (init: Fields) => object;
      return new type(changed(this as unknown as Fields, changes, shape));
    }

    toString(): string {
      const printed = printedFields(this as unknown as Fields, shape);
      return braces ? bracedPrintForm(name, printed) : printForm(name, printed);
    }
  }

  const equality = options.equality ?? 'value';
  if (equality !== 'identity') {
    Object.defineProperties(Value.prototype, equalityMethods(shape, equality === 'value'));
  }
  Object.defineProperties(Value, {
    modelName: { value: name },
    fields: { value: fields },
    keys: { value: shape.keys },
  });
  return { type: Value, shape };
}

/**
 * A frozen value class from one list of fields, one line per field: its constructor takes the
 * fields, and it has `copyWith`, equality and hash (see `Equality`) and the print form. A class
 * extends it to add methods, getters and statics; not fields (the base constructor freezes the
 * value) and not a constructor (copies and reads call the class with the fields object):
 *
 *   class TradePairQuery extends defineValue('TradePairQuery', { period: text, shareType: int }) {}
 */
export function defineValue<S extends FieldKinds, E extends Equality = 'value'>(
  name: string,
  fields: S,
  options: ValueOptions<S, E> = {},
): ValueClass<S, ValueInstance<S, E>> {
  const { type } = baseClass(name, fields, options as ValueOptions<never, Equality>);
  return type as unknown as ValueClass<S, ValueInstance<S, E>>;
}

function doubleKeysOf(fields: JsonFieldKinds): readonly string[] {
  const keys = new Set<string>();
  for (const [key, kind] of Object.entries(fields)) {
    if (kind.double) keys.add(key);
    for (const inner of kind.innerDoubleKeys ?? []) keys.add(inner);
  }
  return Object.freeze([...keys]);
}

/**
 * `defineValue` with the JSON form: `fromJson` reads every field through its kind (or through
 * `read`), `toJson` writes every field in declared order, and `doubleKeys` lists the keys whose
 * whole numbers are written with ".0".
 */
export function defineModel<S extends JsonFieldKinds, E extends Equality = 'value'>(
  name: string,
  fields: S,
  options: ModelOptions<S, E> = {},
): ModelClass<S, ModelInstance<S, E>> {
  const { type, shape } = baseClass(name, fields, options as ValueOptions<never, Equality>);
  const table = fields as FieldTable<Fields>;
  const read = handWritten(options.read);
  const readers = new WeakMap<object, (json: JsonObject) => object>();
  const readerOf = (model: new (init: Fields) => object) =>
    read === undefined
      ? (json: JsonObject) => new model(readFields(json, table))
      : (json: JsonObject) => {
          const value = new model(unread) as Fields;
          read.step(value, json);
          if (!read.checked) checkStep(value, shape, read);
          if (!read.freezes) finish(value, shape);
          return value;
        };
  Object.defineProperty(type.prototype, 'toJson', {
    value(this: Fields): JsonObject {
      return writeFields(this, table);
    },
  });
  Object.defineProperties(type, {
    doubleKeys: { value: doubleKeysOf(fields) },
    // A getter, so that `Model.fromJson` passed on alone still reads the class it was taken from.
    fromJson: {
      get(this: new (init: Fields) => object) {
        let reader = readers.get(this);
        if (reader === undefined) {
          reader = readerOf(this);
          readers.set(this, reader);
        }
        return reader;
      },
    },
  });
  return type as unknown as ModelClass<S, ModelInstance<S, E>>;
}
