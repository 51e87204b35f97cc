/*
 * Runs a Facebook login through the SDK that an external script puts on `window.FB`, and turns
 * each handled outcome into a result value. A login passes the app id check, the script load, the
 * lookup of the global and a one-time `init`, in that order, before the dialog opens. The SDK's
 * callback is wrapped in a promise.
 */
import { loadExternalScript } from './external-script';
import { FacebookLoginClient, type FacebookLoginResult } from './facebook-sign-in';

export const facebookSdkScript = 'https://connect.facebook.net/en_US/sdk.js';
const graphApiVersion = 'v21.0';

interface FacebookLoginResponse {
  status: 'connected' | 'not_authorized' | 'unknown';
  authResponse?: { accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: FacebookLoginResponse) => void, options: { scope: string }): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

/** In a browser: Facebook's JavaScript SDK, loaded on the first login, and its login dialog. */
export class BrowserFacebookLoginClient extends FacebookLoginClient {
  /**
   * Kept per client, so a second client calls `init` again with its own app id.
   */
  private initialised = false;

  constructor(private readonly appId: string) {
    super();
  }

  override async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (!this.appId) return { status: 'failed', message: 'Facebook Login is not configured' };
    try {
      await loadExternalScript(facebookSdkScript);
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    const sdk = window.FB;
    if (!sdk) return { status: 'failed', message: 'Facebook Login is not available' };
    if (!this.initialised) {
      sdk.init({ appId: this.appId, version: graphApiVersion, cookie: false, xfbml: false });
      this.initialised = true;
    }
    const response = await new Promise<FacebookLoginResponse>((resolve) =>
      sdk.login(resolve, { scope: permissions.join(',') }),
    );
    // A closed dialog and a declined app both come back without a connection.
    if (response.status !== 'connected') return { status: 'cancelled' };
    // An empty token becomes undefined, so callers have one missing case to handle; the status is
    // still 'success'.
    return { status: 'success', accessToken: response.authResponse?.accessToken || undefined };
  }
}
