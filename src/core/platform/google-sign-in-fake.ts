import { type GoogleAccount, GoogleSignInClient } from './google-sign-in';

/** The id token the demo backend accepts for its Google account. */
export const demoGoogleIdToken = 'demo-google-id-token';

/** The demo's and the tests' Google: it signs the demo account in at once, without a dialog. */
export class FakeGoogleSignInClient extends GoogleSignInClient {
  readonly isWeb = false;

  override async signIn(): Promise<GoogleAccount | undefined> {
    return {
      email: 'google.demo@vantor.app',
      idToken: demoGoogleIdToken,
      accessToken: 'demo-google-access-token',
    };
  }
}
