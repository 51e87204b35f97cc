import { expect } from 'vitest';
import { createUser, findUserByEmail } from '../accounts';
import { demoControl } from '../node';
import { postToDemo } from '../test-post';
import { clearDemoWalletSessions, demoWalletAddress, FakeWalletClient } from '../wallet';

export interface Call {
  token?: string;
  json?: unknown;
  query?: Record<string, string>;
}

/** The answer body of a POST to the demo backend. */
export async function call(path: string, { token, json, query }: Call = {}) {
  const response = await postToDemo(path, {
    ...(token === undefined ? {} : { token }),
    ...(json === undefined ? {} : { json }),
    ...(query === undefined ? {} : { query }),
  });
  return response.json();
}

/** The data of an answer that must be a success. */
export async function dataOf(path: string, request: Call = {}) {
  const answer = await call(path, request);
  expect(answer, `${path} answered ${JSON.stringify(answer)}`).toMatchObject({ status: 1, msg: 'success' });
  return answer.data;
}

export const refused = (msg: string) => ({ status: 0, msg, data: null });

export const demoToken = () => demoControl.issueToken();

export function tokenOf(email: string): string {
  return demoControl.issueToken(findUserByEmail(demoControl.world, email)!.userId);
}

/** A fresh verified account with no money, no cards and no history. */
export function newVerifiedUser() {
  const user = createUser(demoControl.world, {
    email: 'fresh@vantor.app',
    password: 'Secret12',
    nickname: 'F',
  });
  user.isReal = 2;
  return { user, token: demoControl.issueToken(user.userId) };
}

export const advanceClock = (ms: number) => demoControl.world.clock.advance(ms);

export const BALANCE_BODY = { propertyId: '32' };

/** The USDT figures of every call that shows them. */
export async function usdtEverywhere(token: string) {
  const summary = await dataOf('/api/user/getBalance', { token, json: BALANCE_BODY });
  const rows: Array<{ currency: string; balance: string }> = await dataOf('/api/user/getBalanceList', {
    token,
    json: BALANCE_BODY,
  });
  const withdrawable: { currencyDetailList: Array<{ currency: string; balance: string }> } = await dataOf(
    '/api/usershare/getCurrencyDetail',
    { token },
  );
  const home = await dataOf('/api/user/homeBalance', { token });
  return {
    available: summary.Balance,
    frozen: summary.frozenBalance,
    total: summary.totalBalance,
    home: home.balance,
    row: rows.find((r) => r.currency === 'USDT')!.balance,
    withdrawable: withdrawable.currencyDetailList.find((c) => c.currency === 'USDT')!.balance,
  };
}

const USDT_CONTRACTS = {
  'eip155:1': '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  'eip155:137': '0xc2132D05D31c914a87C6611C10748AEb04B58e8F',
} as const;

const word = (hex: string) => hex.replace(/^0x/, '').toLowerCase().padStart(64, '0');

/**
 * Sends from the demo wallet, as the wallet-transfer page does: USDT through its contract's
 * transfer call, another currency as the chain's own coin. `units` are the token's base units.
 */
export async function sendFromDemoWallet(
  chainId: keyof typeof USDT_CONTRACTS,
  currency: 'USDT' | 'ETH' | 'POL',
  to: string,
  units: bigint,
): Promise<string> {
  const value = `0x${units.toString(16)}`;
  const transaction =
    currency === 'USDT'
      ? {
          from: demoWalletAddress,
          to: USDT_CONTRACTS[chainId],
          value: '0x0',
          data: `0xa9059cbb${word(to)}${word(value)}`,
        }
      : { from: demoWalletAddress, to, value };
  const wallet = new FakeWalletClient();
  try {
    const { approval } = await wallet.connect({
      optionalNamespaces: { eip155: { chains: [chainId], methods: ['eth_sendTransaction'], events: [] } },
    });
    const { topic } = await approval;
    return (await wallet.request({
      topic,
      chainId,
      method: 'eth_sendTransaction',
      params: [transaction],
    })) as string;
  } finally {
    clearDemoWalletSessions();
  }
}

/** The demo user's deposit address on a network, as the deposit currency list gives it. */
export async function depositAddressOf(token: string, currency: string, network: string): Promise<string> {
  const { currencyDetailList } = await dataOf('/api/recharge/getCurrencyDetail', { token });
  const entry = currencyDetailList.find((c: { currency: string }) => c.currency === currency);
  return entry.rechargeNetWorks.find((n: { network: string }) => n.network === network).address;
}
