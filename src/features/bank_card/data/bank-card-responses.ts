import {
  ApiEnvelope,
  asJsonObject,
  IntConverter,
  type JsonObject,
  listData,
  StringConverter,
} from '@/core/util';
import { BankCardModel } from './models/bank-card-model';

/** The card list answer: `data` must be a list of card objects; missing, null or an object fails the read. */
export class BankCardListResponse extends ApiEnvelope<readonly BankCardModel[]> {
  declare readonly data: readonly BankCardModel[];

  static fromJson(json: unknown): BankCardListResponse {
    const body = asJsonObject(json, 'answer');
    return new BankCardListResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: listData(BankCardModel)(body.data),
    });
  }
}

/** The answer of add, update and delete: `data` must be an object (its content is not read). */
export class BankCardActionResponse extends ApiEnvelope<JsonObject> {
  declare readonly data: JsonObject;

  static fromJson(json: unknown): BankCardActionResponse {
    const body = asJsonObject(json, 'answer');
    return new BankCardActionResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: asJsonObject(body.data, 'data'),
    });
  }
}
