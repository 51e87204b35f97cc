/*
 * Drives the demo backend from both sides: it sends requests over HTTP through post, changes or
 * reads the world through demoControl, and checks that the two agree. One group compares the
 * secrets callers received with the lists handedOutSecrets returns; the other changes notices and
 * banners and reads them back from the endpoints. The exact counts and list positions expected
 * here hold only while a test starts from a freshly seeded world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_BANNERS } from './markets';
import { demoControl, installDemoServer } from './node';
import { postToDemo } from './test-post';
import { clearDemoWalletSessions, demoWalletAddress, FakeWalletClient } from './wallet';

installDemoServer();
afterEach(clearDemoWalletSessions);

/**
 * Unwraps the envelope and drops its status and msg, so a refused call shows up as null data
 * rather than as an error.
 */
async function post<T>(path: string, options: Parameters<typeof postToDemo>[1] = {}): Promise<T> {
  const { data } = (await (await postToDemo(path, options)).json()) as { data: T };
  return data;
}

type Notice = { id: number; title: string; content: string };

describe('handedOutSecrets', () => {
  it('lists every token issued (revoked ones too), every code sent, withdrawal tokens and what the wallet gave out', async () => {
    const signedIn = await post<{ token: string }>('/api/common/v2/activeByPwd', {
      json: { email: 'demo@vantor.app', password: 'Demo1234' },
    });
    const issued = demoControl.issueToken();
    // Logging out revokes this token, yet it must stay in the list: handedOutSecrets copies the
    // record of issued tokens, not the ones still valid.
    await post('/api/user/logout', { token: issued });
    await post('/api/common/sendEmailCode', { json: { email: 'demo@vantor.app' } });
    await post('/api/common/sendEmailCode', { json: { email: 'review@vantor.app' } });
    const check = await post<{ token: string }>('/api/usershare/addShareWithdraw', {
      token: signedIn.token,
      query: {
        bankId: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
        currency: 'USDT',
        netWork: 'TRC20',
        withdrawCoin: '100',
      },
    });

    const wallet = new FakeWalletClient();
    const { uri, approval } = await wallet.connect({
      optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
    });
    const { topic } = await approval;
    const signature = await wallet.request({
      topic,
      chainId: 'eip155:1',
      method: 'personal_sign',
      params: ['vantor-login:1', demoWalletAddress],
    });

    // toEqual compares order too, so the tokens must come as they were issued: the sign-in first,
    // then issueToken.
    expect(demoControl.handedOutSecrets()).toEqual({
      tokens: [signedIn.token, issued],
      emailCodes: [expect.stringMatching(/^\d{6}$/), expect.stringMatching(/^\d{6}$/)],
      withdrawalTokens: [check.token],
      pairingUris: [uri],
      walletSignatures: [signature],
    });
    expect(demoControl.handedOutSecrets().emailCodes[0]).toBe(demoControl.lastEmailCode('demo@vantor.app'));
  });

  it('gives copies, and a fresh world has given out nothing', () => {
    demoControl.issueToken();
    // Emptying the returned array must not reach the world's own list; the length stays 1 because
    // handedOutSecrets spreads each list into a new array.
    demoControl.handedOutSecrets().tokens.length = 0;
    expect(demoControl.handedOutSecrets().tokens).toHaveLength(1);
    demoControl.resetWorld();
    expect(demoControl.handedOutSecrets()).toEqual({
      tokens: [],
      emailCodes: [],
      withdrawalTokens: [],
      pairingUris: [],
      walletSignatures: [],
    });
  });
});

describe('publishNotice and changeBanner', () => {
  const markup = '<img src=x onerror="window.__injected=1">';

  it('serves a published notice first, with its texts exactly as given', async () => {
    const token = demoControl.issueToken();
    const before = await post<Notice[]>('/api/notice/v2/getNoticeList', {
      token,
      json: { pageIndex: 1, pageSize: 10 },
    });
    const id = demoControl.publishNotice({ title: markup, content: `<script>x</script>\n${markup}` });
    const after = await post<Notice[]>('/api/notice/v2/getNoticeList', {
      token,
      json: { pageIndex: 1, pageSize: 10 },
    });
    expect(after[0]).toMatchObject({ id, title: markup, content: `<script>x</script>\n${markup}` });
    expect(id).toBeGreaterThan(Math.max(...before.map((notice) => notice.id)));
    // A page holds 10 notices, so the new one pushes the last entry of a full page out: positions
    // 1 to 9 now hold what stood at 0 to 8.
    expect(after.slice(1)).toEqual(before.slice(0, 9));
  });

  it('serves a changed banner in its place, the others as seeded', async () => {
    demoControl.changeBanner(1, { title: markup });
    expect(await post('/api/notice/getBannerList')).toEqual([
      DEMO_BANNERS[0],
      { ...DEMO_BANNERS[1], title: markup },
      DEMO_BANNERS[2],
    ]);
    // Indexes count from 0, so with three banners 2 is the last and 3 is refused.
    expect(() => demoControl.changeBanner(3, { title: 'x' })).toThrow(/no banner 3/);
    demoControl.resetWorld();
    expect(await post('/api/notice/getBannerList')).toEqual(DEMO_BANNERS);
  });
});
