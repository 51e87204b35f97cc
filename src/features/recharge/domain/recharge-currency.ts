import { defineValue, listOf, value } from '@/core/util';

/** One deposit network of a currency: its name, the platform's deposit address on it, and whether it takes deposits now. */
export class RechargeNetworkEntity extends defineValue('RechargeNetworkEntity', {
  network: value<string>(),
  address: value<string>(),
  canDeposit: value<boolean>(),
}) {}

/** A currency that can be deposited, with its networks in the order the backend sent them. */
export class RechargeCurrencyEntity extends defineValue('RechargeCurrencyEntity', {
  /** The currency's icon address. */
  image: value<string>(),
  currency: value<string>(),
  rechargeNetWorks: listOf<RechargeNetworkEntity>(),
}) {}
