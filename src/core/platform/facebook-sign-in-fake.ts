import { FacebookLoginClient, type FacebookLoginResult } from './facebook-sign-in';

/** The access token the demo backend accepts for its Facebook account. */
export const demoFacebookAccessToken = 'demo-facebook-access-token';

/** The demo's and the tests' Facebook: every login succeeds at once, without a dialog. */
export class FakeFacebookLoginClient extends FacebookLoginClient {
  override async logIn(): Promise<FacebookLoginResult> {
    return { status: 'success', accessToken: demoFacebookAccessToken };
  }
}
