/*
 * Drives the withdrawal endpoints through the demo server and checks both their answers and the
 * balances they leave behind. A withdrawal takes two calls to one path: the check answers a token,
 * and the same query sent again with that token and the security code moves the money. The helpers
 * build those queries, run the check and read the records back. The state lives in
 * demoControl.world, which some cases change directly to set up a balance, a code or the time. The
 * expected amounts start from the demo user's 10000.00 USDT free and 250.00 frozen.
 */
import { describe, expect, it } from 'vitest';
import { accounts } from '../accounts';
import { WITHDRAWAL_REVIEW_MS, WITHDRAWAL_TOKEN_TTL_MS } from '../funds';
import { accountOf } from '../markets';
import { demoControl, installDemoServer } from '../node';
import {
  advanceClock,
  call,
  dataOf,
  demoToken,
  depositAddressOf,
  newVerifiedUser,
  refused,
  usdtEverywhere,
} from './funds.test-support';

// Cases spend from the demo user's account while later ones expect 10000.00 again, so each needs a
// world that starts over.
installDemoServer();

/** Puts USDT into a user's trading account. */
function fund(userId: string, amount: number) {
  // accountOf hands out the world's own account object, so the new balance is in force for the
  // next call. Decimals are immutable, which is why the sum is assigned back.
  const account = accountOf(demoControl.world, userId);
  account.available = account.available.plus(amount);
}

/**
 * The code the demo user's confirmations pass with. Another user has to be given it in
 * securityCodes first.
 */
const CODE = '123456';
/**
 * Accepted on TRC20 and refused on ERC20.
 */
const TRON_ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';
/**
 * Accepted on ERC20, Polygon and Arbitrum, and refused on TRC20.
 */
const EVM_ADDRESS = '0x2222222222222222222222222222222222222222';

/**
 * Serves both steps, since the endpoint tells the check from the confirmation by the query alone.
 */
const withdraw = (token: string, query: Record<string, string>) =>
  call('/api/usershare/addShareWithdraw', { token, query });

/**
 * Card ids are read from the server rather than written down here. The user must have at least one
 * card, otherwise reading the id throws.
 */
async function firstCardId(token: string): Promise<string> {
  const [card] = await dataOf('/api/user/bankList', { token });
  return String(card.id);
}

/** The query of a withdrawal in the app's order: bankId, currency, [payPwd], [token], netWork, withdrawCoin. */
function withdrawal(
  fields: { bankId: string; currency?: string; netWork?: string; withdrawCoin?: string },
  confirm?: { payPwd?: string; token?: string },
): Record<string, string> {
  // An omitted payPwd or token leaves its key out altogether, because a key that is present, even
  // with an empty text, makes the call a confirmation. The defaults use ??, so an empty netWork or
  // withdrawCoin passed by a case still reaches the server as it is.
  return {
    bankId: fields.bankId,
    currency: fields.currency ?? 'USDT',
    ...(confirm?.payPwd === undefined ? {} : { payPwd: confirm.payPwd }),
    ...(confirm?.token === undefined ? {} : { token: confirm.token }),
    netWork: fields.netWork ?? 'TRC20',
    withdrawCoin: fields.withdrawCoin ?? '100',
  };
}

/** Runs the check and answers its token. */
async function checked(token: string, fields: Parameters<typeof withdrawal>[0]): Promise<string> {
  // Without a confirm argument the query has neither payPwd nor token, which makes this call the
  // check.
  const answer = await withdraw(token, withdrawal(fields));
  // Asserting here makes a refused check fail at its cause instead of later, as a confirmation
  // with an undefined token.
  expect(answer).toMatchObject({ status: 1, data: { token: expect.stringMatching(/^[0-9a-f]{32}$/) } });
  return answer.data.token;
}

/**
 * The page holds at most ten records, while total counts all of the user's withdrawals.
 */
const withdrawals = (token: string, pageIndex = 1) =>
  dataOf('/api/usershare/selectUserShareWithdraws', { token, json: { pageIndex, pageSize: 10 } });

