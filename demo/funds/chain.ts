import Decimal from 'decimal.js';
import { demoWalletAddress } from '../wallet/demo-wallet-key';
import { defineSlice, type World } from '../world';

/** The chains wallet deposits run on, as WalletConnect names them. */
export const ETHEREUM = 'eip155:1';
export const POLYGON = 'eip155:137';

/** The USDT token contracts and each chain's own coin. */
const USDT_CONTRACTS: Readonly<Record<string, string>> = {
  [ETHEREUM]: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  [POLYGON]: '0xc2132D05D31c914a87C6611C10748AEb04B58e8F',
};
const NATIVE_COINS: Readonly<Record<string, string>> = { [ETHEREUM]: 'ETH', [POLYGON]: 'POL' };
const TOKEN_DECIMALS: Readonly<Record<string, number>> = { USDT: 6, ETH: 18, POL: 18 };

/** The chain a deposit network runs on, for the networks a wallet can pay on. */
export const NETWORK_CHAINS: Readonly<Record<string, string>> = {
  ERC20: ETHEREUM,
  Ethereum: ETHEREUM,
  Polygon: POLYGON,
};

/** The name the chain-balance answer gives for a currency's chain. */
export const CHAIN_NAMES: Readonly<Record<string, string>> = {
  USDT: 'Ethereum',
  ETH: 'Ethereum',
  POL: 'Polygon',
};

/** What the demo wallet holds when a world begins. */
const DEMO_WALLET_HOLDINGS: Readonly<Record<string, string>> = { USDT: '5000', ETH: '2.5', POL: '1500' };

/** One transaction a wallet sent, read the way the chain reads it. */
export interface ChainTransfer {
  hash: string;
  chain: string;
  /** Lower-case addresses. */
  from: string;
  /** The recipient of the coin or token (for a token transfer the recipient inside the call). */
  to: string;
  currency: string;
  amount: Decimal;
  sentAt: number;
  /** Whether a deposit check has already turned it into a deposit. */
  claimed: boolean;
}

interface Chain {
  /** Balance by lower-case wallet address, then by currency. */
  holdings: Map<string, Map<string, Decimal>>;
  transfers: ChainTransfer[];
}

const chain = defineSlice<Chain>('chain', () => ({
  holdings: new Map([
    [
      demoWalletAddress.toLowerCase(),
      new Map(Object.entries(DEMO_WALLET_HOLDINGS).map(([code, amount]) => [code, new Decimal(amount)])),
    ],
  ]),
  transfers: [],
}));

/** A wallet's balance of a currency on the chains, 0 for an address the chain has not seen. */
export function walletHolding(world: World, address: string, currency: string): Decimal {
  return chain(world).holdings.get(address.toLowerCase())?.get(currency) ?? new Decimal(0);
}

/** A refusal the chain gives to a transaction; the wallet passes it on as its own error. */
export class ChainError extends Error {
  override readonly name = 'ChainError';
}

export interface SentTransaction {
  /** "eip155:1" or "eip155:137". */
  chainId: string;
  /** The transaction as the app builds it: from, to, value, and for a token transfer data. */
  transaction: unknown;
  hash: string;
}

const hexQuantity = /^0x[0-9a-fA-F]+$/;
const transferCall = /^0xa9059cbb([0-9a-fA-F]{64})([0-9a-fA-F]{64})$/;

function units(currency: string, raw: bigint): Decimal {
  return new Decimal(raw.toString()).div(new Decimal(10).pow(TOKEN_DECIMALS[currency] ?? 18));
}

/** What a transaction moves: the chain's own coin, or USDT through its contract's transfer call. */
function readTransfer(
  chainId: string,
  tx: Record<string, unknown>,
): { to: string; currency: string; amount: Decimal } {
  const { to, value, data } = tx;
  if (typeof to !== 'string' || typeof value !== 'string' || !hexQuantity.test(value)) {
    throw new ChainError('The transaction has no recipient or value');
  }
  if (data === undefined || data === '0x') {
    const coin = NATIVE_COINS[chainId];
    if (coin === undefined) throw new ChainError(`Unsupported chain ${chainId}`);
    return { to: to.toLowerCase(), currency: coin, amount: units(coin, BigInt(value)) };
  }
  const call = typeof data === 'string' ? transferCall.exec(data) : null;
  if (call === null || to.toLowerCase() !== USDT_CONTRACTS[chainId]?.toLowerCase()) {
    throw new ChainError('Unsupported contract call');
  }
  const [, recipient, amount] = call as unknown as [string, string, string];
  if (!/^0{24}/.test(recipient)) throw new ChainError('Invalid transfer recipient');
  return {
    to: `0x${recipient.slice(24).toLowerCase()}`,
    currency: 'USDT',
    amount: units('USDT', BigInt(`0x${amount}`)),
  };
}

/**
 * Puts a transaction that a wallet sent on the chain: the sender's holding goes down and the
 * transfer is kept for a deposit check. A transaction the chain cannot carry out is refused and
 * changes nothing.
 */
export function sendOnChain(world: World, { chainId, transaction, hash }: SentTransaction): ChainTransfer {
  if (transaction === null || typeof transaction !== 'object') throw new ChainError('No transaction');
  const tx = transaction as Record<string, unknown>;
  if (typeof tx.from !== 'string') throw new ChainError('The transaction has no sender');
  const from = tx.from.toLowerCase();
  const { to, currency, amount } = readTransfer(chainId, tx);
  if (amount.lte(0)) throw new ChainError('Nothing to transfer');
  const holding = walletHolding(world, from, currency);
  if (amount.gt(holding)) throw new ChainError(`Insufficient ${currency} balance`);
  const { holdings, transfers } = chain(world);
  const wallet = holdings.get(from) ?? new Map<string, Decimal>();
  wallet.set(currency, holding.minus(amount));
  holdings.set(from, wallet);
  const transfer: ChainTransfer = {
    hash,
    chain: chainId,
    from,
    to,
    currency,
    amount,
    sentAt: world.now(),
    claimed: false,
  };
  transfers.push(transfer);
  return transfer;
}

/** Transfers on `chainId` of `currency` from one address to another that no deposit has claimed yet. */
export function unclaimedTransfers(
  world: World,
  { chainId, currency, from, to }: { chainId: string; currency: string; from: string; to: string },
): ChainTransfer[] {
  return chain(world).transfers.filter(
    (t) =>
      !t.claimed &&
      t.chain === chainId &&
      t.currency === currency &&
      t.from === from.toLowerCase() &&
      t.to === to.toLowerCase(),
  );
}

/** Every transaction sent in this world, oldest first (for tests and the wallet's own record). */
export function chainTransfers(world: World): readonly ChainTransfer[] {
  return chain(world).transfers;
}
