import { test as base, expect } from '@playwright/test';

export { expect };

/** What went wrong in the page, and which of it the test caused on purpose. */
export class PageProblems {
  readonly lines: string[] = [];
  readonly allowed: RegExp[] = [];

  unexpected(): string[] {
    return this.lines.filter((line) => !this.allowed.some((pattern) => pattern.test(line)));
  }

  /** Forgets what was seen so far. */
  clear(): void {
    this.lines.length = 0;
  }
}

/**
 * What must never reach the console in any test: the demo backend's bearer tokens (48 hex digits),
 * an Authorization header, and the demo accounts' own secrets. The app's log runs in these builds,
 * masked; a line with one of these means a secret escaped the masking.
 */
const secretsInLogs: readonly RegExp[] = [
  /(^|[^0-9a-f])[0-9a-f]{48}([^0-9a-f]|$)/,
  /Bearer\s/i,
  /Demo1234/,
  /demo-google-id-token/,
  /demo-facebook-access-token/,
];

export interface VantorFixtures {
  /** Lets lines the test causes on purpose through (console errors, page errors, CSP violations). */
  allowConsole: (...patterns: RegExp[]) => void;
  pageProblems: PageProblems;
}

/**
 * `test` with a page that fails the test on any console error, uncaught exception, unhandled
 * rejection or Content-Security-Policy violation, except the lines allowed with `allowConsole`.
 */
export const test = base.extend<VantorFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  pageProblems: async ({}, use) => {
    await use(new PageProblems());
  },

  allowConsole: async ({ pageProblems }, use) => {
    await use((...patterns) => {
      pageProblems.allowed.push(...patterns);
    });
  },

  page: async ({ page, pageProblems }, use) => {
    const report = (line: string) => pageProblems.lines.push(line);
    const logged: string[] = [];
    page.on('console', (message) => {
      logged.push(message.text());
      if (message.type() !== 'error') return;
      const { url } = message.location();
      report(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => report(`page error: ${error.name}: ${error.message}`));
    await page.exposeBinding('__vantorReportCspViolation', (_source, line: string) => report(line));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __vantorReportCspViolation(line: string): void })
          .__vantorReportCspViolation;
        void report(`CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
      });
    });

    await use(page);

    expect(pageProblems.unexpected(), 'console errors, page errors or CSP violations').toEqual([]);
    expect(
      logged.filter((line) => secretsInLogs.some((secret) => secret.test(line))),
      'console lines that carry a token or a password',
    ).toEqual([]);
  },
});
