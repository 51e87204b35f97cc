// Loaded only through a dynamic import: the client library stays out of the app's first load.
import SignClient from '@walletconnect/sign-client';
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
import { AppException, isJsonObject } from '@/core/util';

/** The wallet's error answers arrive as plain JSON-RPC error objects; callers get errors. */
function asError(caught: unknown): Error {
  // Errors pass unchanged and keep their stack. An object such as { code: 1, message: 'Rejected' }
  // becomes an `AppException` with the text "Rejected", and its code is dropped.
  if (caught instanceof Error) return caught;
  if (isJsonObject(caught) && typeof caught.message === 'string') return new AppException(caught.message);
  return new AppException(String(caught));
}

class SignClientAdapter implements WalletClient {
  constructor(private readonly client: SignClient) {}

  get sessions(): ReadonlyMap<string, WalletSession> {
    // The library's own map, not a copy; it is read-only by type alone.
    return this.client.session.map;
  }

  async connect(proposal: WalletProposal): Promise<WalletConnection> {
    // Copies the lists, so the library cannot alter the shared `walletProposal` through them.
    const optionalNamespaces = Object.fromEntries(
      Object.entries(proposal.optionalNamespaces).map(([name, space]) => [
        name,
        { chains: [...space.chains], methods: [...space.methods], events: [...space.events] },
      ]),
    );
    const { uri, approval } = await this.client.connect({ optionalNamespaces });
    // The approval is started but not awaited: wrapped in an object, it lets `connect` resolve
    // with the URI while the wallet has yet to answer. The caller has to handle its rejection.
    return { uri, approval: approval() };
  }

  async request({ topic, chainId, method, params }: WalletRequest): Promise<unknown> {
    try {
      // The `await` matters: without it a rejection would skip the catch and reach the caller
      // unconverted.
      return await this.client.request({ topic, chainId, request: { method, params: [...params] } });
    } catch (error) {
      throw asError(error);
    }
  }

  async disconnect(topic: string, reason: WalletDisconnectReason): Promise<void> {
    await this.client.disconnect({ topic, reason: { code: reason.code, message: reason.message } });
  }

  on<E extends keyof WalletClientEvents>(event: E, listener: WalletClientEvents[E]): void {
    // TypeScript does not narrow `listener` from the check on `event`, hence the casts. The else
    // branch takes every other event name, so a further event needs its own branch.
    if (event === 'session_connect') {
      const onConnect = listener as WalletClientEvents['session_connect'];
      this.client.on('session_connect', ({ session }) => onConnect(session));
    } else {
      const onDelete = listener as WalletClientEvents['session_delete'];
      this.client.on('session_delete', ({ topic }) => onDelete(topic));
    }
  }
}

/**
 * Each call builds another client, and clients in one app share the relay connection, so callers
 * should keep the one they got.
 */
export async function createSignClient(config: WalletClientConfig): Promise<WalletClient> {
  const client = await SignClient.init({
    projectId: config.projectId,
    metadata: { ...config.metadata, icons: [...config.metadata.icons] },
    logger: config.logLevel,
  });
  return new SignClientAdapter(client);
}
