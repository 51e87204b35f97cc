import {
  DEMO_EMAIL_CODE,
  DEMO_FACEBOOK_ACCESS_TOKEN,
  DEMO_GOOGLE_ID_TOKEN,
  DEMO_SECURITY_CODE,
} from '../demo/accounts';
import type { HandedOutSecretList } from '../demo/control';
import { DEFAULT_SEED, World } from '../demo/world';
import type { NamedSecret } from './console-scan';

export { DEMO_SECURITY_CODE };

/** Passwords and security codes the browser tests type, beside the demo accounts' own. */
export const typedSecrets = {
  /** Registered with, in the sign-in tests. */
  newPassword: 'Fresh2024pw',
  newSecurityCode: '482913',
  /** Changed to, in the profile tests. */
  changedPassword: 'Fresh2025',
  changedSecurityCode: '975310',
  /** Refused by the backend: a new code too short, a wrong password, a wrong security code. */
  shortSecurityCode: '9753',
  wrongPassword: 'Wrong9999',
  wrongSecurityCode: '654321',
} as const;

/** The person the verification tests type in: names and ID numbers no log may hold. */
export const kycPerson = {
  firstName: 'Marisol',
  lastName: 'Quenby',
  passportNumber: 'P7654321',
  idCardNumber: 'X1234567',
} as const;

/** The demo world's seeded accounts: their passwords and the demo user's security code and codes. */
function demoAccountSecrets(): NamedSecret[] {
  const users = [...new World(DEFAULT_SEED).users.values()];
  return [
    ...users.map(({ email, password }) => ({ what: `the password of ${email}`, value: password })),
    { what: 'the demo security code', value: DEMO_SECURITY_CODE },
    { what: 'the demo e-mail code', value: DEMO_EMAIL_CODE },
    { what: 'the demo Google token', value: DEMO_GOOGLE_ID_TOKEN },
    { what: 'the demo Facebook token', value: DEMO_FACEBOOK_ACCESS_TOKEN },
  ];
}

/** Every secret known before a test runs: the demo accounts', and what the tests type. */
export const knownSecrets: readonly NamedSecret[] = [
  ...demoAccountSecrets(),
  ...Object.entries(typedSecrets).map(([name, value]) => ({ what: `the typed ${name}`, value })),
  ...Object.entries(kycPerson).map(([name, value]) => ({ what: `the verification's ${name}`, value })),
];

/** What the demo backend and its fake wallet gave out during a test, as secrets to look for. */
export function handedOutSecrets(list: HandedOutSecretList): NamedSecret[] {
  const symKeys = list.pairingUris.flatMap(
    (uri) => new URLSearchParams(uri.split('?')[1]).get('symKey') ?? [],
  );
  return [
    ...list.tokens.map((value) => ({ what: 'an issued token', value })),
    ...list.emailCodes.map((value) => ({ what: 'a sent e-mail code', value })),
    ...list.withdrawalTokens.map((value) => ({ what: 'a withdrawal token', value })),
    ...list.pairingUris.map((value) => ({ what: 'a pairing URI', value })),
    ...list.pairingUris.map((value) => ({ what: 'a pairing URI', value: encodeURIComponent(value) })),
    ...symKeys.map((value) => ({ what: "a pairing URI's key", value })),
    ...list.walletSignatures.map((value) => ({ what: 'a wallet signature', value })),
  ];
}
