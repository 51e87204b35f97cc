import Decimal from 'decimal.js';
import { ACCOUNT_CURRENCY, demoMarkets, pairPriceAt } from '../markets';
import { letterIcon } from '../markets/icons';
import type { World } from '../world';

/** Currency type codes as the currency list sends them. */
export const FIAT = 1;
export const CRYPTO = 2;

/** The channel of an order paid from the user's own crypto. */
export const DIGITAL_CHANNEL = 99;

export interface OnRampCurrency {
  code: string;
  name: string;
  type: typeof FIAT | typeof CRYPTO;
  /** Places of the smallest amount: a payment is rounded up to them, a purchase down. */
  decimals: number;
  /**
   * The pair that prices the currency in dollars: "EURUSD" quotes the currency itself, "USDJPY"
   * (inverse) quotes the dollar; none for the dollar and for USDT, which the demo holds at par.
   */
  pricedBy?: { symbol: string; inverse: boolean };
  /** A drawn icon; crypto without one shows its pair's. */
  icon?: string;
}

export interface PaymentMethod {
  paymentType: number;
  name: string;
  /** Percent of the amount paid. */
  feeRate: number;
}

const fiat = (
  code: string,
  name: string,
  sign: string,
  rgb: string,
  decimals: number,
  pair?: string,
): OnRampCurrency => ({
  code,
  name,
  type: FIAT,
  decimals,
  ...(pair ? { pricedBy: { symbol: pair, inverse: pair.startsWith('USD') } } : {}),
  icon: letterIcon(sign, rgb),
});

const crypto = (code: string, decimals: number): OnRampCurrency => ({
  code,
  name: '',
  type: CRYPTO,
  decimals,
  pricedBy: { symbol: `${code}USDT`, inverse: false },
});

/** What can be paid with by card, bank or wallet, in the order the list shows them. */
export const FIAT_CURRENCIES: readonly OnRampCurrency[] = [
  fiat('USD', 'US Dollar', '$', '46,125,50', 2),
  fiat('EUR', 'Euro', '€', '0,51,153', 2, 'EURUSD'),
  fiat('GBP', 'British Pound', '£', '200,16,46', 2, 'GBPUSD'),
  fiat('JPY', 'Japanese Yen', '¥', '188,0,45', 0, 'USDJPY'),
  fiat('AUD', 'Australian Dollar', 'A$', '0,132,61', 2, 'AUDUSD'),
];

/** What can be bought, and paid with from a balance; names and icons come from the pairs. */
export const CRYPTO_CURRENCIES: readonly OnRampCurrency[] = [
  {
    code: ACCOUNT_CURRENCY,
    name: 'Tether USD',
    type: CRYPTO,
    decimals: 2,
    icon: letterIcon('USDT', '38,161,123'),
  },
  crypto('BTC', 8),
  crypto('ETH', 6),
  crypto('SOL', 4),
  crypto('BNB', 4),
  crypto('XRP', 2),
  crypto('DOGE', 2),
  crypto('ADA', 2),
  crypto('LTC', 4),
];

const byCode = new Map([...FIAT_CURRENCIES, ...CRYPTO_CURRENCIES].map((c) => [c.code, c]));

export function onRampCurrency(code: string): OnRampCurrency | undefined {
  return byCode.get(code);
}

const bank = (feeRate: number, name = 'Bank Transfer'): PaymentMethod => ({ paymentType: 1, name, feeRate });
const card = (feeRate: number): PaymentMethod => ({ paymentType: 5, name: 'Visa / Mastercard', feeRate });

/** The ways to pay each fiat currency, in the order the quotes list them. */
const FIAT_METHODS: Readonly<Record<string, readonly PaymentMethod[]>> = {
  USD: [
    card(2.9),
    bank(0.5),
    { paymentType: 2, name: 'Alipay', feeRate: 1.8 },
    { paymentType: 3, name: 'WeChat Pay', feeRate: 1.8 },
  ],
  EUR: [bank(0.3, 'SEPA Bank Transfer'), card(2.5)],
  GBP: [bank(0.4), card(2.5)],
  JPY: [bank(0.6), card(2.9)],
  AUD: [bank(0.5), card(2.9)],
};

/** A crypto currency is paid from the user's balance of it. */
const BALANCE_METHOD: PaymentMethod = { paymentType: DIGITAL_CHANNEL, name: 'Crypto balance', feeRate: 0.1 };

export function paymentMethodsOf(currency: OnRampCurrency): readonly PaymentMethod[] {
  return currency.type === CRYPTO ? [BALANCE_METHOD] : (FIAT_METHODS[currency.code] ?? []);
}

/** The currency's value in dollars at `ms`, from the world's prices. */
export function dollarValueAt(world: World, currency: OnRampCurrency, ms: number): Decimal {
  if (currency.pricedBy === undefined) return new Decimal(1);
  const { symbol, inverse } = currency.pricedBy;
  const pair = demoMarkets(world).bySymbol.get(symbol);
  if (pair?.kind !== 'pair') throw new Error(`No pair ${symbol} prices ${currency.code}`);
  const price = new Decimal(pairPriceAt(pair, ms));
  return inverse ? new Decimal(1).div(price) : price;
}

/** The currency as the currency list sends it. */
export function currencyJson(world: World, currency: OnRampCurrency) {
  const pair = currency.pricedBy && demoMarkets(world).bySymbol.get(currency.pricedBy.symbol);
  const fromPair = currency.type === CRYPTO && pair?.kind === 'pair' ? pair : undefined;
  return {
    currencyCode: currency.code,
    currencyName: fromPair?.shareName ?? currency.name,
    currencyNameEN: fromPair?.shareName ?? currency.name,
    currencyType: currency.type,
    icon: currency.icon ?? fromPair?.imgUrl ?? '',
    decimals: currency.decimals,
  };
}
