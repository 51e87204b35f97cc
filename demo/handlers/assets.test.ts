/*
 * Drives the balance, deposit and withdrawal endpoints through the demo server. The first suites
 * settle who may call them: nobody without a valid token, and for moving money only verified
 * users. The later ones pin the balance list's format, then follow one USDT account through a
 * deposit and a withdrawal. That last test is a single sequence on one world: each step starts
 * from the amounts the previous one left, and the clock is moved by hand to let deposits confirm
 * and reviews end.
 */
import { describe, expect, it } from 'vitest';
import { DEPOSIT_CONFIRM_MS, WITHDRAWAL_REVIEW_MS } from '../funds';
import { installDemoServer } from '../node';
import { VERIFICATION_REQUIRED } from '../verification';
import { demoWalletAddress } from '../wallet';
import {
  advanceClock,
  BALANCE_BODY,
  call,
  dataOf,
  demoToken,
  depositAddressOf,
  newVerifiedUser,
  refused,
  sendFromDemoWallet,
  tokenOf,
  usdtEverywhere,
} from './funds.test-support';

installDemoServer();

const FUNDS_PATHS = [
  '/api/user/getBalanceList',
  '/api/recharge/getCurrencyDetail',
  '/api/recharge/getChainBalance',
  '/api/recharge/checkDeposit',
  '/api/recharge/rechargeList',
  '/api/user/bankList',
  '/api/user/addBank',
  '/api/user/updateBank',
  '/api/user/deleteBank',
  '/api/usershare/getCurrencyDetail',
  '/api/usershare/getPlatformFee',
  '/api/usershare/addShareWithdraw',
  '/api/usershare/selectUserShareWithdraws',
];

describe('sign-in', () => {
  // The balance list's body goes to all the paths, although most expect other fields: the 401 has
  // to come before a handler judges its input.
  it.each(FUNDS_PATHS)('%s refuses a call without a valid token', async (path) => {
    const unauthorized = { status: 401, msg: 'Unauthorized', data: null };
    expect(await call(path, { json: BALANCE_BODY })).toEqual(unauthorized);
    expect(await call(path, { token: 'f00dbabe', json: BALANCE_BODY })).toEqual(unauthorized);
  });
});

describe('verification', () => {
  // `addShareWithdraw` is listed twice because a withdrawal takes two calls: one without `payPwd`
  // and `token`, which asks for a withdrawal token, and one that carries both. An unverified user
  // must be stopped at either step.
  const moneyCalls: Array<[string, { json?: object; query?: Record<string, string> }]> = [
    ['/api/recharge/getCurrencyDetail', {}],
    ['/api/recharge/getChainBalance', { json: { currency: 'USDT' } }],
    ['/api/recharge/checkDeposit', { json: { currency: 'USDT', platformAddress: '0x', userAddress: '0x' } }],
    ['/api/usershare/getCurrencyDetail', {}],
    ['/api/usershare/getPlatformFee', { json: { amount: '10', currency: 'USDT' } }],
    [
      '/api/usershare/addShareWithdraw',
      { query: { bankId: '1', currency: 'USDT', netWork: 'TRC20', withdrawCoin: '10' } },
    ],
    [
      '/api/usershare/addShareWithdraw',
      {
        query: {
          bankId: '1',
          currency: 'USDT',
          payPwd: '123456',
          token: 'ab',
          netWork: 'TRC20',
          withdrawCoin: '10',
        },
      },
    ],
  ];
  // Three accounts times seven requests make 21 cases.
  const cases = ['unverified@vantor.app', 'review@vantor.app', 'rejected@vantor.app'].flatMap((email) =>
    moneyCalls.map(([path, request]) => [email, path, request] as const),
  );

  // The addresses and bank ids in these requests are made up, so the expected message also shows
  // that verification is judged before the fields are.
  it.each(cases)('%s gets no deposit or withdrawal from %s', async (email, path, request) => {
    expect(await call(path, { token: tokenOf(email), ...request })).toEqual(refused(VERIFICATION_REQUIRED));
  });

  // Unlike the calls above, the balance list is not refused. It keeps its four rows and empties
  // `rechargeNetWorks`, because those entries carry deposit addresses.
  it('gives an unverified user the balances without any deposit network', async () => {
    const rows = await dataOf('/api/user/getBalanceList', {
      token: tokenOf('unverified@vantor.app'),
      json: BALANCE_BODY,
    });
    expect(
      rows.map((r: { currency: string; rechargeNetWorks: unknown[] }) => [r.currency, r.rechargeNetWorks]),
    ).toEqual([
      ['USDT', []],
      ['ETH', []],
      ['POL', []],
      ['USDC', []],
    ]);
  });

  it('still lists an unverified user’s cards and records', async () => {
    const token = tokenOf('unverified@vantor.app');
    expect(await dataOf('/api/user/bankList', { token })).toEqual([]);
    const page = { pageIndex: 1, pageSize: 10 };
    expect((await dataOf('/api/recharge/rechargeList', { token, json: page })).list).toEqual([]);
    expect((await dataOf('/api/usershare/selectUserShareWithdraws', { token, json: page })).list).toEqual([]);
  });
});

