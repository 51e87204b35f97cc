/*
 * Drives the fake wallet the way the app would: pair, take the approved session, then sign, send
 * or disconnect under its topic. Sessions live in one map shared by all clients, and sent
 * transactions land in the shared demo world, so both are cleared between the tests that touch
 * them. The refusal cases also check that a rejected transaction leaves the chain and the ether
 * holding as they were.
 */
import { verifyMessage } from 'viem';
import { afterEach, describe, expect, it } from 'vitest';
import type { WalletSession } from '@/core/platform/wallet-client';
import { chainTransfers, walletHolding } from '../funds';
import { getWorld, resetWorld } from '../world';
import { demoWalletAddress } from './demo-wallet-key';
import { clearDemoWalletSessions, FakeWalletClient, FakeWalletError } from './fake-wallet-client';

/**
 * The wallet answers accounts in the order the chains are listed here, which is why the first test
 * can expect Ethereum first.
 */
const proposal = {
  optionalNamespaces: {
    eip155: { chains: ['eip155:1', 'eip155:137'], methods: ['personal_sign'], events: [] },
  },
};

/**
 * Pairs a client and returns its session. The listener must be registered before connect, because
 * the approval runs in a microtask that is already done when the awaited connect returns; a later
 * listener would hear nothing.
 */
async function approvedSession(client: FakeWalletClient): Promise<WalletSession> {
  const heard: WalletSession[] = [];
  client.on('session_connect', (session) => heard.push(session));
  const { uri, approval } = await client.connect(proposal);
  expect(uri).toMatch(/^wc:[0-9a-f]{64}@2\?relay-protocol=irn&symKey=[0-9a-f]{64}$/);
  const session = await approval;
  // Comparing the whole list shows that the event fired exactly once, with the session that the
  // approval resolves to.
  expect(heard).toEqual([session]);
  return session;
}

// Without this, a session left by one test would show up in the next client's map, and the last
// test expects to find a single topic there.
afterEach(clearDemoWalletSessions);

