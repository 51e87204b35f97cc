import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiClient, apiBaseUrl } from '@/core/network';
import { createTestApp, type TestApp, type TestAppOptions } from './create-test-app';
import type { RecordingNavigator } from './recording-navigator';

/** A request the mock server answered through `answer`. */
export interface SeenRequest {
  readonly path: string;
  readonly query: [string, string][];
  /** The query line as it was sent, without its "?" ("" for none). */
  readonly search: string;
  readonly body: string;
}

/** What `answer` replies: a JSON value, `null` for an empty body, or a response made per request. */
export type Reply = unknown | (() => Response);

/** The backend of a data source's tests: a mock server, a fresh App and the real `ApiClient` on it. */
export interface DataSourceHarness {
  readonly server: ReturnType<typeof setupServer>;
  /** The base the backend's paths go after. */
  readonly base: string;
  /** This test's App: its toasts and its log are recorded. */
  readonly app: TestApp<RecordingNavigator>;
  /** The locator's `ApiClient`, sending real requests through fetch. */
  readonly api: ApiClient;
  /** The requests answered so far in this test. */
  readonly seen: SeenRequest[];
  /** Answers every POST to `path` with `reply`. */
  answer(path: string, reply: Reply, init?: ResponseInit): void;
}

/** Fails when any of `secrets` stands in any of `lines`. */
export function expectNoSecretsLogged(lines: readonly string[], secrets: readonly string[]): void {
  const text = lines.join('\n');
  for (const secret of secrets) expect(text, 'a secret reached the log').not.toContain(secret);
}

export interface DataSourceHarnessOptions extends TestAppOptions<RecordingNavigator> {
  /** Texts that must reach no log line in any test of the file (passwords, codes, tokens). */
  readonly secrets?: readonly string[];
}

/**
 * Installs the hooks of a test file: a mock server that fails on any request it has no answer for, and
 * for each test a fresh App whose `ApiClient` talks to it. After every test it checks that none of
 * `secrets` reached the log, whatever the test did.
 */
export function installDataSourceHarness(options: DataSourceHarnessOptions = {}): DataSourceHarness {
  const { secrets = [], ...appOptions } = options;
  const server = setupServer();
  const base = apiBaseUrl();
  let app: TestApp<RecordingNavigator> | undefined;
  let seen: SeenRequest[] = [];
  const harness: DataSourceHarness = {
    server,
    base,
    get app() {
      if (!app) throw new Error('The harness builds its App before each test');
      return app;
    },
    get api() {
      return sl.get(ApiClient);
    },
    get seen() {
      return seen;
    },
    answer(path, reply, init) {
      server.use(
        http.post(`${base}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          seen.push({
            path: url.pathname,
            query: [...url.searchParams],
            search: url.search.slice(1),
            body: await request.text(),
          });
          if (typeof reply === 'function') return (reply as () => Response)();
          return reply === null ? new HttpResponse(null, init) : HttpResponse.json(reply as object, init);
        }),
      );
    },
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    seen = [];
    app = await createTestApp(appOptions);
  });
  afterEach(() => {
    server.resetHandlers();
    expectNoSecretsLogged(harness.app.logLines, secrets);
  });
  return harness;
}
