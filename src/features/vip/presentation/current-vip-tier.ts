import {
  type AnyNotifier,
  appProvider,
  type Cancel,
  Notifier,
  type NotifierProvider,
  type ProviderContainer,
  type StateOf,
  stateProvider,
} from '@/core/state';
import type { VipTier, VipUserLevel } from '../domain/vip-tier';
import { vipTierOfUser } from '../domain/vip-tier';

/** Where the signed-in user's details live, and how to read the VIP level from their state. */
export interface VipUserSource {
  readonly provider: NotifierProvider<AnyNotifier>;
  readonly user: (state: unknown) => VipUserLevel | undefined;
}

/** A source reading the user from `provider`'s state through `user`. */
export function vipUserSource<N extends AnyNotifier>(
  provider: NotifierProvider<N>,
  user: (state: StateOf<N>) => VipUserLevel | undefined,
): VipUserSource {
  return { provider, user: user as (state: unknown) => VipUserLevel | undefined };
}

/**
 * The user's details come from the feature that owns them, which sits above this one (its profile page
 * shows the tier badge): start-up plugs its provider in here. Until then nobody has a tier.
 */
export const vipUserSourceProvider = stateProvider<VipUserSource | undefined>(undefined);

/** The signed-in user's tier, or none; follows every change of the user's details. */
export class CurrentVipTierNotifier extends Notifier<VipTier | undefined> {
  private stopFollowing: Cancel = () => {};

  constructor(container: ProviderContainer) {
    super(undefined);
    this.onDispose(
      container.listen(vipUserSourceProvider, (source) => this.follow(container, source), {
        fireImmediately: true,
      }),
    );
    this.onDispose(() => this.stopFollowing());
  }

  private follow(container: ProviderContainer, source: VipUserSource | undefined): void {
    this.stopFollowing();
    this.stopFollowing = () => {};
    if (!source) {
      this.setState(undefined);
      return;
    }
    this.stopFollowing = container.listen(
      source.provider,
      (state) => this.setState(vipTierOfUser(source.user(state))),
      { fireImmediately: true },
    );
  }
}

export const currentVipTierProvider = appProvider((container) => new CurrentVipTierNotifier(container));
