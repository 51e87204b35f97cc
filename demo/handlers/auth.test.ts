/*
 * Exercises the ways into the demo backend (password, e-mail code, registration, Google, Facebook
 * and wallet signature) and the logout. Requests go through `post`, and a successful answer is
 * passed to `expectSignedIn`, which asks the world itself whom the new token belongs to. Refusals
 * come in two forms: status 3 with the number of the field at fault, and status 0 with a message.
 * Time limits are tested by freezing or advancing the world's clock, not by waiting.
 */
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL_CODE } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

/**
 * Random keys on every run. `otherWallet` signs in place of `wallet` in the case where signature
 * and claimed address must not match.
 */
const wallet = privateKeyToAccount(generatePrivateKey());
const otherWallet = privateKeyToAccount(generatePrivateKey());

/**
 * One shape for several answers: `userId` and `token` come with a sign-in, `failedField` with a
 * refused field, and `data` may also be null.
 */
interface Answer {
  status: number;
  msg: string;
  data: { userId: string; token: string; failedField?: number } | null;
}

async function post(path: string, options: Parameters<typeof postToDemo>[1] = {}) {
  return (await postToDemo(path, options)).json() as Promise<Answer>;
}

/** Checks that a sign-in answer carries a token the backend now knows for the answered user. */
function expectSignedIn(answer: Answer): string {
  expect(answer.status).toBe(1);
  // The token is resolved through the world's sessions, so a token that merely looks right, or
  // belongs to another user, would fail here.
  expect(demoControl.world.userIdForToken(answer.data?.token)).toBe(answer.data?.userId);
  return answer.data!.userId;
}

/**
 * Used with `toMatchObject`, so the wording of the message is left open.
 */
const fieldError = (failedField: number) => ({ status: 3, data: { failedField } });

describe('/api/common/v2/activeByPwd', () => {
  it('signs the demo user in, e-mail read without case or blanks', async () => {
    // Only the e-mail address is forgiving. The password must match exactly, as the `demo1234`
    // case below shows.
    const answer = await post('/api/common/v2/activeByPwd', {
      json: { email: ' Demo@Vantor.app ', password: 'Demo1234' },
    });
    expect(expectSignedIn(answer)).toBe(demoControl.world.demoUser.userId);
  });

  // An empty password is reported as field 2 before any user is looked up. A missing address is
  // read as an empty one and reported as field 1, although the password sent with it is right.
  it.each([
    { json: { email: 'demo@vantor.app', password: 'demo1234' }, failedField: 2 },
    { json: { email: 'demo@vantor.app', password: '' }, failedField: 2 },
    { json: { email: 'nobody@vantor.app', password: 'Demo1234' }, failedField: 1 },
    { json: { password: 'Demo1234' }, failedField: 1 },
  ])('refuses $json with failedField $failedField', async ({ json, failedField }) => {
    expect(await post('/api/common/v2/activeByPwd', { json })).toMatchObject(fieldError(failedField));
  });
});

