import {
  asJsonObject,
  type Envelope,
  IntConverter,
  listData,
  objectData,
  readLenientEnvelope,
  StringConverter,
} from '@/core/util';
import { MarketItemModel } from './models/market-item-model';
import { PropertyAccountModel } from './models/property-account-model';

/** The answer of the pair list: `data` is a list of pairs, empty when absent. */
export interface TradePairListResponse extends Envelope<readonly MarketItemModel[]> {
  readonly data: readonly MarketItemModel[];
}

export function readTradePairListResponse(json: unknown): TradePairListResponse {
  const envelope = readLenientEnvelope(json, listData(MarketItemModel));
  return { ...envelope, data: envelope.data ?? [] };
}

/** The answer of the K-line detail: one pair, or none when `data` is absent or null. */
export type KlineDetailResponse = Envelope<MarketItemModel>;

export function readKlineDetailResponse(json: unknown): KlineDetailResponse {
  return readLenientEnvelope(json, objectData(MarketItemModel));
}

/** The answer of the contract balance: `data` must be an object, else the read fails. */
export interface ContractBalanceResponse extends Envelope<PropertyAccountModel> {
  readonly data: PropertyAccountModel;
}

export function readContractBalanceResponse(json: unknown): ContractBalanceResponse {
  const body = asJsonObject(json, 'answer');
  return {
    status: IntConverter.fromJson(body.status),
    msg: StringConverter.fromJson(body.msg),
    data: PropertyAccountModel.fromJson(asJsonObject(body.data, 'data')),
  };
}
