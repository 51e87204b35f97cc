/*
 * Exercises signing and sending through `WalletService` against a scripted client, plus one full
 * round against the demo wallet. A test usually pairs with `connectWith`, starts an operation
 * wrapped in `track`, and calls `settle` so that the request and the launch happen before it
 * answers the request by hand. Client and launcher write to one shared journal, which is how the
 * tests prove the order between the two. Timers are fake, so a wait on the clock ends when a test
 * advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '@/core/platform/url-launcher-recording';
import { deferred, JournalUrlLauncher, sessionOf } from './wallet-client.test-support';
import {
  address,
  connectWith,
  installWalletHarness,
  pairingUri,
  settle,
  track,
} from './wallet-harness.test-support';

const platform = '0x1111111111111111111111111111111111111111';
/**
 * The object is still empty here and is filled anew before each test, so its fields must be read
 * inside the tests.
 */
const h = installWalletHarness();

describe('sign', () => {
  it('sends personal_sign on Ethereum, then brings the wallet to the front, then awaits the answer', async () => {
    // The session's account is on Polygon, yet the request below names `eip155:1`: signing uses a
    // fixed chain, not the session's.
    await connectWith(h, 'OKX', `eip155:137:${address}`);
    // Emptied in place, because the client and the launcher hold this same array.
    h.journal.length = 0;
    // Set after pairing, since `connect` awaits its own launch too and would hang on a held one.
    h.launcher.hold = deferred<void>();

    const signed = track(h.service.sign(address, 'vantor-login:1700000000000', 'OKX'));
    await settle();
    expect(h.journal).toEqual(['request personal_sign', 'launch okex://main/wc?request']);
    const [request] = h.client.requests;
    expect(request).toMatchObject({
      topic: 'topic-1',
      chainId: 'eip155:1',
      method: 'personal_sign',
      params: ['vantor-login:1700000000000', address],
    });

    // The answer alone is not enough: the launch is awaited first.
    request!.answer.resolve('0xsigned');
    await settle();
    expect(signed.done).toBe(false);
    h.launcher.hold.resolve();
    await settle();
    expect(signed).toEqual({ done: true, value: '0xsigned' });
  });

  it('tries the MetaMask links in order until one launches', async () => {
    await connectWith(h, 'MetaMask', `eip155:1:${address}`);
    h.useLauncher(new JournalUrlLauncher(h.journal, (uri) => uri === 'metamask://'));
    h.journal.length = 0;
    const signed = track(h.service.sign(address, 'm', 'MetaMask'));
    await settle();
    h.client.requests[0]!.answer.resolve('0xsigned');
    await settle();
    expect(h.journal).toEqual([
      'request personal_sign',
      'launch metamask://wc?request',
      'launch metamask://wc',
      'launch metamask://',
    ]);
    expect(signed.value).toBe('0xsigned');
  });

  it('fails with the wallet-not-installed text when no link launches; the request stays unanswered', async () => {
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    h.useLauncher(new JournalUrlLauncher(h.journal, () => false));
    // The request goes out before the launch is tried, so it exists even though `sign` fails.
    await expect(h.service.sign(address, 'm', 'OKX')).rejects.toThrow('无法唤起 OKX 钱包，请确认已安装');
    // A later failure of the forgotten request goes nowhere (no unhandled rejection).
    h.client.requests[0]!.answer.reject(new Error('expired'));
    await settle();
  });

  it('passes a wallet rejection on as an error', async () => {
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    const signed = h.service.sign(address, 'm', 'OKX');
    await settle();
    h.client.requests[0]!.answer.reject(new Error('User rejected'));
    await expect(signed).rejects.toThrow('User rejected');
  });

  it('answers none without a session, and without a h.client', async () => {
    // No client exists yet, and `sign` does not create one, unlike `sendTransaction`.
    expect(await h.service.sign(address, 'm', 'OKX')).toBeUndefined();
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    // Deletion clears the topic but keeps the client, so the next call gets past the client check
    // and stops at the topic check, which prints the line expected below.
    h.client.deleteSession('topic-1');
    expect(await h.service.sign(address, 'm', 'OKX')).toBeUndefined();
    expect(h.client.requests).toEqual([]);
    expect(h.debugLines).toContain('>>> nativeWalletSign: no connected topic');
  });
});

