/** How a Facebook login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token of a successful login (it may still be missing). */
  readonly accessToken?: string;
  /** The platform's explanation of a failure. */
  readonly message?: string;
}

/** Facebook Login on this platform: the phone's Facebook SDK or the browser's login dialog. */
export abstract class FacebookLoginClient {
  /** Starts the login asking for `permissions`; reports cancellations and failures in the result. */
  abstract logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
