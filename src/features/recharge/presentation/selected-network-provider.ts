import { onSignOut } from '@/core/session/sign-out-hook';
import { type NotifierProvider, StateHolder } from '@/core/state';

/** The network chosen on a currency's deposit page; none until one is chosen, and again after a sign-out. */
class SelectedNetwork extends StateHolder<string | undefined> {
  constructor(currency: string) {
    super(undefined);
    this.onDispose(onSignOut(`selectedNetwork:${currency}`, () => this.set(undefined)));
  }
}

const family = {};

/**
 * The chosen network's name per currency code, kept for the app's run so that reopening a
 * currency's deposit page shows the network chosen before.
 */
export function selectedNetworkProvider(currency: string): NotifierProvider<StateHolder<string | undefined>> {
  return {
    kind: 'notifier',
    autoDispose: false,
    create: () => new SelectedNetwork(currency),
    family,
    key: currency,
  };
}
