/**
 * Build settings, read once from the environment Vite writes in at build time. Secrets and ids never
 * live in the code: each comes from its `VITE_…` variable and is empty when unset.
 */
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const settings = {
  /** The backend's origin; empty means the app runs on the built-in demo backend. */
  apiOrigin: setting(import.meta.env.VITE_API_ORIGIN),
  walletConnectProjectId: setting(import.meta.env.VITE_WALLETCONNECT_PROJECT_ID),
  googleServerClientId: setting(import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID),
  facebookAppId: setting(import.meta.env.VITE_FACEBOOK_APP_ID),
  /** The hosts whose images the image cache reads (origins, by commas or spaces); empty: the backend's. */
  imageOrigins: setting(import.meta.env.VITE_IMAGE_ORIGINS),
  /** The product's public web origin; wallets show its "/icon.png" beside the app's name. */
  productWebOrigin: setting(import.meta.env.VITE_PRODUCT_WEB_ORIGIN),
  /** In-page hooks for the browser tests; only builds made with `--mode e2e` have them. */
  testHooks: setting(import.meta.env.VITE_TEST_HOOKS) === '1',
} as const;

/** True when no backend origin is configured and the demo backend answers instead. */
export const usesDemoBackend: boolean = settings.apiOrigin === '';
