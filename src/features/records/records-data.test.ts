/*
 * Checks how deposit, withdrawal and OnRamp answers become rows or failures, from the use cases
 * down to the HTTP request. Most tests set an answer for an endpoint on the shared harness, run
 * the use case through `calls`, and compare the result, the requests seen, the log lines or the
 * toasts. RecordsModule is registered before each test because the use cases are taken from the
 * locator at call time.
 */
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { type ApiResult, TransportError } from '@/core/network';
import { dartDoubleText, errorText } from '@/core/util';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { OnRampOrderModel } from './data/models/onramp-order-model';
import { TransactionsRemoteDataSource } from './data/transactions-remote-data-source';
import type { OnRampOrder } from './domain/onramp-order';
import {
  GetOnRampOrdersUseCase,
  GetRechargeRecordsUseCase,
  GetWithdrawRecordsUseCase,
} from './domain/record-use-cases';
import type { Transaction } from './domain/transaction';
import { TransactionsRepository } from './domain/transactions-repository';
import { RecordsModule } from './module';

/**
 * The keys name the endpoints in all the tables below. The requests seen by the harness carry
 * these paths with /walletClientTest in front.
 */
const paths = {
  recharge: '/api/recharge/rechargeList',
  withdraw: '/api/usershare/selectUserShareWithdraws',
  onRamp: '/api/recharge/orderList',
} as const;
type Endpoint = keyof typeof paths;

/**
 * Shared by all the tests. Exact comparisons, such as one seen request per case or an empty toast
 * list, hold only if its records start empty for each test.
 */
const harness = installDataSourceHarness();

// The data source loads its reading code with the first request; loading it here keeps that
// first transform out of the first test's time.
beforeAll(() => import('./data/transactions-remote-data-source-impl'), 60_000);
beforeEach(() => RecordsModule.register());

/**
 * The page size is fixed at 10, which the expected request bodies repeat. Rows are widened to
 * unknown so that one table can hold all three use cases; the helpers cast them back to the row
 * type of their endpoint.
 */
const calls: Record<Endpoint, (page: number) => Promise<ApiResult<readonly unknown[]>>> = {
  recharge: (page) => sl.get(GetRechargeRecordsUseCase).call(page, 10),
  withdraw: (page) => sl.get(GetWithdrawRecordsUseCase).call(page, 10),
  onRamp: (page) => sl.get(GetOnRampOrdersUseCase).call(page, 10),
};

/** Answers `endpoint` with `body`: a JSON value, or raw text. */
function answer(endpoint: Endpoint, body: unknown, init?: ResponseInit): void {
  // A string is wrapped in a handler so that it goes out as it stands, without JSON quoting; that
  // is how 'not json' reaches the reader as a malformed body. Other values are left to the harness
  // to send.
  harness.answer(paths[endpoint], typeof body === 'string' ? () => new HttpResponse(body, init) : body, init);
}

/**
 * Status 1 marks a successful answer. Keys in `extra` replace the defaults, since they are spread
 * last.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 1, msg: 'ok', data, ...extra });

/** The rows a record answer gives, as "title amount status". */
async function recordRows(endpoint: 'recharge' | 'withdraw', body: unknown): Promise<string[]> {
  answer(endpoint, body);
  const result = await calls[endpoint](1);
  // Throwing with the message shows the cause of an unexpected failure, where an empty list would
  // hide it.
  if (!result.isSuccess) throw new Error(`failed: ${result.message}`);
  // The amount is written as a double, so a whole 5 appears as 5.0 in the expected texts.
  return (result.data as readonly Transaction[]).map(
    (row) => `${row.title} ${dartDoubleText(row.money)} ${row.state.name}`,
  );
}

/** The failure a record answer gives: its message and its error's text. */
async function failureOf(endpoint: Endpoint, body: unknown): Promise<[string, string]> {
  answer(endpoint, body);
  const result = await calls[endpoint](1);
  // An answer that loads by mistake has to stop the test here, since a success has no error to
  // return.
  if (result.isSuccess) throw new Error('the answer was read');
  return [result.message, errorText(result.error)];
}

