import {
  asJsonObject,
  defineModel,
  type Envelope,
  IntConverter,
  kindOf,
  readLenientEnvelope,
  readText,
  StringConverter,
} from '@/core/util';
import { MarketItemModel } from '@/features/contract/wire';
import { HomeBalance, homeBalanceFields } from '../domain/home-balance';
import { HomeBanner, homeBannerFields } from '../domain/home-banner';

/** One banner of the carousel as sent; every key read leniently. */
export class BannerModel extends defineModel('BannerModel', homeBannerFields, { equality: 'identity' }) {
  toEntity(): HomeBanner {
    return new HomeBanner(this);
  }
}

/** The total-assets figures as sent; every key read leniently. */
export class HomeBalanceModel extends defineModel('HomeBalanceModel', homeBalanceFields, {
  equality: 'identity',
}) {
  toEntity(): HomeBalance {
    return new HomeBalance(this);
  }
}

/** The answer of the pair lists; a missing or null `data` is an empty list. */
export interface TradePairListResponse extends Envelope<readonly MarketItemModel[]> {
  readonly data: readonly MarketItemModel[];
}

/**
 * Reads a pair list answer. With `previous` (by symbol, the model read from the list's previous
 * answer first), what reads the same as before is the previous model or bar itself (see
 * `fromJsonAfter`).
 */
export function readTradePairListResponse(
  json: unknown,
  previous?: ReadonlyMap<string, readonly [MarketItemModel, ...unknown[]]>,
): TradePairListResponse {
  const envelope = readLenientEnvelope(json, (data) => {
    if (!Array.isArray(data)) throw new TypeError(`Expected a JSON list for data, got ${kindOf(data)}`);
    return data.map((item) => {
      const fields = asJsonObject(item, 'data item');
      return previous === undefined
        ? MarketItemModel.fromJson(fields)
        : MarketItemModel.fromJsonAfter(fields, previous.get(readText(fields.symbol))?.[0]);
    });
  });
  return { ...envelope, data: envelope.data ?? [] };
}

/** The answer of the banner list: `data` must be a list. */
export interface BannerListResponse extends Envelope<readonly BannerModel[]> {
  readonly data: readonly BannerModel[];
}

export function readBannerListResponse(json: unknown): BannerListResponse {
  const body = asJsonObject(json, 'answer');
  if (!Array.isArray(body.data))
    throw new TypeError(`Expected a JSON list for data, got ${kindOf(body.data)}`);
  return {
    status: IntConverter.fromJson(body.status),
    msg: StringConverter.fromJson(body.msg),
    data: body.data.map((item) => BannerModel.fromJson(asJsonObject(item, 'data item'))),
  };
}

/** The answer of the home balance: `data` must be an object. */
export interface HomeBalanceResponse extends Envelope<HomeBalanceModel> {
  readonly data: HomeBalanceModel;
}

export function readHomeBalanceResponse(json: unknown): HomeBalanceResponse {
  const body = asJsonObject(json, 'answer');
  return {
    status: IntConverter.fromJson(body.status),
    msg: StringConverter.fromJson(body.msg),
    data: HomeBalanceModel.fromJson(asJsonObject(body.data, 'data')),
  };
}
