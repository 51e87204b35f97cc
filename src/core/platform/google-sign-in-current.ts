import { isNativePlatform } from '@/core/platform/native-platform';
import type { GoogleSignInClient, GoogleSignInConfig } from './google-sign-in';
import { BrowserGoogleSignInClient } from './google-sign-in-browser';
import { CapacitorGoogleSignInClient } from './google-sign-in-capacitor';
import { FakeGoogleSignInClient } from './google-sign-in-fake';

/** The Google sign-in client of this platform; the demo and the tests get the fake one. */
export function createGoogleSignInClient(config: GoogleSignInConfig): GoogleSignInClient {
  if (!import.meta.env.VITE_API_ORIGIN) return new FakeGoogleSignInClient();
  return isNativePlatform() ? new CapacitorGoogleSignInClient(config) : new BrowserGoogleSignInClient(config);
}
