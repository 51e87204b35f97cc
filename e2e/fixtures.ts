import { test as base, expect, type Page } from '@playwright/test';
import type { HandedOutSecretList } from '../demo/control';
import { CONSOLE_SCAN_ATTACHMENT, type ConsoleScanFigures, findLeaks } from './console-scan';
import { handedOutSecrets, knownSecrets } from './secrets';

export { expect };

/** What went wrong in the page, and which of it the test caused on purpose. */
export class PageProblems {
  readonly lines: string[] = [];
  readonly allowed: RegExp[] = [];
  /** Lines a test saw and then cleared as caught on purpose. */
  readonly caught: string[] = [];

  unexpected(): string[] {
    return this.lines.filter((line) => !this.allowed.some((pattern) => pattern.test(line)));
  }

  /** Forgets what was seen so far: the test caused it and saw it caught. */
  clear(): void {
    this.caught.push(...this.lines);
    this.lines.length = 0;
  }
}

/** What the demo backend gave out in the page, or nothing where no demo runs (a real-backend build, a closed page). */
async function secretsGivenOut(page: Page): Promise<HandedOutSecretList | null> {
  if (page.isClosed()) return null;
  const asked = page.evaluate(() => window.__vantorDemo?.handedOutSecrets() ?? null).catch(() => null);
  // A page left busy must not hold the test up: the fixed shapes still catch tokens and wallet secrets.
  const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), 2_000));
  return Promise.race([asked, late]);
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

  page: async ({ page, pageProblems }, use, testInfo) => {
    const report = (line: string) => pageProblems.lines.push(line);
    // Every line the page writes, whatever its level, and every uncaught error: none may hold a secret.
    const logged: string[] = [];
    page.on('console', (message) => {
      logged.push(message.text());
      if (message.type() !== 'error') return;
      const { url } = message.location();
      report(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => {
      logged.push(`${error.name}: ${error.message}`);
      report(`page error: ${error.name}: ${error.message}`);
    });
    await page.exposeBinding('__vantorReportCspViolation', (_source, line: string) => report(line));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __vantorReportCspViolation(line: string): void })
          .__vantorReportCspViolation;
        void report(`CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
      });
    });

    await use(page);

    const given = await secretsGivenOut(page);
    const leaks = findLeaks(logged, [...knownSecrets, ...(given ? handedOutSecrets(given) : [])]);
    const unexpected = pageProblems.unexpected();
    const isCsp = (line: string) => line.startsWith('CSP violation:');
    const cspViolations = [...pageProblems.lines, ...pageProblems.caught].filter(isCsp).length;
    const figures: ConsoleScanFigures = {
      lines: logged.length,
      leaks: leaks.length,
      cspViolations,
      cspOnPurpose: cspViolations - unexpected.filter(isCsp).length,
    };
    await testInfo.attach(CONSOLE_SCAN_ATTACHMENT, {
      body: JSON.stringify(figures),
      contentType: 'application/json',
    });

    expect(unexpected, 'console errors, page errors or CSP violations').toEqual([]);
    expect(leaks, 'console lines that carry a secret').toEqual([]);
  },
});
