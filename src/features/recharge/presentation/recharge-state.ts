import { defineValue, listOf, value } from '@/core/util';
import type { RechargeCurrencyEntity } from '../domain/recharge-currency';

/** The depositable currencies: the list, whether a load runs, and the last load's failure. */
export class RechargeState extends defineValue('RechargeState', {
  currencyList: listOf<RechargeCurrencyEntity>(),
  isLoading: value<boolean>(),
  errorMessage: value<string | undefined>(),
}) {
  static readonly initial = new RechargeState({
    currencyList: [],
    isLoading: false,
    errorMessage: undefined,
  });
}
