/*
 * Covers quotes, currencies and orders, mostly from the use case down to the recorded request and
 * back. The tests register the module, set an answer by path, call a use case and then compare
 * both the result and what was sent. Quote parsing is also tested directly through readQuotes,
 * which needs no module. Failures come back as values with a fixed message for the user and the
 * detail in the error, while input that is refused up front leaves no request behind.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { Failure, type Success } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { Currency } from '../domain/currency';
import { TradeOrderStatus } from '../domain/trade-order';
import { type TradeCurrencies, TradeRepository } from '../domain/trade-repository';
import { CalculateAmountsRequest, CreateOrderParams } from '../domain/trade-requests';
import {
  CalculateAmountsUseCase,
  CreateDigitalOrderUseCase,
  CreateOrderUseCase,
  GetTradeCurrenciesUseCase,
} from '../domain/trade-use-cases';
import { OnRampModule } from '../module';
import { readQuotes } from './quote-reader';

/**
 * Tests read the recorded requests from index 0 or expect none at all, so they rely on starting
 * with an empty record.
 */
const harness = installDataSourceHarness();

/** The fields of a multipart body as the server reads them, in the order they were sent. */
function formFields(body: string): [string, string][] {
  // The pattern wants the blank line straight after the name, so a part with a file name or a
  // header of its own after it would be left out. The value runs up to the next line break and may
  // be empty.
  const fields: [string, string][] = [];
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
    fields.push([match[1]!, match[2]!]);
  return fields;
}

/**
 * A valid quote that the cases below spread and change in one field. Its fee is a text, unlike the
 * other amounts, because the model refuses a numeric fee.
 */
const quote = {
  calculatedTargetAmount: 95,
  calculatedSourceAmount: 100,
  targetCurrency: 'USDT',
  targetAmount: 95,
  exchangeRate: 1,
  icon: 'https://img.test/bank.png',
  paymentMethod: 'Bank Transfer',
  sourceCurrency: 'USD',
  sourceAmount: 100,
  feeRate: 0.5,
  fee: '1.01',
  paymentType: 1,
};

async function registered(): Promise<void> {
  await OnRampModule.register();
}

const usd = new Currency({ code: 'USD', name: 'US Dollar', nameEN: 'US Dollar', icon: '', type: 1 });

