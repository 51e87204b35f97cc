import {
  DoubleConverter,
  defineModel,
  double,
  type Field,
  isJsonObject,
  type JsonObject,
  kindOf,
} from '@/core/util';
import { RechargeNetworkModel } from '@/features/recharge/wire';
import { AssetsOverview, CurrencyBalance } from '../domain/assets-overview';

/**
 * One figure sent under one of several names: the first key present with a non-null value gives
 * it. A text loses its grouping commas ("2,5" reads as 25); what is no number reads as 0, and the
 * later keys are not tried then.
 */
function aliasedDouble(json: JsonObject, keys: readonly string[]): number {
  const key = keys.find((each) => json[each] !== undefined && json[each] !== null);
  if (key === undefined) return 0;
  const found = json[key];
  return DoubleConverter.fromJson(typeof found === 'string' ? found.replaceAll(',', '') : found);
}

/** The summary of "/api/user/getBalance"; read with `readAliased`, since each figure has several names. */
export class BalanceSummaryModel extends defineModel('BalanceSummaryModel', {
  totalAssets: double,
  frozenAssets: double,
  availableAssets: double,
}) {
  static readAliased(json: JsonObject): BalanceSummaryModel {
    return new BalanceSummaryModel({
      totalAssets: aliasedDouble(json, ['totalBalance', 'totalAssets']),
      frozenAssets: aliasedDouble(json, ['frozenBalance', 'frozenAssets']),
      availableAssets: aliasedDouble(json, ['availableBalance', 'availableAssets', 'Balance', 'balance']),
    });
  }

  toEntity(balances: readonly CurrencyBalanceModel[]): AssetsOverview {
    return new AssetsOverview({
      totalAssets: this.totalAssets,
      frozenAssets: this.frozenAssets,
      availableAssets: this.availableAssets,
      balances: balances.map((model) => model.toEntity()),
    });
  }
}

/** A text that may be missing (""), but fails the read when it is present as anything else. */
const textOrEmpty: Field<string, string> = Object.freeze({
  fromJson(json: unknown, key: string): string {
    if (json === undefined || json === null) return '';
    if (typeof json !== 'string') throw new TypeError(`Expected a text for ${key}, got ${kindOf(json)}`);
    return json;
  },
  toJson: (text: string) => text,
});

/** The deposit networks of a row: missing is none; anything but a list of objects fails the read. */
const networkList: Field<readonly RechargeNetworkModel[], JsonObject[]> = Object.freeze({
  list: true,
  fromJson(json: unknown, key: string): readonly RechargeNetworkModel[] {
    if (json === undefined || json === null) return Object.freeze([]);
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
    return Object.freeze(
      json.map((item: unknown) => {
        if (!isJsonObject(item))
          throw new TypeError(`Expected a JSON object for ${key} item, got ${kindOf(item)}`);
        return RechargeNetworkModel.fromJson(item);
      }),
    );
  },
  toJson: (networks: readonly RechargeNetworkModel[]) => networks.map((network) => network.toJson()),
});

/** One row of "/api/user/getBalanceList". */
export class CurrencyBalanceModel extends defineModel('CurrencyBalanceModel', {
  currency: textOrEmpty,
  balance: double,
  /** Read, not shown. */
  usdValue: double,
  icon: textOrEmpty,
  rechargeNetWorks: networkList,
}) {
  toEntity(): CurrencyBalance {
    return new CurrencyBalance({
      currency: this.currency,
      balance: this.balance,
      icon: this.icon,
      networks: this.rechargeNetWorks.map((model) => model.toEntity()),
    });
  }
}
