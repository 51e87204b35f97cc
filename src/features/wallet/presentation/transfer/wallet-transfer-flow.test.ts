/*
 * Runs the whole transfer against a scripted wallet and deposit check, and compares the ordered
 * list of calls, the progress flags, the toasts and the number of times the status page opens. One
 * helper builds the fakes, fills in a standard USDT deposit on Ethereum and lets each case
 * override arguments or single answers. The closing tables check the two pure functions that turn
 * a typed amount into base units and choose the wallet app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { ToastService } from '@/core/ui/toast-service';
import { CheckDepositEntity, type CheckDepositUseCase } from '@/features/recharge';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import type { WalletService } from '../../services/wallet-service';
import {
  runWalletTransfer,
  transferValue,
  transferWallet,
  type WalletTransferArgs,
} from './wallet-transfer-flow';
import { WalletTransferNotifier } from './wallet-transfer-notifier';

const platform = '0x1111111111111111111111111111111111111111';
const connected = '0x363b9C0C10E31dDDB6f91290Be587A7490ACd500';
/**
 * Differs from `connected` on purpose: the transaction must come from the connected wallet while
 * the deposit check names the one on record, and equal addresses would hide a mix-up.
 */
const onRecord = '0x2222222222222222222222222222222222222222';
/**
 * "0x" and 64 hexadecimal digits, the length of a transaction hash. Shortened to its first eight
 * and last six characters it reads `0xababab...ababab` in the toasts.
 */
const hash = `0x${'ab'.repeat(32)}`;
const english = {
  unsupportedCurrencyOrNetwork: 'Unsupported currency or network',
  failedToConnectWallet: 'Failed to connect wallet',
  connectWalletFirst: 'Please connect your {wallet} wallet first',
  unsupportedNetwork: 'Unsupported network',
  transactionRejected: 'Transaction rejected or failed',
  transactionSent: 'Transaction sent: ',
  failedToConfirmDeposit: 'Failed to confirm deposit',
} as Record<string, string>;

/** A wallet whose answers each case sets; it records what it is asked. */
interface Script {
  connectedAddress?: string;
  connect?: () => Promise<string | undefined>;
  send?: () => Promise<string | undefined>;
  check?: () => Promise<ApiResult<CheckDepositEntity>>;
}

let app: TestApp;
let calls: string[];
/**
 * One entry per notifier update, written as three digits for connecting, sending and checking:
 * "010" means that only sending is under way.
 */
let flags: string[];
let opened: number;

beforeEach(async () => {
  app = await createTestApp();
  calls = [];
  flags = [];
  opened = 0;
});

async function transfer(args: Partial<WalletTransferArgs>, script: Script = {}, amount = '1.5') {
  const service = {
    getConnectedAddress: async (wallet: string) => {
      calls.push(`address ${wallet}`);
      // Tests for the key and not the value, so that a case can set `connectedAddress: undefined`
      // to mean "no wallet connected", while leaving it out gives the usual address.
      return 'connectedAddress' in script ? script.connectedAddress : connected;
    },
    connect: async (wallet: string) => {
      calls.push(`connect ${wallet}`);
      return script.connect ? script.connect() : connected;
    },
    switchChain: async (_: string, chain: string) => {
      calls.push(`switch ${chain}`);
      return true;
    },
    sendTransaction: async (wallet: string, tx: unknown, chain: string) => {
      // `JSON.stringify` keeps the order in which the fields were written, so the expected strings
      // depend on from, to, value, data in that order.
      calls.push(`send ${wallet} ${chain} ${JSON.stringify(tx)}`);
      return script.send ? script.send() : hash;
    },
  } as unknown as WalletService;
  const useCase = {
    call: async (...checked: string[]) => {
      calls.push(`check ${checked.join(' ')}`);
      return script.check
        ? script.check()
        : new Success(new CheckDepositEntity({ status: 'pending', message: 'x' }));
    },
  } as unknown as CheckDepositUseCase;
  const notifier = new WalletTransferNotifier(useCase);
  notifier.subscribe((s) => flags.push(`${+s.isConnecting}${+s.isSending}${+s.isChecking}`));
  const full: WalletTransferArgs = {
    currency: 'USDT',
    network: 'ERC20',
    platformAddress: platform,
    userAddress: onRecord,
    balance: '0',
    chainIdHex: '0x1',
    ...args,
  };
  await runWalletTransfer({
    args: full,
    value: transferValue(full.currency, amount)!,
    wallet: 'OKX',
    notifier,
    service,
    toasts: new ToastService(),
    text: (key) => english[key] ?? key,
    isShown: () => true,
    openStatus: () => opened++,
  });
  return { toasts: app.toastLines(), opened };
}