describe('RecordsModule', () => {
  it('registers the data source, the repository, then the withdrawal, deposit and OnRamp use cases', () => {
    const types = currentApp().locator.registeredTypes();
    // The slice starts at the data source, so types registered before it do not matter, while the
    // order of the five and the absence of a later one are checked. If the data source were
    // missing, indexOf would give -1 and the slice would hold just the last type, which fails too.
    expect(types.slice(types.indexOf(TransactionsRemoteDataSource))).toEqual([
      TransactionsRemoteDataSource,
      TransactionsRepository,
      GetWithdrawRecordsUseCase,
      GetRechargeRecordsUseCase,
      GetOnRampOrdersUseCase,
    ]);
  });
});

describe('requests', () => {
  it.each<[Endpoint, string, string[]]>([
    ['recharge', '{"pageIndex":2,"pageSize":10}', ['info TransactionsRemoteDataSource: 请求充值记录 page=2']],
    ['withdraw', '{"pageIndex":2,"pageSize":10}', ['info TransactionsRemoteDataSource: 请求提现记录 page=2']],
    [
      'onRamp',
      '{"page":2,"pageSize":10}',
      [
        'info OnRampOrderRemoteDataSource: 请求OnRamp订单列表 page=2, pageSize=10',
        'info OnRampOrderRemoteDataSource: 接口返回成功 page=2, pageSize=10',
      ],
    ],
  ])('%s asks for page 2 with the body %s and logs it', async (endpoint, body, lines) => {
    // An empty page is enough, as the request and its log lines are what is compared here.
    answer(endpoint, ok({ list: [] }));
    expect((await calls[endpoint](2)).dataOrNull).toEqual([]);
    // The body is compared as text, so the order of its keys counts as well. Deposits and
    // withdrawals send the page as pageIndex, OnRamp sends it as page.
    expect(harness.seen.map((seen) => [seen.path, seen.query, seen.body])).toEqual([
      [`/walletClientTest${paths[endpoint]}`, [], body],
    ]);
    // Lines from other loggers are left out. OnRamp logs once before and once after the answer,
    // the other two only when asking.
    expect(harness.app.logLines.filter((line) => line.includes('RemoteDataSource: '))).toEqual(lines);
  });
});

/**
 * Reads as "USDT 5.0 successful" in a deposit answer: num is the amount and status 2 means
 * successful.
 */
const usdt = { currency: 'USDT', num: 5, status: 2 };

// When data is an object, the list is looked for inside it alone: a null list is passed over,
// records comes before rows, and finding none gives an empty page. When data is null, missing or
// itself a list, the top-level list is read instead. So { data: [usdt] } gives no rows, while the
// same answer with a top-level ETH list gives the ETH row.
describe('where a record answer keeps its list', () => {
  it.each<[string, unknown, string[]]>([
    ['data.list', { status: 1, data: { list: [usdt] } }, ['USDT 5.0 successful']],
    ['data.records', { status: 1, data: { records: [usdt] } }, ['USDT 5.0 successful']],
    ['data.rows', { status: 1, data: { rows: [usdt] } }, ['USDT 5.0 successful']],
    [
      'the first of them that is not null',
      { status: 1, data: { list: null, records: [usdt], rows: [{ currency: 'ETH' }] } },
      ['USDT 5.0 successful'],
    ],
    ['a top-level list without data', { status: 1, list: [usdt] }, ['USDT 5.0 successful']],
    ['a top-level list beside a null data', { status: 1, data: null, list: [usdt] }, ['USDT 5.0 successful']],
    ['a bare list in data', { status: 1, data: [usdt] }, []],
    [
      'a top-level list beside a list in data',
      { status: 1, data: [usdt], list: [{ currency: 'ETH' }] },
      ['ETH 0.0 processing'],
    ],
    ['a data object without a list (the top level is not read)', { status: 1, data: {}, list: [usdt] }, []],
    ['no list at all', { status: 1 }, []],
  ])('%s', async (_name, body, rows) => {
    expect(await recordRows('recharge', body)).toEqual(rows);
  });

  // Whatever is found under the list key must be a JSON list of objects. One wrong item is enough
  // to lose the page: in [usdt, 3] the valid first row is not kept.
  it.each<[Endpoint, unknown, RegExp]>([
    ['recharge', { status: 1, data: { list: { currency: 'USDT' } } }, /JSON list for list, got object$/],
    ['withdraw', { status: 1, list: 'none' }, /JSON list for list, got string$/],
    ['withdraw', { status: 1, data: { rows: [usdt, 3] } }, /object for list item, got number$/],
    ['recharge', 'not json', /answer/],
  ])('%s: the answer %j fails the page', async (endpoint, body, cause) => {
    const [message, error] = await failureOf(endpoint, body);
    // The message is a fixed text for the kind of record, then a colon and the text of the very
    // error the result carries.
    expect(message).toBe(`${endpoint === 'recharge' ? '获取充值记录失败' : '获取提现记录失败'}: ${error}`);
    expect(error).toMatch(cause);
  });
});

