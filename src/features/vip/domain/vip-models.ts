import { defineModel, type Field, IntConverter, int, modelList, optional, text } from '@/core/util';

/** A switch sent as an integer: on exactly when it reads as 1 (the boolean true reads as 0, so off). */
const switchedOn: Field<boolean, number> = Object.freeze({
  fromJson: (json: unknown) => IntConverter.fromJson(json) === 1,
  toJson: (on: boolean) => (on ? 1 : 0),
});

/** One tier's fee rate for the order type of its group. */
export class VipFeeRate extends defineModel('VipFeeRate', {
  /** The tier number, 1 to 5. */
  vipLevel: int,
  levelName: optional(text),
  /** Shown as it comes ("0.18%"). */
  feeRate: text,
}) {}

/** The fee rates of every tier for one order type: 1 event, 2 crypto, 3 forex, 4 stock. */
export class VipFeeRateGroup extends defineModel('VipFeeRateGroup', {
  orderType: int,
  feeRates: modelList(VipFeeRate),
}) {}

/**
 * What one tier asks of a user, in cents: current assets, average assets over 30 days and trading
 * volume over 30 days, each counting only when switched on.
 */
export class VipLevelConfig extends defineModel('VipLevelConfig', {
  vipLevel: int,
  levelName: text,
  thresholdAssets: int,
  thresholdAvgAssets: int,
  thresholdVolume: int,
  enabledAssets: switchedOn,
  enabledAvgAssets: switchedOn,
  enabledVolume: switchedOn,
}) {}

/** One question about the programme; only those with status 1 are shown. */
export class VipFaq extends defineModel('VipFaq', {
  question: text,
  answer: text,
  /** Display order, ascending. */
  sortOrder: int,
  status: int,
}) {}
