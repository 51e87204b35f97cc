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
    page.on('console', (message) => {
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
  },
});
