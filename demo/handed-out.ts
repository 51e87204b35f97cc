import { defineSlice } from './world';

/**
 * The secrets this world gave out besides its bearer tokens: the e-mail codes the backend sent, the
 * tokens that confirm a checked withdrawal and, from the fake wallet, the pairing URIs it offered and
 * the signatures it made. The browser tests look
 * for each of them in the app's log, which must hold none.
 */
export interface HandedOutSecrets {
  readonly emailCodes: string[];
  readonly withdrawalTokens: string[];
  readonly pairingUris: string[];
  readonly walletSignatures: string[];
}

export const handedOut = defineSlice<HandedOutSecrets>('handed-out-secrets', () => ({
  emailCodes: [],
  withdrawalTokens: [],
  pairingUris: [],
  walletSignatures: [],
}));
