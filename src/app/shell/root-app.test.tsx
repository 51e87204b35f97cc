// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initDependencies } from '@/app/init-dependencies';
import { routerProvider } from '@/app/router/router-provider';
import { sl } from '@/core/di/sl';
import { jaJP, localeProvider } from '@/core/l10n';
import { currentRouteNameProvider, setAppNavigator } from '@/core/navigation';
import { AuthErrorDetector, AuthEventBus } from '@/core/network';
import { appContainer } from '@/core/state';
import { isLoggedIn, LocalStorage, openLocalBoxes, resetBoxesForTests } from '@/core/storage';
import { setToastFacilityForTests, type ToastRequest } from '@/core/ui/toast-service';
import { AppLogger, Logger } from '@/core/util/logger';
import { RootApp } from './root-app';

let toasts: ToastRequest[];

beforeEach(async () => {
  await resetBoxesForTests();
  globalThis.indexedDB = new IDBFactory();
  await openLocalBoxes();
  sl.resetForTests();
  await initDependencies();
  AuthEventBus.resetForTests();
  AuthErrorDetector.resetForTests();
  toasts = [];
  setToastFacilityForTests((toast) => toasts.push(toast));
  window.history.replaceState(null, '', '/');
});

afterEach(async () => {
  cleanup();
  appContainer.read(routerProvider).stop();
  appContainer.dispose();
  setAppNavigator(undefined);
  setToastFacilityForTests(undefined);
  sl.resetForTests();
  vi.useRealTimers();
  await resetBoxesForTests();
});

// The shown tabs ask the backend for their data: there is none here, and their failures, which
// settle after each test, must not log while the test environment closes.
beforeAll(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
  // jsdom has no media queries and no observers; the home page's category pager asks for them.
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
  AppLogger.useLoggerForTests(new Logger(false));
});
afterAll(() => {
  vi.unstubAllGlobals();
  AppLogger.useLoggerForTests(new Logger());
});

function mount() {
  return render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

const shownRoute = () => document.querySelector<HTMLElement>('[data-visible="true"]')?.dataset.route;

it('opens "/main" for a signed-in user at "/", titled "VNR"', async () => {
  await LocalStorage.setLoggedIn();
  mount();
  expect(shownRoute()).toBe('/main');
  expect(window.location.pathname).toBe('/main');
  expect(document.title).toBe('VNR');
  await act(() => Promise.resolve());
  expect(appContainer.read(currentRouteNameProvider)).toBe('main');
});

it('sets the expiry listener up once and sends an expired session to "/login" with a toast', async () => {
  await LocalStorage.saveToken('token');
  await LocalStorage.setLoggedIn();
  const direct = vi.spyOn(AuthEventBus.instance, 'setDirectCallback');
  mount();
  act(() => appContainer.notifier(localeProvider).set(jaJP));
  expect(direct).toHaveBeenCalledTimes(1);

  vi.useFakeTimers();
  act(() => AuthErrorDetector.detect(401));
  expect(isLoggedIn()).toBe(false);
  expect(toasts.map((toast) => toast.message)).toEqual(['Unauthorized, please login again']);
  expect(shownRoute()).toBe('/main');
  act(() => vi.advanceTimersByTime(100));
  expect(shownRoute()).toBe('/login');
  expect(window.location.pathname).toBe('/login');
});

it('builds every page anew when the language changes', async () => {
  await LocalStorage.setLoggedIn();
  mount();
  const before = screen.getByTestId('main-page');
  act(() => appContainer.notifier(localeProvider).set(jaJP));
  const after = screen.getByTestId('main-page');
  expect(after).not.toBe(before);
  expect(before.isConnected).toBe(false);
});
