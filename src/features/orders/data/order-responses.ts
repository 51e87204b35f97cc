import {
  ApiEnvelope,
  asJsonObject,
  IntConverter,
  objectData,
  readLenientEnvelope,
  StringConverter,
} from '@/core/util';
import { ContractProductModel } from './models/contract-product-model';
import { OrderListPage } from './models/order-list-page';
import { OrderRecordModel } from './models/order-record-model';

/** The order-list answer; `data` is none when absent or null. */
export class OrderListResponse extends ApiEnvelope<OrderListPage> {
  static fromJson(json: unknown): OrderListResponse {
    return new OrderListResponse(readLenientEnvelope(json, objectData(OrderListPage)));
  }
}

/** The answer of the order detail and of the submission: one order, or none when absent or null. */
export class OrderRecordResponse extends ApiEnvelope<OrderRecordModel> {
  static fromJson(json: unknown): OrderRecordResponse {
    return new OrderRecordResponse(readLenientEnvelope(json, objectData(OrderRecordModel)));
  }
}

/** The product answer: `data` is required and must be an object, else the read fails. */
export class ContractProductResponse extends ApiEnvelope<ContractProductModel> {
  declare readonly data: ContractProductModel;

  static fromJson(json: unknown): ContractProductResponse {
    const body = asJsonObject(json, 'answer');
    return new ContractProductResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: ContractProductModel.fromJson(asJsonObject(body.data, 'data')),
    });
  }
}
