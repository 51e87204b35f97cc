/**
 * The WalletConnect sign client as the wallet feature uses it. The real client sits behind this in
 * the wallet feature's `sign-client-adapter.ts`; the demo and the tests put in fakes.
 */

/** One namespace of a settled session: its accounts, each "eip155:" + chain number + ":" + address. */
export interface WalletSessionNamespace {
  readonly accounts: readonly string[];
}

export interface WalletSession {
  readonly topic: string;
  readonly namespaces: Readonly<Record<string, WalletSessionNamespace>>;
}

/** What a proposal asks of one namespace. */
export interface WalletProposalNamespace {
  readonly chains: readonly string[];
  readonly methods: readonly string[];
  readonly events: readonly string[];
}

export interface WalletProposal {
  readonly optionalNamespaces: Readonly<Record<string, WalletProposalNamespace>>;
}

export interface WalletConnection {
  /** The pairing URI the wallet app is opened with; none when the client gave none. */
  readonly uri: string | undefined;
  /** Settles when the wallet approves (or rejects) the proposal. */
  readonly approval: Promise<WalletSession>;
}

export interface WalletRequest {
  readonly topic: string;
  /** "eip155:" + the chain number in decimal. */
  readonly chainId: string;
  readonly method: string;
  readonly params: readonly unknown[];
}

export interface WalletDisconnectReason {
  readonly code: number;
  readonly message: string;
}

export interface WalletClientEvents {
  session_connect: (session: WalletSession) => void;
  session_delete: (topic: string) => void;
}

export interface WalletClient {
  /** The active sessions, by topic. */
  readonly sessions: ReadonlyMap<string, WalletSession>;
  connect(proposal: WalletProposal): Promise<WalletConnection>;
  /** Sends a request to the wallet over a session; resolves with the wallet's answer. */
  request(request: WalletRequest): Promise<unknown>;
  disconnect(topic: string, reason: WalletDisconnectReason): Promise<void>;
  on<E extends keyof WalletClientEvents>(event: E, listener: WalletClientEvents[E]): void;
}

/** The app as the wallet shows it. */
export interface WalletPeerMetadata {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly string[];
}

export interface WalletClientConfig {
  readonly projectId: string;
  readonly metadata: WalletPeerMetadata;
  readonly logLevel: 'error';
}

/** Creates a client and resolves once it is initialised. */
export type WalletClientFactory = (config: WalletClientConfig) => Promise<WalletClient>;
