import { type DataSourceHarness, installDataSourceHarness } from '@/test/data-source-harness';
import { RegisterRequest } from '../domain/register-request';
import { type AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './auth-remote-data-source';

export const PASSWORD = 'S3cret-pw';
export const CODE = '864209';
export const PAY_PWD = '975310';
export const TOKEN = 'tok-secret-1';
const SECRETS = [PASSWORD, CODE, PAY_PWD, TOKEN, 'tok-secret-2', 'google-id-secret'];

/** The shared data-source harness with the auth data source on its `ApiClient`. */
export interface AuthDataSourceHarness extends DataSourceHarness {
  readonly source: AuthRemoteDataSource;
  /** The toasts' texts. */
  readonly toasts: string[];
  /** The app's log lines. */
  readonly logs: readonly string[];
}

export const register = (fields = {}) =>
  new RegisterRequest({
    cellphone: 'ann@vantor.app',
    pwd: PASSWORD,
    payPwd: PAY_PWD,
    language: 'en',
    ...fields,
  });

/** Installs the hooks of a test file; no password, code or token may reach a log line in any test. */
export function installAuthDataSourceHarness(): AuthDataSourceHarness {
  const harness = installDataSourceHarness({ secrets: SECRETS });
  return Object.defineProperties(harness as AuthDataSourceHarness, {
    source: { get: () => new AuthRemoteDataSourceImpl(harness.api) },
    toasts: { get: () => harness.app.toastTexts() },
    logs: { get: () => harness.app.logLines },
  });
}