describe('/api/usershare/getCurrencyDetail', () => {
  it('lists every currency with the free balance, the limits and the withdrawal networks', async () => {
    const { currencyDetailList } = await dataOf('/api/usershare/getCurrencyDetail', { token: demoToken() });
    // The image is dropped, and everything else must match exactly, including the order: another
    // case reads ETH at index 1. Each currency has its own number of decimals, two for USDT and
    // USDC, six for ETH and four for POL. USDC is listed although it has no network to withdraw
    // on.
    expect(currencyDetailList.map(({ image: _, ...rest }: { image: string }) => rest)).toEqual([
      {
        currency: 'USDT',
        balance: '10000.00',
        minAmount: '10.00',
        maxAmount: '50000.00',
        netWorks: ['TRC20', 'ERC20', 'Polygon'],
      },
      {
        currency: 'ETH',
        balance: '1.250000',
        minAmount: '0.005000',
        maxAmount: '20.000000',
        netWorks: ['Ethereum', 'Arbitrum'],
      },
      {
        currency: 'POL',
        balance: '850.0000',
        minAmount: '10.0000',
        maxAmount: '100000.0000',
        netWorks: ['Polygon'],
      },
      { currency: 'USDC', balance: '0.00', minAmount: '10.00', maxAmount: '50000.00', netWorks: [] },
    ]);
  });
});

describe('/api/usershare/getPlatformFee', () => {
  // The rows fit a fee of 0.1 percent, with at least 1.00 on a USDT amount above zero: 5000 gives
  // 5.00, while 100 would give 0.10 and is raised to 1.00. An amount of 0 costs nothing, and "12."
  // counts as 12, so an amount still being typed gets an answer. The rate does not depend on the
  // amount.
  it.each([
    ['100', 'USDT', '1.00', '1'],
    ['5000', 'USDT', '5.00', '1'],
    ['0', 'USDT', '0.00', '1'],
    ['12.', 'USDT', '1.00', '1'],
    ['2', 'ETH', '0.002000', '0.00028571'],
    ['100', 'POL', '0.1000', '2.22222222'],
  ])('answers the fee of %s %s and the rate', async (amount, currency, fee, rate) => {
    const json = { amount, currency };
    expect(await dataOf('/api/usershare/getPlatformFee', { token: demoToken(), json })).toEqual({
      amount: fee,
      rate,
    });
  });

  // The amount must be a text: the number 100 is refused although '100' passes above. A missing
  // currency is answered like an unknown one.
  it.each<[object, string]>([
    [{ amount: 'abc', currency: 'USDT' }, 'Please enter a valid amount'],
    [{ amount: 100, currency: 'USDT' }, 'Please enter a valid amount'],
    [{ amount: '-1', currency: 'USDT' }, 'Please enter a valid amount'],
    [{ amount: '10', currency: 'XYZ' }, 'Unsupported currency'],
    [{ amount: '10' }, 'Unsupported currency'],
  ])('refuses %j', async (json, message) => {
    expect(await call('/api/usershare/getPlatformFee', { token: demoToken(), json })).toEqual(
      refused(message),
    );
  });
});

