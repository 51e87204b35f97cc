/*
 * Tests the VIP endpoints for fee rates, level thresholds and questions, posting as the demo user.
 * Besides the shape of the answers, the tests hold the demo data to certain cases, such as a
 * criterion that is off and a withdrawn question, so an edit to that data can fail them.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

/**
 * Issues a new token for each call. Without a json argument the option is left out, which is not
 * the same as sending an empty object.
 */
const post = async (path: string, json?: unknown) =>
  (
    await postToDemo(path, { token: demoControl.issueToken(), ...(json === undefined ? {} : { json }) })
  ).json();

/**
 * The lists are compared with this as they come, so the tiers must be complete and in rising
 * order.
 */
const TIERS = [0, 1, 2, 3, 4, 5];

describe('/api/vip/getFeeRates', () => {
  it('answers a group of rates per order type 1 to 4, each with a rate text for every tier', async () => {
    const answer = await post('/api/vip/getFeeRates');
    expect(answer).toMatchObject({ status: 1 });
    const groups: Array<{ orderType: number; feeRates: Array<Record<string, unknown>> }> = answer.data;
    // The groups may come in any order. The plain sort compares numbers as text, which is right
    // here only because they have a single digit.
    expect(groups.map((group) => group.orderType).sort()).toEqual([1, 2, 3, 4]);
    for (const { feeRates } of groups) {
      expect(feeRates.map((rate) => rate.vipLevel)).toEqual(TIERS);
      for (const rate of feeRates) {
        // No further key is allowed. Tier 0 has an empty name, and a rate needs exactly two
        // decimals: "0.10%" passes and "0.1%" does not.
        expect(rate).toEqual({
          vipLevel: expect.any(Number),
          levelName: rate.vipLevel === 0 ? '' : `VIP${rate.vipLevel}`,
          feeRate: expect.stringMatching(/^\d+\.\d\d%$/),
        });
      }
    }
  });
});

describe('/api/vip/getLevelConfigs', () => {
  it('answers the thresholds of every tier in cents, with each criterion switched on (1) or off (0)', async () => {
    const answer = await post('/api/vip/getLevelConfigs');
    expect(answer).toMatchObject({ status: 1 });
    const configs: Array<Record<string, unknown>> = answer.data;
    expect(configs.map((config) => config.vipLevel)).toEqual(TIERS);
    for (const config of configs) {
      for (const key of ['thresholdAssets', 'thresholdAvgAssets', 'thresholdVolume']) {
        // Rules out text, fractions and numbers too large to be exact, as the thresholds are whole
        // cents.
        expect(Number.isSafeInteger(config[key])).toBe(true);
        expect(config[`${key}Currency`]).toBe('USDT');
      }
      for (const key of ['enabledAssets', 'enabledAvgAssets', 'enabledVolume'])
        expect([0, 1]).toContain(config[key]);
    }
    // Large enough to need grouping, with cents that the client cuts off, and a criterion that is off.
    expect(configs.some((config) => (config.thresholdVolume as number) >= 100_000_000)).toBe(true);
    // A remainder means that the threshold is not a whole amount: 1_000_050 cents leave 50.
    expect(configs.some((config) => (config.thresholdAssets as number) % 100 !== 0)).toBe(true);
    // Tier 0 is first and is left out, so one of the tiers from 1 up must have the criterion off.
    expect(configs.slice(1).some((config) => config.enabledAvgAssets === 0)).toBe(true);
  });

  it("has a tier for the user's own level", async () => {
    const info = await post('/api/user/getUserInfo');
    // Ties the two endpoints together: raising the demo user's level beyond the configured tiers
    // would fail here.
    const configs: Array<{ vipLevel: number }> = (await post('/api/vip/getLevelConfigs')).data;
    expect(configs.map((config) => config.vipLevel)).toContain(info.data.vipLevel);
  });
});

describe('/api/vip/getFaqList', () => {
  it('answers the questions of type 1, one of them withdrawn (status 0)', async () => {
    const answer = await post('/api/vip/getFaqList', { type: 1 });
    expect(answer).toMatchObject({ status: 1 });
    expect(answer.data.length).toBeGreaterThan(1);
    for (const faq of answer.data) {
      expect(faq).toEqual({
        id: expect.any(Number),
        type: 1,
        question: expect.stringMatching(/\S/),
        answer: expect.stringMatching(/\S/),
        sortOrder: expect.any(Number),
        status: expect.any(Number),
      });
    }
    // Withdrawn questions are sent along with status 0, so leaving them out is up to the reader of
    // the list.
    expect(answer.data.map((faq: { status: number }) => faq.status)).toContain(0);
  });

  it('answers no questions for another type and refuses a type that is not a whole number', async () => {
    // A whole number without questions is a valid request with an empty list, while a missing
    // type, text or a fraction is an error.
    expect(await post('/api/vip/getFaqList', { type: 2 })).toMatchObject({ status: 1, data: [] });
    for (const json of [{}, { type: '1' }, { type: 1.5 }]) {
      expect(await post('/api/vip/getFaqList', json)).toEqual({
        status: 0,
        msg: 'Invalid FAQ type',
        data: null,
      });
    }
  });
});
