import { currentApp } from '@/core/app';
import type { WalletClient, WalletSession } from '@/core/platform/wallet-client';
import { valueProvider } from '@/core/state';
import { AppException } from '@/core/util';
import { debugPrint } from '@/core/util/logger';
import { isEvmAddress } from '../domain/evm-address';
import { caipChainOfHex, readSessionAccount } from '../domain/wallet-chain';
import { walletClientFactory } from './wallet-client-factory';
import {
  userDisconnected,
  walletClientConfig,
  walletDeepLink,
  walletLaunchUris,
  walletProposal,
} from './wallet-connect-config';

/** How long a connection attempt waits for the wallet to approve. */
export const sessionWaitMs = 120_000;

/**
 * The wallet session of the App. Nothing of it is stored by the app: after a restart the client's own
 * leftovers are disconnected by the next start-up.
 */
interface SessionState {
  sign?: WalletClient;
  /** The creation of `sign` while it runs: a second start-up meanwhile waits for the same client. */
  creating?: Promise<WalletClient>;
  connectedAddress?: string;
  sessionTopic?: string;
  chainIdHex?: string;
  pendingWallet?: string;
  pendingConnect?: (address: string | undefined) => void;
  onConnected?: (address: string) => void;
  onDisconnected?: () => void;
}

const walletSessionProvider = valueProvider((): SessionState => ({}));

function appSession(): SessionState {
  return currentApp().container.read(walletSessionProvider);
}

/** What the wallet layer knows now (a copy). */
export function walletSessionState(): Readonly<
  Pick<SessionState, 'connectedAddress' | 'sessionTopic' | 'chainIdHex' | 'pendingWallet'> & {
    hasClient: boolean;
  }
> {
  const state = appSession();
  const { connectedAddress, sessionTopic, chainIdHex, pendingWallet } = state;
  return { connectedAddress, sessionTopic, chainIdHex, pendingWallet, hasClient: state.sign !== undefined };
}

/**
 * The client of this run, created by the first start-up. Clients of one app share the library's
 * relay connection, so a second client would be no fresh start: letting go of the first would close
 * the relay under the second. A failed creation leaves none, and the next start-up tries again.
 */
function clientOfRun(): Promise<WalletClient> {
  const state = appSession();
  if (state.sign) return Promise.resolve(state.sign);
  state.creating ??= createClient(state);
  return state.creating;
}

async function createClient(owner: SessionState): Promise<WalletClient> {
  try {
    const client = await walletClientFactory()(walletClientConfig());
    owner.sign = client;
    client.on('session_connect', onSessionConnect);
    client.on('session_delete', onSessionDelete);
    return client;
  } finally {
    owner.creating = undefined;
  }
}

/** Takes the client of this run (the first time it creates it), drops its sessions, restores what survives. */
export async function nativeWalletInit(
  onConnected: (address: string) => void,
  onDisconnected: () => void,
): Promise<void> {
  const state = appSession();
  state.onConnected = onConnected;
  state.onDisconnected = onDisconnected;
  const client = await clientOfRun();

  const leftovers = [...client.sessions.keys()];
  for (const topic of leftovers) {
    try {
      await client.disconnect(topic, userDisconnected);
    } catch {
      // A session that cannot be disconnected stays; the loop goes on.
    }
  }
  if (leftovers.length > 0) debugPrint(`>>> cleared ${leftovers.length} old WalletConnect session(s)`);

  const [survivor] = client.sessions.values();
  if (survivor) restoreFrom(survivor);
  debugPrint('>>> WalletConnect Native 初始化完成');
}

function restoreFrom(session: WalletSession): void {
  const state = appSession();
  const account = Object.values(session.namespaces).flatMap((space) => space.accounts)[0];
  if (account === undefined) return;
  state.connectedAddress = account.slice(account.lastIndexOf(':') + 1);
  state.sessionTopic = session.topic;
  const { hasChain, chainIdHex } = readSessionAccount(account);
  if (hasChain) state.chainIdHex = chainIdHex;
}

export function onSessionConnect(session: WalletSession): void {
  const state = appSession();
  const account = session.namespaces.eip155?.accounts[0];
  if (account === undefined) return;
  const { address, hasChain, chainIdHex } = readSessionAccount(account);
  if (hasChain) state.chainIdHex = chainIdHex;
  if (address === undefined) return;
  state.connectedAddress = address;
  state.sessionTopic = session.topic;
  state.onConnected?.(address);
  const pending = state.pendingConnect;
  state.pendingConnect = undefined;
  pending?.(address);
}