describe('sendTransaction', () => {
  const transfer = { from: address, to: platform, value: '0x16e360' };

  // The chain id is read as hexadecimal with or without its prefix: `89` is 8 × 16 + 9 = 137. The
  // request takes its chain from this argument, not from the session, which is on Ethereum.
  it.each([
    ['0x89', 'eip155:137'],
    ['0x1', 'eip155:1'],
    ['89', 'eip155:137'],
  ])(
    'sends chain id %s on %s, then launches the wallet, then answers the hash',
    async (chainIdHex, chainId) => {
      await connectWith(h, 'OKX', `eip155:1:${address}`);
      h.journal.length = 0;
      const sent = track(h.service.sendTransaction('OKX', transfer, chainIdHex));
      await settle();
      expect(h.client.requests[0]).toMatchObject({
        chainId,
        method: 'eth_sendTransaction',
        params: [transfer],
      });
      h.client.requests[0]!.answer.resolve('0xhash');
      await settle();
      expect(h.journal).toEqual(['request eth_sendTransaction', 'launch okex://main/wc?request']);
      expect(sent.value).toBe('0xhash');
    },
  );

  it.each([
    ['a chain id that is not hexadecimal', transfer, '0xzz'],
    ['a destination that is not an address', { ...transfer, to: `${platform}0` }, '0x1'],
    ['a destination without "0x"', { ...transfer, to: platform.slice(2) }, '0x1'],
    ['no destination', { from: address, value: '0x1' }, '0x1'],
  ])('answers none without a request for %s', async (_case, transaction, chainIdHex) => {
    // With a session in place, the missing answer must come from the checks on the chain id and
    // the destination.
    await connectWith(h, 'OKX', `eip155:1:${address}`);
    expect(await h.service.sendTransaction('OKX', transaction, chainIdHex)).toBeUndefined();
    expect(h.client.requests).toEqual([]);
  });

  it('pairs first when there is no session, creating the h.client the start-up left to it', async () => {
    const sent = track(h.service.sendTransaction('MetaMask', transfer, '0x89'));
    await settle();
    expect(h.configs).toHaveLength(1);
    expect(h.launcher.launched).toEqual([`metamask://wc?uri=${encodeURIComponent(pairingUri)}`]);
    // Until this approval the send waits inside `nativeWalletConnect`; the transaction request
    // follows it.
    h.client.approve(sessionOf('topic-1', `eip155:137:${address}`));
    await settle();
    h.client.requests[0]!.answer.resolve('0xhash');
    await settle();
    expect(sent.value).toBe('0xhash');
  });

  it('answers none when pairing first gives no session', async () => {
    const sent = track(h.service.sendTransaction('OKX', transfer, '0x1'));
    // Without an approval the pairing wait runs its full 120 s, and the send then ends before it
    // looks at the chain or the destination.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent).toEqual({ done: true, value: undefined });
    expect(h.client.requests).toEqual([]);
  });
});

describe('with the demo wallet', () => {
  it('pairs and signs so that the signature verifies for the connected address', async () => {
    // Must precede the first wallet action, because the run keeps the client it creates then.
    h.useClientFactory();
    const { clearDemoWalletSessions, demoWalletAddress } = await import('@demo/wallet');
    const { verifyMessage } = await import('viem');
    const demoLauncher = new RecordingUrlLauncher();
    h.useLauncher(demoLauncher);
    try {
      const connected = await h.service.connect('MetaMask');
      expect(connected).toBe(demoWalletAddress);
      const message = 'vantor-login:1700000000000';
      const signature = await h.service.sign(connected!, message, 'MetaMask');
      expect(
        await verifyMessage({ address: demoWalletAddress, message, signature: signature as `0x${string}` }),
      ).toBe(true);
      // The second link is the first one tried for a request; it launches, so the remaining
      // MetaMask links are not used.
      expect(demoLauncher.launched).toEqual([
        expect.stringMatching(/^metamask:\/\/wc\?uri=wc%3A/),
        'metamask://wc?request',
      ]);
    } finally {
      // Runs even when an expectation fails, so the demo wallet's sessions do not outlive the
      // test.
      clearDemoWalletSessions();
    }
  });
});
