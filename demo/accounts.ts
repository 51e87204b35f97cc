import { handedOut } from './handed-out';
import { type DemoUser, defineSlice, type World } from './world';

/** In demo mode every e-mail code is this one; tests read it through `demoControl.lastEmailCode`. */
export const DEMO_EMAIL_CODE = '246810';
/** The demo user's security code (pay password). */
export const DEMO_SECURITY_CODE = '123456';
/** The only Google and Facebook tokens the demo backend accepts (the fake sign-in services give them). */
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';
export const DEMO_FACEBOOK_ACCESS_TOKEN = 'demo-facebook-access-token';

export const EMAIL_CODE_TTL_MS = 5 * 60_000;
export const WALLET_MESSAGE_TTL_MS = 5 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
}

/** What the accounts need beyond the world's users: secrets, codes, wallet and provider links. */
export interface Accounts {
  /**
   * Security code (pay password) by user id, the only one withdrawals take: the demo user's and those set
   * at registration, each replaced by a security code change. Other accounts have none.
   */
  readonly securityCodes: Map<string, string>;
  /** The last code sent, by normalised e-mail address. */
  readonly emailCodes: Map<string, SentCode>;
  /** Wallet sign-in messages already used, as "address|message". */
  readonly usedWalletMessages: Set<string>;
  /** User id by lower-case wallet address. */
  readonly walletUsers: Map<string, string>;
  /** User id of the Google and the Facebook demo account, once created. */
  readonly providerUsers: Map<'google' | 'facebook', string>;
}

export const accounts = defineSlice<Accounts>('accounts', (world) => ({
  securityCodes: new Map([[world.demoUser.userId, DEMO_SECURITY_CODE]]),
  emailCodes: new Map(),
  usedWalletMessages: new Set(),
  walletUsers: new Map(),
  providerUsers: new Map(),
}));

/** A new login password (registration, password change): 6 to 32 characters with letters and digits. */
export function isAcceptablePassword(password: string): boolean {
  return password.length >= 6 && password.length <= 32 && /[A-Za-z]/.test(password) && /\d/.test(password);
}
export const PASSWORD_RULE_MESSAGE = 'The password must be 6 to 32 characters with letters and digits';

/** A new security code (registration, security code change): exactly 6 digits. */
export function isAcceptableSecurityCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}
export const SECURITY_CODE_RULE_MESSAGE = 'The security code must be 6 digits';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(world: World, email: string): DemoUser | undefined {
  const wanted = normaliseEmail(email);
  if (wanted === '') return undefined;
  for (const user of world.users.values()) if (normaliseEmail(user.email) === wanted) return user;
  return undefined;
}

/** A new account with a fresh user id and user number. */
export function createUser(
  world: World,
  { email, password, nickname }: { email: string; password: string; nickname: string },
): DemoUser {
  let userId: string;
  do userId = String(world.random.int(100_000, 999_999));
  while (world.users.has(userId));
  const user: DemoUser = {
    userId,
    uid: String(world.random.int(10_000_000, 99_999_999)),
    email,
    password,
    nickname,
    isReal: 0,
    klineChartType: 0,
    vipLevel: 0,
    vipLevelName: 'VIP0',
  };
  world.users.set(userId, user);
  return user;
}

/** Records a sent code for the address and gives it. */
export function sendEmailCode(world: World, email: string): string {
  accounts(world).emailCodes.set(normaliseEmail(email), { code: DEMO_EMAIL_CODE, sentAt: world.now() });
  handedOut(world).emailCodes.push(DEMO_EMAIL_CODE);
  return DEMO_EMAIL_CODE;
}

/** The last code sent to the address while it is still valid, else null. */
export function lastEmailCode(world: World, email: string): string | null {
  const sent = accounts(world).emailCodes.get(normaliseEmail(email));
  return sent && world.now() - sent.sentAt < EMAIL_CODE_TTL_MS ? sent.code : null;
}

/** Uses up the address's code when `code` is that code and still valid. */
export function takeEmailCode(world: World, email: string, code: string): boolean {
  if (lastEmailCode(world, email) !== code) return false;
  accounts(world).emailCodes.delete(normaliseEmail(email));
  return true;
}