// Status 2 is successful and 1 is failed; 0, 7 and a missing status are processing. A fraction is
// cut, not rounded: 2.9 becomes 2 and so successful. A missing amount reads as 0.0.
describe('deposit rows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['without a status, still processing', { currency: 'ETH' }, 'ETH 0.0 processing'],
    ['status 2, successful', { currency: 'ETH', num: 100, status: 2 }, 'ETH 100.0 successful'],
    ['status 1, failed', { currency: 'ETH', num: 0.25, status: 1 }, 'ETH 0.25 failed'],
    ['status 0, processing', { currency: 'ETH', status: 0 }, 'ETH 0.0 processing'],
    ['status 2.9 by its integer part', { currency: 'ETH', status: 2.9 }, 'ETH 0.0 successful'],
    ['an amount as a numeric text', { currency: 'POL', num: '12.5', status: 7 }, 'POL 12.5 processing'],
  ])('%s', async (_name, record, row) => {
    expect(await recordRows('recharge', ok({ list: [record] }))).toEqual([row]);
  });

  it('keeps the time, the remark and the fixed fields of a deposit', async () => {
    answer('recharge', ok({ list: [{ created: '2025-06-15 12:00', remark: 'bonus', currency: 'USDT' }] }));
    const [row] = (await calls.recharge(1)).dataOrNull as readonly Transaction[];
    // The printed form covers the whole row in one comparison. The backend's created, remark and
    // currency arrive as time, reason and title; the remaining fields have the same neutral values
    // for a deposit.
    expect(String(row)).toBe(
      'Transaction(reason: bonus, money: 0.0, moneyColor: 0, time: 2025-06-15 12:00, ' +
        'state: TransactionStatus.processing, title: USDT, rechargeTypeColor: 0, rechargeType: , remind: 0.0)',
    );
  });

  // Deposits are strict about these types: the status text "2" fails here, although a withdrawal
  // accepts it. The valid usdt row placed first shows that a later bad record discards the earlier
  // ones too.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a status as text', { status: '2' }, /number for status, got string 2$/],
    ['a currency as a number', { currency: 5 }, /text for currency, got number 5$/],
    ['a user id as text', { uid: '7' }, /number for uid, got string 7$/],
    ['a time as a number', { created: 1 }, /text for created, got number 1$/],
  ])('fails the whole page for %s', async (_name, record, cause) => {
    const [message, error] = await failureOf('recharge', ok({ list: [usdt, record] }));
    expect(message).toMatch(/^获取充值记录失败: TypeError: /);
    expect(error).toMatch(cause);
  });
});

