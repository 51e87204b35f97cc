import Decimal from 'decimal.js';
import { demoError } from '../framework';
import type { World } from '../world';
import { dollarValueAt, type OnRampCurrency, type PaymentMethod } from './catalogue';

/** A quote starts from the amount paid or from the amount wanted. */
export type QuoteBasis = { from: 'source' | 'target'; amount: Decimal };

export interface Quote {
  source: OnRampCurrency;
  target: OnRampCurrency;
  method: PaymentMethod;
  /** Source units for one target unit at the market, before the fee. */
  exchangeRate: Decimal;
  /** Paid, in the source currency, the fee included. */
  sourceAmount: Decimal;
  /** Received, in the target currency. */
  targetAmount: Decimal;
  /** The method's fee, in the source currency. */
  fee: Decimal;
  /** What one target unit costs with this method's fee, in source units. */
  unitPrice: Decimal;
}

/**
 * What paying `source` for `target` with `method` gives at `ms`: the fee is taken from the amount
 * paid and the rest buys at the market rate; the purchase is rounded down to the target's smallest
 * unit, a payment worked back from an amount wanted is rounded up to the source's.
 */
export function quoteFor(
  world: World,
  source: OnRampCurrency,
  target: OnRampCurrency,
  basis: QuoteBasis,
  method: PaymentMethod,
  ms: number,
): Quote {
  const exchangeRate = dollarValueAt(world, target, ms).div(dollarValueAt(world, source, ms));
  const kept = new Decimal(1).minus(new Decimal(method.feeRate).div(100));
  let sourceAmount: Decimal;
  let targetAmount: Decimal;
  if (basis.from === 'source') {
    sourceAmount = basis.amount;
    targetAmount = sourceAmount
      .times(kept)
      .div(exchangeRate)
      .toDecimalPlaces(target.decimals, Decimal.ROUND_DOWN);
  } else {
    targetAmount = basis.amount.toDecimalPlaces(target.decimals, Decimal.ROUND_DOWN);
    sourceAmount = targetAmount
      .times(exchangeRate)
      .div(kept)
      .toDecimalPlaces(source.decimals, Decimal.ROUND_UP);
  }
  if (targetAmount.lte(0)) throw demoError('The amount is too small');
  return {
    source,
    target,
    method,
    exchangeRate,
    sourceAmount,
    targetAmount,
    fee: sourceAmount.times(method.feeRate).div(100).toDecimalPlaces(source.decimals),
    unitPrice: exchangeRate.div(kept),
  };
}

/** A price with at least the currency's places and six significant digits: "92345.12", "0.162134". */
export function priceText(price: Decimal, decimals: number): string {
  return price.toFixed(Math.min(12, Math.max(decimals, 5 - price.e)));
}

/** One quote as the quote endpoint answers it; its `fee` is the text of the price of one target unit. */
export function quoteJson(quote: Quote) {
  return {
    calculatedTargetAmount: quote.targetAmount.toNumber(),
    calculatedSourceAmount: quote.sourceAmount.toNumber(),
    targetCurrency: quote.target.code,
    targetAmount: quote.targetAmount.toNumber(),
    exchangeRate: quote.exchangeRate.toSignificantDigits(8).toNumber(),
    icon: '',
    paymentMethod: quote.method.name,
    sourceCurrency: quote.source.code,
    sourceAmount: quote.sourceAmount.toNumber(),
    feeRate: quote.method.feeRate,
    fee: priceText(quote.unitPrice, quote.source.decimals),
    paymentType: quote.method.paymentType,
  };
}
