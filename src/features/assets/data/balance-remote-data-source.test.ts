/*
 * Runs the balance data source and its repository against canned server envelopes supplied by a
 * shared harness. The first group covers how each summary figure is picked from its alternative
 * keys, the second how list rows are read or refused, and the last the order in which the
 * repository makes its two requests. The harness records requests and toasts, so the tests check
 * what was sent and shown as well as what was returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/network';
import { FormatError } from '@/core/util';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { BalanceRemoteDataSourceImpl } from './balance-remote-data-source';
import { BalanceRepositoryImpl } from './balance-repository-impl';

const harness = installDataSourceHarness();
const summaryPath = '/api/user/getBalance';
const listPath = '/api/user/getBalanceList';
let source: BalanceRemoteDataSourceImpl;

const ok = (data: unknown) => ({ status: 1, msg: 'success', data });
/**
 * Overrides are spread last, so a test can replace one field of a valid row, or pass undefined to
 * blank it.
 */
const row = (fields: object = {}) => ({
  currency: 'USDT',
  balance: '10.5',
  usdValue: '10.5',
  icon: 'https://img.example/usdt.png',
  rechargeNetWorks: [{ network: 'TRC20', address: 'T9x', canDeposit: true }],
  ...fields,
});

beforeEach(() => {
  source = new BalanceRemoteDataSourceImpl(harness.api);
});

describe('the summary figures', () => {
  // Commas are removed from a text before parsing, so '3,45' reads as 345 and not 3.45. The first
  // key with a non-null value settles the figure: 'n/a' and true give 0 even though totalAssets
  // holds 5. `Balance` is tried before `balance`, hence 7.5 and not 9.
  it.each([
    { case: 'a grouped text', data: { totalBalance: '3,45' }, total: 345, free: 0 },
    { case: 'null, then the next key', data: { totalBalance: null, totalAssets: 5 }, total: 5, free: 0 },
    { case: 'none of the keys', data: { frozenBalance: 2 }, total: 0, free: 0 },
    { case: 'the third free key', data: { Balance: 7.5, balance: 9 }, total: 0, free: 7.5 },
    {
      case: 'the first free key',
      data: { availableBalance: '1,000.25', Balance: 7.5 },
      total: 0,
      free: 1000.25,
    },
    {
      case: 'an unparsable value, not falling through',
      data: { totalBalance: 'n/a', totalAssets: 5 },
      total: 0,
      free: 0,
    },
    { case: 'a value of another kind', data: { totalBalance: true, totalAssets: 5 }, total: 0, free: 0 },
  ])('reads $case', async ({ data, total, free }) => {
    harness.answer(summaryPath, ok(data));
    const summary = await source.getBalance();
    expect([summary.totalAssets, summary.availableAssets]).toEqual([total, free]);
  });

  it('posts the property id as a text and reads a missing data as zeros', async () => {
    harness.answer(summaryPath, { status: 1, msg: 'success' });
    harness.answer(listPath, { status: 1, msg: 'success' });
    const summary = await source.getBalance();
    // The summary call has already been awaited, which fixes the order of the two recorded
    // requests compared below.
    expect(await source.getBalanceList()).toEqual([]);
    expect([summary.totalAssets, summary.frozenAssets, summary.availableAssets]).toEqual([0, 0, 0]);
    expect(harness.seen.map(({ path, body }) => [path, body])).toEqual([
      [`/walletClientTest${summaryPath}`, '{"propertyId":"32"}'],
      [`/walletClientTest${listPath}`, '{"propertyId":"32"}'],
    ]);
  });
});

describe('the balance list', () => {
  it('reads each row with its networks in order', async () => {
    // The second row checks two variations at once: a numeric balance instead of a text, and
    // absent networks, which read as an empty list.
    harness.answer(
      listPath,
      ok([row(), row({ currency: 'ETH', balance: 1.25, rechargeNetWorks: undefined })]),
    );
    const [usdt, eth] = (await source.getBalanceList()).map((model) => model.toEntity());
    expect([usdt!.currency, usdt!.balance, usdt!.networks.map((n) => n.toString())]).toEqual([
      'USDT',
      10.5,
      ['RechargeNetworkEntity(network: TRC20, address: T9x, canDeposit: true)'],
    ]);
    expect([eth!.currency, eth!.balance, eth!.networks]).toEqual(['ETH', 1.25, []]);
  });

  // Each case breaks one thing. In the first, a valid row precedes the bad element, so a reader
  // that kept the good rows would not pass.
  it.each([
    { case: 'an element that is no object', data: [row(), 3] },
    { case: 'a currency that is no text', data: [row({ currency: 5 })] },
    { case: 'an icon that is no text', data: [row({ icon: {} })] },
    { case: 'networks that are no list', data: [row({ rechargeNetWorks: { TRC20: 'T9x' } })] },
    { case: 'a network that is no object', data: [row({ rechargeNetWorks: ['TRC20'] })] },
    { case: 'a network without an address', data: [row({ rechargeNetWorks: [{ network: 'TRC20' }] })] },
    { case: 'a data that is no list', data: { list: [] } },
  ])('fails the whole list for $case', async ({ data }) => {
    harness.answer(listPath, ok(data));
    // The rejection is turned into a value so that both its class and its text can be checked.
    const failure = await source.getBalanceList().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    // The pattern requires the original TypeError text to stay inside the FormatError, so the log
    // still tells which check refused the data.
    expect(String(failure)).toMatch(/^FormatException: 数据解析失败: TypeError: Expected/);
  });

  it('throws the network failure of a refused envelope, after its toast', async () => {
    // Status 0 marks the envelope as refused, and its msg must arrive both as the failure's
    // message and as the single toast.
    harness.answer(listPath, { status: 0, msg: 'Unknown balance property', data: null });
    const failure = await source.getBalanceList().catch((error: unknown) => error);
    expect(failure).toEqual(new NetworkFailure('Unknown balance property'));
    expect(harness.app.toastTexts()).toEqual(['Unknown balance property']);
  });
});

describe('BalanceRepository.getAssets', () => {
  it('does not ask for the list when the summary failed', async () => {
    harness.answer(summaryPath, { status: 0, msg: 'Server busy', data: null });
    // A valid list answer is ready here, so the absence of a second request shows that the
    // repository stopped after the summary failed.
    harness.answer(listPath, ok([row()]));
    await expect(new BalanceRepositoryImpl(source).getAssets()).rejects.toThrow('Server busy');
    expect(harness.seen.map((request) => request.path)).toEqual([`/walletClientTest${summaryPath}`]);
  });

  it('asks for the list once the summary has answered, and combines both in order', async () => {
    // The free figure comes under its third name, `Balance`, so this also takes the key search
    // through the whole repository path: '10,250.00' becomes 10250 and '10000.00' becomes 10000.
    harness.answer(
      summaryPath,
      ok({ totalBalance: '10,250.00', frozenBalance: '250.00', Balance: '10000.00' }),
    );
    harness.answer(listPath, ok([row(), row({ currency: 'POL', rechargeNetWorks: [] })]));
    const overview = await new BalanceRepositoryImpl(source).getAssets();
    expect([overview.totalAssets, overview.frozenAssets, overview.availableAssets]).toEqual([
      10250, 250, 10000,
    ]);
    expect(overview.balances.map((balance) => balance.currency)).toEqual(['USDT', 'POL']);
    // The summary must be requested first; sending the list request ahead of it would reverse
    // these entries.
    expect(harness.seen.map((request) => request.path)).toEqual([
      `/walletClientTest${summaryPath}`,
      `/walletClientTest${listPath}`,
    ]);
  });
});
