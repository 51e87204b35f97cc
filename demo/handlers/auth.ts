/*
 * Signs users in and out of the demo world. Every sign-in handler first establishes a user, by
 * password, e-mail code, registration, provider token or wallet signature, and then hands it to
 * `signedIn`, which issues a session token. Checks run from the form of the input to the stored
 * state, and a failing one throws, so that no token is issued. Users and sessions live in the
 * world; codes, security codes, provider links and used wallet messages live in its `accounts`
 * slice.
 */
import { verifyMessage } from 'viem';
import {
  accounts,
  createUser,
  DEMO_FACEBOOK_ACCESS_TOKEN,
  DEMO_GOOGLE_ID_TOKEN,
  findUserByEmail,
  isAcceptablePassword,
  isAcceptableSecurityCode,
  normaliseEmail,
  PASSWORD_RULE_MESSAGE,
  SECURITY_CODE_RULE_MESSAGE,
  sendEmailCode,
  takeEmailCode,
  WALLET_MESSAGE_TTL_MS,
} from '../accounts';
import { demoEndpoint, demoError, demoFieldError } from '../framework';
import { bearerToken } from '../framework/request';
import type { DemoUser, World } from '../world';

/**
 * The `failedField` numbers that tell the client which input to mark. `CODE` stands for the e-mail
 * code at sign-in and for the security code at registration.
 */
const EMAIL = 1;
const PASSWORD = 2;
const CODE = 3;

/**
 * Checks the rough form only: one `@`, a dot somewhere after it and no blanks.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const walletMessagePattern = /^vantor-login:(\d{1,16})$/;
/** A wallet message dated this far ahead of the backend's clock is refused as well. */
const CLOCK_SKEW_MS = 60_000;

/**
 * Missing values and values of another type become an empty string, so callers need a single check
 * for both.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function signedIn(world: World, user: DemoUser): { userId: string; token: string } {
  return { userId: user.userId, token: world.issueToken(user.userId) };
}

/**
 * Creates the provider's demo account on first use and returns the linked one afterwards. Its
 * empty password keeps it out of the password sign-in.
 */
function providerUser(world: World, provider: 'google' | 'facebook'): DemoUser {
  const links = accounts(world).providerUsers;
  const known = links.get(provider);
  if (known) return world.users.get(known)!;
  const user = createUser(world, {
    email: `${provider}.demo@vantor.app`,
    password: '',
    nickname: provider === 'google' ? 'Google Demo' : 'Facebook Demo',
  });
  links.set(provider, user.userId);
  return user;
}

/** A wallet sign-in: a fresh, unused message signed by the address's key. */
async function walletUser(world: World, body: Record<string, unknown>): Promise<DemoUser> {
  const address = text(body.address);
  const message = text(body.message);
  const signature = text(body.signature);
  const chainId = text(body.chainId);
  if (!/^0x[0-9a-fA-F]{40}$/.test(address)) throw demoError('Invalid wallet address');
  if (!/^0x[0-9a-f]+$/.test(chainId)) throw demoError('Invalid chain id');
  const stamp = walletMessagePattern.exec(message);
  if (!stamp) throw demoError('Invalid sign-in message');
  // The stamp is in milliseconds on the world's clock. A message exactly `WALLET_MESSAGE_TTL_MS`
  // old still passes; one dated 60,000 ms ahead passes too, and 60,001 ms is refused.
  const age = world.now() - Number(stamp[1]);
  if (age > WALLET_MESSAGE_TTL_MS || age < -CLOCK_SKEW_MS) {
    throw demoError('The sign-in message has expired, please sign again');
  }
  const slice = accounts(world);
  // The address is lower-cased because its letter case carries no identity: the same message sent
  // with other capitals must count as the same one.
  const used = `${address.toLowerCase()}|${message}`;
  if (slice.usedWalletMessages.has(used)) throw demoError('This sign-in message has already been used');
  // The pattern test spares `verifyMessage` a signature that is not hex. The `catch` turns an
  // error in the verification into an ordinary refusal.
  const valid =
    /^0x[0-9a-fA-F]+$/.test(signature) &&
    (await verifyMessage({
      address: address as `0x${string}`,
      message,
      signature: signature as `0x${string}`,
    }).catch(() => false));
  if (!valid) throw demoError('Invalid wallet signature');
  // Recorded after the signature has proved valid, so a failed attempt does not use the message
  // up.
  slice.usedWalletMessages.add(used);

  const known = slice.walletUsers.get(address.toLowerCase());
  if (known) return world.users.get(known)!;
  // Wallet users have neither e-mail address nor password. The nickname keeps the first six and
  // last four characters, as in `Wallet 0x12ab…cdef`.
  const user = createUser(world, {
    email: '',
    password: '',
    nickname: `Wallet ${address.slice(0, 6)}…${address.slice(-4)}`,
  });
  slice.walletUsers.set(address.toLowerCase(), user.userId);
  return user;
}