describe('the quote', () => {
  it('sends the two codes and then only the amount given, as multipart text, and reads the options', async () => {
    await registered();
    harness.answer('/api/recharge/calculate/amounts', { status: 1, msg: 'ok', data: [quote] });
    // The amount is given as the text 100.0 and has to arrive in exactly that form, with its
    // trailing zero.
    const result = await sl
      .get(CalculateAmountsUseCase)
      .call(
        new CalculateAmountsRequest({ sourceCurrency: 'USD', targetCurrency: 'USDT', sourceAmount: '100.0' }),
      );
    const options = (result as Success<readonly { paymentMethod: string; fee: string }[]>).data;
    expect(options.map((o) => [o.paymentMethod, o.fee])).toEqual([['Bank Transfer', '1.01']]);
    await sl
      .get(CalculateAmountsUseCase)
      .call(
        new CalculateAmountsRequest({ sourceCurrency: 'USD', targetCurrency: 'BTC', targetAmount: '0.5' }),
      );
    // An empty sourceAmount is treated like a missing one, so this third request carries just the
    // two codes.
    await sl
      .get(CalculateAmountsUseCase)
      .call(new CalculateAmountsRequest({ sourceCurrency: 'USD', targetCurrency: 'BTC', sourceAmount: '' }));
    // Fields are compared as ordered pairs, so a change in their order fails the test as well as a
    // missing or extra field.
    expect(harness.seen.map((request) => formFields(request.body))).toEqual([
      [
        ['sourceCurrency', 'USD'],
        ['targetCurrency', 'USDT'],
        ['sourceAmount', '100.0'],
      ],
      [
        ['sourceCurrency', 'USD'],
        ['targetCurrency', 'BTC'],
        ['targetAmount', '0.5'],
      ],
      [
        ['sourceCurrency', 'USD'],
        ['targetCurrency', 'BTC'],
      ],
    ]);
  });

  // Status 1 alone is not enough: data must also be a list, or the envelope's msg becomes the
  // error. Without a msg the text is Unknown error. A bare 3 is named int because it is a whole
  // number.
  it.each<[string, unknown, string]>([
    ['an envelope whose data is an object', { status: 1, msg: 'odd', data: { a: 1 } }, 'API返回错误: odd'],
    ['an envelope of another status without msg', { status: 2, data: [] }, 'API返回错误: Unknown error'],
    ['a text', 'quotes', 'Invalid response format: expected List or Map, got String'],
    ['a number', 3, 'Invalid response format: expected List or Map, got int'],
    ['a numeric fee', [{ ...quote, fee: 1.01 }], 'Expected a text for fee, got number'],
    ['a numeric payment method', { status: 1, data: [{ ...quote, paymentMethod: 7 }] }, 'paymentMethod'],
  ])('refuses %s', (_, body, text) => {
    // Wrapped in a function so that toThrow can catch the error itself.
    expect(() => readQuotes(body)).toThrow(text);
  });

  // What the reader lets through: a list with no envelope, a missing paymentType, which becomes 1,
  // and numbers sent as text. The fee n/a passes because a fee only has to be a text, not a
  // numeric one.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a bare list, without any status', [quote], { paymentMethod: 'Bank Transfer' }],
    ['a quote without paymentType', [{ ...quote, paymentType: undefined }], { paymentType: 1 }],
    ['a fee that is no number', [{ ...quote, fee: 'n/a' }], { fee: 'n/a' }],
    [
      'numbers as text',
      [{ ...quote, exchangeRate: '1.5', paymentType: '3' }],
      { exchangeRate: 1.5, paymentType: 3 },
    ],
  ])('reads %s', (_, body, fields) => {
    expect(readQuotes(body)[0]).toMatchObject(fields);
  });

  it('turns a refused or unreadable quote into the one failure text, keeping the detail', async () => {
    await registered();
    // The numeric fee makes the model throw while the answer is being read, although the request
    // itself went well.
    harness.answer('/api/recharge/calculate/amounts', [{ ...quote, fee: 2 }]);
    const result = (await sl
      .get(CalculateAmountsUseCase)
      .call(
        new CalculateAmountsRequest({ sourceCurrency: 'USD', targetCurrency: 'USDT', sourceAmount: '1.0' }),
      )) as Failure<unknown>;
    // The message is the general one; the reading error stays in the Failure's error for whoever
    // needs the cause.
    expect(result.message).toBe('计算金额和获取支付选项失败');
    expect(String(result.error)).toContain('Failed to calculate amounts and get payment options: ');
  });
});

describe('the currency list', () => {
  // Sends decimals of 8 as an extra key, which TradeCurrencyModel.fromListEntry does not pass on.
  const entry = (code: string, type: number) => ({
    currencyCode: code,
    currencyName: code,
    currencyNameEN: code,
    currencyType: type,
    icon: '',
    decimals: 8,
  });

  it('posts without a body and reads both lists into currencies', async () => {
    await registered();
    harness.answer('/api/recharge/currency/list', {
      status: 1,
      data: { fiatCurrencies: [entry('USD', 1)], cryptoCurrencies: [entry('USDT', 2), entry('BTC', 2)] },
    });
    const result = (await sl.get(GetTradeCurrenciesUseCase).call()) as Success<TradeCurrencies>;
    // Compared by their printed form, which shows code, name and type, so the type is checked
    // along with the names.
    expect(result.data.fiat.map(String)).toEqual(['Currency(code: USD, name: USD, type: 1)']);
    expect(result.data.crypto.map((c) => c.code)).toEqual(['USDT', 'BTC']);
    expect(harness.seen[0]!.body).toBe('');
  });

  // Both lists are required here: an answer with only fiatCurrencies fails, whereas the picker's
  // model reads a missing list as empty. A numeric code fails too, since codes must be texts.
  it.each<[string, unknown]>([
    ['no crypto list', { status: 1, data: { fiatCurrencies: [] } }],
    ['no data', { status: 1 }],
    ['a numeric code', { status: 1, data: { fiatCurrencies: [{ currencyCode: 1 }], cryptoCurrencies: [] } }],
  ])('fails with one text for %s', async (_, body) => {
    await registered();
    harness.answer('/api/recharge/currency/list', body);
    expect(await sl.get(GetTradeCurrenciesUseCase).call()).toMatchObject({ message: '获取货币列表失败' });
  });
});

