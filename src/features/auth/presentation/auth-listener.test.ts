/*
 * Checks the path from a detected auth error to the expiry handling, using the current app's real
 * event objects and a fake router. Each test gets a new test app and container, with a sign-in
 * already stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentApp } from '@/core/app';
import { ProviderContainer } from '@/core/state';
import { isLoggedIn, LocalStorage } from '@/core/storage';
import { type ToastRequest, ToastService } from '@/core/ui/toast-service';
import { createTestApp } from '@/test/create-test-app';
import { authEventStreamProvider, setupAuthListener } from './auth-listener';

let toasts: ToastRequest[];
let container: ProviderContainer;
const gone: string[] = [];
const deps = {
  router: () => ({ currentPath: () => '/main', go: (to: string) => void gone.push(to) }),
  toast: () => new ToastService(),
};

beforeEach(async () => {
  toasts = (await createTestApp({ texts: 'none' })).shownToasts;
  await LocalStorage.saveToken('tok');
  await LocalStorage.setLoggedIn();
  container = new ProviderContainer();
  // The array is emptied in place because the router in deps keeps pushing to this same one.
  gone.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  container.dispose();
});

describe('setupAuthListener', () => {
  it('sets up once per root state, however often the root rebuilds', () => {
    // The flag lives on the host, so the second call with the same object finds it set and
    // registers nothing.
    const host = { authListenerSet: false };
    const direct = vi.spyOn(currentApp().authEvents, 'setDirectCallback');
    setupAuthListener(host, container, deps);
    setupAuthListener(host, container, deps);
    expect(host.authListenerSet).toBe(true);
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('turns a 401 into one expiry: cleared inside the call, one toast, "/login" after 100 ms', async () => {
    setupAuthListener({ authListenerSet: false }, container, deps);

    currentApp().authErrors.detect(401);
    // No await stands between detect and this check, so the clearing must happen synchronously
    // inside the call.
    expect(isLoggedIn()).toBe(false);
    currentApp().authErrors.detect(403);
    expect(toasts.map((t) => t.message)).toEqual(['Unauthorized, please login again']);

    // One microtask turn lets the event reach the stream provider, which still holds the 401 and
    // not the later 403.
    await Promise.resolve();
    expect(container.read(authEventStreamProvider).event?.code).toBe(401);
    vi.advanceTimersByTime(100);
    expect(gone).toEqual(['/login']);
  });
});
