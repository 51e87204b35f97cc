/*
 * Runs the real WalletConnect library against an in-memory WebSocket to pin down how clients and
 * relay connections relate. The first test starts the wallet service twice and expects one client
 * and one socket to carry both proposals; the second builds two clients directly and shows that
 * they share a relayer. The globals must be stubbed before the adapter is imported, hence the
 * dynamic import in `beforeAll`. The list of opened sockets is not cleared between tests, so the
 * first test has to be the first to open one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WalletClient, WalletClientFactory } from '@/core/platform/wallet-client';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { walletClientFactoryProvider } from './wallet-client-factory';
import { walletClientConfig, walletProposal } from './wallet-connect-config';
import { nativeWalletInit } from './wallet-session';

/**
 * The WalletConnect relay as the library meets it: a WebSocket. Every JSON-RPC request the client
 * sends is recorded and answered at once with a plain success, which is all the relay does for a
 * proposal; nothing reaches the network.
 */
class FakeRelaySocket {
  static readonly opened: FakeRelaySocket[] = [];
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  onopen?: () => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: { code: number }) => void;
  onerror?: (event: unknown) => void;

  constructor(readonly url: string) {
    FakeRelaySocket.opened.push(this);
    // Opening waits for a later turn, since the library can assign `onopen` only after the
    // constructor has returned.
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.();
    }, 0);
  }

  send(text: string): void {
    const { id, method } = JSON.parse(text) as { id: number; method: string };
    this.sent.push(method);
    // Leaving out the "s" matches both "subscribe" and "Subscribe": id 7 with a method ending that
    // way is answered "subscription-7", any other method with true.
    const result = method.endsWith('ubscribe') ? `subscription-${id}` : true;
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ id, jsonrpc: '2.0', result }) }), 0);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
    // `closed` is already set when this fires, so `open()` stops counting the socket before the
    // library hears of the close.
    setTimeout(() => this.onclose?.({ code: 1000 }), 0);
  }

  static open(): FakeRelaySocket[] {
    return FakeRelaySocket.opened.filter((socket) => !socket.closed);
  }
}

const ignore = () => {};
/**
 * A type-only import, erased when compiled, so it does not load the library ahead of the stubs.
 */
let createSignClient: typeof import('./sign-client-adapter').createSignClient;
let warnings: string[];

beforeAll(async () => {
  // The library takes its WebSocket when it is loaded.
  vi.stubGlobal('WebSocket', FakeRelaySocket);
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
  ({ createSignClient } = await import('./sign-client-adapter'));
});
afterAll(() => vi.unstubAllGlobals());
let app: TestApp;
/** How this test's App makes its wallet client. */
const useClientFactory = (factory: WalletClientFactory) =>
  app.container.notifier(walletClientFactoryProvider).set(factory);
beforeEach(async () => {
  app = await createTestApp({ coreServices: false, texts: 'none' });
});

describe('the sign client of the app', () => {
  it('is created once per run: a second start-up keeps its relay open and proposes over it', async () => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((line: unknown) => warnings.push(String(line)));
    const created: WalletClient[] = [];
    // Wraps the real factory so that `created` counts how often the app builds a client.
    useClientFactory(async (config) => {
      const client = await createSignClient(config);
      created.push(client);
      return client;
    });

    await nativeWalletInit(ignore, ignore);
    const first = await created[0]!.connect(walletProposal);
    expect(first.uri).toMatch(/^wc:[0-9a-f]{64}@2\?/);
    // Nobody approves in this test; the handler keeps a later rejection of the proposal from
    // surfacing as an unhandled one.
    first.approval.catch(ignore);
    expect(FakeRelaySocket.open()).toHaveLength(1);

    // The start-up of the next connection attempt.
    await nativeWalletInit(ignore, ignore);
    const second = await created[0]!.connect(walletProposal);
    second.approval.catch(ignore);

    expect(FakeRelaySocket.opened[0]!.closed).toBe(false);
    expect(FakeRelaySocket.opened).toHaveLength(1);
    // One proposal per `connect`, both on the first socket.
    expect(FakeRelaySocket.opened[0]!.sent.filter((method) => method === 'wc_proposeSession')).toHaveLength(
      2,
    );
    expect(created).toHaveLength(1);
    expect(second.uri).not.toBe(first.uri);
    expect(warnings.filter((line) => line.includes('already initialized'))).toEqual([]);
  });

  it('shares the relay between two clients of one app, so closing one leaves the other without it', async () => {
    // What a second client per connection attempt ran into.
    const { default: SignClient } = await import('@walletconnect/sign-client');
    // Goes round `nativeWalletInit`, so that two clients can exist side by side.
    const config = walletClientConfig();
    const options = {
      projectId: config.projectId,
      metadata: { ...config.metadata, icons: [] },
      logger: 'error',
    };
    vi.spyOn(console, 'warn').mockImplementation(ignore);
    const [a, b] = [await SignClient.init(options), await SignClient.init(options)];
    expect(b.core.relayer).toBe(a.core.relayer);

    await b.connect({
      optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
    });
    // Checked before the close, so that the false below is a change and not the starting state.
    expect(b.core.relayer.connected).toBe(true);
    await a.core.relayer.transportClose();
    expect(b.core.relayer.connected).toBe(false);
  });
});
