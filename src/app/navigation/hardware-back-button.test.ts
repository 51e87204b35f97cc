/*
 * Checks what one press of the phone's back button does at each kind of stack, and how the
 * listener is attached to and removed from the device. The first group calls the press handler
 * directly on a real stack navigator; the second goes through a fake device whose events the test
 * fires. Attaching, navigating and logging finish in promise callbacks, so the tests settle before
 * they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { showOverlay } from '@/core/ui/overlay';
import { createTestApp } from '@/test/create-test-app';
import { memoryStackNavigator } from '@/test/memory-stack-navigator';
import { attachHardwareBackButton, type BackButtonPlatform, pressBack } from './hardware-back-button';

/**
 * A zero timeout fires after the promise callbacks already queued, and after those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh App on the real stack navigator at `first`, with `onTop` applied to it. */
async function appAt(
  first: string,
  onTop: 'nothing' | 'push' | 'overlay' | 'locked overlay',
  signedIn = true,
) {
  const { navigator, history } = memoryStackNavigator(first);
  const app = await createTestApp({ navigator });
  if (signedIn) await LocalStorage.setLoggedIn();
  let overlay: ReturnType<typeof showOverlay> | undefined;
  // Not awaited: the promise of a push resolves only when the pushed page is closed.
  if (onTop === 'push') void navigator.push('/orderDetail?orderId=1');
  if (onTop === 'overlay' || onTop === 'locked overlay') {
    overlay = showOverlay({ render: () => null, isLocked: () => onTop === 'locked overlay' });
  }
  await settle();
  return { app, navigator, history, overlay };
}

describe('the phone back button', () => {
  // One press is made per row, and `layers` counts what is left. A pushed page or an open overlay
  // makes two layers, so closing it leaves 1, while the locked overlay keeps both. The lone pages
  // have nothing to pop; sign-in decides whether they lead to /main or /login.
  it.each([
    { first: '/main', onTop: 'nothing', signedIn: true, left: true, at: '/main', layers: 1 },
    { first: '/login', onTop: 'nothing', signedIn: false, left: true, at: '/login', layers: 1 },
    { first: '/main', onTop: 'push', signedIn: true, left: false, at: '/main', layers: 1 },
    { first: '/main', onTop: 'overlay', signedIn: true, left: false, at: '/main', layers: 1 },
    // A sheet locked by its running request stays open.
    { first: '/main', onTop: 'locked overlay', signedIn: true, left: false, at: '/main', layers: 2 },
    // A page opened alone by a link goes to the start page, never out of the app.
    { first: '/notice/detail', onTop: 'nothing', signedIn: true, left: false, at: '/main', layers: 1 },
    { first: '/settings/language', onTop: 'nothing', signedIn: false, left: false, at: '/login', layers: 1 },
  ] as const)(
    'on $first with $onTop on top: leaves the app $left, then shows $at',
    async ({ first, onTop, signedIn, left, at, layers }) => {
      const { navigator, overlay } = await appAt(first, onTop, signedIn);
      const leaveApp = vi.fn();
      pressBack(navigator, leaveApp);
      await settle();
      expect(leaveApp).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(navigator.location.path).toBe(at);
      expect(navigator.getLayers()).toHaveLength(layers);
      if (overlay) expect(overlay.isClosed).toBe(onTop === 'overlay');
    },
  );
});

/** The device's back-button events, which the test fires. */
function fakeDevice(minimize: () => Promise<void> = async () => {}) {
  const listeners: Array<() => void> = [];
  // Removal is only counted: the listener stays in the list, and `press` would still call it.
  const removed = vi.fn(async () => {});
  const device: BackButtonPlatform = {
    onBackButton: async (listener) => {
      listeners.push(listener);
      return { remove: removed };
    },
    minimizeApp: vi.fn(minimize),
  };
  return {
    device,
    press: () => {
      for (const listener of listeners) listener();
    },
    listeners,
    removed,
  };
}

describe('attachHardwareBackButton', () => {
  it('attaches nothing in a browser, whose own back walks the history', () => {
    const platform = vi.fn(async () => fakeDevice().device);
    // The trailing call runs the returned cancel function at once, so detaching in a browser is
    // covered too.
    attachHardwareBackButton(() => memoryStackNavigator().navigator, platform, false)();
    expect(platform).not.toHaveBeenCalled();
  });

  it('on a phone walks the stack, minimizes on the start page, and logs a failed minimize', async () => {
    const { app, navigator } = await appAt('/main', 'push');
    const { device, press } = fakeDevice(async () => Promise.reject(new Error('no activity')));
    const detach = attachHardwareBackButton(
      () => navigator,
      async () => device,
      true,
    );
    // The listener is registered some promise steps after the call; a press before that would
    // reach nobody.
    await settle();
    press();
    await settle();
    expect(navigator.location.path).toBe('/main');
    expect(device.minimizeApp).not.toHaveBeenCalled();
    // The first press popped the pushed page, so this one finds /main alone and asks the device to
    // minimize, which rejects.
    press();
    await settle();
    expect(device.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.logLines.some((line) => line.includes('The app could not be minimized'))).toBe(true);
    detach();
  });

  it.each([
    { when: 'after it was attached', wait: true },
    { when: 'before the plugin answered', wait: false },
  ])('removes the listener when detached $when', async ({ wait }) => {
    const { device, removed } = fakeDevice();
    const detach = attachHardwareBackButton(
      () => memoryStackNavigator().navigator,
      async () => device,
      true,
    );
    // Without this wait, detaching comes before the listener has been handed over, so it must be
    // taken off when it arrives. Either way it is removed exactly once.
    if (wait) await settle();
    detach();
    await settle();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
