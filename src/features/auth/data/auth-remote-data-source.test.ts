/*
 * Checks how the four sign-in calls turn backend answers into a `Success`, a plain `Failure` or a
 * failure that points at a form field. The same cases run against each call through a shared
 * table, as the calls differ only in path, arguments and fallback text. Storage is checked beside
 * the result, because signing in also means saving the token and user id, and a refused answer
 * must save neither. The one real difference, an answer without a token, has its own block at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { Failure, Success } from '@/core/network';
import { LocalStorage, readAuthToken } from '@/core/storage';
import { LoginFailedField, LoginFieldException } from '../domain/login-field-exception';
import { LoginRequest } from '../domain/login-request';
import { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import { User } from '../domain/user';
import {
  CODE,
  installAuthDataSourceHarness,
  PASSWORD,
  register,
  TOKEN,
} from './auth-data-source.test-support';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

const h = installAuthDataSourceHarness();

/** The four sign-in calls, each with its path and fallback text. */
const signInCalls = [
  {
    call: 'activeByPwd',
    path: '/api/common/v2/activeByPwd',
    fallback: '登录失败',
    // The source is a parameter, so the table can be built at load time while the harness's source
    // is read inside each test.
    run: (s: AuthRemoteDataSource) =>
      s.activeByPwd(new LoginRequest({ email: 'ann@vantor.app', password: PASSWORD })),
  },
  {
    call: 'loginByEmail',
    path: '/api/common/loginByEmail',
    fallback: '邮箱登录失败',
    run: (s: AuthRemoteDataSource) => s.loginByEmail('ann@vantor.app', CODE),
  },
  {
    call: 'activeByPhone',
    path: '/api/common/activeByPhone',
    fallback: '注册失败',
    run: (s: AuthRemoteDataSource) => s.activeByPhone(register()),
  },
  {
    call: 'loginByThird',
    path: '/api/common/loginByThird',
    fallback: '第三方登录失败',
    run: (s: AuthRemoteDataSource) =>
      s.loginByThird(
        new ThirdPartyLoginRequest({ loginType: 1, clientType: 1, tokenByThird: 'google-id-secret' }),
      ),
  },
];

