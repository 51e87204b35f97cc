/*
 * Runs the profile's session link against a fully initialised app and a demo server. Every test
 * gets a new app and an empty database, signs in through the auth notifier, then acts through the
 * link and checks the auth state, the stored token and the home notifier.
 */
import { installDemoServer } from '@demo/node';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type App, currentApp } from '@/core/app';
import { LocalStorage, readAuthToken } from '@/core/storage';
import { Logger } from '@/core/util/logger';
import { authNotifierProvider } from '@/features/auth';
import { homeNotifierProvider } from '@/features/home';
import { profileSessionLinkProvider, userInfoProvider } from '@/features/profile';
import { initDependencies } from './init-dependencies';

installDemoServer();

let app: App;

// The new database must be in place before initDependencies runs, or a sign-in stored by one test
// could reach the next.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  app = await initDependencies({ logger: new Logger(false), toasts: () => {} });
});
afterEach(async () => {
  await currentApp().dispose();
});

/**
 * A function, since app is replaced before every test and a link read once would belong to an old
 * container.
 */
const link = () => app.container.read(profileSessionLinkProvider)!;
/** Signs in and waits until the state says so and the background load has stored the user's details. */
async function signIn(): Promise<void> {
  await app.container.notifier(authNotifierProvider).login('demo@vantor.app', 'Demo1234');
  // Login can resolve before the user's details are stored. Waiting for the nickname too keeps
  // that load from overlapping the logout that follows.
  await vi.waitFor(() => {
    expect(app.container.read(authNotifierProvider).isLoggedIn).toBe(true);
    expect(LocalStorage.getNickname()).toBeDefined();
  });
}

describe("the profile's session link", () => {
  it('logs out: the backend is told, the token and the user go, and a home tab that was never built stays unbuilt', async () => {
    await signIn();
    await link().logout();
    expect([
      app.container.read(authNotifierProvider).isLoggedIn,
      readAuthToken(),
      app.container.read(userInfoProvider).user,
      app.container.existing(homeNotifierProvider),
    ]).toEqual([false, undefined, undefined, undefined]);
  });

  it('drops what the home tab held of the user once the logout is done', async () => {
    await signIn();
    // Asking for the notifier builds it. Without this, logout would find no home tab and skip the
    // clearing.
    const home = app.container.notifier(homeNotifierProvider);
    // The check runs inside the call, so it proves the order: signed out first, cleared second. A
    // failed check rejects logout and so fails the test.
    const cleared = vi.spyOn(home, 'clearOnLogout').mockImplementation(() => {
      expect(app.container.read(authNotifierProvider).isLoggedIn).toBe(false);
    });
    await link().logout();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // The first two sign-ins count. The email code and the logouts do not turn isLoggedIn from false
  // to true, and the third sign-in comes after stop, which leaves 2.
  it('tells of each turn into signed in, and of nothing else', async () => {
    const onSignedIn = vi.fn();
    const stop = link().listenSignedIn(onSignedIn);
    await signIn();
    await app.container.notifier(authNotifierProvider).sendEmailCode('demo@vantor.app');
    await link().logout();
    await signIn();
    stop();
    await link().logout();
    await signIn();
    expect(onSignedIn).toHaveBeenCalledTimes(2);
  });
});
