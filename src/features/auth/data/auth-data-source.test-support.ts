import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { ApiClient, apiBaseUrl, HttpClient } from '@/core/network';
import { clearSignOutResetsForTests } from '@/core/session/sign-out-hook';
import { LocalStorage, openLocalBoxes } from '@/core/storage';
import { setToastFacilityForTests, ToastService } from '@/core/ui/toast-service';
import { AppLogger, Logger } from '@/core/util/logger';
import { RegisterRequest } from '../domain/register-request';
import { type AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './auth-remote-data-source';

export const PASSWORD = 'S3cret-pw';
export const CODE = '864209';
export const PAY_PWD = '975310';
export const TOKEN = 'tok-secret-1';
const SECRETS = [PASSWORD, CODE, PAY_PWD, TOKEN, 'tok-secret-2', 'google-id-secret'];

export interface SeenRequest {
  path: string;
  query: [string, string][];
  body: string;
}

/** The data source on a real `ApiClient` against msw, with the log, the toasts and the requests recorded. */
export interface AuthDataSourceHarness {
  readonly server: ReturnType<typeof setupServer>;
  readonly base: string;
  source: AuthRemoteDataSource;
  logs: string[];
  toasts: string[];
  seen: SeenRequest[];
  /** Answers every POST to `path` with `body` (a JSON value, or `null` for an empty body). */
  answer(path: string, body: unknown, init?: ResponseInit): void;
}

export const register = (fields = {}) =>
  new RegisterRequest({
    cellphone: 'ann@vantor.app',
    pwd: PASSWORD,
    payPwd: PAY_PWD,
    language: 'en',
    ...fields,
  });

/**
 * Installs the hooks of a test file. After every test it checks that no password, code or token
 * reached a log line, whatever the test did.
 */
export function installAuthDataSourceHarness(): AuthDataSourceHarness {
  const server = setupServer();
  const harness: AuthDataSourceHarness = {
    server,
    base: apiBaseUrl(),
    source: undefined as unknown as AuthRemoteDataSource,
    logs: [],
    toasts: [],
    seen: [],
    answer(path, body, init) {
      server.use(
        http.post(`${harness.base}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          harness.seen.push({ path: url.pathname, query: [...url.searchParams], body: await request.text() });
          return body === null ? new HttpResponse(null, init) : HttpResponse.json(body as object, init);
        }),
      );
    },
  };

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    await openLocalBoxes();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    harness.logs = [];
    harness.toasts = [];
    harness.seen = [];
    AppLogger.useLoggerForTests(
      new Logger(true, (level, line, error) =>
        harness.logs.push(`${level} ${line} ${error === undefined ? '' : String(error)}`),
      ),
    );
    setToastFacilityForTests((request) => harness.toasts.push(request.message));
    harness.source = new AuthRemoteDataSourceImpl(new ApiClient(new HttpClient(), new ToastService()));
  });
  afterEach(async () => {
    const text = harness.logs.join('\n');
    server.resetHandlers();
    clearSignOutResetsForTests();
    AppLogger.useLoggerForTests(new Logger());
    setToastFacilityForTests(undefined);
    await LocalStorage.clearAuthBox();
    await LocalStorage.clearUserBox();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
  return harness;
}
