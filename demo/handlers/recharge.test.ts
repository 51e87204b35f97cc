/*
 * Tests deposits from the platform's address to the credited balance, along with the currency
 * list, chain balances and deposit history. A deposit runs in a fixed order: get the user's
 * address for a network, send to it from the demo wallet, claim the transfer with checkDeposit,
 * then move the clock on by DEPOSIT_CONFIRM_MS. Balances are read between these steps to show when
 * the money counts. The requests go through helpers that return either the whole answer, for
 * refusals, or only its data.
 */
import { describe, expect, it } from 'vitest';
import { DEPOSIT_CONFIRM_MS } from '../funds';
import { base58Check } from '../funds/addresses';
import { demoControl, installDemoServer } from '../node';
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
  usdtEverywhere,
} from './funds.test-support';

installDemoServer();

const EVM = /^0x[0-9a-fA-F]{40}$/;
const TRON = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

/**
 * The flag canDeposit does not decide alone whether checkDeposit accepts a network: TRC20 has it
 * set and is refused there just like Arbitrum, which has it off.
 */
interface Network {
  network: string;
  address: string;
  canDeposit: boolean;
}

async function currencies(
  token: string,
): Promise<Array<{ image: string; currency: string; rechargeNetWorks: Network[] }>> {
  return (await dataOf('/api/recharge/getCurrencyDetail', { token })).currencyDetailList;
}

/**
 * Returns the whole answer, so that refusals can be compared as well as bookings.
 */
const check = (token: string, json: Record<string, unknown>) =>
  call('/api/recharge/checkDeposit', { token, json });
const deposits = (token: string, pageIndex = 1) =>
  dataOf('/api/recharge/rechargeList', { token, json: { pageIndex, pageSize: 10 } });

describe('/api/recharge/getCurrencyDetail', () => {
  it('lists the currencies with their networks and the platform’s addresses for this user', async () => {
    const list = await currencies(demoToken());
    // The order of currencies and networks is part of the check, and the next test picks entries
    // by their position in it.
    expect(list.map((c) => [c.currency, c.rechargeNetWorks.map((n) => [n.network, n.canDeposit])])).toEqual([
      [
        'USDT',
        [
          ['TRC20', true],
          ['ERC20', true],
          ['Polygon', true],
        ],
      ],
      [
        'ETH',
        [
          ['Ethereum', true],
          ['Arbitrum', false],
        ],
      ],
      ['POL', [['Polygon', true]]],
      ['USDC', []],
    ]);
    for (const { image, rechargeNetWorks } of list) {
      expect(image).toMatch(/^data:image\/svg\+xml,/);
      for (const { network, address } of rechargeNetWorks) {
        expect(address).toMatch(network === 'TRC20' ? TRON : EVM);
      }
    }
  });

  it('gives every user one address per network (shared by the currencies on it), the same on every call', async () => {
    const token = demoToken();
    // The map holds one address per network name, so the later of two entries for Polygon would
    // hide a difference between them. The direct comparison of the USDT and POL addresses covers
    // that case.
    const byNetwork = (list: Awaited<ReturnType<typeof currencies>>) =>
      new Map(list.flatMap((c) => c.rechargeNetWorks.map((n) => [n.network, n.address] as const)));
    const mine = await currencies(token);
    const usdtOnPolygon = mine[0]!.rechargeNetWorks[2]!;
    const polOnPolygon = mine[2]!.rechargeNetWorks[0]!;
    expect(polOnPolygon.address).toBe(usdtOnPolygon.address);
    const addresses = [...byNetwork(mine).values()];
    // The five names are TRC20, ERC20, Polygon, Ethereum and Arbitrum. Five different addresses
    // mean that ERC20 and Ethereum do not share one, which lets checkDeposit tell USDT from ETH by
    // the address.
    expect(new Set(addresses).size).toBe(5);
    expect(byNetwork(await currencies(token))).toEqual(byNetwork(mine));
    const theirs = [...byNetwork(await currencies(newVerifiedUser().token)).values()];
    expect(theirs.filter((a) => addresses.includes(a))).toEqual([]);
  });
});

describe('TRON addresses', () => {
  it('are written in base58 with the double SHA-256 checksum (leading zero bytes as "1")', () => {
    // A leading zero byte adds nothing to the number that base58 writes out, so the encoder has to
    // put the "1" in front by itself. Without that step the text would be one character short.
    const payload = Uint8Array.from(Buffer.from('00010966776006953D5567439E5E39F86A0D273BEE', 'hex'));
    expect(base58Check(payload)).toBe('16UwLL9Risc3QfPqBUvKofHmBQ7wMtjvM');
  });
});

