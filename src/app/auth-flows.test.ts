/*
 * Drives registration, logout and the ways of signing in through the app's real start-up against
 * the demo backend. Before each test a fresh App is built whose console output, logger and toasts
 * all write to one shared list of lines. The tests act through the container's notifiers and
 * compare their state with local storage and the backend's records. Each ends by searching the
 * collected lines for the passwords, codes and tokens it used.
 */
import { demoControl, installDemoServer } from '@demo/node';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { currentApp } from '@/core/app';

import type { ProviderContainer } from '@/core/state';
import { isLoggedIn, LocalStorage, readAuthToken } from '@/core/storage';
import { Logger } from '@/core/util/logger';
import {
  authNotifierProvider,
  LoginFailedField,
  LoginFieldException,
  loginFormProvider,
  RegisterRequest,
  ThirdPartyLoginRequest,
} from '@/features/auth';
import { userInfoProvider } from '@/features/profile';
import { expectNoSecretsLogged } from '@/test/data-source-harness';
import { initDependencies } from './init-dependencies';

installDemoServer();

const PASSWORD = 'Secret99';
const SECURITY_CODE = '802468';
let lines: string[];
let container: ProviderContainer;

beforeEach(async () => {
  // Replaced before initDependencies, so start-up opens empty databases and finds nothing an
  // earlier test stored there.
  globalThis.indexedDB = new IDBFactory();
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((...args) => lines.push(args.join(' ')));
  // The error is written into the line as well, so a secret carried in an error's text is also
  // found.
  const app = await initDependencies({
    logger: new Logger(true, (level, line, error) => lines.push(`${level} ${line} ${error ?? ''}`)),
    toasts: (request) => lines.push(`toast ${request.message}`),
  });
  ({ container } = app);
});
afterEach(async () => {
  await currentApp().dispose();
});

/** Every secret the backend or the user handed over in this test, to be found in no line. */
function expectNoSecretLogged(secrets: string[]): void {
  expectNoSecretsLogged(lines, secrets);
}

it('registers, loads the user in the background, logs out clearing everything, signs in again by password', async () => {
  const auth = container.notifier(authNotifierProvider);
  const form = container.notifier(loginFormProvider);
  await auth.register(
    new RegisterRequest({
      cellphone: 'new@vantor.app',
      pwd: PASSWORD,
      payPwd: SECURITY_CODE,
      language: 'en',
    }),
  );
  // register() resolves before the user is loaded, so the nickname that arrives in the background
  // has to be polled for.
  await vi.waitFor(() => expect(LocalStorage.getNickname()).toBe('new'));
  // Kept because logout clears the stored token, while the later checks still need its value.
  const token = readAuthToken()!;
  expect(auth.state.isLoggedIn && isLoggedIn()).toBe(true);
  expect(LocalStorage.getCellphone()).toBe('new@vantor.app');
  await container.notifier(userInfoProvider).loadCachedUserInfo();
  expect(container.read(userInfoProvider).user?.nickname).toBe('new');

  // The form is filled before logging out, so the empty password afterwards shows that logout
  // cleared it.
  form.setEmail('new@vantor.app');
  form.setPassword(PASSWORD);
  await auth.logout();
  expect([isLoggedIn(), readAuthToken(), LocalStorage.getUserId()]).toEqual([false, undefined, undefined]);
  expect(container.read(loginFormProvider).password).toBe('');
  expect(container.read(userInfoProvider).user).toBeUndefined();
  // The session must end on the backend too, not only in local storage.
  expect(demoControl.world.userIdForToken(token)).toBeNull();

  form.setEmail('new@vantor.app');
  form.setPassword(PASSWORD);
  // The form's login gives nothing to await here, so the test polls the auth state.
  form.login();
  await vi.waitFor(() => expect(auth.state.isLoggedIn).toBe(true));
  expectNoSecretLogged([PASSWORD, SECURITY_CODE, token, readAuthToken()!]);
});

it('marks the password field for a wrong password', async () => {
  const auth = container.notifier(authNotifierProvider);
  // A refused login does not reject; the failure is left in the notifier's state, with the field
  // to mark.
  await auth.login('demo@vantor.app', 'Wrong-pass-1');
  const error = auth.state.error as LoginFieldException;
  expect(error).toBeInstanceOf(LoginFieldException);
  expect(error.field).toBe(LoginFailedField.password);
  expect(isLoggedIn()).toBe(false);
  expectNoSecretLogged(['Wrong-pass-1']);
});

it('signs in by e-mail code and by Google', async () => {
  const auth = container.notifier(authNotifierProvider);
  expect((await auth.sendEmailCode('demo@vantor.app')).isSuccess).toBe(true);
  const code = demoControl.lastEmailCode('demo@vantor.app')!;
  await auth.loginByEmail('demo@vantor.app', code);
  await vi.waitFor(() => expect(auth.state.isLoggedIn).toBe(true));
  const codeToken = readAuthToken()!;

  await auth.loginByThird(
    new ThirdPartyLoginRequest({ loginType: 1, clientType: 1, tokenByThird: 'demo-google-id-token' }),
  );
  // The user is already signed in by code, so isLoggedIn would be true at once. Only a changed
  // token shows that the Google sign-in has finished.
  await vi.waitFor(() => expect(readAuthToken()).not.toBe(codeToken));
  expect(auth.state.isLoggedIn).toBe(true);
  expectNoSecretLogged([code, codeToken, readAuthToken()!, 'demo-google-id-token']);
});
