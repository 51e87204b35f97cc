/*
 * Answers the requests for buying crypto: the currency lists, quotes, the two kinds of order, an
 * order's status and the history. Form fields arrive as text and are turned one after another into
 * a source, a target, an amount and a payment method, and the first that fails throws the error
 * the user reads. The two order endpoints share that path through orderQuote, and they reach the
 * call that creates the order only after verification and the whole form have passed.
 */
import Decimal from 'decimal.js';
import { demoEndpoint, demoError, demoRawEnvelope } from '../framework';
import {
  CRYPTO,
  CRYPTO_CURRENCIES,
  createDigitalOrder,
  createPaymentOrder,
  currencyJson,
  FIAT,
  FIAT_CURRENCIES,
  type OnRampCurrency,
  onRampCurrency,
  onRampOrderPage,
  type PaymentMethod,
  paymentMethodsOf,
  type QuoteBasis,
  queryOrderStatus,
  quoteFor,
  quoteJson,
  tradeOrderJson,
} from '../onramp';
import { requireVerified } from '../verification';
import type { World } from '../world';

/** The longest page the order history gives. */
const MAX_PAGE_SIZE = 100;

/** A field of the request's multipart form, "" when it is missing or a file. */
function field(form: FormData | null, name: string): string {
  const value = form?.get(name);
  return typeof value === 'string' ? value : '';
}

/**
 * An unknown code and a known code of the wrong type are refused alike, with the caller's message.
 */
function currencyOf(code: string, types: readonly number[], message: string): OnRampCurrency {
  const currency = onRampCurrency(code);
  if (currency === undefined || !types.includes(currency.type)) throw demoError(message);
  return currency;
}

const sourceOf = (form: FormData | null, name: string, types: readonly number[]) =>
  currencyOf(field(form, name), types, 'Unsupported payment currency');

/** Only crypto is bought. */
const targetOf = (form: FormData | null) =>
  currencyOf(field(form, 'targetCurrency'), [CRYPTO], 'Unsupported target currency');

/**
 * Crypto can also pay for crypto, so the same code could be sent on both sides.
 */
function requireDifferent(source: OnRampCurrency, target: OnRampCurrency): void {
  if (source.code === target.code) throw demoError('The payment and target currencies must differ');
}

/** A plain decimal above 0, as the app writes amounts ("100.0"). */
function positiveAmount(text: string): Decimal {
  // The pattern runs before the constructor because Decimal also reads forms such as "1e5", "-1"
  // and "Infinity". It refuses ".5" and "5." too.
  if (!/^\d+(\.\d+)?$/.test(text)) throw demoError('Invalid amount');
  const amount = new Decimal(text);
  // The pattern lets "0" and "0.00" through, so zero is caught here.
  if (amount.lte(0)) throw demoError('The amount must be greater than 0');
  return amount;
}

/** The payment method `channel` names among those of the source currency. */
function methodOf(source: OnRampCurrency, channel: string): PaymentMethod {
  // Number('') is 0, so without the digit test a blank channel would be looked up as payment type
  // 0.
  const method = /^\d+$/.test(channel)
    ? paymentMethodsOf(source).find((m) => m.paymentType === Number(channel))
    : undefined;
  if (method === undefined) throw demoError('Unsupported payment channel');
  return method;
}

/** The quote an order form asks for: fiat orders are paid through the payment page, crypto ones from the balance. */
function orderQuote(world: World, form: FormData | null, sourceTypes: readonly number[]) {
  const source = sourceOf(form, 'currency', sourceTypes);
  const target = targetOf(form);
  requireDifferent(source, target);
  const amount = positiveAmount(field(form, 'amount'));
  const method = methodOf(source, field(form, 'channel'));
  // The form's amount is the sum to pay, hence the basis 'source'.
  return quoteFor(world, source, target, { from: 'source', amount }, method, world.now());
}

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

export const onRampHandlers = [
  demoEndpoint({
    path: '/api/recharge/currency/list',
    // The buy tab is open to guests.
    auth: false,
    handle({ world }) {
      return {
        fiatCurrencies: FIAT_CURRENCIES.map((currency) => currencyJson(world, currency)),
        cryptoCurrencies: CRYPTO_CURRENCIES.map((currency) => currencyJson(world, currency)),
      };
    },
  }),

  demoEndpoint({
    path: '/api/recharge/calculate/amounts',
    // Guests see quotes too; only buying needs an account.
    auth: false,
    handle({ world, form }) {
      const source = sourceOf(form, 'sourceCurrency', [FIAT, CRYPTO]);
      const target = targetOf(form);
      requireDifferent(source, target);
      const paid = field(form, 'sourceAmount');
      const wanted = field(form, 'targetAmount');
      // The two amounts exclude each other. Only a blank counts as not given: "0" passes these
      // checks and is refused by positiveAmount.
      if (paid !== '' && wanted !== '') throw demoError('Give the amount to pay or the amount to receive');
      if (paid === '' && wanted === '') throw demoError('Please enter an amount');
      const basis: QuoteBasis =
        paid !== ''
          ? { from: 'source', amount: positiveAmount(paid) }
          : { from: 'target', amount: positiveAmount(wanted) };
      // Read once, so that the quotes for all methods are for the same instant.
      const now = world.now();
      return paymentMethodsOf(source).map((method) =>
        quoteJson(quoteFor(world, source, target, basis, method, now)),
      );
    },
  }),

  demoEndpoint({
    path: '/api/recharge/createOrder',
    auth: true,
    handle({ world, userId, form }) {
      // An unverified user gets this refusal even when the form is invalid as well.
      requireVerified(world, userId);
      // The quote is an argument, so it is worked out first: a bad form throws before any order is
      // created.
      const order = createPaymentOrder(world, userId, orderQuote(world, form, [FIAT]));
      const message = 'Order created, please complete the payment';
      return demoRawEnvelope({ status: 1, msg: message, data: tradeOrderJson(order, message) });
    },
  }),

  demoEndpoint({
    path: '/api/recharge/createOrderDigital',
    auth: true,
    handle({ world, userId, form }) {
      requireVerified(world, userId);
      const quote = orderQuote(world, form, [CRYPTO]);
      const order = createDigitalOrder(world, userId, quote);
      // toFixed pads to the currency's decimals: 12.5 at 6 decimals reads "12.500000".
      const message = `Received ${quote.targetAmount.toFixed(quote.target.decimals)} ${quote.target.code}`;
      return demoRawEnvelope({ status: 1, msg: message, data: tradeOrderJson(order, message) });
    },
  }),

  demoEndpoint({
    path: '/api/recharge/order/status',
    auth: true,
    handle({ world, userId, query }) {
      const orderNo = query.orderNo ?? '';
      if (orderNo === '') throw demoError('Order number is required');
      const status = queryOrderStatus(world, userId, orderNo);
      if (status === undefined) throw demoError('Order not found');
      // This answer has no envelope: the status is the body's own "status".
      return demoRawEnvelope(status);
    },
  }),

  demoEndpoint({
    path: '/api/recharge/orderList',
    auth: true,
    handle({ world, userId, body }) {
      const { page, pageSize } = body;
      // The type guards come first so that the size is compared as a number: a page size of 100
      // passes, 101 or the text "20" does not.
      if (!isPositiveInteger(page) || !isPositiveInteger(pageSize) || pageSize > MAX_PAGE_SIZE) {
        throw demoError('Invalid page');
      }
      return onRampOrderPage(world, userId, page, pageSize);
    },
  }),
];
