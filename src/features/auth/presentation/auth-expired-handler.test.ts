/*
 * Checks the expiry handler against a fake router and fake timers: what it clears, what it shows
 * and when it navigates. Each test starts signed in with a stored token, so an untouched or
 * cleared sign-in can be told apart afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onSignOut } from '@/core/session/sign-out-hook';
import { isLoggedIn, LocalStorage, readAuthToken } from '@/core/storage';
import { type ToastRequest, ToastService } from '@/core/ui/toast-service';
import { createTestApp } from '@/test/create-test-app';
import { AuthExpiredHandler, type ExpiryRouter } from './auth-expired-handler';

/**
 * Stays on one fixed path and records each go target in gone, so the tests can check both the
 * destination and the moment.
 */
function fakeRouter(path: string) {
  const gone: string[] = [];
  const router: ExpiryRouter = { currentPath: () => path, go: (to) => gone.push(to) };
  return { router, gone };
}

const event = { code: 401, message: 'Unauthorized, please login again' };
let toasts: ToastRequest[];

beforeEach(async () => {
  toasts = (await createTestApp({ texts: 'none' })).shownToasts;
  await LocalStorage.saveToken('tok-123');
  await LocalStorage.setLoggedIn();
  // Switched on last, after the awaited setup has finished on real timers.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AuthExpiredHandler', () => {
  it('does nothing at all on the sign-in page', () => {
    const { router, gone } = fakeRouter('/login');
    const reset = vi.fn();
    onSignOut('test', reset);

    new AuthExpiredHandler({ router: () => router, toast: () => new ToastService() }).handle(event);
    vi.advanceTimersByTime(1000);

    expect([toasts, gone, reset.mock.calls]).toEqual([[], [], []]);
    expect(readAuthToken()).toBe('tok-123');
    expect(isLoggedIn()).toBe(true);
  });

  // "/login-email" is in the list because the sign-in page is matched by its exact path, not by
  // prefix.
  it.each(['/login-email', '/register', '/main'])(
    'on %s clears the sign-in at once, toasts, and goes to "/login" 100 ms later',
    (path) => {
      const { router, gone } = fakeRouter(path);
      // The hook looks at the storage itself, which pins the order in clearAuthData: clears first,
      // then fireSignOut.
      const reset = vi.fn(() => expect(isLoggedIn()).toBe(false));
      onSignOut('home', reset);

      new AuthExpiredHandler({ router: () => router, toast: () => new ToastService() }).handle(event);

      expect(isLoggedIn()).toBe(false);
      expect(readAuthToken()).toBeUndefined();
      expect(reset).toHaveBeenCalledTimes(1);
      expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', event.message]]);
      // 99 ms plus 1 ms hits the 100 ms delay exactly, so a shorter or longer wait fails one of
      // the two checks.
      vi.advanceTimersByTime(99);
      expect(gone).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(gone).toEqual(['/login']);
    },
  );

  it('runs the full handling when the location cannot be read, and survives a failing router', () => {
    const go = vi.fn(() => {
      throw new Error('router gone');
    });
    const router: ExpiryRouter = {
      currentPath: () => {
        throw new Error('no location');
      },
      go,
    };
    new AuthExpiredHandler({ router: () => router, toast: () => new ToastService() }).handle(event);
    expect(isLoggedIn()).toBe(false);
    expect(toasts).toHaveLength(1);
    // The router throws inside the timer callback, and fake timers would pass that on to this call
    // if navigateToLogin did not catch it.
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    expect(go).toHaveBeenCalledWith('/login');
  });
});
