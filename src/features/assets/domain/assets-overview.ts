import { defineValue, listOf, value } from '@/core/util';
import { RechargeCurrencyEntity, type RechargeNetworkEntity } from '@/features/recharge';

/** One currency of the user: its balance, its icon and the networks it can be deposited on. */
export class CurrencyBalance extends defineValue('CurrencyBalance', {
  currency: value<string>(),
  balance: value<number>(),
  /** The icon's address; empty for none. */
  icon: value<string>(),
  networks: listOf<RechargeNetworkEntity>(),
}) {
  /** The currency as the deposit page takes it: its icon, code and networks. */
  toRechargeCurrency(): RechargeCurrencyEntity {
    return new RechargeCurrencyEntity({
      image: this.icon,
      currency: this.currency,
      rechargeNetWorks: this.networks,
    });
  }
}

/** The user's money: the three totals and one balance per currency, in the backend's order. */
export class AssetsOverview extends defineValue('AssetsOverview', {
  totalAssets: value<number>(),
  frozenAssets: value<number>(),
  availableAssets: value<number>(),
  balances: listOf<CurrencyBalance>(),
}) {}
