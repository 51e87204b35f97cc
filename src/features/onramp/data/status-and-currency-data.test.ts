/*
 * Runs the order status and the picker's currency list from use case to request, with a harness
 * that answers by path and records what was sent. Each test registers its module first, sets the
 * answer, then calls the use case from the service locator. The two chains fail differently: the
 * status use case rejects, while the currency one returns a Failure.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import type { Failure, Success } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { CurrencyModule } from '../currency-module';
import type { CurrencyEntity } from '../domain/currency-entity';
import { GetCurrenciesUseCase } from '../domain/get-currencies-use-case';
import { GetOrderStatusUseCase } from '../domain/get-order-status-use-case';
import { OnRampModule } from '../module';

const harness = installDataSourceHarness();

describe('the order status', () => {
  it('asks with the order number in the query line and no body, and reads the top level', async () => {
    await OnRampModule.register();
    harness.answer('/api/recharge/order/status', {
      orderNo: 'OR 1&2',
      status: 2,
      amount: 100.5,
      currency: 'USD',
    });
    const status = await sl.get(GetOrderStatusUseCase).call('OR 1&2');
    expect(harness.seen[0]).toMatchObject({ query: [['orderNo', 'OR 1&2']], body: '' });
    // The order number holds a space and an ampersand on purpose: encoded as + and %26, it stays
    // one value instead of splitting the query in two.
    expect(new URLSearchParams(harness.seen[0]!.query).toString()).toBe('orderNo=OR+1%262');
    // The status 2 and the amount 100.5 were sent as numbers and come out as text; the two times
    // were not sent and come out empty.
    expect(String(status)).toBe(
      'OrderStatusEntity{orderNo: OR 1&2, status: 2, amount: 100.5, currency: USD, createTime: , updateTime: }',
    );
    // Status 2 counts as a success and yet is not final.
    expect([status.isSuccess, status.isFinal]).toEqual([true, false]);
  });

  it('reads an envelope refusal as its own status, without a toast: the check is off', async () => {
    await OnRampModule.register();
    harness.answer('/api/recharge/order/status', { status: 0, msg: 'Order not found', data: null });
    // The body's status 0 is taken as the order's status, the text "0", and its msg raises no
    // error.
    expect((await sl.get(GetOrderStatusUseCase).call('OR1')).status).toBe('0');
    expect(harness.app.shownToasts).toEqual([]);
  });

  // The list fails in the data source for not being an object, so that error's text follows the
  // repository's prefix. For the HTTP 500 only the prefix is checked.
  it.each<[string, unknown, string]>([
    ['a list', [{ status: '2' }], '获取订单状态失败: FormatException: 订单状态数据解析失败: '],
    ['an HTTP 500', () => new Response('x', { status: 500 }), '获取订单状态失败: '],
  ])('fails for %s', async (_, reply, text) => {
    await OnRampModule.register();
    harness.answer('/api/recharge/order/status', reply);
    await expect(sl.get(GetOrderStatusUseCase).call('OR1')).rejects.toThrow(text);
  });

  it('refuses an empty order number without a request', async () => {
    await OnRampModule.register();
    await expect(sl.get(GetOrderStatusUseCase).call('')).rejects.toThrow('订单号不能为空');
    // The empty number is turned down before any request goes out.
    expect(harness.seen).toEqual([]);
  });
});

describe('the picker’s currency list', () => {
  // Leaves out currencyNameEN and currencyType unless a case adds them, so the defaults are
  // exercised too.
  const entry = (code: string, fields: Record<string, unknown> = {}) => ({
    currencyCode: code,
    currencyName: `${code} name`,
    icon: '',
    ...fields,
  });

  it('lists the fiat entries, then the crypto ones, each as sent', async () => {
    await CurrencyModule.register();
    harness.answer('/api/recharge/currency/list', {
      status: 1,
      data: {
        fiatCurrencies: [entry('USD'), entry('EUR', { currencyType: 2.9 })],
        cryptoCurrencies: [entry('BTC', { currencyType: 2 })],
      },
    });
    const list = ((await sl.get(GetCurrenciesUseCase).call()) as Success<readonly CurrencyEntity[]>).data;
    // USD was sent without a type and gets the default 1; EUR's 2.9 is cut to 2, not rounded to 3.
    expect(list.map((c) => [c.currencyCode, c.currencyType])).toEqual([
      ['USD', 1],
      ['EUR', 2],
      ['BTC', 2],
    ]);
    expect(harness.seen[0]!.body).toBe('');
  });

  it.each<[string, unknown]>([
    ['a list as data', { status: 1, data: [] }],
    ['no data', { status: 1 }],
    ['a type as text', { status: 1, data: { fiatCurrencies: [entry('USD', { currencyType: '1' })] } }],
    ['an entry that is no object', { status: 1, data: { fiatCurrencies: ['USD'] } }],
    ['status 0', { status: 0, msg: 'Closed' }],
  ])('fails with one text for %s', async (_, body) => {
    await CurrencyModule.register();
    harness.answer('/api/recharge/currency/list', body);
    const result = (await sl.get(GetCurrenciesUseCase).call()) as Failure<unknown>;
    // The message stays the same for every cause; what went wrong is kept in the error, which
    // carries the repository's prefix.
    expect(result.message).toBe('获取币种列表失败');
    expect(String(result.error)).toContain('获取币种列表失败: ');
  });
});
