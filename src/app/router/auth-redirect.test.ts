/*
 * Checks the sign-in redirect as a function from a location and the stored sign-in flag to a
 * target path or undefined. Storage is opened before every test and the flag starts unset, so
 * cases for a signed-in user set it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, openLocalBoxes } from '@/core/storage';
import { createTestApp } from '@/test/create-test-app';
import { authRedirect, authRequiredRoutes } from './auth-redirect';
import { appRoutes } from './routes';

beforeEach(async () => {
  await createTestApp({ coreServices: false, texts: 'none' });
  await openLocalBoxes();
});

/**
 * Spread into an array for it.each, which makes one test per guarded path.
 */
const guarded = [...authRequiredRoutes];

describe('authRedirect', () => {
  // The total is 23 distinct route paths marked requiresAuth plus the one path without a route.
  // Guarding another route means raising the number here.
  it('holds the 24 guarded paths, each a route but "/withdraw/history"', () => {
    expect(guarded).toHaveLength(24);
    const paths = new Set(appRoutes.map((route) => route.path));
    expect(guarded.filter((path) => !paths.has(path))).toEqual(['/withdraw/history']);
  });

  it.each(guarded)('sends a signed-out user from %s to "/login"', (path) => {
    expect(authRedirect(path)).toBe('/login');
    expect(authRedirect(`${path}?orderId=7`)).toBe('/login');
  });

  // Undefined means no redirect. "/Profile" passes while signed out because paths are compared
  // with case, and "/nowhere" passes because an unknown path is not guarded.
  it.each([
    ['/login', false, undefined],
    ['/login?from=x', false, undefined],
    ['/main', false, undefined],
    ['/home', false, undefined],
    ['/notice/detail', false, undefined],
    ['/webview', false, undefined],
    ['/payment?url=x', false, undefined],
    ['/settings/language', false, undefined],
    ['/nowhere', false, undefined],
    ['/login', true, '/main'],
    ['/login?from=x', true, '/main'],
    ['/login-email', true, '/main'],
    ['/register', true, '/main'],
    ['/orderDetail?orderId=7', true, undefined],
    ['/withdraw/history', true, undefined],
    ['/main', true, undefined],
    ['/Profile', false, undefined],
  ])('%s, signed in %s: %s', async (location, signedIn, expected) => {
    if (signedIn) await LocalStorage.setLoggedIn();
    expect(authRedirect(location)).toBe(expected);
  });

  // The same path gives three answers as the flag changes, which would fail if the flag were
  // cached at import or on the first call.
  it('reads the sign-in flag anew on every call', async () => {
    expect(authRedirect('/profile')).toBe('/login');
    await LocalStorage.setLoggedIn();
    expect(authRedirect('/profile')).toBeUndefined();
    await LocalStorage.clearAuthBox();
    expect(authRedirect('/profile')).toBe('/login');
  });
});
