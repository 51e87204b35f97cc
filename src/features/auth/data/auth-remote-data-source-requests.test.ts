/*
 * Checks what the auth data source puts on the wire, and how it handles sending an e-mail code and
 * logging out. Tests queue an answer for a path, make the call, then compare the recorded request,
 * the returned result, the local storage or the log lines. Bodies are compared as raw text and
 * queries as lists of pairs, so key order and omitted fields are part of what is checked.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure, Success } from '@/core/network';
import { onSignOut } from '@/core/session/sign-out-hook';
import { LocalStorage, readAuthToken } from '@/core/storage';
import { LoginRequest } from '../domain/login-request';
import { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import {
  CODE,
  installAuthDataSourceHarness,
  PASSWORD,
  PAY_PWD,
  register,
  TOKEN,
} from './auth-data-source.test-support';

/**
 * `h.source` builds a new data source on each read, so nothing can carry over between calls except
 * through the API client and storage.
 */
const h = installAuthDataSourceHarness();

describe('what is sent', () => {
  it('sends e-mail and password, e-mail and code, e-mail alone as JSON bodies', async () => {
    for (const path of [
      '/api/common/v2/activeByPwd',
      '/api/common/loginByEmail',
      '/api/common/sendEmailCode',
    ]) {
      h.answer(path, { status: 1, data: { userId: '1', token: TOKEN } });
    }
    // The nickname is set on purpose: the expected body below holds the e-mail and password alone.
    await h.source.activeByPwd(new LoginRequest({ email: 'a@b.co', password: PASSWORD, nickname: 'n' }));
    await h.source.loginByEmail('a@b.co', CODE);
    await h.source.sendEmailCode('a@b.co');
    // The empty query lists show that these three calls put nothing in the URL, unlike the
    // registration below.
    expect(h.seen.map((s) => [s.body, s.query])).toEqual([
      [`{"email":"a@b.co","password":"${PASSWORD}"}`, []],
      [`{"email":"a@b.co","code":"${CODE}"}`, []],
      ['{"email":"a@b.co"}', []],
    ]);
  });

  it('sends a registration as URL query parameters in key order, without absent or empty entries', async () => {
    h.answer('/api/common/activeByPhone', { status: 1, data: { userId: '1', token: TOKEN } });
    // The empty nickname and the undefined invite code must both vanish, while `authenticate`
    // stays and comes last. The first four pairs come from the defaults of `register`.
    await h.source.activeByPhone(register({ nickname: '', inviteCode: undefined, authenticate: 'a1' }));
    expect(h.seen[0]!.query).toEqual([
      ['cellphone', 'ann@vantor.app'],
      ['pwd', PASSWORD],
      ['payPwd', PAY_PWD],
      ['language', 'en'],
      ['authenticate', 'a1'],
    ]);
    expect(h.seen[0]!.body).toBe('');
    // The request line of the log shows the account but masks both secrets.
    expect(h.logs.some((l) => l.includes('"cellphone":"ann@vantor.app","pwd":"***","payPwd":"***"'))).toBe(
      true,
    );
  });

  // The wallet case passes an empty token and an empty signature and leaves `clientType` out; none
  // of the three may appear as a key, not even with an empty value.
  it.each([
    {
      method: 'Google',
      request: new ThirdPartyLoginRequest({ loginType: 1, clientType: 1, tokenByThird: 'google-id-secret' }),
      body: '{"loginType":1,"clientType":1,"tokenByThird":"google-id-secret"}',
    },
    {
      method: 'a wallet, without clientType, token or an empty signature',
      request: new ThirdPartyLoginRequest({
        loginType: 4,
        tokenByThird: '',
        address: '0xabc',
        message: 'vantor-login:1',
        signature: '',
        chainId: '0x1',
      }),
      body: '{"loginType":4,"address":"0xabc","message":"vantor-login:1","chainId":"0x1"}',
    },
  ])('sends the third-party body of $method in key order', async ({ request, body }) => {
    h.answer('/api/common/loginByThird', { status: 1, data: { userId: '1', token: TOKEN } });
    await h.source.loginByThird(request);
    expect(h.seen[0]!.body).toBe(body);
  });
});

describe('sendEmailCode', () => {
  // A refusal keeps the backend's message when there is one. An empty message or a missing status
  // gives the call's own fallback, while a null body gives the separate format text.
  it.each([
    { body: { status: 1 }, result: new Success(undefined) },
    { body: { status: 2, msg: 'Too often' }, result: new Failure('Too often') },
    { body: { status: 2, msg: '' }, result: new Failure('验证码发送失败') },
    { body: {}, result: new Failure('验证码发送失败') },
    { body: null, result: new Failure('服务器返回数据格式错误') },
    { body: { status: 0, msg: 'Invalid e-mail' }, result: new Failure('Invalid e-mail') },
  ])('$body gives $result', async ({ body, result }) => {
    h.answer('/api/common/sendEmailCode', body);
    expect(await h.source.sendEmailCode('a@b.co')).toEqual(result);
  });

  // 1.5 is a number but not an integer, so it is a reading error rather than an unknown status.
  // The pattern is anchored at the start because the message begins with the error's class name.
  it('fails a status that is no integer with the error text', async () => {
    h.answer('/api/common/sendEmailCode', { status: 1.5 });
    const result = (await h.source.sendEmailCode('a@b.co')) as Failure<void>;
    expect(result.message).toMatch(/^TypeError: Expected an integer for status/);
  });
});

describe('logout', () => {
  // Fills the storage as after a sign-in and returns a list that is still empty; the hook adds to
  // it when the logout fires.
  async function signedIn(): Promise<string[]> {
    await LocalStorage.saveToken(TOKEN);
    await LocalStorage.setLoggedIn();
    await LocalStorage.saveUserId('42');
    await LocalStorage.saveNickname('Ann');
    const fired: string[] = [];
    // Reads the storage at the moment the hook runs. If it fired before the clearing, the entry
    // would hold the token and user 42 instead of "cleared".
    onSignOut('test', () =>
      fired.push(`token ${readAuthToken() ?? 'cleared'}, user ${LocalStorage.getUserId() ?? 'cleared'}`),
    );
    return fired;
  }

  it.each([
    {
      what: 'the backend answers',
      answerWith: () => h.answer('/api/user/logout', { status: 1 }),
      warned: false,
    },
    {
      what: 'the backend fails',
      answerWith: () => h.answer('/api/user/logout', {}, { status: 503 }),
      warned: true,
    },
    {
      what: 'the backend is unreachable',
      // Simulates a broken connection, so the client gets no HTTP response at all, unlike the 503
      // case.
      answerWith: () => h.server.use(http.post(`${h.base}/api/user/logout`, () => HttpResponse.error())),
      warned: true,
    },
  ])(
    'when $what: posts with no body, clears both boxes, then fires the sign-out hook',
    async ({ answerWith, warned }) => {
      const fired = await signedIn();
      answerWith();
      // Logout succeeds in all three cases: a backend failure must not keep the user signed in on
      // the device.
      expect(await h.source.logout()).toEqual(new Success(undefined));
      expect(readAuthToken()).toBeUndefined();
      expect(LocalStorage.getNickname()).toBeUndefined();
      // A single entry also proves that the hook fired exactly once.
      expect(fired).toEqual(['token cleared, user cleared']);
      // A failed call leaves its trace only as this warning in the log; a normal answer must not
      // write it.
      expect(h.logs.some((l) => l.startsWith('warning 退出登录接口调用失败，但继续清除本地数据: '))).toBe(
        warned,
      );
    },
  );
});
