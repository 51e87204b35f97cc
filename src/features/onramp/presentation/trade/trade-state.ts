import { clearable, defineValue, listOf, text, value } from '@/core/util';
import type { Currency } from '../../domain/currency';
import type { PaymentOption } from '../../domain/payment-option';

const tradeStateFields = {
  /** A quote or an order is under way: the buy button is disabled and small progress marks show. */
  isLoading: value<boolean>(),
  fiatCurrencies: listOf<Currency>(),
  cryptoCurrencies: listOf<Currency>(),
  /** The fiat currencies followed by the crypto ones. */
  allCurrencies: listOf<Currency>(),
  /** The currency paid with. */
  sourceCurrency: clearable(value<Currency | undefined>()),
  /** The currency bought. */
  targetCurrency: clearable(value<Currency | undefined>()),
  /** What is paid, as typed or as quoted. */
  sourceAmount: text,
  /** What is received, as typed or as quoted. */
  targetAmount: text,
  /** The selected option's exchange rate. */
  exchangeRate: clearable(value<number | undefined>()),
  /** The selected option's fee. */
  fee: clearable(value<number | undefined>()),
  /** The options of the last quote, in the answer's order. */
  paymentOptions: listOf<PaymentOption>(),
  /** The option an order is made with. */
  selectedPaymentOption: clearable(value<PaymentOption | undefined>()),
};

/** What the buy tab shows. */
export class TradeState extends defineValue('TradeState', tradeStateFields, { equality: 'identity' }) {
  static readonly initial = new TradeState({
    isLoading: false,
    fiatCurrencies: [],
    cryptoCurrencies: [],
    allCurrencies: [],
    sourceAmount: '',
    targetAmount: '',
    paymentOptions: [],
  });
}