describe('the demo wallet', () => {
  it('approves at once with its account on every proposed chain, Ethereum first', async () => {
    const session = await approvedSession(new FakeWalletClient());
    expect(session.namespaces.eip155?.accounts).toEqual([
      `eip155:1:${demoWalletAddress}`,
      `eip155:137:${demoWalletAddress}`,
    ]);
  });

  it('signs personal_sign so that the signature verifies for its address', async () => {
    const client = new FakeWalletClient();
    const { topic } = await approvedSession(client);
    const message = 'vantor-login:1700000000000';
    // The address is sent in lower case on purpose: the wallet must match its account whatever the
    // letter case.
    const signature = await client.request({
      topic,
      chainId: 'eip155:1',
      method: 'personal_sign',
      params: [message, demoWalletAddress.toLowerCase()],
    });
    // A signature is 65 bytes, hence 130 hex digits after the prefix.
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    // Checking a second text that differs in its last digit shows that the signature is bound to
    // the exact message.
    const verify = (text: string) =>
      verifyMessage({ address: demoWalletAddress, message: text, signature: signature as `0x${string}` });
    expect(await verify(message)).toBe(true);
    expect(await verify('vantor-login:1700000000001')).toBe(false);
  });

  describe('sending a transaction', () => {
    const platform = '0x1111111111111111111111111111111111111111';
    const usdtOnPolygon = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';
    // Call arguments are 32-byte words, so each value is left-padded to 64 hex digits; 0x16e360 is
    // 1,500,000, which at 6 decimals is 1.5 USDT.
    const padded = (hex: string) => hex.replace(/^0x/, '').toLowerCase().padStart(64, '0');
    /** 1.5 USDT (6 decimals) to the platform, through the token's transfer call. */
    const usdtTransfer = {
      from: demoWalletAddress,
      to: usdtOnPolygon,
      value: '0x0',
      data: `0xa9059cbb${padded(platform)}${padded('0x16e360')}`,
    };
    /** 0.1 ETH in wei. */
    const ethTransfer = { from: demoWalletAddress, to: platform, value: '0x16345785d8a0000' };

    // Pairs a new client for each call, since a request needs a topic with a live session.
    async function send(chainId: string, transaction: unknown) {
      const client = new FakeWalletClient();
      const { topic } = await approvedSession(client);
      return client.request({ topic, chainId, method: 'eth_sendTransaction', params: [transaction] });
    }

    // Transfers and holdings belong to the world, so each case needs a new one for its exact
    // balances and its single transfer to hold.
    afterEach(() => resetWorld());

    // The last column is what remains in the wallet: 5000 − 1.5 = 4998.5 USDT and 2.5 − 0.1 = 2.4
    // ETH.
    it.each([
      ['a USDT transfer call on Polygon', 'eip155:137', usdtTransfer, 'USDT', '1.5', '4998.5'],
      ['ether on Ethereum', 'eip155:1', ethTransfer, 'ETH', '0.1', '2.4'],
    ])('puts %s on the demo chain and answers its hash', async (_, chainId, tx, currency, amount, left) => {
      const hash = await send(chainId, tx);
      expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
      // The rest element must be empty, which proves that one request records one transfer and no
      // more.
      const [sent, ...more] = chainTransfers(getWorld());
      expect(more).toEqual([]);
      expect(sent).toMatchObject({
        hash,
        chain: chainId,
        from: demoWalletAddress.toLowerCase(),
        to: platform,
        currency,
      });
      expect(sent!.amount.toString()).toBe(amount);
      expect(walletHolding(getWorld(), demoWalletAddress, currency).toString()).toBe(left);
    });

    // The first case is stopped by the wallet's own account check; the others are refused by the
    // chain, whose error the wallet rethrows as its own. The amount in the second is 32 ETH
    // against 2.5 held. The contract call is the same one that succeeds on Polygon, sent on
    // Ethereum instead, so the token address has to count per chain.
    it.each([
      ['another account', 'eip155:1', { ...ethTransfer, from: platform }, 'Unknown account'],
      [
        'more than the wallet holds',
        'eip155:1',
        { ...ethTransfer, value: '0x1bc16d674ec800000' },
        'Insufficient ETH balance',
      ],
      ['a call of another contract', 'eip155:1', { ...usdtTransfer }, 'Unsupported contract call'],
      [
        'no value',
        'eip155:137',
        { from: demoWalletAddress, to: platform },
        'The transaction has no recipient or value',
      ],
    ])('refuses %s and sends nothing', async (_, chainId, tx, message) => {
      await expect(send(chainId, tx)).rejects.toThrow(new FakeWalletError(message));
      expect(chainTransfers(getWorld())).toEqual([]);
      expect(walletHolding(getWorld(), demoWalletAddress, 'ETH').toString()).toBe('2.5');
    });
  });

  // An undefined topic stands for the live session's, so only the first case fails on the topic
  // and the other two reach the method checks.
  it.each([
    ['an unknown topic', 'nope', 'personal_sign', ['m', demoWalletAddress]],
    ['another account', undefined, 'personal_sign', ['m', '0x1111111111111111111111111111111111111111']],
    ['an unsupported method', undefined, 'eth_sign', []],
  ])('refuses %s', async (_case, topic, method, params) => {
    const client = new FakeWalletClient();
    const session = await approvedSession(client);
    await expect(
      client.request({ topic: topic ?? session.topic, chainId: 'eip155:1', method, params }),
    ).rejects.toThrow();
  });

  it('keeps sessions for the next client until they are disconnected, as the real client does', async () => {
    const { topic } = await approvedSession(new FakeWalletClient());
    // A second client sees the session without connecting, because the map belongs to the module
    // and not to the instance.
    const next = new FakeWalletClient();
    expect([...next.sessions.keys()]).toEqual([topic]);
    await next.disconnect(topic, { code: 6000, message: 'User disconnected' });
    expect(next.sessions.size).toBe(0);
    // The topic is gone by now, so disconnecting it again must reject instead of passing silently.
    await expect(next.disconnect(topic, { code: 6000, message: 'User disconnected' })).rejects.toThrow();
  });
});
