/*
 * Checks how the three VIP requests are sent and how their answers become domain objects or
 * failures. `calls` pairs each operation with its path, the function that runs it and its fallback
 * message, so the same answer cases run against all three. The last block then checks, list by
 * list, how the fields are read. Each test sets its answers on the harness before it runs the data
 * source, which is built anew for each test.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { VipFaq, VipFeeRate, VipFeeRateGroup, VipLevelConfig } from '../domain/vip-models';
import { VipRemoteDataSourceImpl } from './vip-remote-data-source';
import { VipRepositoryImpl } from './vip-repository-impl';

const harness = installDataSourceHarness();
let source: VipRemoteDataSourceImpl;

beforeEach(() => {
  source = new VipRemoteDataSourceImpl(harness.api);
});

/**
 * The run functions read `source` when they are called, not when this table is built. That matters
 * because the table is built while the tests are being collected, before beforeEach has assigned a
 * source.
 */
const calls = {
  getVipFeeRates: {
    path: '/api/vip/getFeeRates',
    run: () => source.getVipFeeRates(),
    fallback: '获取 VIP 费率失败',
  },
  getVipLevelConfigs: {
    path: '/api/vip/getLevelConfigs',
    run: () => source.getVipLevelConfigs(),
    fallback: '获取 VIP 等级配置失败',
  },
  getVipFaqList: {
    path: '/api/vip/getFaqList',
    run: () => source.getVipFaqList(1),
    fallback: '获取 VIP FAQ 失败',
  },
} as const;
/**
 * Object.keys is typed as plain strings, so the cast restores the operation names that
 * describe.each and the lookups in `calls` need.
 */
const operations = Object.keys(calls) as Array<keyof typeof calls>;

/**
 * A cast without a check, meant for answers that are expected to succeed.
 */
const data = <T>(result: ApiResult<readonly T[]>): readonly T[] => (result as Success<readonly T[]>).data;

describe('the requests', () => {
  it('posts the fee rates and the level configs with no body, and the FAQ of the type asked for', async () => {
    // All three answers are set before the first request, since the calls below run one after
    // another in the same test.
    for (const operation of operations) harness.answer(calls[operation].path, { status: 1, data: [] });
    const repository = new VipRepositoryImpl(source);
    await repository.getVipFeeRates();
    await repository.getVipLevelConfigs();
    // The repository method takes no type here, yet the request must carry type 1. The two other
    // requests are seen with an empty text as body.
    await repository.getVipFaqList();
    expect(harness.seen.map(({ path, query, body }) => [path, query, body])).toEqual([
      ['/walletClientTest/api/vip/getFeeRates', [], ''],
      ['/walletClientTest/api/vip/getLevelConfigs', [], ''],
      ['/walletClientTest/api/vip/getFaqList', [], '{"type":1}'],
    ]);
  });
});

describe.each(operations)('%s answers', (operation) => {
  const { path, run, fallback } = calls[operation];

  // With status 1, an absent list means no entries and is not a failure.
  it.each([
    ['status 1 with data null', { status: 1, data: null }],
    ['status 1 without data', { status: 1 }],
    ['status 1 with an empty list', { status: 1, msg: 'ok', data: [] }],
  ])('%s: an empty list', async (_, body) => {
    harness.answer(path, body);
    expect(await run()).toEqual(new Success([]));
  });

  // Only the number 1 counts as success, so the text "1" is a failure even with a valid list
  // beside it. The message comes from msg, turned into text if it is a number (17 gives "17"), and
  // from the operation's fallback if msg is missing or null. A bare list as body has neither
  // field, so it ends in the fallback too.
  it.each([
    ['status 0 with a message', { status: 0, msg: 'Service busy' }, 'Service busy'],
    ['status 0 without a message', { status: 0, msg: null }, fallback],
    ['the status as the text "1"', { status: '1', data: [] }, fallback],
    ['status 401', { status: 401, msg: 'Unauthorized', data: null }, 'Unauthorized'],
    ['status 403 without a message', { status: 403 }, fallback],
    ['a message that is a number', { status: 2, msg: 17 }, '17'],
    ['a list for a body', [1, 2], fallback],
  ])('%s: the failure "%s", logged, with no toast and no expiry', async (_, body, message) => {
    harness.answer(path, body);
    let expired = false;
    // The subscription has to come before the request, or an expiry event sent during it would be
    // missed. The 401 case is the telling one: as a status in the body it must remain an ordinary
    // failure.
    harness.app.authEvents.stream.subscribe(() => {
      expired = true;
    });
    expect(await run()).toEqual(new Failure(message));
    // Gives an event delivered in a microtask the chance to arrive before the flag is read.
    await Promise.resolve();
    expect(expired).toBe(false);
    expect(harness.app.shownToasts).toEqual([]);
    expect(harness.app.logLines).toContain(`error ${operation} 失败: ${message}`);
  });

  // Unreadable data is logged with a different word after the operation name than a refusal is,
  // and the message is the error's text instead of the fallback. One element of the wrong kind
  // fails the whole list.
  it.each([
    [
      'data that is not a list',
      { status: 1, data: { list: [] } },
      /^TypeError: Expected a JSON list for data/,
    ],
    ['an element that is not an object', { status: 1, data: [7] }, /^TypeError: Expected a JSON object/],
  ])('%s: a failure with the error text, logged as an exception', async (_, body, message) => {
    harness.answer(path, body);
    const result = (await run()) as Failure<unknown>;
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(message);
    expect(harness.app.logLines).toContain(`error ${operation} 异常: ${result.message}`);
  });

  it('a transport failure: a failure with its text', async () => {
    // This simulates a network error, where no HTTP answer arrives at all. The text is not fixed
    // here; the log line just has to carry the same message as the result.
    harness.answer(path, () => HttpResponse.error());
    const result = (await run()) as Failure<unknown>;
    expect(result.isSuccess).toBe(false);
    expect(harness.app.logLines).toContain(`error ${operation} 异常: ${result.message}`);
  });
});

