export {
  CRYPTO,
  CRYPTO_CURRENCIES,
  currencyJson,
  DIGITAL_CHANNEL,
  FIAT,
  FIAT_CURRENCIES,
  type OnRampCurrency,
  onRampCurrency,
  type PaymentMethod,
  paymentMethodsOf,
} from './catalogue';
export {
  CLOSED,
  createDigitalOrder,
  createPaymentOrder,
  ORDER_EXPIRY_MS,
  onRampOrderPage,
  PAID,
  PAYING,
  PAYMENT_MS,
  PENDING_PAYMENT,
  payOnRampOrder,
  queryOrderStatus,
  tradeOrderJson,
} from './onramp-orders';
export { DEMO_PAYMENT_ORIGIN, demoPaymentUrl } from './payment-host';
export { type QuoteBasis, quoteFor, quoteJson } from './quotes';
