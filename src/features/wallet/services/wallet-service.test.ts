/*
 * Covers pairing, session state, client start-up and log output of `WalletService`, partly by
 * reading `walletSessionState` next to the service's answers. A typical test starts `connect`,
 * lets it reach the point of waiting, then has the scripted client approve or delete a session,
 * which feeds the session handlers. The state belongs to the App, and the harness builds a new App
 * before each test, so no client or session carries over. Fake timers make the 120 s wait exact to
 * the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import { JournalUrlLauncher, ScriptedWalletClient, sessionOf } from './wallet-client.test-support';
import {
  address,
  connectWith,
  installWalletHarness,
  pairingUri,
  settle,
  track,
} from './wallet-harness.test-support';
import { nativeWalletInit, walletSessionState } from './wallet-session';

const ignore = () => {};

const h = installWalletHarness();

describe('connect', () => {
  it('proposes Ethereum and Polygon with the three methods and two events, as the app named in the metadata', async () => {
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    expect(h.client.proposals).toEqual([
      {
        optionalNamespaces: {
          eip155: {
            chains: ['eip155:1', 'eip155:137'],
            methods: ['personal_sign', 'eth_sendTransaction', 'wallet_switchEthereumChain'],
            events: ['chainChanged', 'accountsChanged'],
          },
        },
      },
    ]);
    // The list is compared exactly, so it also proves that one client was created; the metadata
    // may hold further fields.
    expect(h.configs).toEqual([
      {
        projectId: settings.walletConnectProjectId,
        metadata: expect.objectContaining({
          name: 'vantor',
          description: 'vantor WalletConnect',
          url: 'vantor://',
        }),
        logLevel: 'error',
      },
    ]);
  });

  // The wallet name is matched by case: `okx` gets the MetaMask link, while `pendingWallet` keeps
  // the name as given.
  it.each([
    ['OKX', 'okex://main/wc?uri='],
    ['MetaMask', 'metamask://wc?uri='],
    ['okx', 'metamask://wc?uri='],
  ])('opens %s with its pairing link and answers the approved address', async (wallet, prefix) => {
    const result = await connectWith(h, wallet, `eip155:1:${address}`);
    // The pairing URI has its own `?` and `&`; encoded, it stays one value of the link's `uri`
    // parameter.
    expect(h.launcher.launched).toEqual([prefix + encodeURIComponent(pairingUri)]);
    expect(result).toEqual({ done: true, value: address });
    expect(walletSessionState()).toMatchObject({
      connectedAddress: address,
      sessionTopic: 'topic-1',
      chainIdHex: '0x1',
      pendingWallet: wallet,
    });
  });

  // An account reads as namespace, chain, address. The address is everything after the second
  // colon, so `eip155:1:ab:cd` gives `ab:cd`.
  it.each([
    ['a Polygon account', [`eip155:137:${address}`], address, '0x89'],
    ['an address that holds colons', ['eip155:1:ab:cd'], 'ab:cd', '0x1'],
    ['a chain that is no number', [`eip155:main:${address}`], address, undefined],
  ])('reads %s', async (_case, accounts, expected, chainIdHex) => {
    const result = await connectWith(h, 'MetaMask', ...accounts);
    expect(result.value).toBe(expected);
    expect(walletSessionState().chainIdHex).toBe(chainIdHex);
    // With no readable chain the state stays undefined and `getChainId` falls back to `0x1`.
    expect(await h.service.getChainId('MetaMask')).toBe(chainIdHex ?? '0x1');
  });

  // `onSessionConnect` stores the chain before it checks for an address: `eip155:137` sets `0x89`,
  // then the handler returns without setting a topic or answering the attempt.
  it('takes the chain of an account without an address, but keeps waiting for an address', async () => {
    const result = track(h.service.connect('OKX'));
    await settle();
    h.client.approve(sessionOf('topic-0', 'eip155:137'));
    await settle();
    expect(result.done).toBe(false);
    expect(walletSessionState()).toMatchObject({ chainIdHex: '0x89', sessionTopic: undefined });
  });

  // Both cases yield no eip155 account, so the handler returns before it changes any state.
  it.each([
    ['no eip155 namespace', { topic: 'other', namespaces: { solana: { accounts: ['solana:1:abc'] } } }],
    ['an empty account list', sessionOf('empty')],
  ])('ignores a session with %s', async (_case, session) => {
    const result = track(h.service.connect('OKX'));
    await settle();
    h.client.approve(session);
    await settle();
    expect(result.done).toBe(false);
    expect(walletSessionState()).toMatchObject({ connectedAddress: undefined, sessionTopic: undefined });
    expect(await h.service.getChainId('OKX')).toBe('0x1');
  });

  it('waits 120 s for the wallet, also when the wallet app cannot be opened, then answers none', async () => {
    // With `canLaunch` false the launch is skipped without an error, and the wait still starts.
    h.useLauncher(new JournalUrlLauncher(h.journal, () => false));
    const result = track(h.service.connect('OKX'));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(result.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ done: true, value: undefined });
    expect(h.journal).toEqual(['connect']);

    // A session that arrives after the time-out is kept, but answers no attempt.
    h.client.approve(sessionOf('late', `eip155:1:${address}`));
    // The time-out removed the waiting callback, but the handler stores address and topic
    // regardless of whether an attempt is waiting.
    expect(walletSessionState().connectedAddress).toBe(address);
  });

  it('answers a session that arrives within the wait at once', async () => {
    const result = track(h.service.connect('OKX'));
    await vi.advanceTimersByTimeAsync(60_000);
    h.client.approve(sessionOf('topic-1', `eip155:1:${address}`));
    await settle();
    expect(result).toEqual({ done: true, value: address });
    // The time-out timer is cleared once the address wins the race; left alone, it would still
    // count here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers none at once when the h.client gives no pairing URI', async () => {
    h.client.pairingUri = undefined;
    const result = track(h.service.connect('OKX'));
    // No clock time passes: without a URI, `connect` returns before it asks the launcher or arms
    // its timer.
    await settle();
    expect(result).toEqual({ done: true, value: undefined });
    expect(h.launcher.checked).toEqual([]);
  });

  it('passes on a failed proposal', async () => {
    // Replaces the method on this test's client alone; the error must reach the caller before any
    // link is checked.
    h.client.connect = () => Promise.reject(new Error('Failed to publish'));
    await expect(h.service.connect('OKX')).rejects.toThrow('Failed to publish');
    expect(h.launcher.checked).toEqual([]);
  });

  it('logs and rethrows a failed h.client start-up', async () => {
    h.useClientFactory(() => Promise.reject(new Error('relay down')));
    await expect(h.service.connect('OKX')).rejects.toThrow('relay down');
    // The connect line comes first because the service logs an operation before it starts the
    // client.
    expect(h.logLines).toEqual(['info connect wallet=OKX', 'error WalletConnect start-up failed']);
  });

  it('keeps the client of the first attempt for the run and disconnects through it what it still holds', async () => {
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    for (const topic of ['old-a', 'old-b', 'old-c'])
      h.client.sessions.set(topic, sessionOf(topic, `eip155:137:0xold${topic}`));
    // Disconnecting this topic fails, so it stays in the client's sessions while the loop goes on
    // to `old-c`.
    h.client.stuck.add('old-b');
    // Also gives `h.configs` a new, empty list, so its staying empty proves that the second
    // factory was not called. `h.client` remains the first client.
    h.useClients(new ScriptedWalletClient(h.journal));

    const result = track(h.service.connect('MetaMask'));
    await settle();
    expect(h.configs).toEqual([]);
    expect(h.client.disconnects).toEqual(
      ['topic-1', 'old-a', 'old-b', 'old-c'].map((topic) => ({
        topic,
        reason: { code: 6000, message: 'User disconnected' },
      })),
    );
    // The count is of sessions found, four here, including the one that could not be disconnected.
    expect(h.debugLines).toContain('>>> cleared 4 old WalletConnect session(s)');
    // The session whose disconnection failed is restored until the new one arrives.
    expect(walletSessionState()).toMatchObject({
      connectedAddress: undefined,
      sessionTopic: 'old-b',
      chainIdHex: '0x89',
    });
    h.client.approve(sessionOf('topic-2', `eip155:1:${address}`));
    await settle();
    expect(result.value).toBe(address);
    // One subscription: the arrival was handled once.
    expect(h.journal.filter((entry) => entry === 'connect')).toHaveLength(2);
  });

  it('creates one client for start-ups that overlap, and a new one after a failed creation', async () => {
    h.useClientFactory(() => Promise.reject(new Error('relay down')));
    await expect(h.service.connect('OKX')).rejects.toThrow('relay down');
    // Two clients are on offer, so a second creation would succeed and show up as a second config.
    h.useClients(h.client, new ScriptedWalletClient(h.journal));
    // Both calls begin before the creation finishes; the second finds `creating` set and waits for
    // the same promise. The failed attempt above had cleared that field, which is what allows a
    // new try.
    await Promise.all([nativeWalletInit(ignore, ignore), nativeWalletInit(ignore, ignore)]);
    expect(h.configs).toHaveLength(1);
    expect(walletSessionState().hasClient).toBe(true);
  });

  it('forgets the session when the wallet deletes it', async () => {
    await connectWith(h, 'OKX', `eip155:137:${address}`);
    h.client.deleteSession('topic-1');
    expect(walletSessionState()).toMatchObject({
      connectedAddress: undefined,
      sessionTopic: undefined,
      chainIdHex: undefined,
      pendingWallet: undefined,
    });
    // The client outlives the session, yet address and chain are gone, so the chain reads `0x1`
    // again instead of Polygon's `0x89`.
    expect(await h.service.getConnectedAddress('OKX')).toBeUndefined();
    expect(await h.service.getChainId('OKX')).toBe('0x1');
  });
});

describe('switchChain', () => {
  it('answers true and asks the wallet nothing', async () => {
    // A session exists, so the empty request list is not due to a missing topic.
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    expect(await h.service.switchChain('OKX', '0x89')).toBe(true);
    expect(h.client.requests).toEqual([]);
  });
});

describe('log lines', () => {
  it('name each operation and its arguments, but never the pairing URI or a signature', async () => {
    // 65 bytes, the length of an Ethereum signature, written as 130 hexadecimal digits.
    const signature = `0x${'ab'.repeat(65)}`;
    await h.service.init();
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    const signed = h.service.sign(address, 'vantor-login:1700000000000', 'OKX');
    await settle();
    h.client.requests[0]!.answer.resolve(signature);
    expect(await signed).toBe(signature);
    await h.service.getChainId('OKX');

    // Compared exactly: `init`, `connect`, `sign` and `getChainId` write one line each, and an
    // error line would fail the test.
    expect(h.logLines).toEqual([
      'info init',
      'info connect wallet=OKX',
      `info sign address=${address} message=vantor-login:1700000000000 wallet=OKX`,
      'info getChainId wallet=OKX',
    ]);
    const everything = [...h.logLines, ...h.debugLines].join('\n');
    // The URI is sought in both forms, because the wallet link carries it encoded; `symKey` also
    // catches a partial copy.
    for (const secret of [pairingUri, encodeURIComponent(pairingUri), 'symKey', signature]) {
      expect(everything).not.toContain(secret);
    }
    // Shows that debug output was captured, so the search above did not pass on an empty list.
    expect(h.debugLines).toContain('>>> WalletConnect Native 初始化完成');
  });

  // `init` just logs; creating the client is left to the first wallet action.
  it('start-up itself creates no h.client', async () => {
    await h.service.init();
    expect(h.configs).toEqual([]);
    expect(walletSessionState().hasClient).toBe(false);
  });
});