describe('reading the lists', () => {
  // Integers are read from numbers by cutting the fraction and from whole-number texts: "3" and
  // 3.7 both give 3. The text "3.7" and the value true give 0. A fee rate is kept as text, so 0.5
  // becomes "0.5" and a missing one is empty. Null feeRates give a group without rates.
  it('reads fee-rate groups in answer order, integers leniently, a missing level name as none', async () => {
    harness.answer('/api/vip/getFeeRates', {
      status: 1,
      data: [
        { orderType: 4, feeRates: [{ vipLevel: '3', levelName: 'VIP3', feeRate: '0.12%' }] },
        { orderType: '1', feeRates: null },
        {
          orderType: 3.7,
          feeRates: [{ vipLevel: 3.7, feeRate: 0.5 }, { vipLevel: '3.7' }, { vipLevel: true }],
        },
      ],
    });
    expect(data(await source.getVipFeeRates())).toEqual([
      new VipFeeRateGroup({
        orderType: 4,
        feeRates: [new VipFeeRate({ vipLevel: 3, levelName: 'VIP3', feeRate: '0.12%' })],
      }),
      new VipFeeRateGroup({ orderType: 1, feeRates: [] }),
      new VipFeeRateGroup({
        orderType: 3,
        feeRates: [
          new VipFeeRate({ vipLevel: 3, levelName: undefined, feeRate: '0.5' }),
          new VipFeeRate({ vipLevel: 0, levelName: undefined, feeRate: '' }),
          new VipFeeRate({ vipLevel: 0, levelName: undefined, feeRate: '' }),
        ],
      }),
    ]);
  });

  // True, 2 and "1.0" leave a switch off, while 1 and "1" turn it on. Thresholds are read as
  // integers: "2500000" gives 2,500,000, 25,000,000.9 loses its fraction, and a missing one is 0.
  // Unlike in a fee rate, a missing level name is an empty text here.
  it('reads a level config, its switches on exactly when they read as the integer 1', async () => {
    harness.answer('/api/vip/getLevelConfigs', {
      status: 1,
      data: [
        {
          vipLevel: 2,
          levelName: 'VIP2',
          thresholdAssets: 5_000_000,
          thresholdAssetsCurrency: 'USDT',
          thresholdAvgAssets: '2500000',
          thresholdVolume: 25_000_000.9,
          enabledAssets: true,
          enabledAvgAssets: '1',
          enabledVolume: 1,
        },
        { vipLevel: 3, enabledAssets: 2, enabledAvgAssets: '1.0', enabledVolume: 0 },
      ],
    });
    expect(data(await source.getVipLevelConfigs())).toEqual([
      new VipLevelConfig({
        vipLevel: 2,
        levelName: 'VIP2',
        thresholdAssets: 5_000_000,
        thresholdAvgAssets: 2_500_000,
        thresholdVolume: 25_000_000,
        enabledAssets: false,
        enabledAvgAssets: true,
        enabledVolume: true,
      }),
      new VipLevelConfig({
        vipLevel: 3,
        levelName: '',
        thresholdAssets: 0,
        thresholdAvgAssets: 0,
        thresholdVolume: 0,
        enabledAssets: false,
        enabledAvgAssets: false,
        enabledVolume: false,
      }),
    ]);
  });

  // The answer comes in the order 5, 1, "3" and must leave as 1, 3, 5, with the text "3" read as a
  // number. The question with status 0 stays in the list and keeps its status, so a caller that
  // wants to hide it has to look at that field.
  it('sorts the questions by their display order and keeps the withdrawn ones', async () => {
    harness.answer('/api/vip/getFaqList', {
      status: 1,
      data: [
        { id: 1, type: 1, question: 'Five?', answer: 'e', sortOrder: 5, status: 1 },
        { id: 2, type: 1, question: 'One?', answer: 'a', sortOrder: 1, status: 0 },
        { id: 3, type: 1, question: 'Three?', answer: 'c', sortOrder: '3', status: 1 },
      ],
    });
    expect(data(await source.getVipFaqList(1))).toEqual([
      new VipFaq({ question: 'One?', answer: 'a', sortOrder: 1, status: 0 }),
      new VipFaq({ question: 'Three?', answer: 'c', sortOrder: 3, status: 1 }),
      new VipFaq({ question: 'Five?', answer: 'e', sortOrder: 5, status: 1 }),
    ]);
  });
});