describe('e-mail code sign-in', () => {
  const email = 'demo@vantor.app';

  it('sends the fixed code, signs in with it once, and refuses it afterwards', async () => {
    expect(await post('/api/common/sendEmailCode', { json: { email } })).toMatchObject({ status: 1 });
    // Asked for in another letter case than it was sent to, so the code must be filed under the
    // normalised address.
    expect(demoControl.lastEmailCode('DEMO@vantor.app')).toBe(DEMO_EMAIL_CODE);
    expectSignedIn(await post('/api/common/loginByEmail', { json: { email, code: DEMO_EMAIL_CODE } }));
    // The first sign-in used the code up, so the same request now fails on field 3, like a wrong
    // code.
    expect(await post('/api/common/loginByEmail', { json: { email, code: DEMO_EMAIL_CODE } })).toMatchObject(
      fieldError(3),
    );
  });

  // A wait of exactly five minutes already counts as expired. The empty code is turned away before
  // the stored one is consulted, yet it reports the same field.
  it.each([
    { what: 'a wrong code', code: '135790', wait: 0, failedField: 3 },
    { what: 'an expired code', code: DEMO_EMAIL_CODE, wait: 5 * 60_000, failedField: 3 },
    { what: 'no code', code: '', wait: 0, failedField: 3 },
  ])('refuses $what', async ({ code, wait, failedField }) => {
    await post('/api/common/sendEmailCode', { json: { email } });
    demoControl.world.clock.advance(wait);
    expect(await post('/api/common/loginByEmail', { json: { email, code } })).toMatchObject(
      fieldError(failedField),
    );
  });

  it('lets a code expire after 5 minutes in the test hook too', async () => {
    // Frozen so that the two steps below are the only movement of time: at 299,999 ms the code is
    // still there, and one millisecond later it is gone.
    demoControl.world.clock.freeze(1_000_000);
    await post('/api/common/sendEmailCode', { json: { email } });
    demoControl.world.clock.advance(5 * 60_000 - 1);
    expect(demoControl.lastEmailCode(email)).toBe(DEMO_EMAIL_CODE);
    demoControl.world.clock.advance(1);
    expect(demoControl.lastEmailCode(email)).toBeNull();
  });

  // The sign-in handler looks the user up before it takes the code, so an unregistered address
  // gets field 1 even with the right code. An address of the wrong form gets no code at all.
  it('refuses an unknown address with failedField 1 and an invalid one with status 0', async () => {
    await post('/api/common/sendEmailCode', { json: { email: 'new@vantor.app' } });
    expect(
      await post('/api/common/loginByEmail', { json: { email: 'new@vantor.app', code: DEMO_EMAIL_CODE } }),
    ).toMatchObject(fieldError(1));
    expect(await post('/api/common/sendEmailCode', { json: { email: 'not-an-address' } })).toMatchObject({
      status: 0,
    });
    expect(demoControl.lastEmailCode('not-an-address')).toBeNull();
  });
});

describe('/api/common/activeByPhone', () => {
  // Registration sends its fields in the query under older-looking names: `cellphone` holds the
  // e-mail address, `pwd` the password and `payPwd` the six-digit security code.
  const query = { cellphone: 'Ann@Vantor.app', pwd: 'abc123', payPwd: '246802', language: 'en' };

  it('creates the account, signs it in, and lets it sign in by password afterwards', async () => {
    const userId = expectSignedIn(await post('/api/common/activeByPhone', { query }));
    expect(demoControl.world.users.get(userId)).toMatchObject({ email: 'ann@vantor.app', isReal: 0 });
    const again = await post('/api/common/v2/activeByPwd', {
      json: { email: 'ann@vantor.app', password: 'abc123' },
    });
    expect(expectSignedIn(again)).toBe(userId);
  });

  it('refuses an address that is already registered with status 0 and a message', async () => {
    await post('/api/common/activeByPhone', { query });
    // Lower case and a trailing blank make this a different string but the same address once
    // normalised.
    const answer = await post('/api/common/activeByPhone', {
      query: { ...query, cellphone: 'ann@vantor.app ' },
    });
    expect(answer).toMatchObject({ status: 0, msg: 'This e-mail address is already registered' });
  });

  // Each case spoils one field of a valid query. The passwords fail for being too short, having no
  // digit and having no letter; the security codes for having five digits and for not being
  // digits.
  it.each([
    { change: { cellphone: 'ann' }, failedField: 1 },
    { change: { pwd: 'abc12' }, failedField: 2 },
    { change: { pwd: 'abcdefgh' }, failedField: 2 },
    { change: { pwd: '12345678' }, failedField: 2 },
    { change: { payPwd: '12345' }, failedField: 3 },
    { change: { payPwd: 'abcdef' }, failedField: 3 },
  ])('refuses $change with failedField $failedField and creates nothing', async ({ change, failedField }) => {
    // Counted before the call, so that an account created ahead of a failing check would be
    // noticed.
    const users = demoControl.world.users.size;
    expect(await post('/api/common/activeByPhone', { query: { ...query, ...change } })).toMatchObject(
      fieldError(failedField),
    );
    expect(demoControl.world.users.size).toBe(users);
  });
});

