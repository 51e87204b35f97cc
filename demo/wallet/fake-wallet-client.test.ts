import { verifyMessage } from 'viem';
import { afterEach, describe, expect, it } from 'vitest';
import type { WalletSession } from '@/core/platform/wallet-client';
import { demoWalletAddress } from './demo-wallet-key';
import { clearDemoWalletSessions, FakeWalletClient } from './fake-wallet-client';

const proposal = {
  optionalNamespaces: {
    eip155: { chains: ['eip155:1', 'eip155:137'], methods: ['personal_sign'], events: [] },
  },
};

async function approvedSession(client: FakeWalletClient): Promise<WalletSession> {
  const heard: WalletSession[] = [];
  client.on('session_connect', (session) => heard.push(session));
  const { uri, approval } = await client.connect(proposal);
  expect(uri).toMatch(/^wc:[0-9a-f]{64}@2\?relay-protocol=irn&symKey=[0-9a-f]{64}$/);
  const session = await approval;
  expect(heard).toEqual([session]);
  return session;
}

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
    const signature = await client.request({
      topic,
      chainId: 'eip155:1',
      method: 'personal_sign',
      params: [message, demoWalletAddress.toLowerCase()],
    });
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    const verify = (text: string) =>
      verifyMessage({ address: demoWalletAddress, message: text, signature: signature as `0x${string}` });
    expect(await verify(message)).toBe(true);
    expect(await verify('vantor-login:1700000000001')).toBe(false);
  });

  it('answers a transaction with a hash', async () => {
    const client = new FakeWalletClient();
    const { topic } = await approvedSession(client);
    const hash = await client.request({
      topic,
      chainId: 'eip155:137',
      method: 'eth_sendTransaction',
      params: [{}],
    });
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
  });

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
    const next = new FakeWalletClient();
    expect([...next.sessions.keys()]).toEqual([topic]);
    await next.disconnect(topic, { code: 6000, message: 'User disconnected' });
    expect(next.sessions.size).toBe(0);
    await expect(next.disconnect(topic, { code: 6000, message: 'User disconnected' })).rejects.toThrow();
  });
});
