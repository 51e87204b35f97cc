// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGoogleSignInClient, emailOfIdToken, googleIdentityScript } from './google-sign-in-browser';

/**
 * Shared with the hoisted mock below, which records script addresses in place of loading them.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./external-script', () => ({
  loadExternalScript: async (src: string) => void loaded.push(src),
}));

const config = {
  scopes: ['email', 'profile', 'openid'],
  serverClientId: 'server-id',
  forceCodeForRefreshToken: false,
};
/**
 * JWT segments use the URL-safe alphabet without padding, so "+" becomes "-", "/" becomes "_" and
 * trailing "=" is dropped. `emailOfIdToken` has to undo the two replacements before decoding.
 */
const base64Url = (json: object) =>
  btoa(JSON.stringify(json)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * Only the middle segment is ever decoded, so the header and signature can be plain words.
 */
const idToken = `header.${base64Url({ email: 'ann@example.com', sub: '1' })}.signature`;

type Moment = {
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
  isSkippedMoment?: () => boolean;
};

/** Google Identity Services that answers the prompt with `credential` or with `moment`. */
function installIdentity(answer: { credential?: string; moment?: Moment }) {
  const initialize = vi.fn();
  window.google = {
    accounts: {
      id: {
        initialize,
        prompt: (listener) => {
          // A moment goes to the prompt's listener, while a credential goes to the callback handed
          // to `initialize`. The credential path therefore works only if the client initializes
          // before it prompts.
          if (answer.moment) listener?.(answer.moment);
          else initialize.mock.calls[0]?.[0].callback({ credential: answer.credential });
        },
      },
    },
  };
  return initialize;
}

afterEach(() => {
  delete window.google;
  loaded.length = 0;
});

describe('BrowserGoogleSignInClient', () => {
  it('loads the script on the first sign-in and gives the id token with its e-mail address', async () => {
    const initialize = installIdentity({ credential: idToken });
    const client = new BrowserGoogleSignInClient(config);
    // Creating the client must not request the script; only `signIn` does.
    expect(loaded).toEqual([]);

    await expect(client.signIn()).resolves.toEqual({ email: 'ann@example.com', idToken });
    expect(loaded).toEqual([googleIdentityScript]);
    expect(initialize.mock.calls[0]?.[0]).toMatchObject({ client_id: 'server-id', auto_select: false });
  });

  // Each moment has just the methods its case needs, as the client calls them optionally. The
  // dismissal counts as no account because 'cancel_called' differs from 'credential_returned'; a
  // skipped prompt needs no reason.
  it.each<[string, Moment]>([
    ['a dismissed prompt', { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' }],
    ['a skipped prompt', { isSkippedMoment: () => true }],
  ])('answers nothing for %s', async (_name, moment) => {
    installIdentity({ moment });
    await expect(new BrowserGoogleSignInClient(config).signIn()).resolves.toBeUndefined();
  });

  it('refuses to start without a client id', async () => {
    installIdentity({ credential: idToken });
    const client = new BrowserGoogleSignInClient({ ...config, serverClientId: undefined });
    await expect(client.signIn()).rejects.toThrow('Google Sign-In is not configured');
    // The client id is checked before the load, so a rejected sign-in leaves the page without the
    // script.
    expect(loaded).toEqual([]);
  });

  // The first token decodes to JSON without an `email`, so the type check gives "". The second has
  // no dot and thus no payload segment; parsing fails and the `catch` gives "" as well.
  it.each([
    ['a token without an e-mail', `h.${base64Url({ sub: '1' })}.s`],
    ['no token at all', 'garbage'],
  ])('reads an empty address from %s', (_name, token) => {
    expect(emailOfIdToken(token)).toBe('');
  });
});