describe('/api/recharge/getChainBalance', () => {
  // Balances are text with a fixed number of decimals per currency: two for USDT, six for ETH and
  // four for POL.
  it.each([
    ['USDT', '5000.00', 'Ethereum'],
    ['ETH', '2.500000', 'Ethereum'],
    ['POL', '1500.0000', 'Polygon'],
  ])('answers the demo wallet on record and what it holds of %s', async (currency, balance, chainName) => {
    expect(await dataOf('/api/recharge/getChainBalance', { token: demoToken(), json: { currency } })).toEqual(
      {
        address: demoWalletAddress,
        balance,
        chainName,
        currency,
        loginType: 3,
      },
    );
  });

  it('answers no address for a user without a wallet on record', async () => {
    const { token } = newVerifiedUser();
    // The address and loginType keys must be missing altogether; an address of null would fail
    // this comparison.
    expect(await dataOf('/api/recharge/getChainBalance', { token, json: { currency: 'USDT' } })).toEqual({
      balance: '0.00',
      chainName: 'Ethereum',
      currency: 'USDT',
    });
  });

  // USDC is refused although the currency list has it, as it comes there without networks. A
  // missing currency gets the same answer as an unknown one.
  it.each([{ currency: 'USDC' }, { currency: 'XYZ' }, {}])('refuses %j', async (json) => {
    expect(await call('/api/recharge/getChainBalance', { token: demoToken(), json })).toEqual(
      refused('Unsupported currency'),
    );
  });
});

describe('/api/recharge/checkDeposit', () => {
  it('books the wallet’s transfer as a deposit that is credited once confirmed', async () => {
    const token = demoToken();
    // Freezing the clock fixes the created text expected below and lets the confirmation time pass
    // only through advanceClock.
    demoControl.world.clock.freeze(Date.UTC(2025, 5, 15, 12));
    const platformAddress = await depositAddressOf(token, 'USDT', 'ERC20');
    // USDT amounts are sent in millionths, so 1_500_000n is 1.5 USDT and the wallet goes from
    // 5000.00 to 4998.50.
    await sendFromDemoWallet('eip155:1', 'USDT', platformAddress, 1_500_000n);
    const chain = await dataOf('/api/recharge/getChainBalance', { token, json: { currency: 'USDT' } });
    expect(chain.balance).toBe('4998.50');

    const answer = await check(token, { currency: 'USDT', platformAddress, userAddress: demoWalletAddress });
    expect(answer).toEqual({
      status: 1,
      msg: 'success',
      data: { status: 'pending', message: '1.5 USDT received; it is credited after network confirmation' },
    });
    // The list is newest first, so the booking just made is at index 0. Its status is 0 while
    // pending and 2 once credited.
    const booked = (await deposits(token)).list[0];
    expect(booked).toEqual({
      uid: Number(demoControl.world.demoUser.userId),
      created: '2025-06-15 12:00:00',
      num: 1.5,
      status: 0,
      remark: expect.stringMatching(/^ERC20 0x[0-9a-f]{64}$/),
      isBonus: 0,
      currency: 'USDT',
    });
    expect((await usdtEverywhere(token)).available).toBe('10000.00');

    // Tests both sides of the limit: one millisecond short of the confirmation time nothing is
    // credited, and the next millisecond brings the 1.5 USDT.
    advanceClock(DEPOSIT_CONFIRM_MS - 1);
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
    advanceClock(1);
    expect(await usdtEverywhere(token)).toMatchObject({ available: '10001.50', row: '10001.50' });
    expect((await deposits(token)).list[0]).toMatchObject({ num: 1.5, status: 2 });

    // The transfer is claimed: checking again finds nothing new.
    expect(await check(token, { currency: 'USDT', platformAddress, userAddress: demoWalletAddress })).toEqual(
      refused('No transfer to this deposit address was found'),
    );
  });

  it('credits a coin of the chain to its own account', async () => {
    const token = demoToken();
    const platformAddress = await depositAddressOf(token, 'POL', 'Polygon');
    // POL has 18 decimals, so this is 25 POL. The 875.0000 expected below is 850 held before plus
    // these 25, while the USDT balance stays as it was.
    await sendFromDemoWallet('eip155:137', 'POL', platformAddress, 25n * 10n ** 18n);
    // The wallet address goes in lower case and must still match the sender of the transfer.
    await dataOf('/api/recharge/checkDeposit', {
      token,
      json: { currency: 'POL', platformAddress, userAddress: demoWalletAddress.toLowerCase() },
    });
    advanceClock(DEPOSIT_CONFIRM_MS);
    const rows = await dataOf('/api/user/getBalanceList', { token, json: BALANCE_BODY });
    expect(rows.find((r: { currency: string }) => r.currency === 'POL').balance).toBe('875.0000');
    expect((await usdtEverywhere(token)).available).toBe('10000.00');
  });

  // Each row builds its body from a lookup function, because deposit addresses belong to a user
  // and can be fetched only once the test has a token.
  it.each<
    [string, (address: (currency: string, network: string) => Promise<string>) => Promise<object>, string]
  >([
    [
      'an unknown currency',
      async (a) => ({ currency: 'XYZ', platformAddress: await a('USDT', 'ERC20') }),
      'Unsupported currency',
    ],
    [
      'a currency without networks',
      async (a) => ({ currency: 'USDC', platformAddress: await a('USDT', 'ERC20') }),
      'Unsupported currency',
    ],
    [
      'another currency’s address',
      async (a) => ({ currency: 'USDT', platformAddress: await a('ETH', 'Ethereum') }),
      'Unknown deposit address',
    ],
    [
      'a TRC20 address',
      async (a) => ({ currency: 'USDT', platformAddress: await a('USDT', 'TRC20') }),
      'Wallet deposits are not available on TRC20',
    ],
    [
      'a network without deposits',
      async (a) => ({ currency: 'ETH', platformAddress: await a('ETH', 'Arbitrum') }),
      'Wallet deposits are not available on Arbitrum',
    ],
    [
      'a wallet address that is none',
      async (a) => ({ currency: 'USDT', platformAddress: await a('USDT', 'ERC20'), userAddress: 'T123' }),
      'Invalid wallet address',
    ],
    [
      'no transfer at all',
      async (a) => ({ currency: 'USDT', platformAddress: await a('USDT', 'Polygon') }),
      'No transfer to this deposit address was found',
    ],
  ])('refuses %s', async (_, body, message) => {
    const token = demoToken();
    // The row's body is spread last, so the row with an invalid wallet address replaces the demo
    // wallet's.
    const json = { userAddress: demoWalletAddress, ...(await body((c, n) => depositAddressOf(token, c, n))) };
    expect(await check(token, json)).toEqual(refused(message));
    // A pending record at the top would mean that the refused check had booked a deposit after
    // all.
    expect((await deposits(token)).list[0].status).not.toBe(0);
  });

  it('finds no transfer sent to the address on another chain, nor one to another user’s address', async () => {
    const token = demoToken();
    const erc20 = await depositAddressOf(token, 'USDT', 'ERC20');
    const theirs = await depositAddressOf(newVerifiedUser().token, 'USDT', 'ERC20');
    // The same address can receive on both chains, but an ERC20 address counts only transfers on
    // eip155:1. This one goes out on eip155:137 and must not be found.
    await sendFromDemoWallet('eip155:137', 'USDT', erc20, 1_000_000n);
    await sendFromDemoWallet('eip155:1', 'USDT', theirs, 1_000_000n);
    expect(
      await check(token, { currency: 'USDT', platformAddress: erc20, userAddress: demoWalletAddress }),
    ).toEqual(refused('No transfer to this deposit address was found'));
    // A transfer did reach this address, yet the answer is about the address and not the transfer:
    // another user's address is refused as unknown.
    expect(
      await check(token, { currency: 'USDT', platformAddress: theirs, userAddress: demoWalletAddress }),
    ).toEqual(refused('Unknown deposit address'));
  });
});

