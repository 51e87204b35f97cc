import { IntConverter, StringConverter } from './converters';
import type { JsonModel } from './field-table';
import { asJsonObject, isJsonObject, type JsonObject, kindOf } from './json-read';
import { printForm } from './print-form';
import { modelEquals, modelHash } from './value-equality';

/** The answer envelope every backend answer body is: status, message and the endpoint's data. */
export interface Envelope<D> {
  readonly status: number;
  readonly msg: string;
  readonly data: D | undefined;
}

/** Reads a present `data` value into the endpoint's model; a value of the wrong kind fails. */
export type DataReader<D> = (json: unknown) => D;

/** A model class (read by its `fromJson`) or a reader of one; pass the class, not its `fromJson`. */
export type ModelReader<M> = JsonModel<M> | ((this: void, json: JsonObject) => M);

function readerOf<M>(model: ModelReader<M>): (json: JsonObject) => M {
  return 'fromJson' in model ? model.fromJson : model;
}

/** `data` that must be a JSON object, read by the model's reader. */
export function objectData<M>(model: ModelReader<M>): DataReader<M> {
  const fromJson = readerOf(model);
  return (json) => fromJson(asJsonObject(json, 'data'));
}

/** `data` that must be a list of JSON objects, each read by the model's reader; the list is frozen. */
export function listData<M>(model: ModelReader<M>): DataReader<readonly M[]> {
  const fromJson = readerOf(model);
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for data, got ${kindOf(json)}`);
    return Object.freeze(json.map((item) => fromJson(asJsonObject(item, 'data item'))));
  };
}

function presentData<D>(body: JsonObject, readData: DataReader<D>): D | undefined {
  const data = body.data;
  return data === null || data === undefined ? undefined : readData(data);
}

/** The common style: status and msg through the lenient converters; data missing or null is none. */
export function readLenientEnvelope<D>(json: unknown, readData: DataReader<D>): Envelope<D> {
  const body = asJsonObject(json, 'answer');
  return {
    status: IntConverter.fromJson(body.status),
    msg: StringConverter.fromJson(body.msg),
    data: presentData(body, readData),
  };
}

/** Status missing → 0 else a number; msg missing → "" else a text; data as in the lenient style. */
export function readOptionalEnvelope<D>(json: unknown, readData: DataReader<D>): Envelope<D> {
  const body = asJsonObject(json, 'answer');
  const status = body.status ?? 0;
  const msg = body.msg ?? '';
  return { status: requireNumber(status), msg: requireText(msg), data: presentData(body, readData) };
}

/** Status must be a number, msg a text, and data present and of the model's kind. */
export function readStrictEnvelope<D>(json: unknown, readData: DataReader<D>): Envelope<D> {
  const body = asJsonObject(json, 'answer');
  if (body.data === null || body.data === undefined) throw new TypeError('Expected data in the answer');
  return { status: requireNumber(body.status), msg: requireText(body.msg), data: readData(body.data) };
}

function requireNumber(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`Expected a number for status, got ${kindOf(value)}`);
  return Math.trunc(value) + 0;
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a text for msg, got ${kindOf(value)}`);
  return value;
}

/** Writes a data value: models through their `toJson`, lists item by item, plain values as they are. */
export function writeData(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(writeData);
  if (data !== null && typeof data === 'object' && !isJsonObject(data)) {
    const toJson = (data as { toJson?: () => unknown }).toJson;
    if (typeof toJson === 'function') return toJson.call(data);
  }
  return data ?? null;
}

/** {"status", "msg", "data"} with `data` written by its own writer. */
export function envelopeToJson<D>(
  envelope: Envelope<D>,
  write: (data: D) => unknown = writeData,
): JsonObject {
  return {
    status: envelope.status,
    msg: envelope.msg,
    data: envelope.data === undefined ? null : write(envelope.data),
  };
}

/**
 * Base of the per-endpoint envelope classes (`OrderListResponse` and the like): value equality,
 * hash and the print form "OrderListResponse(status: 1, msg: , data: …)".
 * `static fromJson(json) { return new OrderListResponse(readLenientEnvelope(json, objectData(…))) }`
 */
export class ApiEnvelope<D> implements Envelope<D> {
  readonly status: number;
  readonly msg: string;
  readonly data: D | undefined;

  constructor({ status, msg, data }: Envelope<D>) {
    this.status = status;
    this.msg = msg;
    this.data = data;
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (e) => [e.status, e.msg, e.data]);
  }

  get hashCode(): number {
    return modelHash(this, [this.status, this.msg, this.data]);
  }

  toString(): string {
    return printForm(this.constructor.name, { status: this.status, msg: this.msg, data: this.data });
  }
}
