import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell. The web app is served from the APK itself at https://localhost, so its
 * Content-Security-Policy ('self') and secure-context APIs (WebCrypto, IndexedDB) work as on the
 * web. Nothing is loaded from a remote server and the web view never navigates away from the
 * app: external pages go through the system browser or the sandboxed in-app web page.
 */
const config: CapacitorConfig = {
  appId: 'app.vantor.client',
  appName: 'vantor',
  // Only `npm run android:sync` writes here, and only with a real backend: a demo build in dist/
  // cannot reach the APK by a bare `cap sync`.
  webDir: 'dist-android',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
