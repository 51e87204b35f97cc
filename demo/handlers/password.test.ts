/*
 * Checks the two endpoints that change a secret, the login password and the security code, on
 * success and on refusal. Both take the new and the current secret from the URL query and test the
 * current one first. What was stored is confirmed apart from the answer: the password by signing
 * in, the code by reading it from the world. After a refusal in the table both are checked, so a
 * change to the wrong secret would show as well.
 */
import { describe, expect, it } from 'vitest';
import {
  accounts,
  createUser,
  DEMO_SECURITY_CODE,
  PASSWORD_RULE_MESSAGE,
  SECURITY_CODE_RULE_MESSAGE,
} from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo, type TestPostOptions } from '../test-post';

installDemoServer();

const post = async (path: string, options: TestPostOptions) => (await postToDemo(path, options)).json();
const signIn = (password: string) =>
  post('/api/common/v2/activeByPwd', { json: { email: 'demo@vantor.app', password } });
const demoSecurityCode = () =>
  accounts(demoControl.world).securityCodes.get(demoControl.world.demoUser.userId);

describe('/api/user/updatePwd', () => {
  it('changes the password from the query: afterwards only the new one signs in', async () => {
    const answer = await post('/api/user/updatePwd', {
      token: demoControl.issueToken(),
      query: { code: 'Fresh2025', oldCode: 'Demo1234' },
    });
    expect(answer).toEqual({ status: 1, msg: 'success', data: null });
    // The old password has to fail too: had the change only added a second password, the new one
    // alone would still sign in.
    expect(await signIn('Demo1234')).toMatchObject({ status: 3, data: { failedField: 2 } });
    expect(await signIn('Fresh2025')).toMatchObject({ status: 1 });
  });
});

describe('/api/user/updatePayPwd', () => {
  it('changes the security code from the query and answers an empty data object', async () => {
    const answer = await post('/api/user/updatePayPwd', {
      token: demoControl.issueToken(),
      query: { code: '975310', oldCode: DEMO_SECURITY_CODE },
    });
    // The data is {} here but null for the password; toEqual tells the two apart.
    expect(answer).toEqual({ status: 1, msg: 'success', data: {} });
    expect(demoSecurityCode()).toBe('975310');
  });
});

describe('refused secret changes', () => {
  // The two kinds of refusal differ in form: a wrong current secret answers status 0 with null, a
  // new one that breaks the rules status 2 with an empty object.
  const wrongPassword = { status: 0, msg: 'The current password is incorrect', data: null };
  const wrongCode = { status: 0, msg: 'The current security code is incorrect', data: null };
  const passwordRule = { status: 2, msg: PASSWORD_RULE_MESSAGE, data: {} };
  const codeRule = { status: 2, msg: SECURITY_CODE_RULE_MESSAGE, data: {} };

  // The row where both secrets are bad pins the order of the checks: the current one is judged
  // first. Secrets in a body count as not sent, as the handler reads the query alone. The long
  // password is "a" plus 32 ones, so it has a letter and digits and fails by its length of 33.
  it.each<[string, string, Pick<TestPostOptions, 'query' | 'json'>, object]>([
    [
      'a wrong current password',
      'updatePwd',
      { query: { code: 'Fresh2025', oldCode: 'demo1234' } },
      wrongPassword,
    ],
    [
      'the current password with a blank',
      'updatePwd',
      { query: { code: 'Fresh2025', oldCode: 'Demo1234 ' } },
      wrongPassword,
    ],
    ['no current password', 'updatePwd', { query: { code: 'Fresh2025' } }, wrongPassword],
    [
      'a wrong current password and a bad new one',
      'updatePwd',
      { query: { code: 'x', oldCode: 'nope' } },
      wrongPassword,
    ],
    [
      'the secrets in a body',
      'updatePwd',
      { json: { code: 'Fresh2025', oldCode: 'Demo1234' } },
      wrongPassword,
    ],
    [
      'a new password of 5 characters',
      'updatePwd',
      { query: { code: 'abc12', oldCode: 'Demo1234' } },
      passwordRule,
    ],
    [
      'a new password of 33 characters',
      'updatePwd',
      { query: { code: `a${'1'.repeat(32)}`, oldCode: 'Demo1234' } },
      passwordRule,
    ],
    [
      'a new password without digits',
      'updatePwd',
      { query: { code: 'abcdefgh', oldCode: 'Demo1234' } },
      passwordRule,
    ],
    [
      'a new password without letters',
      'updatePwd',
      { query: { code: '12345678', oldCode: 'Demo1234' } },
      passwordRule,
    ],
    ['no new password', 'updatePwd', { query: { oldCode: 'Demo1234' } }, passwordRule],
    [
      'a wrong current security code',
      'updatePayPwd',
      { query: { code: '975310', oldCode: '654321' } },
      wrongCode,
    ],
    ['no current security code', 'updatePayPwd', { query: { code: '975310' } }, wrongCode],
    [
      'a new code of 5 digits',
      'updatePayPwd',
      { query: { code: '97531', oldCode: DEMO_SECURITY_CODE } },
      codeRule,
    ],
    [
      'a new code of 7 digits',
      'updatePayPwd',
      { query: { code: '9753102', oldCode: DEMO_SECURITY_CODE } },
      codeRule,
    ],
    [
      'a new code with letters',
      'updatePayPwd',
      { query: { code: '97531a', oldCode: DEMO_SECURITY_CODE } },
      codeRule,
    ],
  ])('refuses %s (%s) and keeps both secrets', async (_, endpoint, request, expected) => {
    expect(await post(`/api/user/${endpoint}`, { token: demoControl.issueToken(), ...request })).toEqual(
      expected,
    );
    expect(await signIn('Demo1234')).toMatchObject({ status: 1 });
    expect(demoSecurityCode()).toBe(DEMO_SECURITY_CODE);
  });

  // The stored password is blank and so is oldCode, so comparing alone would accept the change;
  // the handler refuses a blank current secret first. For the security code, "Fresh2025" would
  // break the rule as well, but the current code is judged before it.
  it.each([
    ['updatePwd', wrongPassword],
    ['updatePayPwd', wrongCode],
  ])(
    'refuses %s for an account that has no such secret, even when none is sent',
    async (endpoint, expected) => {
      // Accounts made by Google, Facebook or a wallet have neither a password nor a security code.
      const user = createUser(demoControl.world, { email: '', password: '', nickname: 'Wallet' });
      // The token is for the new user; without an id it would be the demo user's.
      const token = demoControl.issueToken(user.userId);
      expect(
        await post(`/api/user/${endpoint}`, { token, query: { code: 'Fresh2025', oldCode: '' } }),
      ).toEqual(expected);
    },
  );
});
