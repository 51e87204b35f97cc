/*
 * Runs the lifecycle observer as on a phone and checks how the device's active flag becomes
 * lifecycle states and the app state. The plugin, the platform flag and the window are faked
 * before the observer is created, and the fake plugin keeps the registered listener so that the
 * test can fire it by hand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppState, appStateProvider } from '@/core/navigation';
import { ProviderContainer } from '@/core/state';
import { startAppLifecycle } from './index';

type StateListener = (state: { isActive: boolean }) => void;
/**
 * Vitest moves the mock call below above the imports, so what its factory uses has to be hoisted
 * too.
 */
const device = vi.hoisted(() => ({ listeners: [] as StateListener[], removed: 0 }));

// The phone's app shell puts its bridge on the window.
vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: StateListener) => {
      if (event === 'appStateChange') device.listeners.push(listener);
      return { remove: async () => void device.removed++ };
    },
  },
}));

// Only the page-leave event of the browser is used on a device.
vi.stubGlobal('window', new EventTarget());

afterEach(() => vi.restoreAllMocks());

it("follows the device's app state: inactive as inactive, hidden, paused; active as resumed", async () => {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
  const container = new ProviderContainer();
  startAppLifecycle(container);
  // Registration is asynchronous; index 0 holds a listener only after this wait.
  await vi.waitFor(() => expect(device.listeners).toHaveLength(1));

  device.listeners[0]!({ isActive: false });
  await Promise.resolve();
  expect(container.read(appStateProvider)).toBe(AppState.background);
  device.listeners[0]!({ isActive: true });
  await Promise.resolve();
  expect(container.read(appStateProvider)).toBe(AppState.foreground);
  expect(lines.filter((l) => l.startsWith('📱'))).toEqual(
    ['inactive', 'hidden', 'paused', 'resumed'].map((s) => `📱 App 生命周期变化: ${s}`),
  );

  container.dispose();
  // Disposal removes the listener through a promise, hence the polling.
  await vi.waitFor(() => expect(device.removed).toBe(1));
});
