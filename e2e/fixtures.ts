import { test as base, type ConsoleMessage, expect, type Page } from '@playwright/test';
import type { HandedOutSecretList } from '../demo/control';
import {
  CONSOLE_SCAN_ATTACHMENT,
  type ConsoleScanFigures,
  findLeaks,
  type Leak,
  type NamedSecret,
} from './console-scan';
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

/**
 * The texts inside a logged value, as far as someone who unfolds it in the developer tools could read:
 * every string reachable through own properties (hidden ones too), Maps, Sets and Headers.
 */
function textsInside(value: unknown): string {
  const texts: string[] = [];
  const seen = new Set<unknown>();
  const visit = (item: unknown, depth: number): void => {
    if (typeof item === 'string') {
      texts.push(item);
      return;
    }
    if (item === null || (typeof item !== 'object' && typeof item !== 'function')) return;
    if (depth > 8 || seen.has(item) || item instanceof Node || item === window) return;
    seen.add(item);
    if (item instanceof Map || item instanceof Headers) {
      for (const [key, entry] of item.entries()) {
        visit(key, depth + 1);
        visit(entry, depth + 1);
      }
    } else if (item instanceof Set) {
      for (const entry of item) visit(entry, depth + 1);
    }
    for (const name of Object.getOwnPropertyNames(item)) {
      try {
        visit((item as Record<string, unknown>)[name], depth + 1);
      } catch {
        // a getter that throws holds nothing to read
      }
    }
  };
  visit(value, 0);
  return texts.join('\n');
}

/** Every line the page wrote, with the texts inside the values it logged beside them, for the secret scan. */
export class ConsoleLog {
  readonly lines: string[] = [];
  readonly #reading: Promise<void>[] = [];

  add(message: ConsoleMessage): void {
    const at = this.lines.push(message.text()) - 1;
    // The app's log writes a text and, for a failure, the error beside it: read what that value holds.
    for (const value of message.args().slice(1)) {
      this.#reading.push(
        value
          .evaluate(textsInside)
          .then((inside) => {
            if (inside !== '') this.lines[at] = `${this.lines[at]}\n${inside}`;
          })
          .catch(() => {
            // the page navigated away and took the value with it
          }),
      );
    }
  }

  /** The lines carrying one of `secrets`, once every logged value has been read. */
  async leaks(secrets: readonly NamedSecret[] = knownSecrets): Promise<Leak[]> {
    await Promise.all(this.#reading);
    return findLeaks(this.lines, secrets);
  }

  /** Forgets the lines so far: the test wrote them on purpose and saw them caught. */
  forget(): void {
    this.lines.length = 0;
  }
}

/** What the demo backend gave out in the page, or nothing where no demo runs (a real-backend build, a closed page). */
async function secretsGivenOut(page: Page): Promise<HandedOutSecretList | null> {
  if (page.isClosed()) return null;
  const asked = page.evaluate(() => window.__vantorDemo?.handedOutSecrets() ?? null).catch(() => null);
  // A page left busy must not hold the test up: the fixed shapes still catch tokens and wallet secrets.
  const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), 2_000).unref());
  return Promise.race([asked, late]);
}

export interface VantorFixtures {
  /** Lets lines the test causes on purpose through (console errors, page errors, CSP violations). */
  allowConsole: (...patterns: RegExp[]) => void;
  pageProblems: PageProblems;
  consoleLog: ConsoleLog;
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

  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  consoleLog: async ({}, use) => {
    await use(new ConsoleLog());
  },

  allowConsole: async ({ pageProblems }, use) => {
    await use((...patterns) => {
      pageProblems.allowed.push(...patterns);
    });
  },

  page: async ({ page, pageProblems, consoleLog }, use, testInfo) => {
    const report = (line: string) => pageProblems.lines.push(line);
    // Every line the page writes, whatever its level, and every uncaught error: none may hold a secret.
    page.on('console', (message) => {
      consoleLog.add(message);
      if (message.type() !== 'error') return;
      const { url } = message.location();
      report(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => {
      consoleLog.lines.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`);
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
    const leaks = await consoleLog.leaks([...knownSecrets, ...(given ? handedOutSecrets(given) : [])]);
    const unexpected = pageProblems.unexpected();
    const isCsp = (line: string) => line.startsWith('CSP violation:');
    const cspViolations = [...pageProblems.lines, ...pageProblems.caught].filter(isCsp).length;
    const figures: ConsoleScanFigures = {
      lines: consoleLog.lines.length,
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