describe('/api/usershare/addShareWithdraw: the check', () => {
  // The fields come from functions because the card's id can only be asked for inside the running
  // test, with its token.
  it.each([
    ['to a bank card', async (token: string) => ({ bankId: await firstCardId(token) })],
    ['to a TRC20 address', async () => ({ bankId: TRON_ADDRESS })],
    ['to an address on the third network', async () => ({ bankId: EVM_ADDRESS, netWork: 'Polygon' })],
    [
      'of ETH on Arbitrum',
      async () => ({ bankId: EVM_ADDRESS, currency: 'ETH', netWork: 'Arbitrum', withdrawCoin: '0.5' }),
    ],
  ])('passes a withdrawal %s with a token and moves no money', async (_, fields) => {
    const token = demoToken();
    const answer = await withdraw(token, withdrawal(await fields(token)));
    expect(answer).toEqual({
      status: 1,
      msg: 'success',
      data: { message: expect.stringMatching(/^Fee /), token: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    // The check reserves nothing, so several checks can pass against the same balance; the
    // confirmation has to look at it again.
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
  });

  // Some rows break more than one rule and so fix the order of the checks. 50000.01 is also more
  // than the balance of 10000 but answers the limit, and USDC has no balance at all but answers
  // the missing network. An amount of 0 is reported as invalid, not as below the smallest
  // withdrawal.
  it.each<[string, Parameters<typeof withdrawal>[0], string]>([
    ['an unknown currency', { bankId: TRON_ADDRESS, currency: 'XYZ' }, 'Unsupported currency'],
    ['no network', { bankId: TRON_ADDRESS, netWork: '' }, 'Please choose a network'],
    [
      'a currency without networks',
      { bankId: EVM_ADDRESS, currency: 'USDC', netWork: '' },
      'Please choose a network',
    ],
    [
      'another currency’s network',
      { bankId: EVM_ADDRESS, netWork: 'Arbitrum' },
      'USDT cannot be withdrawn on Arbitrum',
    ],
    ['an amount of 0', { bankId: TRON_ADDRESS, withdrawCoin: '0' }, 'Please enter a valid amount'],
    [
      'an amount that is no number',
      { bankId: TRON_ADDRESS, withdrawCoin: '1e3' },
      'Please enter a valid amount',
    ],
    ['no amount', { bankId: TRON_ADDRESS, withdrawCoin: '' }, 'Please enter a valid amount'],
    [
      'a fraction of a cent',
      { bankId: TRON_ADDRESS, withdrawCoin: '10.001' },
      'USDT amounts have at most 2 digits after the point',
    ],
    [
      'less than the smallest amount',
      { bankId: TRON_ADDRESS, withdrawCoin: '9.99' },
      'The smallest withdrawal is 10.00 USDT',
    ],
    [
      'more than the largest amount',
      { bankId: TRON_ADDRESS, withdrawCoin: '50000.01' },
      'The largest withdrawal is 50000.00 USDT',
    ],
    ['more than the balance', { bankId: TRON_ADDRESS, withdrawCoin: '20000' }, 'Insufficient balance'],
    // 9995 and its fee of 10 are more than the 10000 there are.
    [
      'an amount the balance covers without its fee',
      { bankId: TRON_ADDRESS, withdrawCoin: '9995' },
      'Insufficient balance',
    ],
    ['no card', { bankId: '0' }, 'Please choose a bank card'],
    ['an unknown card', { bankId: '12' }, 'Please choose a bank card'],
    ['an EVM address on TRC20', { bankId: EVM_ADDRESS }, 'Invalid TRC20 address'],
    ['a TRC20 address on ERC20', { bankId: TRON_ADDRESS, netWork: 'ERC20' }, 'Invalid ERC20 address'],
    ['an address with blanks', { bankId: ` ${EVM_ADDRESS}`, netWork: 'ERC20' }, 'Invalid ERC20 address'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await withdraw(demoToken(), withdrawal(fields))).toEqual(refused(message));
  });

  it('takes the whole balance when amount and fee are exactly that', async () => {
    // 9990 with its fee of 9.99 is 9999.99.
    await checked(demoToken(), { bankId: TRON_ADDRESS, withdrawCoin: '9990' });
  });

  it('refuses another user’s card', async () => {
    const cardId = await firstCardId(demoToken());
    const { user, token } = newVerifiedUser();
    // 500 covers the default 100 and its fee, so the balance cannot be the reason for the refusal.
    fund(user.userId, 500);
    expect(await withdraw(token, withdrawal({ bankId: cardId }))).toEqual(
      refused('Please choose a bank card'),
    );
  });
});

describe('/api/usershare/addShareWithdraw: the confirmation', () => {
  it('moves amount and fee into a withdrawal under review that is paid out after the review', async () => {
    const token = demoToken();
    // Frozen before the first call, so that createTime is an exact text and the review period can
    // be stepped through to the millisecond. Months count from 0 in Date.UTC, so 5 is June.
    demoControl.world.clock.freeze(Date.UTC(2025, 5, 15, 12));
    const bankId = await firstCardId(token);
    const withdrawToken = await checked(token, { bankId });
    const confirmed = await withdraw(token, withdrawal({ bankId }, { payPwd: CODE, token: withdrawToken }));
    expect(confirmed).toEqual({ status: 1, msg: 'success', data: null });
    // The amount of 100 and its fee of 1 move from available to frozen: 10000 - 101 = 9899 and 250
    // + 101 = 351. The total stays at 10250 until the payout.
    expect(await usdtEverywhere(token)).toEqual({
      available: '9899.00',
      frozen: '351.00',
      total: '10250.00',
      home: '10,250.00',
      row: '9899.00',
      withdrawable: '9899.00',
    });
    const records = await withdrawals(token);
    // The demo user starts with 13 withdrawals, and this one is the fourteenth.
    expect(records.total).toBe(14);
    // The record shows the amount without the fee, as a number. For a card, rechargeType reads
    // "Bank card"; for an address it names the network.
    expect(records.list[0]).toEqual({
      reason: '',
      withdrawCoin: 100,
      moneyColor: 0,
      createTime: '2025-06-15 12:00:00',
      status: 0,
      currency: 'USDT',
      rechargeTypeColor: 0,
      rechargeType: 'Bank card',
      remind: 0,
    });

    // One millisecond before the period ends the withdrawal is still under review, and at exactly
    // its end it is paid out.
    advanceClock(WITHDRAWAL_REVIEW_MS - 1);
    expect((await withdrawals(token)).list[0].status).toBe(0);
    advanceClock(1);
    expect((await withdrawals(token)).list[0].status).toBe(2);
    // The payout takes the 101 out of frozen, 351 - 101 = 250, and leaves available alone, since
    // that was already debited at the confirmation.
    expect(await usdtEverywhere(token)).toMatchObject({
      available: '9899.00',
      frozen: '250.00',
      total: '10149.00',
    });
  });

  it('refuses a wrong security code and confirms with the right one on the same token', async () => {
    const token = demoToken();
    const fields = { bankId: EVM_ADDRESS, netWork: 'Polygon', withdrawCoin: '50' };
    const withdrawToken = await checked(token, fields);
    // A wrong code must neither move money nor use up the token, so the user can correct it
    // without a new check.
    expect(await withdraw(token, withdrawal(fields, { payPwd: '654321', token: withdrawToken }))).toEqual(
      refused('Incorrect security code'),
    );
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
    expect((await withdraw(token, withdrawal(fields, { payPwd: CODE, token: withdrawToken }))).status).toBe(
      1,
    );
    // 50 and the smallest fee of 1 are gone: 10000 - 51 = 9949.
    expect((await usdtEverywhere(token)).available).toBe('9949.00');
    // A token confirms once. Sending it again gets a message of its own, different from that for
    // an unknown token, and debits nothing more.
    expect(await withdraw(token, withdrawal(fields, { payPwd: CODE, token: withdrawToken }))).toEqual(
      refused('This withdrawal has already been submitted'),
    );
    expect((await usdtEverywhere(token)).available).toBe('9949.00');
  });

  it('reads the security code at each call, so a changed code holds at once', async () => {
    const token = demoToken();
    const fields = { bankId: TRON_ADDRESS };
    const withdrawToken = await checked(token, fields);
    // Changed after the token was issued: the old code stops working, while the token itself stays
    // good.
    accounts(demoControl.world).securityCodes.set(demoControl.world.demoUser.userId, '112233');
    expect(await withdraw(token, withdrawal(fields, { payPwd: CODE, token: withdrawToken }))).toEqual(
      refused('Incorrect security code'),
    );
    expect(
      (await withdraw(token, withdrawal(fields, { payPwd: '112233', token: withdrawToken }))).status,
    ).toBe(1);
  });

  it('refuses a token past its time', async () => {
    const token = demoToken();
    const fields = { bankId: TRON_ADDRESS };
    const withdrawToken = await checked(token, fields);
    // A token whose age is exactly the limit has already expired.
    advanceClock(WITHDRAWAL_TOKEN_TTL_MS);
    expect(await withdraw(token, withdrawal(fields, { payPwd: CODE, token: withdrawToken }))).toEqual(
      refused('The withdrawal has expired, please submit it again'),
    );
  });

  // Each function is given the token of a check for 100 USDT to TRON_ADDRESS; the first three rows
  // leave it unused. The last two show that a token holds only for the fields that were checked.
  it.each<[string, (token: string) => Record<string, string>]>([
    ['no token', () => withdrawal({ bankId: TRON_ADDRESS }, { payPwd: CODE })],
    ['an empty token', () => withdrawal({ bankId: TRON_ADDRESS }, { payPwd: CODE, token: '' })],
    ['an unknown token', () => withdrawal({ bankId: TRON_ADDRESS }, { payPwd: CODE, token: 'f'.repeat(32) })],
    [
      'the token of another amount',
      (t) => withdrawal({ bankId: TRON_ADDRESS, withdrawCoin: '200' }, { payPwd: CODE, token: t }),
    ],
    [
      'the token of another address',
      (t) => withdrawal({ bankId: 'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT' }, { payPwd: CODE, token: t }),
    ],
  ])('refuses %s', async (_, query) => {
    const token = demoToken();
    const withdrawToken = await checked(token, { bankId: TRON_ADDRESS });
    expect(await withdraw(token, query(withdrawToken))).toEqual(
      refused('Invalid withdrawal, please submit it again'),
    );
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
  });

  it('refuses another user’s token', async () => {
    const { user, token } = newVerifiedUser();
    accounts(demoControl.world).securityCodes.set(user.userId, CODE);
    fund(user.userId, 500);
    const theirs = await checked(token, { bankId: TRON_ADDRESS });
    // The demo user sends the same fields and the same code, so only the token's owner differs.
    const query = withdrawal({ bankId: TRON_ADDRESS }, { payPwd: CODE, token: theirs });
    expect(await withdraw(demoToken(), query)).toEqual(refused('Invalid withdrawal, please submit it again'));
  });

  it('refuses a confirmation without the security code, and a user who has none', async () => {
    const token = demoToken();
    const withdrawToken = await checked(token, { bankId: TRON_ADDRESS });
    // A token without payPwd still counts as a confirmation, so it is refused and not treated as a
    // new check.
    const query = withdrawal({ bankId: TRON_ADDRESS }, { token: withdrawToken });
    expect(await withdraw(token, query)).toEqual(refused('Please enter the security code'));
    accounts(demoControl.world).securityCodes.delete(demoControl.world.demoUser.userId);
    expect(await withdraw(token, { ...query, payPwd: CODE })).toEqual(
      refused('Please set a security code first'),
    );
  });

  it('checks the withdrawal again: a balance spent since the check is refused', async () => {
    const token = demoToken();
    const first = await checked(token, { bankId: TRON_ADDRESS, withdrawCoin: '6000' });
    // Both checks pass, because each sees the full 10000. Confirming the first takes 6000 and its
    // fee of 6, leaving 3994, which cannot cover the second.
    const second = await checked(token, { bankId: EVM_ADDRESS, netWork: 'ERC20', withdrawCoin: '6000' });
    expect(
      (
        await withdraw(
          token,
          withdrawal({ bankId: TRON_ADDRESS, withdrawCoin: '6000' }, { payPwd: CODE, token: first }),
        )
      ).status,
    ).toBe(1);
    const late = withdrawal(
      { bankId: EVM_ADDRESS, netWork: 'ERC20', withdrawCoin: '6000' },
      { payPwd: CODE, token: second },
    );
    expect(await withdraw(token, late)).toEqual(refused('Insufficient balance'));
  });

  it('takes a currency other than USDT from its own account', async () => {
    const token = demoToken();
    // Another user's deposit address serves as a well-formed Ethereum destination.
    const fields = {
      bankId: await depositAddressOf(newVerifiedUser().token, 'ETH', 'Ethereum'),
      currency: 'ETH',
      netWork: 'Ethereum',
      withdrawCoin: '1',
    };
    const withdrawToken = await checked(token, fields);
    expect((await withdraw(token, withdrawal(fields, { payPwd: CODE, token: withdrawToken }))).status).toBe(
      1,
    );
    const { currencyDetailList } = await dataOf('/api/usershare/getCurrencyDetail', { token });
    // The fee is taken in ETH as well: 1.25 - 1 - 0.001 = 0.249.
    expect(currencyDetailList[1]).toMatchObject({ currency: 'ETH', balance: '0.249000' });
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
    expect((await withdrawals(token)).list[0]).toMatchObject({
      currency: 'ETH',
      withdrawCoin: 1,
      rechargeType: 'Ethereum',
    });
  });
});

describe('/api/usershare/selectUserShareWithdraws', () => {
  it('pages the demo user’s withdrawals newest first, ten to a page', async () => {
    const token = demoToken();
    const first = await withdrawals(token, 1);
    const second = await withdrawals(token, 2);
    expect(first).toMatchObject({ pageIndex: 1, pageSize: 10, total: 13 });
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(3);
    const times = [...first.list, ...second.list].map((r: { createTime: string }) => r.createTime);
    // The times are written year first, so sorting them as text sorts them by time. The copy
    // matters because sort works in place.
    expect(times).toEqual([...times].sort().reverse());
    // None of the records present from the start has status 0, the one a new withdrawal has during
    // its review.
    expect(
      [...first.list, ...second.list].every((r: { status: number }) => r.status === 1 || r.status === 2),
    ).toBe(true);
    // A user without withdrawals gets an empty list, not a refusal.
    expect((await withdrawals(newVerifiedUser().token)).list).toEqual([]);
  });

  // A missing pageSize, a negative index and a fractional index are all refused rather than
  // replaced by a default.
  it.each([{ pageIndex: 1 }, { pageIndex: -1, pageSize: 10 }, { pageIndex: 1.5, pageSize: 10 }])(
    'refuses the page %j',
    async (json) => {
      expect(await call('/api/usershare/selectUserShareWithdraws', { token: demoToken(), json })).toEqual(
        refused('Invalid page'),
      );
    },
  );
});
