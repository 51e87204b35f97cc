import type {
  WalletClient,
  WalletClientConfig,
  WalletClientEvents,
  WalletConnection,
  WalletDisconnectReason,
  WalletProposal,
  WalletRequest,
  WalletSession,
} from '@/core/platform/wallet-client';
import { ChainError, sendOnChain } from '../funds/chain';
import { handedOut } from '../handed-out';
import { getWorld } from '../world';
import { demoWalletAccount } from './demo-wallet-key';

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** A wallet's refusal, shaped like the errors of the real client. */
export class FakeWalletError extends Error {
  override readonly name = 'FakeWalletError';
}

// Sessions outlive one client, as the real client keeps them in the browser's storage.
const sessions = new Map<string, WalletSession>();

/**
 * A wallet app with one account that says yes to everything: it approves every proposal at once
 * (for all proposed chains, Ethereum first), signs "personal_sign" with the demo key and sends a
 * transaction of its account on the demo backend's chain (which refuses one it cannot carry out,
 * such as more than the wallet holds), answering with a made-up hash.
 */
export class FakeWalletClient implements WalletClient {
  private readonly connectListeners: Array<WalletClientEvents['session_connect']> = [];

  get sessions(): ReadonlyMap<string, WalletSession> {
    return sessions;
  }

  async connect(proposal: WalletProposal): Promise<WalletConnection> {
    const chains = proposal.optionalNamespaces.eip155?.chains ?? ['eip155:1'];
    const session: WalletSession = {
      topic: randomHex(32),
      namespaces: { eip155: { accounts: chains.map((chain) => `${chain}:${demoWalletAccount.address}`) } },
    };
    const approval = new Promise<WalletSession>((resolve) => {
      queueMicrotask(() => {
        sessions.set(session.topic, session);
        for (const listener of this.connectListeners) listener(session);
        resolve(session);
      });
    });
    const uri = `wc:${randomHex(32)}@2?relay-protocol=irn&symKey=${randomHex(32)}`;
    handedOut(getWorld()).pairingUris.push(uri);
    return { uri, approval };
  }

  async request({ topic, chainId, method, params }: WalletRequest): Promise<unknown> {
    if (!sessions.has(topic)) throw new FakeWalletError(`No session for topic ${topic}`);
    switch (method) {
      case 'personal_sign': {
        const [message, address] = params;
        if (typeof message !== 'string' || typeof address !== 'string') {
          throw new FakeWalletError('personal_sign needs a message and an address');
        }
        if (address.toLowerCase() !== demoWalletAccount.address.toLowerCase()) {
          throw new FakeWalletError('Unknown account');
        }
        const signature = await demoWalletAccount.signMessage({ message });
        handedOut(getWorld()).walletSignatures.push(signature);
        return signature;
      }
      case 'eth_sendTransaction': {
        const [transaction] = params;
        const from = (transaction as { from?: unknown } | undefined)?.from;
        if (typeof from !== 'string' || from.toLowerCase() !== demoWalletAccount.address.toLowerCase()) {
          throw new FakeWalletError('Unknown account');
        }
        // The demo backend's chain carries it out, so that a deposit check can find it.
        const hash = `0x${randomHex(32)}`;
        try {
          sendOnChain(getWorld(), { chainId, transaction, hash });
        } catch (error) {
          if (error instanceof ChainError) throw new FakeWalletError(error.message);
          throw error;
        }
        return hash;
      }
      default:
        throw new FakeWalletError(`Unsupported method ${method}`);
    }
  }

  async disconnect(topic: string, _reason: WalletDisconnectReason): Promise<void> {
    if (!sessions.delete(topic)) throw new FakeWalletError(`No session for topic ${topic}`);
  }

  on<E extends keyof WalletClientEvents>(event: E, listener: WalletClientEvents[E]): void {
    // The fake wallet never ends a session itself, so nobody hears of a deletion.
    if (event === 'session_connect')
      this.connectListeners.push(listener as WalletClientEvents['session_connect']);
  }
}

export async function createDemoWalletClient(_config: WalletClientConfig): Promise<WalletClient> {
  return new FakeWalletClient();
}

/** Tests start without sessions. */
export function clearDemoWalletSessions(): void {
  sessions.clear();
}
