import { beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@/core/state';
import { stateProvider } from '@/core/state';
import { createTestApp } from '@/test/create-test-app';
import { VipTier, type VipUserLevel } from '../domain/vip-tier';
import { currentVipTierProvider, vipUserSource, vipUserSourceProvider } from './current-vip-tier';

/** Stands in for the user's details: a state that holds the user (or none) while it loads or fails. */
interface UserState {
  readonly user: VipUserLevel | undefined;
  readonly isLoading: boolean;
}
const userStateProvider = stateProvider<UserState>({ user: undefined, isLoading: false });

let container: ProviderContainer;
/**
 * Replaces the whole state, so isLoading falls back to false unless it is passed.
 */
const setUser = (user: VipUserLevel | undefined, isLoading = false) =>
  container.notifier(userStateProvider).set({ user, isLoading });
/**
 * The reader looks at `user` alone; a loading state that still holds a user therefore keeps its
 * tier.
 */
const plugIn = () =>
  container.notifier(vipUserSourceProvider).set(vipUserSource(userStateProvider, (state) => state.user));

beforeEach(async () => {
  ({ container } = await createTestApp({ coreServices: false, texts: 'none' }));
});

describe('currentVipTierProvider', () => {
  it('follows every change of the user, including the user kept while a refresh loads', () => {
    plugIn();
    const tiers: Array<VipTier | undefined> = [];
    container.listen(currentVipTierProvider, (tier) => tiers.push(tier), { fireImmediately: true });

    setUser({ vipLevel: 2 });
    setUser({ vipLevel: 2 }, true);
    setUser({ vipLevel: 0, vipLevelName: 'VIP5' });
    setUser(undefined);
    // The first entry comes from fireImmediately. The second vip2 comes from the change of
    // isLoading: listeners are told again though the tier is the same.
    expect(tiers).toEqual([undefined, VipTier.vip2, VipTier.vip2, VipTier.vip5, undefined]);
  });

  it('reads the user already held when it is first read', () => {
    plugIn();
    setUser({ vipLevel: 4 });
    expect(container.read(currentVipTierProvider)).toBe(VipTier.vip4);
  });

  it('has no tier until the source of the user is plugged in, then follows it', () => {
    // The user is set before the source exists, so plugging in must by itself deliver the state
    // already held.
    setUser({ vipLevel: 1 });
    expect(container.read(currentVipTierProvider)).toBeUndefined();
    plugIn();
    expect(container.read(currentVipTierProvider)).toBe(VipTier.vip1);
  });
});