describe('/api/common/loginByThird', () => {
  it.each([
    { loginType: 1, tokenByThird: 'demo-google-id-token' },
    { loginType: 2, tokenByThird: 'demo-facebook-access-token' },
  ])(
    'signs in loginType $loginType with the known fake token, to the same account each time',
    async (json) => {
      const first = expectSignedIn(
        await post('/api/common/loginByThird', { json: { ...json, clientType: 1 } }),
      );
      // The first call creates the account and links it to the provider; the second must find that
      // link.
      const second = expectSignedIn(
        await post('/api/common/loginByThird', { json: { ...json, clientType: 1 } }),
      );
      expect(second).toBe(first);
    },
  );

  // A token counts only for its own provider, so the Facebook token fails under login type 1. Type
  // 9 is not known at all.
  it.each([
    { loginType: 1, tokenByThird: 'demo-facebook-access-token' },
    { loginType: 2, tokenByThird: 'forged' },
    { loginType: 9 },
  ])('refuses $json', async (json) => {
    expect(await post('/api/common/loginByThird', { json })).toMatchObject({ status: 0 });
  });

  interface WalletSignIn {
    loginType?: number;
    at?: number;
    signer?: typeof wallet;
    message?: string;
  }

  // The address sent is `wallet`'s whoever signs, which is how a foreign signature is produced. A
  // given `message` replaces the one built from `at`.
  async function walletSignIn(options: WalletSignIn = {}) {
    const { loginType = 3, at = demoControl.world.now(), signer = wallet } = options;
    const message = options.message ?? `vantor-login:${at}`;
    const signature = await signer.signMessage({ message });
    return post('/api/common/loginByThird', {
      json: { loginType, address: wallet.address, message, signature, chainId: '0x1' },
    });
  }

  it('creates an account for a new address, then signs the same address into it', async () => {
    const first = expectSignedIn(await walletSignIn());
    // Used messages are remembered by address and text. Without this millisecond the second
    // message could carry the same stamp and be refused as a repeat. The second call also shows
    // that login types 3 and 4 lead to the same account.
    demoControl.world.clock.advance(1);
    const second = expectSignedIn(await walletSignIn({ loginType: 4 }));
    expect(second).toBe(first);
  });

  // These stamps are computed when the table is built, slightly before the test freezes the clock.
  // That delay makes the old message older still, and ten minutes ahead stays well beyond the one
  // minute allowed.
  it.each([
    { what: 'a message older than 5 minutes', options: { at: Date.now() - 5 * 60_000 - 1 }, msg: /expired/ },
    { what: 'a message from the future', options: { at: Date.now() + 10 * 60_000 }, msg: /expired/ },
    { what: 'a signature of another key', options: { signer: otherWallet }, msg: /signature/ },
    { what: 'a message of another form', options: { message: 'please let me in' }, msg: /message/ },
  ])('refuses $what', async ({ options, msg }) => {
    demoControl.world.clock.freeze(Date.now());
    const answer = await walletSignIn(options);
    expect(answer.status).toBe(0);
    expect(answer.msg).toMatch(msg);
  });

  it('refuses a message used before and a signature that is not hex', async () => {
    demoControl.world.clock.freeze(Date.now());
    const message = `vantor-login:${demoControl.world.now()}`;
    const signature = await wallet.signMessage({ message });
    const json = { loginType: 3, address: wallet.address, message, signature, chainId: '0x1' };
    expectSignedIn(await post('/api/common/loginByThird', { json }));
    expect(await post('/api/common/loginByThird', { json })).toMatchObject({
      status: 0,
      msg: expect.stringMatching(/already been used/),
    });
    // Dated one millisecond earlier, so the text has not been used and the refusal must come from
    // the signature.
    const forged = { ...json, message: `vantor-login:${demoControl.world.now() - 1}`, signature: 'zz' };
    expect(await post('/api/common/loginByThird', { json: forged })).toMatchObject({ status: 0 });
  });
});

describe('/api/user/logout', () => {
  it('revokes the token, and succeeds without one too', async () => {
    const token = demoControl.issueToken();
    expect(await post('/api/user/logout', { token })).toMatchObject({ status: 1 });
    // Calling an endpoint that needs a session proves that the token was really ended, not just
    // that the logout answered.
    expect(await post('/api/user/getUserInfo', { token })).toMatchObject({ status: 401 });
    expect(await post('/api/user/logout')).toMatchObject({ status: 1 });
  });
});
