// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFacebookLoginClient, facebookSdkScript } from './facebook-sign-in-browser';

/**
 * The mock below fills this one array, so it is emptied through its length and not replaced; each
 * entry is one requested script address.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./external-script', () => ({
  loadExternalScript: async (src: string) => void loaded.push(src),
}));

/**
 * Taken from the global `Window['FB']` declaration: the first parameter of the callback that
 * `login` receives, so these cases follow the client's own response type.
 */
type Response = Parameters<Parameters<NonNullable<Window['FB']>['login']>[0]>[0];

/**
 * Puts a mock SDK on the window, where the client looks once the script load resolves. Its `login`
 * answers synchronously, so no dialog step has to be simulated.
 */
function installSdk(response: Response) {
  const sdk = {
    init: vi.fn(),
    login: vi.fn((callback: (r: Response) => void, _options: { scope: string }) => callback(response)),
  };
  window.FB = sdk;
  return sdk;
}

afterEach(() => {
  delete window.FB;
  loaded.length = 0;
});

describe('BrowserFacebookLoginClient', () => {
  it.each<[string, Response, object]>([
    [
      'a connected login',
      { status: 'connected', authResponse: { accessToken: 'fb-token' } },
      { status: 'success', accessToken: 'fb-token' },
    ],
    [
      'a connection without token',
      { status: 'connected', authResponse: null },
      { status: 'success', accessToken: undefined },
    ],
    ['a closed dialog', { status: 'unknown' }, { status: 'cancelled' }],
    ['a declined app', { status: 'not_authorized' }, { status: 'cancelled' }],
  ])('reports %s', async (_name, response, result) => {
    const sdk = installSdk(response);
    const client = new BrowserFacebookLoginClient('app-id');

    // `toEqual` treats an undefined property like a missing one, so the case without a token
    // mainly proves that the status stays 'success'.
    await expect(client.logIn(['public_profile', 'email'])).resolves.toEqual(result);
    expect(loaded).toEqual([facebookSdkScript]);
    expect(sdk.login.mock.calls[0]?.[1]).toEqual({ scope: 'public_profile,email' });
  });

  it('sets the SDK up once', async () => {
    // Both logins end as cancelled, yet the set-up still counts as done: it depends on the client
    // having called `init`, not on how a login ends.
    const sdk = installSdk({ status: 'unknown' });
    const client = new BrowserFacebookLoginClient('app-id');
    await client.logIn(['email']);
    await client.logIn(['email']);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({ appId: 'app-id', version: 'v21.0', cookie: false, xfbml: false });
  });

  it('fails without an app id, before loading anything', async () => {
    await expect(new BrowserFacebookLoginClient('').logIn(['email'])).resolves.toEqual({
      status: 'failed',
      message: 'Facebook Login is not configured',
    });
    // An empty list shows that the app id is checked before the script is requested.
    expect(loaded).toEqual([]);
  });
});