export const authHandlers = [
  demoEndpoint({
    path: '/api/common/v2/activeByPwd',
    auth: false,
    handle({ world, body }) {
      const email = text(body.email);
      // Not passed through `text`, which would trim it: blanks are part of a password.
      const password = typeof body.password === 'string' ? body.password : '';
      if (email === '') throw demoFieldError('Please enter your e-mail address', EMAIL);
      if (password === '') throw demoFieldError('Please enter your password', PASSWORD);
      const user = findUserByEmail(world, email);
      if (!user) throw demoFieldError('No account is registered with this e-mail address', EMAIL);
      // An empty stored password marks an account made through a provider or a wallet, which has
      // no password to match.
      if (user.password === '' || user.password !== password) {
        throw demoFieldError('Incorrect password', PASSWORD);
      }
      return signedIn(world, user);
    },
  }),

  demoEndpoint({
    path: '/api/common/sendEmailCode',
    auth: false,
    handle({ world, body }) {
      const email = text(body.email);
      if (!emailPattern.test(email)) throw demoError('Please enter a valid e-mail address');
      // No check here whether the address is registered; `loginByEmail` reports that.
      sendEmailCode(world, email);
      return null;
    },
  }),

  demoEndpoint({
    path: '/api/common/loginByEmail',
    auth: false,
    handle({ world, body }) {
      const email = text(body.email);
      const code = text(body.code);
      if (email === '') throw demoFieldError('Please enter your e-mail address', EMAIL);
      if (code === '') throw demoFieldError('Please enter the verification code', CODE);
      const user = findUserByEmail(world, email);
      if (!user) throw demoFieldError('No account is registered with this e-mail address', EMAIL);
      // Comes after the user lookup because a successful take uses the code up.
      if (!takeEmailCode(world, email, code)) {
        throw demoFieldError('The verification code is wrong or has expired', CODE);
      }
      return signedIn(world, user);
    },
  }),

  demoEndpoint({
    path: '/api/common/activeByPhone',
    auth: false,
    handle({ world, query }) {
      const email = text(query.cellphone);
      const password = query.pwd ?? '';
      const securityCode = text(query.payPwd);
      if (!emailPattern.test(email)) throw demoFieldError('Please enter a valid e-mail address', EMAIL);
      // A plain error with status 0, unlike the field errors around it.
      if (findUserByEmail(world, email)) throw demoError('This e-mail address is already registered');
      if (!isAcceptablePassword(password)) {
        throw demoFieldError(PASSWORD_RULE_MESSAGE, PASSWORD);
      }
      if (!isAcceptableSecurityCode(securityCode)) throw demoFieldError(SECURITY_CODE_RULE_MESSAGE, CODE);
      // Reached once all the checks have passed, so a refused registration leaves no half-made
      // account behind.
      const user = createUser(world, {
        email: normaliseEmail(email),
        password,
        nickname: email.split('@')[0] ?? email,
      });
      // The security code is kept in the `accounts` slice under the user id, not on the user.
      accounts(world).securityCodes.set(user.userId, securityCode);
      return signedIn(world, user);
    },
  }),

  demoEndpoint({
    path: '/api/common/loginByThird',
    auth: false,
    async handle({ world, body }) {
      // Compared strictly, so a login type sent as the string `'1'` ends in the default branch.
      switch (body.loginType) {
        case 1:
          if (body.tokenByThird !== DEMO_GOOGLE_ID_TOKEN)
            throw demoError('Google sign-in could not be verified');
          return signedIn(world, providerUser(world, 'google'));
        case 2:
          if (body.tokenByThird !== DEMO_FACEBOOK_ACCESS_TOKEN) {
            throw demoError('Facebook sign-in could not be verified');
          }
          return signedIn(world, providerUser(world, 'facebook'));
        // Both wallet login types take the same path and share accounts by address.
        case 3:
        case 4:
          return signedIn(world, await walletUser(world, body));
        default:
          throw demoError('Unsupported login type');
      }
    },
  }),

  demoEndpoint({
    path: '/api/user/logout',
    // A logout with a token that is no longer valid still succeeds: there is nothing left to end.
    auth: false,
    handle({ world, request }) {
      const token = bearerToken(request);
      // Without a bearer token there is nothing to revoke, and the call still succeeds.
      if (token) world.sessions.revoke(token);
      return null;
    },
  }),
];
