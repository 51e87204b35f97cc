import { asJsonObject, type JsonObject, kindOf } from '@/core/util/json-read';
import { NoticeModel } from './notice-model';

/** Where a backend puts the notices: a data list, a list inside a data object, or a top-level list. */
function itemsOf(body: JsonObject): unknown {
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (data !== null && typeof data === 'object') {
    const inner = data as JsonObject;
    for (const key of ['list', 'records', 'rows']) {
      if (inner[key] !== undefined && inner[key] !== null) return inner[key];
    }
    return [];
  }
  return body.list ?? [];
}

/** One page of notices; its status is not looked at further. */
export class NoticeListResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data: readonly NoticeModel[],
  ) {
    Object.freeze(this);
  }

  /** Fails on a list that is not one, an item that is no object, a status that is no number, a msg that is no text. */
  static fromJson(json: unknown): NoticeListResponse {
    const body = asJsonObject(json, 'answer');
    const items = itemsOf(body);
    if (!Array.isArray(items)) throw new TypeError(`Expected a JSON list of notices, got ${kindOf(items)}`);
    const status = body.status ?? 0;
    if (typeof status !== 'number')
      throw new TypeError(`Expected a number for status, got ${kindOf(status)}`);
    const msg = body.msg ?? '';
    if (typeof msg !== 'string') throw new TypeError(`Expected a text for msg, got ${kindOf(msg)}`);
    const notices = items.map((item) => NoticeModel.fromJson(asJsonObject(item, 'notice')));
    return new NoticeListResponse(Math.trunc(status) + 0, msg, Object.freeze(notices));
  }

  toJson(): JsonObject {
    return { status: this.status, msg: this.msg, data: this.data.map((notice) => notice.toJson()) };
  }
}