describe('the transfer', () => {
  it('sends 1.5 USDT through the contract, checks the deposit with the wallet on record and opens the status', async () => {
    expect(await transfer({})).toEqual({
      toasts: ['success: Transaction sent: 0xababab...ababab'],
      opened: 1,
    });
    // The selector is followed by two words of 64 digits: the platform address without "0x",
    // padded with 24 zeros, and the amount. 1.5 USDT with 6 decimals is 1,500,000 units, which is
    // `16e360` in hexadecimal, padded with 58 zeros.
    const data = `0xa9059cbb${platform.slice(2).padStart(64, '0')}${'16e360'.padStart(64, '0')}`;
    expect(calls).toEqual([
      'address OKX',
      'switch 0x1',
      `send OKX 0x1 {"from":"${connected}","to":"0xdAC17F958D2ee523a2206206994597C13D831ec7","value":"0x0","data":"${data}"}`,
      `check USDT ${platform} ${onRecord}`,
    ]);
    // Connecting gives way to sending in a single update, with no "000" between them. Sending is
    // cleared before the check begins, and the check clears its own flag at the end.
    expect(flags).toEqual(['100', '010', '000', '001', '000']);
  });

  it('sends 2 POL on Polygon straight to the platform', async () => {
    await transfer({ currency: 'POL', network: 'Polygon', chainIdHex: '0x89' }, {}, '2');
    // The third call, after the address and the chain switch. 2 POL with 18 decimals is 2 × 10^18
    // units, or `0x1bc16d674ec80000`; a coin needs no contract, so there is no `data` field.
    expect(calls[2]).toBe(
      `send OKX 0x89 {"from":"${connected}","to":"${platform}","value":"0x1bc16d674ec80000"}`,
    );
  });

  it('pairs first when no wallet is connected', async () => {
    await transfer({}, { connectedAddress: undefined });
    expect(calls.slice(0, 3)).toEqual(['address OKX', 'connect OKX', 'switch 0x1']);
  });

  // Each row gives a name, argument overrides, wallet answers, the expected toasts and whether the
  // wallet was asked to send at all. The first six stop before sending, the last three after it.
  it.each<[string, Partial<WalletTransferArgs>, Script, string[], boolean]>([
    [
      'ETH on Polygon',
      { currency: 'ETH', chainIdHex: '0x89' },
      {},
      ['error: Unsupported currency or network'],
      false,
    ],
    [
      'a pairing that throws',
      {},
      { connectedAddress: '', connect: () => Promise.reject(new Error('relay')) },
      ['error: Failed to connect wallet'],
      false,
    ],
    [
      'a pairing without an address',
      {},
      { connectedAddress: undefined, connect: async () => undefined },
      ['error: Please connect your OKX wallet first'],
      false,
    ],
    [
      'USDT on a chain without its contract',
      { chainIdHex: '0x38' },
      {},
      ['error: Unsupported network'],
      false,
    ],
    [
      'a TRON platform address',
      { platformAddress: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf' },
      {},
      ['error: Unsupported network'],
      false,
    ],
    [
      'a connected address that is no EVM account',
      {},
      { connectedAddress: 'cosmos1xyz' },
      ['error: Unsupported network'],
      false,
    ],
    [
      'a wallet that refuses',
      {},
      { send: () => Promise.reject(new Error('User rejected the request')) },
      ['error: Error: User rejected the request'],
      true,
    ],
    [
      'a wallet that answers no hash',
      {},
      { send: async () => '' },
      ['error: Transaction rejected or failed'],
      true,
    ],
    [
      'a failed deposit check',
      {},
      { check: async () => new Failure('No transfer found') },
      ['success: Transaction sent: 0xababab...ababab', 'error: Failed to confirm deposit'],
      true,
    ],
  ])('tells of %s in order and clears the flags', async (_, args, script, toasts, sends) => {
    expect(await transfer(args, script)).toEqual({ toasts, opened: 0 });
    // The fallback covers the cases that stop before any flag is raised, where the list is empty
    // and `at(-1)` gives undefined.
    expect(flags.at(-1) ?? '000').toBe('000');
    expect(calls.some((call) => call.startsWith('send'))).toBe(sends);
  });

  // Only whether the check itself succeeded counts. An answer whose status reads "failed" still
  // opens the page, unlike the `Failure` in the table above, which opens nothing.
  it('opens the status page for any deposit-check answer, whatever its own status', async () => {
    const answer = new Success(new CheckDepositEntity({ status: 'failed', message: 'nothing' }));
    expect((await transfer({}, { check: async () => answer })).opened).toBe(1);
  });
});

describe('the amount and the wallet', () => {
  // Surrounding spaces are accepted, and 0.1 ETH gives exactly 10^17 units. Zero in any spelling
  // has no value, nor has text without a digit, nor 1.0000001 USDT, whose seven decimals exceed
  // the token's six.
  it.each([
    ['1.5', 'USDT', '0x16e360'],
    [' 0.1 ', 'ETH', '0x16345785d8a0000'],
    ['0', 'USDT', undefined],
    ['0.000', 'USDT', undefined],
    ['.', 'USDT', undefined],
    ['', 'USDT', undefined],
    ['1.0000001', 'USDT', undefined],
  ])('%j %s is worth %s', (amount, currency, value) => {
    expect(transferValue(currency, amount)).toBe(value);
  });

  // The login type decides first: 3 gives MetaMask even though OKX was paired last, and 4 gives
  // OKX. Without a type the last paired wallet is used, and MetaMask is the choice when neither
  // says anything, as with the unknown type 7.
  it.each([
    [3, 'OKX', 'MetaMask'],
    [4, undefined, 'OKX'],
    [undefined, 'OKX', 'OKX'],
    [7, undefined, 'MetaMask'],
    [undefined, undefined, 'MetaMask'],
  ])('login type %s with the last paired wallet %s pays with %s', (loginType, pending, wallet) => {
    expect(transferWallet(loginType, pending)).toBe(wallet);
  });
});
