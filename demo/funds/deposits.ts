import Decimal from 'decimal.js';
import { accounts } from '../accounts';
import { demoError } from '../framework';
import { demoWalletAddress } from '../wallet/demo-wallet-key';
import type { World } from '../world';
import { depositAddress, isEvmAddress } from './addresses';
import { CHAIN_NAMES, NETWORK_CHAINS, unclaimedTransfers, walletHolding } from './chain';
import { amountText, DEMO_CURRENCIES, type DemoCurrency, findCurrency } from './currencies';
import { DEPOSIT_CONFIRM_MS, funds, fundsAccounts, RECORD_PENDING } from './funds-slice';

/** One deposit network as the balance list and the deposit currency list send it. */
export interface RechargeNetworkJson {
  network: string;
  address: string;
  canDeposit: boolean;
}

/** The user's deposit networks of a currency, each with the platform's address for this user. */
export function rechargeNetworks(
  world: World,
  userId: string,
  currency: DemoCurrency,
): RechargeNetworkJson[] {
  return currency.networks.map((n) => ({
    network: n.name,
    address: depositAddress(world, userId, n.name, n.addressKind),
    canDeposit: n.canDeposit,
  }));
}

/** The assets tab's rows: every currency's free balance, its dollar value and (for a verified user) its deposit networks. */
export function balanceList(world: World, userId: string, verified: boolean) {
  return fundsAccounts(world, userId).map(([code, account]) => {
    const currency = findCurrency(code)!;
    return {
      currency: code,
      balance: amountText(currency, account.available),
      usdValue: account.available.times(currency.usdPrice).toFixed(2),
      icon: currency.icon,
      rechargeNetWorks: verified ? rechargeNetworks(world, userId, currency) : [],
    };
  });
}

export function rechargeCurrencies(world: World, userId: string) {
  return {
    currencyDetailList: DEMO_CURRENCIES.map((c) => ({
      image: c.icon,
      currency: c.code,
      rechargeNetWorks: rechargeNetworks(world, userId, c),
    })),
  };
}

/** The sign-in wallet login types the chain-balance answer names. */
const METAMASK = 3;

/** The wallet the backend has on record for the user: the demo wallet for the demo user, else the one signed in with. */
function walletOnRecord(world: World, userId: string): { address: string; loginType?: number } | null {
  if (userId === world.demoUser.userId) return { address: demoWalletAddress, loginType: METAMASK };
  for (const [address, owner] of accounts(world).walletUsers) if (owner === userId) return { address };
  return null;
}

export function chainBalance(world: World, userId: string, code: unknown) {
  const currency = findCurrency(code);
  const chainName = currency && CHAIN_NAMES[currency.code];
  if (!currency || chainName === undefined) throw demoError('Unsupported currency');
  const wallet = walletOnRecord(world, userId);
  const holding = wallet ? walletHolding(world, wallet.address, currency.code) : new Decimal(0);
  return {
    ...(wallet ? { address: wallet.address } : {}),
    balance: amountText(currency, holding),
    chainName,
    currency: currency.code,
    ...(wallet?.loginType === undefined ? {} : { loginType: wallet.loginType }),
  };
}

/** The deposit check's body: {"currency", "platformAddress", "userAddress"}. */
export type DepositCheck = Partial<Record<'currency' | 'platformAddress' | 'userAddress', unknown>>;

/**
 * Looks on the chain for the wallet's transfers to the user's deposit address that no check has
 * claimed yet, and books each as a deposit that is credited once it is confirmed.
 */
export function checkDeposit(world: World, userId: string, check: DepositCheck) {
  const currency = findCurrency(check.currency);
  if (!currency || currency.networks.length === 0) throw demoError('Unsupported currency');
  const network = currency.networks.find(
    (n) =>
      typeof check.platformAddress === 'string' &&
      depositAddress(world, userId, n.name, n.addressKind) === check.platformAddress,
  );
  if (network === undefined) throw demoError('Unknown deposit address');
  const chainId = NETWORK_CHAINS[network.name];
  if (!network.canDeposit || chainId === undefined) {
    throw demoError(`Wallet deposits are not available on ${network.name}`);
  }
  if (!isEvmAddress(check.userAddress)) throw demoError('Invalid wallet address');
  const found = unclaimedTransfers(world, {
    chainId,
    currency: currency.code,
    from: check.userAddress,
    to: check.platformAddress as string,
  });
  if (found.length === 0) throw demoError('No transfer to this deposit address was found');
  const now = world.now();
  for (const transfer of found) {
    transfer.claimed = true;
    funds(world).deposits.push({
      userId,
      currency: currency.code,
      amount: transfer.amount,
      createdAt: now,
      creditsAt: now + DEPOSIT_CONFIRM_MS,
      state: RECORD_PENDING,
      remark: `${network.name} ${transfer.hash}`,
    });
  }
  const total = Decimal.sum(...found.map((t) => t.amount));
  return {
    status: 'pending',
    message: `${total.toString()} ${currency.code} received; it is credited after network confirmation`,
  };
}
