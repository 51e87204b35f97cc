import { Capacitor } from '@capacitor/core';
import { settings } from '@/core/config/settings';
import type { FacebookLoginClient } from './facebook-sign-in';
import { BrowserFacebookLoginClient } from './facebook-sign-in-browser';
import { CapacitorFacebookLoginClient } from './facebook-sign-in-capacitor';
import { FakeFacebookLoginClient } from './facebook-sign-in-fake';

let current: FacebookLoginClient | undefined;

function platformClient(): FacebookLoginClient {
  if (!import.meta.env.VITE_API_ORIGIN) return new FakeFacebookLoginClient();
  return Capacitor.isNativePlatform()
    ? new CapacitorFacebookLoginClient(settings.facebookAppId)
    : new BrowserFacebookLoginClient(settings.facebookAppId);
}

/** The Facebook login of this platform (made on first use); the demo and the tests get the fake one. */
export function facebookLoginClient(): FacebookLoginClient {
  current ??= platformClient();
  return current;
}
