import { settings } from '@/core/config/settings';
import { isNativePlatform } from '@/core/platform/native-platform';
import type { FacebookLoginClient } from './facebook-sign-in';
import { BrowserFacebookLoginClient } from './facebook-sign-in-browser';
import { CapacitorFacebookLoginClient } from './facebook-sign-in-capacitor';
import { FakeFacebookLoginClient } from './facebook-sign-in-fake';

/** The Facebook login of this platform; the demo and the tests get the fake one. The App makes it on first use. */
export function platformFacebookLoginClient(): FacebookLoginClient {
  if (!import.meta.env.VITE_API_ORIGIN) return new FakeFacebookLoginClient();
  return isNativePlatform()
    ? new CapacitorFacebookLoginClient(settings.facebookAppId)
    : new BrowserFacebookLoginClient(settings.facebookAppId);
}
