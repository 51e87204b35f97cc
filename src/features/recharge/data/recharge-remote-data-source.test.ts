/*
 * Runs the deposit data source against a harness that gives set replies by path and keeps the
 * requests it saw. A test sets a reply with `harness.answer`, makes the call, then compares the
 * result, the recorded request or the toasts. Some tests go through `RechargeRepositoryImpl`, so
 * the mapping from models to entities is covered too; the others look at the data source's own
 * result. Failures are compared by their exact message, which ties these tests to the wording in
 * the field readers and in `caughtFailure`.
 */
import { describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { RechargeCurrencyEntity, RechargeNetworkEntity } from '../domain/recharge-currency';
import { RechargeRemoteDataSourceImpl } from './recharge-remote-data-source';
import { RechargeRepositoryImpl } from './recharge-repository-impl';

/**
 * Shared by all tests below. The checks on `sent()` and on the toasts list just the current test's
 * entries, so they rely on these records being empty when a test starts.
 */
const harness = installDataSourceHarness();
/**
 * A function, so `harness.api` is read when a test makes its call and not while the tests are
 * being collected.
 */
const source = () => new RechargeRemoteDataSourceImpl(harness.api);
/** The requests as sent: the backend's path, the query pairs and the body text. */
const sent = () => harness.seen.map((r) => [r.path.slice(r.path.indexOf('/api/')), r.query, r.body]);

/**
 * These paths must equal the ones the data source posts to, or the reply set for a path does not
 * meet its call.
 */
const currencies = '/api/recharge/getCurrencyDetail';
const chainBalance = '/api/recharge/getChainBalance';
const check = '/api/recharge/checkDeposit';

/**
 * The networks are `unknown` so that a test can put in shapes the backend's types would forbid,
 * such as a number or a plain text.
 */
const usdt = (rechargeNetWorks: unknown) => ({
  image: 'https://img/usdt.png',
  currency: 'USDT',
  rechargeNetWorks,
});
/**
 * The list items are left untyped for the same reason: one row below sends the number 3 as a
 * currency.
 */
const currencyAnswer = (list: unknown[], status = 1) => ({
  status,
  msg: 'ok',
  data: { currencyDetailList: list },
});

/**
 * Takes one raw "rechargeNetWorks" value through reader, data source and repository, and flattens
 * the entities to [network, address, canDeposit] rows. A failed read is thrown with its message,
 * so the test shows the reason instead of a missing `data`.
 */
async function networksOf(rechargeNetWorks: unknown) {
  harness.answer(currencies, currencyAnswer([usdt(rechargeNetWorks)]));
  const result = await new RechargeRepositoryImpl(source()).getCurrencyDetail();
  if (!result.isSuccess) throw new Error(result.message);
  return result.data[0]!.rechargeNetWorks.map((n) => [n.network, n.address, n.canDeposit]);
}

describe('getCurrencyDetail', () => {
  it('posts no body and maps the answer to entities in order', async () => {
    harness.answer(
      currencies,
      currencyAnswer([
        usdt([{ network: 'TRC20', address: 'T9yD', canDeposit: true }]),
        { image: '', currency: 'ETH' },
      ]),
    );
    const result = await new RechargeRepositoryImpl(source()).getCurrencyDetail();
    // `post` gets no options for this call, so there are no query pairs and the body text is
    // empty.
    expect(sent()).toEqual([[currencies, [], '']]);
    // The second currency shows two edge cases: an empty image passes because `requiredText`
    // checks the type and not the length, and a missing "rechargeNetWorks" becomes an empty list.
    expect(result.dataOrNull).toEqual([
      new RechargeCurrencyEntity({
        image: 'https://img/usdt.png',
        currency: 'USDT',
        rechargeNetWorks: [
          new RechargeNetworkEntity({ network: 'TRC20', address: 'T9yD', canDeposit: true }),
        ],
      }),
      new RechargeCurrencyEntity({ image: '', currency: 'ETH', rechargeNetWorks: [] }),
    ]);
    // The printed form names the class and its fields in order, nested networks included.
    expect(String(result.dataOrNull![0])).toBe(
      'RechargeCurrencyEntity(image: https://img/usdt.png, currency: USDT, rechargeNetWorks: ' +
        '[RechargeNetworkEntity(network: TRC20, address: T9yD, canDeposit: true)])',
    );
  });

  // In a list, items that are no objects are filtered out before any model is read, so 1, "x" and
  // null cannot fail the read. In an object, each value goes through `textForm`, which is why 7
  // becomes "7" and null becomes the text "null".
  it.each([
    [
      'an object: one network per entry, taking no deposits',
      { TRC20: 'T9yD', ERC20: '0xab' },
      [
        ['TRC20', 'T9yD', false],
        ['ERC20', '0xab', false],
      ],
    ],
    [
      'an object whose values are not texts: their text forms',
      { A: 7, B: null },
      [
        ['A', '7', false],
        ['B', 'null', false],
      ],
    ],
    [
      'a list mixing objects and numbers: the objects',
      [1, { network: 'ERC20', address: '0xab' }, 'x', null],
      [['ERC20', '0xab', false]],
    ],
    ['an empty text', '', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a number', 5, []],
    ['a non-empty text', 'TRC20', []],
  ])('reads "rechargeNetWorks" as %s', async (_, networks, expected) => {
    expect(await networksOf(networks)).toEqual(expected);
  });

  // The currency list differs here from the other two calls, for which a status of 2 is a failure
  // even when data is present.
  it('reads an answer with another status than 1 that passes the envelope check as a success', async () => {
    harness.answer(currencies, currencyAnswer([usdt([])], 2));
    expect((await source().getCurrencyDetail()).isSuccess).toBe(true);
  });

  // Each row breaks one part of an otherwise readable answer. The third column is the error text
  // after "Expected a ", naming the key and the kind that was found.
  it.each([
    [
      'status a text',
      { status: '1', msg: 'ok', data: { currencyDetailList: [] } },
      'number for status, got string',
    ],
    ['no msg', { status: 1, data: { currencyDetailList: [] } }, 'text for msg, got undefined'],
    ['no data', { status: 1, msg: 'ok' }, 'JSON object for data, got undefined'],
    ['no list', { status: 1, msg: 'ok', data: {} }, 'JSON list for currencyDetailList, got undefined'],
    [
      'a list item that is no object',
      currencyAnswer([3]),
      'JSON object for currencyDetailList item, got number',
    ],
    ['a currency without image', currencyAnswer([{ currency: 'USDT' }]), 'text for image, got undefined'],
    [
      'a network without address',
      currencyAnswer([usdt([{ network: 'TRC20' }])]),
      'text for address, got undefined',
    ],
    [
      'canDeposit a text',
      currencyAnswer([usdt([{ network: 'A', address: 'b', canDeposit: 'yes' }])]),
      'bool for canDeposit, got string',
    ],
  ])('fails the read with %s', async (_, body, error) => {
    harness.answer(currencies, body);
    const result = await source().getCurrencyDetail();
    expect(result.failureMessage).toBe(`数据解析失败: TypeError: Expected a ${error}`);
    // A read failure is reported through the result alone; no toast appears, unlike with the
    // refused answer of status 0 further down.
    expect(harness.app.toastTexts()).toEqual([]);
  });

  // Null counts as absent for this flag, whereas another type, such as the text "yes" above, fails
  // the whole read.
  it('reads canDeposit null as false', async () => {
    expect(await networksOf([{ network: 'A', address: 'b', canDeposit: null }])).toEqual([['A', 'b', false]]);
  });

  // The message comes back without the parse prefix, so the refusal reached `caughtFailure` as a
  // transport error. The answer has no "data", so the reader would have failed it with a different
  // message.
  it('fails a status-0 answer with its message, which the envelope check has toasted', async () => {
    harness.answer(currencies, { status: 0, msg: 'Please complete identity verification first' });
    const result = await source().getCurrencyDetail();
    expect(result.failureMessage).toBe('Please complete identity verification first');
    expect(harness.app.toastLines()).toEqual(['error: Please complete identity verification first']);
  });
});

// Both calls treat status, msg and data alike, so they share one set of tests; a row holds just
// the path, the call and the expected body.
describe.each([
  {
    name: 'getChainBalance',
    path: chainBalance,
    // Wrapped in a function so that the request goes out inside the test, after its reply is set.
    call: () => source().getChainBalance('USDT'),
    body: '{"currency":"USDT"}',
  },
  {
    name: 'checkDeposit',
    path: check,
    // Three different texts, so that swapped arguments would show in the body.
    call: () => source().checkDeposit('USDT', '0xPlatform', '0xUser'),
    body: '{"currency":"USDT","platformAddress":"0xPlatform","userAddress":"0xUser"}',
  },
])('$name', ({ path, call, body }) => {
  it('posts its body as JSON text', async () => {
    harness.answer(path, { status: 1, msg: 'ok', data: {} });
    await call();
    // The body is compared as text, so the key order counts too: it follows the order of the
    // object literal in the data source.
    expect(sent()).toEqual([[path, [], body]]);
  });

  // The first three rows are readable answers that count as failures and give their own msg. The
  // next three break the envelope and give the parse prefix with the reader's error; a missing msg
  // fails even when status is 1 and data is there. The last row replies with a raw HTTP response,
  // and its failure takes the network text instead.
  it.each([
    [
      'status 1 and data null: the msg',
      { status: 1, msg: 'nothing on record', data: null },
      'nothing on record',
    ],
    ['status 1 and no data: the msg', { status: 1, msg: 'none' }, 'none'],
    ['status 2: the msg', { status: 2, msg: 'later', data: {} }, 'later'],
    [
      'no msg, even with status 1',
      { status: 1, data: {} },
      '数据解析失败: TypeError: Expected a text for msg, got undefined',
    ],
    [
      'status missing',
      { msg: 'ok', data: {} },
      '数据解析失败: TypeError: Expected a number for status, got undefined',
    ],
    [
      'data a list',
      { status: 1, msg: 'ok', data: [] },
      '数据解析失败: TypeError: Expected a JSON object for data, got list',
    ],
    ['HTTP 500', () => new Response('oops', { status: 500 }), 'Server error'],
  ])('fails with %s', async (_, reply, message) => {
    harness.answer(path, reply);
    const result = await call();
    expect(result.isSuccess).toBe(false);
    expect(result.failureMessage).toBe(message);
  });
});

describe('the chain-balance and check models', () => {
  it('reads every field of the chain balance, 4.0 as the login type 4', async () => {
    harness.answer(chainBalance, {
      status: 1,
      msg: 'ok',
      data: { address: '0xabc', balance: '12.50', chainName: 'Ethereum', currency: 'USDT', loginType: 4.0 },
    });
    const result = await new RechargeRepositoryImpl(source()).getChainBalance('USDT');
    // The balance is carried as text, so "12.50" keeps its last zero; as a number it would print
    // as 12.5.
    expect(String(result.dataOrNull)).toBe(
      'ChainBalanceEntity(address: 0xabc, balance: 12.50, chainName: Ethereum, currency: USDT, loginType: 4)',
    );
  });

  // An empty object still counts as data, so the call succeeds with unset fields, which print as
  // null. With `data: null` the same status would give a failure carrying the msg.
  it('reads an empty data object as an entity with every field none', async () => {
    harness.answer(chainBalance, { status: 1, msg: 'ok', data: {} });
    const result = await new RechargeRepositoryImpl(source()).getChainBalance('USDT');
    expect(String(result.dataOrNull)).toBe(
      'ChainBalanceEntity(address: null, balance: null, chainName: null, currency: null, loginType: null)',
    );
  });

  // A field may be missing, but one of the wrong type fails the whole read: the number 12.5 is not
  // turned into a text, nor the text "4" into a number.
  it.each([
    [{ balance: 12.5 }, 'text for balance, got number'],
    [{ loginType: '4' }, 'number for loginType, got string'],
    [{ address: ['0xabc'] }, 'text for address, got list'],
  ])('fails the chain balance %j', async (data, error) => {
    harness.answer(chainBalance, { status: 1, msg: 'ok', data });
    expect((await source().getChainBalance('USDT')).failureMessage).toBe(
      `数据解析失败: TypeError: Expected a ${error}`,
    );
  });

  // The "status" inside data is a text of its own, separate from the numeric status of the
  // envelope, which decides whether the call succeeded.
  it('maps the deposit check', async () => {
    harness.answer(check, {
      status: 1,
      msg: 'ok',
      data: { status: 'pending', message: '1.5 USDT received' },
    });
    const result = await new RechargeRepositoryImpl(source()).checkDeposit('USDT', '0xa', '0xb');
    expect(String(result.dataOrNull)).toBe('CheckDepositEntity(status: pending, message: 1.5 USDT received)');
  });
});
