/*
 * Runs the contract feature's use cases and its remote data source against the demo backend,
 * without any screen. Each test starts with a fresh signed-in app and a newly registered contract
 * module, then sets a fault on one path if it needs a failure. The list and balance calls report
 * failures as results with a text and a cause, the detail call reports them as no pair, and the
 * order tests check which failures leave it open whether the order exists.
 */
import type { DemoFault } from '@demo/framework';
import { demoControl, installDemoServer } from '@demo/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { leavesOutcomeUnknown } from '@/core/network';
import { errorText } from '@/core/util';
import { createTestApp } from '@/test/create-test-app';
import { ContractRemoteDataSource } from './data/contract-remote-data-source';
import { PredictionOrderRequest } from './domain/entities/prediction-order-request';
import { TradePairQuery } from './domain/entities/trade-pair-query';
import { GetAllTradePairsUseCase } from './domain/get-all-trade-pairs-use-case';
import { GetContractBalanceUseCase } from './domain/get-contract-balance-use-case';
import { GetKlineDetailUseCase } from './domain/get-kline-detail-use-case';
import { ContractModule } from './module';

installDemoServer();

beforeEach(async () => {
  await createTestApp({ signedIn: true });
  await ContractModule.register();
});

/**
 * Asks with `shareType` 0, for which the test below expects pairs of types 1 to 4.
 */
const allPairs = () =>
  sl.get(GetAllTradePairsUseCase).call(new TradePairQuery({ period: '24hour', shareType: 0 }));
const balance = () => sl.get(GetContractBalanceUseCase).call();
/**
 * Unlike the two calls above, this one gives the pair itself or undefined, so its failures carry
 * no text.
 */
const detail = (symbol: string) => sl.get(GetKlineDetailUseCase).call(symbol, '1day');

describe('the contract data chain on the demo backend', () => {
  it('lists pairs of every category, reads the balance and the detail with its bars', async () => {
    const pairs = (await allPairs()).dataOrNull!;
    expect(new Set(pairs.map((p) => p.shareType))).toEqual(new Set([1, 2, 3, 4]));
    // The balance is a string with exactly two decimals, such as "10.00".
    expect((await balance()).dataOrNull?.uBalance).toMatch(/^\d+\.\d{2}$/);
    const crypto = pairs.find((p) => p.shareType === 3)!;
    const shown = await detail(crypto.symbol);
    expect(shown?.symbol).toBe(crypto.symbol);
    expect(shown?.kLine.length).toBeGreaterThan(0);
  });

  it('answers no pair for a symbol the backend does not know', async () => {
    expect(await detail('GONE')).toBeUndefined();
  });

  // Each row gives the path to break, the call to make, the fault, the general message, and a
  // pattern for the underlying cause. The HTTP 500 pattern has no `$`, so it leaves the text after
  // the prefix open.
  it.each<[string, string, DemoFault, string, RegExp]>([
    [
      '/api/share/price/v2/getK',
      'pairs',
      { kind: 'envelope', status: 0, msg: 'Closed' },
      '获取tradepair列表失败',
      /^Exception: 交易对数据失败: Closed$/,
    ],
    [
      '/api/share/price/v2/getK',
      'pairs',
      { kind: 'http', status: 500 },
      '获取tradepair列表失败',
      /^Exception: 交易对数据失败: /,
    ],
    [
      '/api/user/getBalance',
      'balance',
      { kind: 'malformed', body: '{"status":1,"data":"x"}' },
      '获取合约资产失败',
      /^Exception: 资产数据失败: FormatException: 数据解析失败: /,
    ],
    [
      '/api/user/getBalance',
      'balance',
      { kind: 'envelope', status: 0, msg: 'No account' },
      '获取合约资产失败',
      /^Exception: 资产数据失败: No account$/,
    ],
  ])('%s with %s failing (%j) gives "%s"', async (path, call, fault, message, cause) => {
    demoControl.setFault(path, fault);
    const result = call === 'pairs' ? await allPairs() : await balance();
    expect(result.failureMessage).toBe(message);
    // A success yields an empty string, which none of the patterns match, so it cannot pass as a
    // failure.
    expect(result.isSuccess ? '' : errorText(result.error)).toMatch(cause);
  });

  it.each(['[]', 'null'])('reads a pair list answered with data %s as no pairs', async (data) => {
    // The body is valid JSON; this fault kind is used because it lets the test write the whole
    // body by hand.
    demoControl.setFault('/api/share/price/v2/getK', {
      kind: 'malformed',
      body: `{"status":1,"msg":"","data":${data}}`,
    });
    expect((await allPairs()).dataOrNull).toEqual([]);
  });

  // A server error, a refusal and a body of the wrong shape all end the same way for the caller.
  it.each<DemoFault>([
    { kind: 'http', status: 500 },
    { kind: 'envelope', status: 0, msg: 'Unknown symbol' },
    { kind: 'malformed', body: '[]' },
  ])('a failing detail answers no pair (%j)', async (fault) => {
    demoControl.setFault('/api/share/price/v2/getKDetail', fault);
    expect(await detail('PM_30829')).toBeUndefined();
  });
});

describe('a failed YES/NO order keeps its transport failure', () => {
  beforeEach(() => {
    // Runs after the file's own `beforeEach`, so it changes the app just created. The 60 ms limits
    // let the stalled cases end quickly.
    currentApp().requestTimeouts = { connectMs: 60, receiveMs: 60 };
  });

  // Calls the data source directly, so the texts below are those of the transport or the backend,
  // with no use case message around them.
  const order = () =>
    sl
      .get(ContractRemoteDataSource)
      .createOrder(PredictionOrderRequest.buy({ marketId: 'm-1', isBuyYes: true, amount: 10 }));

  // The last column is false where the server gave a full answer, even an HTTP 500, and true where
  // none arrived complete: the order may then have been placed without the app knowing.
  it.each<[string, DemoFault, string, boolean]>([
    ['an HTTP 500', { kind: 'http', status: 500 }, 'Server error', false],
    ['a refusal', { kind: 'envelope', status: 0, msg: 'Closed' }, 'Closed', false],
    ['no answer headers', { kind: 'stall' }, 'Connection timeout', true],
    ['a stalled body', { kind: 'stallBody' }, 'Network timeout', true],
    ['no network', { kind: 'network' }, 'Network connection error', true],
  ])('%s: its text, and whether the order may exist', async (_name, fault, text, unknown) => {
    demoControl.setFault('/api/purchase/createOrder', fault);
    const result = await order();
    expect(result.failureMessage).toBe(text);
    expect(leavesOutcomeUnknown(result.isSuccess ? undefined : result.error)).toBe(unknown);
  });
});
