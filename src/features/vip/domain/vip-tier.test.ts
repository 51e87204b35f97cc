/*
 * Checks the fixed list of tiers, the lookup by number, and how a user's level and level name are
 * combined into a tier. The tables put valid values beside the ones just outside the range.
 */
import { describe, expect, it } from 'vitest';
import { VipTier, vipTierOfUser } from './vip-tier';

describe('VipTier', () => {
  it('has five tiers in order, numbered and labelled from 1, printed with their type', () => {
    expect(VipTier.values.map((tier) => [tier.name, tier.number, tier.label, String(tier)])).toEqual([
      ['vip1', 1, 'VIP 1', 'VipTier.vip1'],
      ['vip2', 2, 'VIP 2', 'VipTier.vip2'],
      ['vip3', 3, 'VIP 3', 'VipTier.vip3'],
      ['vip4', 4, 'VIP 4', 'VipTier.vip4'],
      ['vip5', 5, 'VIP 5', 'VipTier.vip5'],
    ]);
  });

  // 0, 6 and -1 become the indices -1, 5 and -2, which the array doesn't have; 2.5 is stopped
  // earlier by the integer check.
  it.each([
    [1, VipTier.vip1],
    [5, VipTier.vip5],
    [0, undefined],
    [6, undefined],
    [-1, undefined],
    [2.5, undefined],
  ])('fromLevel(%s) is %s', (level, tier) => {
    expect(VipTier.fromLevel(level)).toBe(tier);
  });
});

describe('vipTierOfUser', () => {
  // A valid level beats the name. Otherwise just the first run of digits counts: "VIP0 (was 2)"
  // stops at 0, and "VIP12" is read as 12, not as 1.
  it.each([
    ['no user', undefined, undefined],
    ['a level of 3', { vipLevel: 3 }, VipTier.vip3],
    ['level 0, a name whose first digits are 2', { vipLevel: 0, vipLevelName: 'VIP2' }, VipTier.vip2],
    ['level 7 and no name', { vipLevel: 7 }, undefined],
    ['level 4 and a name whose first digits are 1', { vipLevel: 4, vipLevelName: 'VIP1' }, VipTier.vip4],
    ['no level, the name " Gold 3 tier"', { vipLevelName: ' Gold 3 tier' }, VipTier.vip3],
    ['no level, the name "3"', { vipLevelName: '3' }, VipTier.vip3],
    ['no level, the first digits of the name 0', { vipLevelName: 'VIP0 (was 2)' }, undefined],
    ['no level, the first digits of the name 12', { vipLevelName: 'VIP12' }, undefined],
    ['no level, a name without digits', { vipLevelName: 'Gold' }, undefined],
    ['neither level nor name (details rebuilt from the cache)', {}, undefined],
  ])('%s gives %s', (_, user, tier) => {
    expect(vipTierOfUser(user)).toBe(tier);
  });
});