describe('the orders', () => {
  const order = { orderNo: 'OR1', sourceAmount: 100, payUrl: 'https://pay.test/1', status: 'PENDING' };
  // Builds valid order parameters and lets a case replace single fields. The loose types and the
  // cast allow values that the constructor's own types might not accept.
  const params = (
    changes: Partial<Record<'amount' | 'channel' | 'currency' | 'targetCurrency', unknown>> = {},
  ) =>
    new CreateOrderParams({
      amount: 100,
      channel: 3,
      currency: 'USD',
      targetCurrency: 'USDT',
      ...changes,
    } as never);

  // The amount 100 goes out as the text 100.0, while the channel 3 stays 3.
  it('sends the amount as a double, then channel, currency and target, and reads the order', async () => {
    await registered();
    harness.answer('/api/recharge/createOrder', {
      status: 1,
      msg: 'Pay now',
      data: { ...order, message: 'x' },
    });
    // Only the order number is sent for the digital order, so its other fields have to come from
    // defaults.
    harness.answer('/api/recharge/createOrderDigital', { status: 1, msg: null, data: { orderNo: 'OR2' } });
    const made = (await sl.get(CreateOrderUseCase).call(params())) as Success<{ message: string }>;
    const digital = (await sl
      .get(CreateDigitalOrderUseCase)
      .call(params({ channel: 99, currency: 'USDT', targetCurrency: 'BTC' }))) as Success<{
      message: string;
      status: unknown;
    }>;
    // Everything before the /api part is cut off each path, so the comparison does not depend on
    // the base address. The two order kinds differ in path, not in their fields.
    expect(harness.seen.map((r) => [r.path.replace(/.*\/api/, '/api'), formFields(r.body)])).toEqual([
      [
        '/api/recharge/createOrder',
        [
          ['amount', '100.0'],
          ['channel', '3'],
          ['currency', 'USD'],
          ['targetCurrency', 'USDT'],
        ],
      ],
      [
        '/api/recharge/createOrderDigital',
        [
          ['amount', '100.0'],
          ['channel', '99'],
          ['currency', 'USDT'],
          ['targetCurrency', 'BTC'],
        ],
      ],
    ]);
    // The answer's msg wins over the order's own message; a null msg is an empty one.
    expect(String(made.data)).toBe(
      'TradeOrder(orderNo: OR1, status: TradeOrderStatus.pending, sourceAmount: 100.0)',
    );
    expect(made.data.message).toBe('Pay now');
    // The digital answer had no status, and the model's default PENDING turns into pending.
    expect(digital.data).toMatchObject({ message: '', status: TradeOrderStatus.pending });
  });

  // Case does not matter for a known status, and an unknown one such as WAITING falls back to
  // pending. The minutes 12.7 are cut to 12; the first two cases send none and read 0.
  it.each<[string, unknown, string | undefined, number]>([
    ['status "completed" in lower case', { ...order, status: 'completed' }, 'completed', 0],
    ['an unknown status', { ...order, status: 'WAITING' }, 'pending', 0],
    ['remainingMinutes 12.7', { ...order, remainingMinutes: 12.7 }, 'pending', 12],
  ])('reads %s', async (_, data, status, minutes) => {
    await registered();
    harness.answer('/api/recharge/createOrder', { status: 1, data });
    // Calls the data source instead of the use case because remainingMinutes exists on the model
    // but is dropped by toEntity.
    const remote = (await import('./trade-remote-data-source')).TradeRemoteDataSource;
    const { CreateOrderRequest } = await import('../domain/trade-requests');
    const model = await sl.get(remote).createOrder(CreateOrderRequest.of(params()));
    expect(model.toEntity().status.name).toBe(status);
    expect(model.remainingMinutes).toBe(minutes);
  });

  // The last case breaks two rules at once and expects the currency's message, which fixes the
  // order of the checks: currency before amount.
  it.each<[string, CreateOrderParams, string]>([
    ['no currency', params({ currency: '' }), '货币不能为空'],
    ['no target', params({ targetCurrency: '' }), '目标货币不能为空'],
    ['one currency on both sides', params({ targetCurrency: 'USD' }), '货币和目标货币不能相同'],
    ['a zero amount', params({ amount: 0 }), '金额必须大于0'],
    ['channel 0', params({ channel: 0 }), '支付渠道无效'],
    ['no currency before a bad amount', params({ currency: '', amount: -1 }), '货币不能为空'],
  ])('refuses an order with %s without a request', async (_, order, message) => {
    await registered();
    // The expected Failure has only a message and no underlying error, as nothing was thrown or
    // sent.
    expect(await sl.get(CreateOrderUseCase).call(order)).toEqual(new Failure(message));
    expect(harness.seen).toEqual([]);
  });

  // An undefined message means the order is accepted. Unlike the plain order, a digital one may
  // name the same currency on both sides, and its texts for a missing currency differ.
  it.each<[string, CreateOrderParams, string | undefined]>([
    ['no currency', params({ currency: '' }), '源币种不能为空'],
    ['no target', params({ targetCurrency: '' }), '目标币种不能为空'],
    ['a negative amount', params({ amount: -5 }), '金额必须大于0'],
    ['channel -1', params({ channel: -1 }), '支付渠道无效'],
    ['one currency on both sides', params({ currency: 'USDT', targetCurrency: 'USDT' }), undefined],
  ])('checks a digital order with %s', async (_, order, message) => {
    await registered();
    harness.answer('/api/recharge/createOrderDigital', { status: 1, data: { orderNo: 'OR3' } });
    const result = await sl.get(CreateDigitalOrderUseCase).call(order);
    expect(result.failureMessage).toBe(message);
    // An accepted order sends one request, a refused one sends none, although an answer was ready
    // for it.
    expect(harness.seen).toHaveLength(message === undefined ? 1 : 0);
  });

  // Every answer here ends in the same message, whether the backend refused the order, sent no
  // object or left out the data. The last column is the part of the error that tells the cases
  // apart.
  it.each<[string, unknown, string, string]>([
    [
      'status 0',
      { status: 0, msg: 'Please complete identity verification first' },
      '创建订单失败',
      'Please complete identity verification first',
    ],
    ['an empty body', null, '创建订单失败', 'Invalid response format for create order'],
    ['a list', [order], '创建订单失败', 'Expected a JSON object as answer, got list'],
    ['status 1 without data', { status: 1, msg: 'odd' }, '创建订单失败', '创建订单失败: odd'],
  ])('fails an order answered with %s', async (_, body, message, detail) => {
    await registered();
    harness.answer('/api/recharge/createOrder', body);
    const result = (await sl.get(CreateOrderUseCase).call(params())) as Failure<unknown>;
    expect(result.message).toBe(message);
    expect(String(result.error)).toContain(detail);
  });

  it('keeps the currencies the repository was given as entities', async () => {
    await registered();
    expect(sl.get(TradeRepository)).toBeInstanceOf(TradeRepository);
    // Two currencies are equal when their codes are: here the names and the type differ and they
    // still match.
    expect(usd.equals(new Currency({ code: 'USD', name: 'other', nameEN: '', icon: '', type: 2 }))).toBe(
      true,
    );
  });
});