describe('/api/recharge/rechargeList', () => {
  it('pages the demo user’s deposits newest first, ten to a page', async () => {
    const token = demoToken();
    const first = await deposits(token, 1);
    const second = await deposits(token, 2);
    expect(first).toMatchObject({ pageIndex: 1, pageSize: 10, total: 14 });
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(4);
    // A page past the end is an empty list, not a refusal.
    expect((await deposits(token, 3)).list).toEqual([]);
    const created = [...first.list, ...second.list].map((r: { created: string }) => r.created);
    // The created text runs from year down to second with fixed widths, so sorting it as text
    // sorts it by time.
    expect(created).toEqual([...created].sort().reverse());
    for (const record of first.list) {
      // Comparing the keys as a list also fixes their order, so a key that is added, dropped or
      // moved fails here.
      expect(Object.keys(record)).toEqual([
        'uid',
        'created',
        'num',
        'status',
        'remark',
        'isBonus',
        'currency',
      ]);
      expect([1, 2]).toContain(record.status);
    }
  });

  it('is empty for a user without deposits', async () => {
    expect((await deposits(newVerifiedUser().token)).list).toEqual([]);
  });

  // Pages count from 1, and both values must be numbers: the text '10' is not converted. A page
  // size of 101 is too large.
  it.each([
    {},
    { pageIndex: 0, pageSize: 10 },
    { pageIndex: 1, pageSize: '10' },
    { pageIndex: 1, pageSize: 101 },
  ])('refuses the page %j', async (json) => {
    expect(await call('/api/recharge/rechargeList', { token: demoToken(), json })).toEqual(
      refused('Invalid page'),
    );
  });
});
