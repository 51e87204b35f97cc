import { currentApp } from '@/core/app';
import { routes } from '@/core/navigation';
import { onSignOut } from '@/core/session/sign-out-hook';
import { isLoggedIn } from '@/core/storage';
import { loginCheckDoneProvider } from './shell-providers';

/** The main page's sign-in check: a signed-out user gets "/login" pushed; it runs once per process. */
function runLoginCheck(): void {
  if (currentApp().container.read(loginCheckDoneProvider)) return;
  if (!isLoggedIn()) void currentApp().navigator.push(routes.login());
  currentApp().container.notifier(loginCheckDoneProvider).set(true);
}

/** Runs `callback` once the frame being built now has been drawn; returns its cancel. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs the sign-in check after the frame being built now; returns its cancel. A sign-out before it
 * runs (a logout, an expired session) cancels it: whoever signed the user out sends them to sign in,
 * and the check would send them there a second time. A later main page schedules it again.
 */
export function scheduleLoginCheck(): () => void {
  const cancel = afterNextFrame(runLoginCheck);
  const stop = onSignOut('firstFrameLoginCheck', cancel);
  return () => {
    cancel();
    stop();
  };
}
