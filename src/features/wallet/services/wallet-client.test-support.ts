import { RecordingUrlLauncher } from '@/core/platform/url-launcher-recording';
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

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function sessionOf(topic: string, ...accounts: string[]): WalletSession {
  return { topic, namespaces: { eip155: { accounts } } };
}

/**
 * A client the test drives: it records what the app asks, in one shared `journal` with the
 * launcher, and answers requests only when the test says so. Sessions arrive through `approve`.
 */
export class ScriptedWalletClient implements WalletClient {
  readonly sessions = new Map<string, WalletSession>();
  readonly proposals: WalletProposal[] = [];
  readonly requests: Array<WalletRequest & { answer: Deferred<unknown> }> = [];
  readonly disconnects: Array<{ topic: string; reason: WalletDisconnectReason }> = [];
  /** Topics whose disconnection fails. */
  readonly stuck = new Set<string>();
  pairingUri: string | undefined = 'wc:7f3a9c@2?relay-protocol=irn&symKey=5e1b2d';
  private readonly listeners: { [E in keyof WalletClientEvents]: Array<WalletClientEvents[E]> } = {
    session_connect: [],
    session_delete: [],
  };

  constructor(readonly journal: string[] = []) {}

  async connect(proposal: WalletProposal): Promise<WalletConnection> {
    this.proposals.push(proposal);
    this.journal.push('connect');
    return { uri: this.pairingUri, approval: new Promise<WalletSession>(() => {}) };
  }

  request(request: WalletRequest): Promise<unknown> {
    const answer = deferred<unknown>();
    this.requests.push({ ...request, answer });
    this.journal.push(`request ${request.method}`);
    return answer.promise;
  }

  async disconnect(topic: string, reason: WalletDisconnectReason): Promise<void> {
    this.disconnects.push({ topic, reason });
    if (this.stuck.has(topic)) throw new Error('relay unreachable');
    this.sessions.delete(topic);
  }

  on<E extends keyof WalletClientEvents>(event: E, listener: WalletClientEvents[E]): void {
    this.listeners[event].push(listener);
  }

  /** The wallet approves: the session is kept and announced. */
  approve(session: WalletSession): void {
    this.sessions.set(session.topic, session);
    for (const listener of this.listeners.session_connect) listener(session);
  }

  /** The wallet ends the session. */
  deleteSession(topic: string): void {
    this.sessions.delete(topic);
    for (const listener of this.listeners.session_delete) listener(topic);
  }
}

/** A launcher whose launches are written into the same journal as the client's requests. */
export class JournalUrlLauncher extends RecordingUrlLauncher {
  /** Set to hold each launch until the test resolves it. */
  hold: Deferred<void> | undefined;

  constructor(
    private readonly journal: string[],
    installed: (uri: string) => boolean = () => true,
  ) {
    super(installed);
  }

  override async launchExternal(uri: string): Promise<boolean> {
    this.journal.push(`launch ${uri}`);
    const launched = await super.launchExternal(uri);
    await this.hold?.promise;
    return launched;
  }
}

/** A factory that hands out `clients` in turn and records the configurations it was given. */
export function scriptedFactory(...clients: ScriptedWalletClient[]) {
  const configs: WalletClientConfig[] = [];
  const factory = async (config: WalletClientConfig): Promise<WalletClient> => {
    configs.push(config);
    const next = clients.shift();
    if (!next) throw new Error('no more clients');
    return next;
  };
  return { factory, configs };
}