describe('/api/user/getBalanceList', () => {
  it('answers every currency’s free balance, its dollar value and the deposit networks', async () => {
    const token = demoToken();
    const rows = await dataOf('/api/user/getBalanceList', { token, json: BALANCE_BODY });
    // The icon is dropped, and the networks are compared further down. Balances have a number of
    // decimals per currency (2 for USDT and USDC, 6 for ETH, 4 for POL), while dollar values have
    // two: 1.25 ETH at 3500 gives 4375.00, and 850 POL at 0.45 gives 382.50.
    expect(rows.map(({ icon: _, rechargeNetWorks: __, ...rest }: Record<string, unknown>) => rest)).toEqual([
      { currency: 'USDT', balance: '10000.00', usdValue: '10000.00' },
      { currency: 'ETH', balance: '1.250000', usdValue: '4375.00' },
      { currency: 'POL', balance: '850.0000', usdValue: '382.50' },
      { currency: 'USDC', balance: '0.00', usdValue: '0.00' },
    ]);
    // Comparing the key arrays pins the order of the fields as well as their names, and fails on
    // an extra one.
    for (const row of rows)
      expect(Object.keys(row)).toEqual(['currency', 'balance', 'usdValue', 'icon', 'rechargeNetWorks']);
    // The same networks and addresses as the deposit currency list.
    const { currencyDetailList } = await dataOf('/api/recharge/getCurrencyDetail', { token });
    // Compared by position, so both endpoints must also list the currencies in the same order.
    expect(rows.map((r: { rechargeNetWorks: unknown }) => r.rechargeNetWorks)).toEqual(
      currencyDetailList.map((c: { rechargeNetWorks: unknown }) => c.rechargeNetWorks),
    );
  });

  it('opens empty accounts for a new user', async () => {
    const rows = await dataOf('/api/user/getBalanceList', {
      token: newVerifiedUser().token,
      json: BALANCE_BODY,
    });
    // A zero is still written with its currency's own decimals.
    expect(rows.map((r: { balance: string }) => r.balance)).toEqual(['0.00', '0.000000', '0.0000', '0.00']);
  });

  // The handler compares the id strictly with a string, so the number 32 is refused for its type
  // alone, and a missing id fails the same comparison.
  it.each([{}, { propertyId: 32 }, { propertyId: '33' }])('refuses the body %j', async (json) => {
    expect(await call('/api/user/getBalanceList', { token: demoToken(), json })).toEqual(
      refused('Unknown balance property'),
    );
  });
});

describe('one USDT account behind every balance', () => {
  it('moves alike in the summary, the home total, the asset rows and the withdrawal currencies', async () => {
    const token = demoToken();
    // The starting point: 10000.00 free plus 250.00 frozen makes 10250.00. The summary and the
    // home total count the frozen part, while the asset row and the withdrawable amount show the
    // free part. The home total alone has thousands separators.
    expect(await usdtEverywhere(token)).toEqual({
      available: '10000.00',
      frozen: '250.00',
      total: '10250.00',
      home: '10,250.00',
      row: '10000.00',
      withdrawable: '10000.00',
    });

    const platformAddress = await depositAddressOf(token, 'USDT', 'Polygon');
    // USDT amounts are sent in units of a millionth, so 250_500_000n is 250.50.
    await sendFromDemoWallet('eip155:137', 'USDT', platformAddress, 250_500_000n);
    await dataOf('/api/recharge/checkDeposit', {
      token,
      json: { currency: 'USDT', platformAddress, userAddress: demoWalletAddress },
    });
    // The deposit counts once its confirmation time has passed: 10000.00 + 250.50 = 10250.50 free,
    // with the frozen part unchanged.
    advanceClock(DEPOSIT_CONFIRM_MS);
    expect(await usdtEverywhere(token)).toEqual({
      available: '10250.50',
      frozen: '250.00',
      total: '10500.50',
      home: '10,500.50',
      row: '10250.50',
      withdrawable: '10250.50',
    });

    const fields = {
      bankId: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      currency: 'USDT',
      netWork: 'TRC20',
      withdrawCoin: '1000',
    };
    // The first call has neither security code nor token and answers with a withdrawal token. The
    // second repeats the same fields with both added, and that is the call that moves the money.
    const { token: withdrawToken } = await dataOf('/api/usershare/addShareWithdraw', {
      token,
      query: fields,
    });
    const query = { ...fields, payPwd: '123456', token: withdrawToken };
    await dataOf('/api/usershare/addShareWithdraw', { token, query });
    // The withdrawal freezes 1000 plus a fee of 1.00. Free goes from 10250.50 to 9249.50 and
    // frozen from 250.00 to 1251.00, so the total stays at 10500.50 until the review ends.
    expect(await usdtEverywhere(token)).toEqual({
      available: '9249.50',
      frozen: '1251.00',
      total: '10500.50',
      home: '10,500.50',
      row: '9249.50',
      withdrawable: '9249.50',
    });

    // After the review the 1001.00 leaves the frozen part and the total drops to 9499.50. The
    // 250.00 frozen from the start is not touched.
    advanceClock(WITHDRAWAL_REVIEW_MS);
    expect(await usdtEverywhere(token)).toEqual({
      available: '9249.50',
      frozen: '250.00',
      total: '9499.50',
      home: '9,499.50',
      row: '9249.50',
      withdrawable: '9249.50',
    });
    // The contract tab's account is the same one.
    const product = await dataOf('/api/user/sellcoin/v2/buy', {
      token,
      json: { type: 0, symbol: 'BTCUSDT' },
    });
    expect(product.balance).toBe('9249.50');
  });
});