describe.each(signInCalls)('$call', ({ path, fallback, run }) => {
  // Two spellings of the keys are accepted. When an answer carries both, as in the last case, the
  // camel-case pair wins: user 42, not 43.
  it.each([
    { data: { userId: '42', token: TOKEN }, user: ['42', TOKEN] },
    { data: { user_id: '43', access_token: 'tok-secret-2' }, user: ['43', 'tok-secret-2'] },
    {
      data: { userId: '42', user_id: '43', token: TOKEN, access_token: 'tok-secret-2' },
      user: ['42', TOKEN],
    },
  ])('status 1 with $data signs in and stores token and user id', async ({ data, user }) => {
    h.answer(path, { status: 1, msg: 'ok', data });
    const result = await run(h.source);
    expect(result).toEqual(new Success(new User({ userId: user[0]!, token: user[1]! })));
    expect(readAuthToken()).toBe(user[1]);
    expect(LocalStorage.getUserId()).toBe(user[0]);
  });

  // The number picks the form field to mark. An unknown one such as 7 still gives a
  // `LoginFieldException`, but with no field, so code that handles it must allow for undefined.
  it.each([
    { failedField: 1, field: LoginFailedField.email },
    { failedField: 2, field: LoginFailedField.password },
    { failedField: 3, field: LoginFailedField.code },
    { failedField: 7, field: undefined },
  ])(
    'status 3 with failedField $failedField fails with a field exception',
    async ({ failedField, field }) => {
      h.answer(path, { status: 3, msg: 'Check this field', data: { failedField } });
      const result = await run(h.source);
      expect(result).toBeInstanceOf(Failure);
      const failure = result as Failure<User>;
      expect(failure.message).toBe('Check this field');
      expect(failure.error).toBeInstanceOf(LoginFieldException);
      expect((failure.error as LoginFieldException).message).toBe('Check this field');
      expect((failure.error as LoginFieldException).field).toBe(field);
      expect(readAuthToken()).toBeUndefined();
    },
  );

  // These failures carry a message and no field exception: status 3 without a `failedField` is an
  // ordinary refusal. Status 1 is not enough for success either, as missing or null data fails.
  // The backend's message is used unless it is empty.
  it.each([
    { body: { status: 3, msg: 'Refused', data: {} }, message: 'Refused' },
    { body: { status: 3, msg: '' }, message: fallback },
    { body: { status: 2, msg: 'Banned' }, message: 'Banned' },
    { body: { status: 2, msg: '', data: { token: TOKEN } }, message: fallback },
    { body: { status: 1, msg: '' }, message: fallback },
    { body: { status: 1, msg: 'No data', data: null }, message: 'No data' },
  ])('$body fails plainly with "$message"', async ({ body, message }) => {
    h.answer(path, body);
    const result = await run(h.source);
    expect(result).toEqual(new Failure(message));
    // Matters most for the status 2 case whose data holds a token: a refused answer must not sign
    // the user in.
    expect(readAuthToken()).toBeUndefined();
  });

  // An empty body has a fixed text of its own, not the call's fallback.
  it('fails an empty answer body with the format text', async () => {
    h.answer(path, null);
    expect(await run(h.source)).toEqual(new Failure('服务器返回数据格式错误'));
  });

  // One case for each level that is read: the whole body, its data and its status. A status of "1"
  // as text is not converted to a number but fails.
  it.each([
    { what: 'a JSON list', body: [1], text: /^InvalidBodyError: Expected a JSON object/ },
    {
      what: 'data that is no object',
      body: { status: 1, data: 'x' },
      text: /^TypeError: Expected a JSON object for data/,
    },
    {
      what: 'a status that is a text',
      body: { status: '1', data: {} },
      text: /^TypeError: Expected a number for status/,
    },
  ])('fails $what with the text of the reading error', async ({ body, text }) => {
    h.answer(path, body);
    const result = (await run(h.source)) as Failure<User>;
    expect(result).toBeInstanceOf(Failure);
    expect(result.message).toMatch(text);
  });

  // HTTP 500 wins over the status 1 in its body and shows no toast. Envelope status 0 arrives over
  // a normal HTTP answer, and its message serves both as the failure text and as a toast.
  it.each([
    { what: 'HTTP 500', body: { status: 1 }, init: { status: 500 }, message: 'Server error', toasts: [] },
    {
      what: 'envelope status 0',
      body: { status: 0, msg: 'Busy' },
      init: {},
      message: 'Busy',
      toasts: ['Busy'],
    },
  ])('fails $what with the network failure text', async ({ body, init, message, toasts: shown }) => {
    h.answer(path, body, init);
    expect(await run(h.source)).toEqual(new Failure(message));
    expect(h.toasts).toEqual(shown);
  });
});

describe('a success answer without a token', () => {
  // Registration is left out because an answer without a token is a success there, as the next
  // test shows.
  it.each(signInCalls.filter((c) => c.call !== 'activeByPhone'))(
    '$call fails with its fallback and stores nothing',
    async ({ path, fallback, run }) => {
      // The message "success" must not become the failure text, so the fallback is expected here.
      // With null data, by contrast, the backend's message is kept.
      h.answer(path, { status: 1, msg: 'success', data: { userId: '42' } });
      expect(await run(h.source)).toEqual(new Failure(fallback));
      expect(LocalStorage.getUserId()).toBeUndefined();
      expect(readAuthToken()).toBeUndefined();
    },
  );

  // A missing user id or token reads as an empty text. Even when an id such as 42 arrives it is
  // not stored, since storing goes together with having a token.
  it.each([
    { data: {}, userId: '' },
    { data: { userId: '42' }, userId: '42' },
  ])('registration with $data succeeds without signing in: nothing is stored', async ({ data, userId }) => {
    h.answer('/api/common/activeByPhone', { status: 1, msg: 'success', data });
    expect(await h.source.activeByPhone(register())).toEqual(new Success(new User({ userId, token: '' })));
    expect(LocalStorage.getUserId()).toBeUndefined();
    expect(readAuthToken()).toBeUndefined();
  });
});
