import { errorText } from '@/core/util/error-text';
import { debugPrint } from '@/core/util/logger';
import type { WalletLoginResult } from '@/features/wallet';
import { ThirdPartyLoginRequest } from '../../domain/third-party-login-request';
import type { FacebookSignInService } from '../../services/facebook-sign-in-service';
import type { GoogleSignInService } from '../../services/google-sign-in-service';
import type { AuthNotifier } from '../auth-notifier';

/** The login keys of the four sign-in buttons: one sign-in at a time. */
export type LoginActionKey = 'google' | 'facebook' | 'okx' | 'metamask';

/** What the sign-in page's actions use. */
export interface LoginMainServices {
  readonly auth: Pick<AuthNotifier, 'loginByThird'>;
  readonly google: () => Pick<GoogleSignInService, 'signIn'>;
  readonly facebook: () => Pick<FacebookSignInService, 'signIn'>;
  /** Opens the connect-wallet page; resolves with its proof, or nothing when it was closed. */
  readonly openWallet: (wallet: string) => Promise<WalletLoginResult | undefined>;
}

const clientTypeApp = 1;
const loginTypeGoogle = 1;
const loginTypeFacebook = 2;
const loginTypeMetaMask = 3;
const loginTypeOkx = 4;

/** A cancelled dialog ends silently; a platform failure ends as a debug line only. */
export async function loginWithGoogle(services: LoginMainServices): Promise<void> {
  try {
    const idToken = await services.google().signIn();
    if (!idToken) return;
    await services.auth.loginByThird(
      new ThirdPartyLoginRequest({
        clientType: clientTypeApp,
        loginType: loginTypeGoogle,
        tokenByThird: idToken,
      }),
    );
  } catch (error) {
    debugPrint(`>>> Google error: ${errorText(error)}`);
  }
}

export async function loginWithFacebook(services: LoginMainServices): Promise<void> {
  try {
    const accessToken = await services.facebook().signIn();
    if (!accessToken) return;
    await services.auth.loginByThird(
      new ThirdPartyLoginRequest({
        clientType: clientTypeApp,
        loginType: loginTypeFacebook,
        tokenByThird: accessToken,
      }),
    );
  } catch (error) {
    debugPrint(`>>> Facebook error: ${errorText(error)}`);
  }
}

/** `wallet` is "OKX" or "MetaMask"; nothing is sent when the page was closed without a proof. */
export async function loginWithWallet(
  services: LoginMainServices,
  wallet: string,
  isShown: () => boolean,
): Promise<void> {
  const result = await services.openWallet(wallet);
  if (!isShown() || !result) return;
  debugPrint('>>> LoginMainPage: wallet connected and signed, starting loginByThird...');
  await services.auth.loginByThird(
    new ThirdPartyLoginRequest({
      loginType: wallet === 'OKX' ? loginTypeOkx : loginTypeMetaMask,
      address: result.address,
      message: result.message,
      signature: result.signature,
      chainId: result.chainId,
    }),
  );
}