// The presence of the key withdrawCoin, even with a null value, decides how a record is read. With
// it, status 1 is failed, and 0, a missing status or an unreadable one is under review; without
// it, status 1 or none is processing. Status 2 is successful either way. So { withdrawCoin: null,
// money: 50 } gives 0.0 underReview: the key is there, and money is not consulted.
describe('withdrawal rows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['withdrawCoin and status 1: failed', { withdrawCoin: 50, status: 1 }, '50.0 failed'],
    ['withdrawCoin and status 2: successful', { withdrawCoin: 50, status: 2 }, '50.0 successful'],
    ['withdrawCoin and status 0: under review', { withdrawCoin: 50, status: 0 }, '50.0 underReview'],
    ['withdrawCoin without status: under review', { withdrawCoin: 50 }, '50.0 underReview'],
    ['money and status 1: processing', { money: 50, status: 1 }, '50.0 processing'],
    ['money and status 2: successful', { money: 50, status: 2 }, '50.0 successful'],
    ['a null withdrawCoin still decides', { withdrawCoin: null, money: 50 }, '0.0 underReview'],
    ['amount when money is null', { money: null, amount: '12.5' }, '12.5 processing'],
    ['a status as the text "2"', { withdrawCoin: 5, status: '2' }, '5.0 successful'],
    ['a status as a text that is no number', { withdrawCoin: 5, status: 'done' }, '5.0 underReview'],
    ['a status of 2.7 by its integer part', { money: 5, status: 2.7 }, '5.0 successful'],
    ['an amount text that is no number', { withdrawCoin: 'abc', status: 2 }, '0.0 successful'],
  ])('%s', async (_name, record, row) => {
    expect(await recordRows('withdraw', ok({ list: [{ currency: 'USDT', ...record }] }))).toEqual([
      `USDT ${row}`,
    ]);
  });

  it('copies the other fields of a withdrawal', async () => {
    // Numeric texts are accepted in the number fields: withdrawCoin "20" becomes 20.0, moneyColor
    // "3" becomes 3 and remind "1.5" becomes 1.5.
    answer(
      'withdraw',
      ok({
        list: [
          {
            reason: 'r',
            withdrawCoin: '20',
            moneyColor: '3',
            createTime: '2025-06-15',
            status: 2,
            currency: 'USDT',
            rechargeTypeColor: 4,
            rechargeType: 'TRC20',
            remind: '1.5',
          },
        ],
      }),
    );
    const [row] = (await calls.withdraw(1)).dataOrNull as readonly Transaction[];
    expect(String(row)).toBe(
      'Transaction(reason: r, money: 20.0, moneyColor: 3, time: 2025-06-15, ' +
        'state: TransactionStatus.successful, title: USDT, rechargeTypeColor: 4, rechargeType: TRC20, remind: 1.5)',
    );
  });

  // Text fields are not converted, unlike the numbers above. Each record holds just the one wrong
  // field, and the message has to name that field, so the pattern is built from its key.
  it.each([
    ['currency', 5],
    ['reason', false],
    ['createTime', 1700000000],
    ['rechargeType', []],
  ])('fails the whole page for a %s that is not a text', async (key, value) => {
    const [message] = await failureOf('withdraw', ok({ list: [{ [key]: value }] }));
    expect(message).toMatch(new RegExp(`^获取提现记录失败: TypeError: Expected a text for ${key}, got `));
  });
});

/**
 * A complete, valid order that the cases spread and then change, so each differs from it in the
 * named fields only. Its key order matters as well, because the write-back test compares it with
 * the keys of the JSON.
 */
const order = {
  id: 7,
  orderNo: 'OR1',
  paymentAmount: 100,
  receiveAmount: 99.5,
  currency: 'USD',
  targetCurrency: 'USDT',
  fee: 0,
  status: 2,
  paymentMethodName: 'Card',
  createTime: Date.UTC(2025, 5, 15, 12, 30),
  errorMsg: '',
};

async function onRampOrders(list: unknown[]): Promise<readonly OnRampOrder[]> {
  answer('onRamp', ok({ total: list.length, pages: 1, pageSize: 10, page: 1, list }));
  const result = await calls.onRamp(1);
  if (!result.isSuccess) throw new Error(`failed: ${result.message}`);
  return result.data as readonly OnRampOrder[];
}

