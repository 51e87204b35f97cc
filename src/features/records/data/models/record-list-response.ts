import {
  asJsonObject,
  defineModel,
  IntConverter,
  int,
  isJsonObject,
  type JsonModel,
  type JsonObject,
  modelList,
  StringConverter,
  text,
} from '@/core/util';
import { RechargeRecordModel } from './recharge-record-model';
import { WithdrawRecordModel } from './withdraw-record-model';

const listKeys = ['list', 'records', 'rows'] as const;

/**
 * Where a record answer keeps its list: in a `data` object, the first of "list", "records", "rows"
 * that is not null; with any other `data` (none, null, a list), the body's own "list".
 */
function recordListIn(body: JsonObject): unknown {
  const data = body.data;
  if (!isJsonObject(data)) return body.list;
  for (const key of listKeys) {
    const found = data[key];
    if (found !== null && found !== undefined) return found;
  }
  return undefined;
}

/**
 * The fields of a record answer read from the whole body: status (0 when absent), msg and the
 * records. A list found must be a list of objects; none found is an empty list.
 */
function recordListResponse<M extends { toJson(): JsonObject }>(name: string, model: JsonModel<M>) {
  const records = modelList(model);
  return defineModel(
    name,
    { status: int, msg: text, list: records },
    {
      equality: 'identity',
      read(response, json) {
        response.status = IntConverter.fromJson(json.status);
        response.msg = StringConverter.fromJson(json.msg);
        response.list = records.fromJson(recordListIn(json), 'list');
      },
    },
  );
}

/** The deposit-record answer. */
export class RechargeRecordsResponse extends recordListResponse(
  'RechargeRecordsResponse',
  RechargeRecordModel,
) {
  static read(body: unknown): RechargeRecordsResponse {
    return RechargeRecordsResponse.fromJson(asJsonObject(body, 'answer'));
  }
}

/** The withdrawal-record answer. */
export class WithdrawRecordsResponse extends recordListResponse(
  'WithdrawRecordsResponse',
  WithdrawRecordModel,
) {
  static read(body: unknown): WithdrawRecordsResponse {
    return WithdrawRecordsResponse.fromJson(asJsonObject(body, 'answer'));
  }
}
