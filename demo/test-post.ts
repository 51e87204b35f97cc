/** The base the Vitest tests reach the demo backend at (msw/node answers any origin). */
export const DEMO_TEST_BASE = 'http://localhost/walletClientTest';

export interface TestPostOptions {
  token?: string;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as it is (a FormData, or raw text with a JSON content type). */
  body?: FormData | string;
  query?: Record<string, string>;
  signal?: AbortSignal;
}

/** A POST to the demo backend as the app would send it. */
export function postToDemo(path: string, options: TestPostOptions = {}): Promise<Response> {
  const url = new URL(DEMO_TEST_BASE + path);
  for (const [name, value] of Object.entries(options.query ?? {})) url.searchParams.set(name, value);
  const headers = new Headers();
  if (options.token) headers.set('Authorization', `Bearer ${options.token}`);
  let body: FormData | string | undefined = options.body;
  if (options.json !== undefined) body = JSON.stringify(options.json);
  if (typeof body === 'string') headers.set('Content-Type', 'application/json');
  return fetch(url, { method: 'POST', headers, body: body ?? null, signal: options.signal ?? null });
}