// Ids and amounts accept numeric text, an unreadable amount becomes 0, and a numeric order number
// becomes text. Status codes without a meaning, such as 7 and -1, give unknown instead of failing.
// createTime is taken as milliseconds without rescaling: 1,750,000,000 ms is about 20 days, so it
// falls on 21 January 1970.
describe('OnRamp orders', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof OnRampOrder, unknown>>]>([
    ['status 2.0 is paid', { status: 2.0 }, { status: 'OnRampOrderStatus.paymentSuccessful' }],
    ['status 5 is refunded', { status: 5 }, { status: 'OnRampOrderStatus.refunded' }],
    ['status 7 is unknown', { status: 7 }, { status: 'OnRampOrderStatus.unknown' }],
    ['status -1 is unknown', { status: -1 }, { status: 'OnRampOrderStatus.unknown' }],
    ['an id as the text "42"', { id: '42' }, { id: 42 }],
    ['an amount as the text "12.5"', { paymentAmount: '12.5' }, { paymentAmount: 12.5 }],
    ['an amount text that is no number', { receiveAmount: 'lots' }, { receiveAmount: 0 }],
    ['a number as the order number', { orderNo: 1234 }, { orderNo: '1234' }],
    ['a time in seconds stays in January 1970', { createTime: 1_750_000_000 }, { createTime: 1_750_000_000 }],
    ['no error message', { errorMsg: null }, { errorMsg: '' }],
  ])('%s', async (_name, changes, expected) => {
    const [read] = await onRampOrders([{ ...order, ...changes }]);
    // Only the keys a case names are compared. Both sides are turned into text because a status is
    // expected by its printed name.
    const seen = Object.fromEntries(
      Object.keys(expected).map((key) => [key, String(read![key as keyof OnRampOrder])]),
    );
    expect(seen).toEqual(Object.fromEntries(Object.entries(expected).map(([key, v]) => [key, String(v)])));
  });

  it('lists the orders in the backend’s order and gives none for a missing list', async () => {
    const orders = await onRampOrders([order, { ...order, id: 8, orderNo: 'OR2', status: 0 }]);
    expect(orders.map((each) => `${each.orderNo} ${each.status}`)).toEqual([
      'OR1 OnRampOrderStatus.paymentSuccessful',
      'OR2 OnRampOrderStatus.pendingPayment',
    ]);
    // A data object without a list is an empty page; an answer without data fails, as the table
    // further down shows.
    answer('onRamp', ok({ total: 0 }));
    expect((await calls.onRamp(1)).dataOrNull).toEqual([]);
  });

  // Status 9 is read as unknown and written as 6, so a round trip does not preserve an
  // unrecognised code. The keys are compared separately because toEqual ignores their order.
  it('writes an order back with the status code (6 for unknown) and the time in ms', () => {
    const json = OnRampOrderModel.fromJson({ ...order, status: 9 }).toJson();
    expect(json).toEqual({ ...order, status: 6 });
    expect(Object.keys(json)).toEqual(Object.keys(order));
  });

  // Status and createTime are required numbers here, with no conversion from text. An undefined
  // status is dropped when the answer is written as JSON, so that case stands for a missing key.
  // As with the other records, one bad order fails the page.
  it.each<[string, unknown, RegExp]>([
    [
      'an order without status',
      ok({ list: [order, { ...order, status: undefined }] }),
      /number for status, got undefined/,
    ],
    ['a status as text', ok({ list: [{ ...order, status: '2' }] }), /number for status, got string 2$/],
    ['a null createTime', ok({ list: [{ ...order, createTime: null }] }), /number for createTime, got null/],
    [
      'a createTime as text',
      ok({ list: [{ ...order, createTime: '2025-06-15' }] }),
      /createTime, got string/,
    ],
    ['no data', { status: 1, msg: 'ok' }, /object for data, got undefined$/],
    ['a list as data', ok([order]), /object for data, got list$/],
  ])('fails the whole page for %s', async (_name, body, cause) => {
    const [message, error] = await failureOf('onRamp', body);
    expect(message).toBe(`获取OnRamp订单列表失败: ${error}`);
    expect(error).toMatch(cause);
  });
});

describe('refusals and transport failures', () => {
  it.each(Object.keys(paths) as Endpoint[])(
    '%s: a refusal toasts the server message and fails with it and the transport error',
    async (endpoint) => {
      // This is a refusal inside an answered request: its msg becomes both the failure message and
      // the toast, without the prefix that reading errors get.
      answer(endpoint, { status: 0, msg: 'Not now', data: null });
      const result = await calls[endpoint](1);
      expect(result.failureMessage).toBe('Not now');
      expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(TransportError);
      expect(harness.app.toastLines()).toEqual(['error: Not now']);
    },
  );

  it.each(Object.keys(paths) as Endpoint[])('%s: an HTTP 500 fails without a toast', async (endpoint) => {
    // The body alone would count as a success, so this shows that the HTTP status decides first.
    // The message is then a general one, and no toast appears.
    answer(endpoint, { status: 1 }, { status: 500 });
    const result = await calls[endpoint](1);
    expect(result.failureMessage).toBe('Server error');
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(TransportError);
    expect(harness.app.toastLines()).toEqual([]);
  });
});
