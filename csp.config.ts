import { originList } from './src/core/config/image-origins.ts';

/** The origins the app talks to besides its own; later features add theirs here. */
export const walletConnectRelay = ['wss://relay.walletconnect.org', 'https://relay.walletconnect.org'];

/** The Google and Facebook sign-in scripts, loaded on first use in a browser build with a real backend. */
export const signInSdkOrigins = ['https://accounts.google.com', 'https://connect.facebook.net'];

export interface CspOptions {
  /** The backend origin of a build that talks to a real backend; absent on the demo backend. */
  apiOrigin?: string | undefined;
  /** The image hosts setting (`VITE_IMAGE_ORIGINS`); absent or empty: the backend's origin only. */
  imageOrigins?: string | undefined;
  /** The dev server needs its websocket for hot reload. */
  dev?: boolean;
}

export function contentSecurityPolicy({ apiOrigin, imageOrigins = '', dev = false }: CspOptions): string {
  const connect = ["'self'", ...walletConnectRelay];
  if (apiOrigin) connect.push(new URL(apiOrigin).origin);
  // The image cache reads the bytes of the images of these hosts; other images load plainly (img-src).
  for (const origin of originList(imageOrigins)) if (!connect.includes(origin)) connect.push(origin);
  if (dev) connect.push('ws://127.0.0.1:*', 'ws://localhost:*');
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The demo backend signs in with fakes, so only a build with a real backend loads the SDKs.
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...(apiOrigin ? signInSdkOrigins : [])],
    'worker-src': ["'self'", 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'", ...(apiOrigin ? ['https://accounts.google.com'] : [])],
    'connect-src': connect,
    'frame-src': ['https:'],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}
