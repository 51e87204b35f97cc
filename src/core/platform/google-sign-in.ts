/** What the Google sign-in client is built with. */
export interface GoogleSignInConfig {
  /** Asked for in this order. */
  readonly scopes: readonly string[];
  /** The OAuth client id of the backend that checks the id token; absent when not configured. */
  readonly serverClientId?: string;
  /** Whether a server auth code for a refresh token is forced on every sign-in (never, here). */
  readonly forceCodeForRefreshToken: boolean;
}

/** The account a sign-in chose, with the tokens the platform handed out for it. */
export interface GoogleAccount {
  readonly email: string;
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** Google sign-in on this platform: the phone's account picker or the browser's Google dialog. */
export abstract class GoogleSignInClient {
  /** True when the client runs on a web page rather than on the phone's platform services. */
  abstract readonly isWeb: boolean;
  /** Shows the sign-in; `undefined` when the user cancels it. Any other failure rejects. */
  abstract signIn(): Promise<GoogleAccount | undefined>;
}
