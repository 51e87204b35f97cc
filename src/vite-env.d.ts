/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_WALLETCONNECT_PROJECT_ID?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_PRODUCT_WEB_ORIGIN?: string;
  readonly VITE_IMAGE_ORIGINS?: string;
  readonly VITE_TEST_HOOKS?: string;
  /** "1": a production bundle that still writes the app's log (the browser tests' builds). */
  readonly VITE_DEBUG_LOG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