export function onSessionDelete(): void {
  const state = appSession();
  state.connectedAddress = undefined;
  state.sessionTopic = undefined;
  state.chainIdHex = undefined;
  state.pendingWallet = undefined;
  state.onDisconnected?.();
}

/** Pairs with `wallet`; resolves with the address of the new session, or none after 120 s. */
export async function nativeWalletConnect(wallet: string): Promise<string | undefined> {
  const state = appSession();
  const client = state.sign;
  if (!client) return undefined;
  state.connectedAddress = undefined;
  state.pendingWallet = wallet;
  let complete!: (address: string | undefined) => void;
  const arrived = new Promise<string | undefined>((resolve) => {
    complete = resolve;
  });
  state.pendingConnect = complete;

  const settled = () => {
    if (state.pendingConnect === complete) state.pendingConnect = undefined;
  };
  let connection: Awaited<ReturnType<WalletClient['connect']>>;
  try {
    connection = await client.connect(walletProposal);
  } catch (error) {
    settled();
    throw error;
  }
  // A rejected proposal is not observed on its own: it ends in the time-out.
  connection.approval.catch(() => undefined);
  const uri = connection.uri ?? '';
  if (uri === '') {
    settled();
    return undefined;
  }

  const link = walletDeepLink(wallet, uri);
  const launcher = currentApp().urlLauncher;
  if (await launcher.canLaunch(link)) await launcher.launchExternal(link);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      settled();
      resolve(undefined);
    }, sessionWaitMs);
  });
  try {
    return await Promise.race([arrived, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Brings the wallet app to the front, trying its links in order. */
export async function launchWallet(wallet: string): Promise<void> {
  const launcher = currentApp().urlLauncher;
  for (const uri of walletLaunchUris(wallet)) {
    let launched = false;
    try {
      launched = await launcher.launchExternal(uri);
    } catch {
      // The next link is tried.
    }
    if (launched) return;
  }
  throw new AppException(`无法唤起 ${wallet} 钱包，请确认已安装`);
}

/** Sends the request, brings the wallet to the front for the user's approval, then awaits the answer. */
async function requestThroughWallet(
  client: WalletClient,
  wallet: string,
  request: Parameters<WalletClient['request']>[0],
): Promise<string | undefined> {
  const answer = client.request(request);
  // When no wallet app opens the request stays unanswered; its later failure is nobody's concern.
  answer.catch(() => undefined);
  await launchWallet(wallet);
  const result = await answer;
  return result === null || result === undefined ? undefined : String(result);
}

/** Has the wallet sign `message` with "personal_sign"; always on Ethereum's chain id. */
export async function nativeWalletSign(
  address: string,
  message: string,
  wallet: string,
): Promise<string | undefined> {
  const state = appSession();
  const client = state.sign;
  if (!client) return undefined;
  const topic = state.sessionTopic;
  if (topic === undefined) {
    debugPrint('>>> nativeWalletSign: no connected topic');
    return undefined;
  }
  return requestThroughWallet(client, wallet, {
    topic,
    chainId: 'eip155:1',
    method: 'personal_sign',
    params: [message, address],
  });
}

/** Has the wallet send `transaction` on the chain `chainIdHex`; resolves with its hash. */
export async function nativeWalletSendTransaction(
  wallet: string,
  transaction: Readonly<Record<string, unknown>>,
  chainIdHex: string,
): Promise<string | undefined> {
  const state = appSession();
  const client = state.sign;
  if (!client) return undefined;
  if (state.sessionTopic === undefined && (await nativeWalletConnect(wallet)) === undefined) return undefined;
  const topic = state.sessionTopic;
  if (topic === undefined) return undefined;
  const chainId = caipChainOfHex(chainIdHex);
  if (chainId === undefined) return undefined;
  // Nothing leaves for the wallet without a well-formed destination.
  if (typeof transaction.to !== 'string' || !isEvmAddress(transaction.to)) {
    debugPrint('>>> nativeWalletSendTransaction: the destination is not an address');
    return undefined;
  }
  return requestThroughWallet(client, wallet, {
    topic,
    chainId,
    method: 'eth_sendTransaction',
    params: [transaction],
  });
}
