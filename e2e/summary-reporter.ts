import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { CONSOLE_SCAN_ATTACHMENT, type ConsoleScanFigures } from './console-scan';

/**
 * Ends the run with the figures of the console scan and the CSP guard that every test's page runs,
 * and one line "Playwright: N passed, N failed" for the CI summary.
 */
export default class SummaryReporter implements Reporter {
  readonly #outcomes = new Map<TestCase, TestResult['status']>();
  readonly #scans = new Map<TestCase, ConsoleScanFigures>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.#outcomes.set(test, result.status);
    const scan = result.attachments.find((attachment) => attachment.name === CONSOLE_SCAN_ATTACHMENT);
    if (scan?.body) this.#scans.set(test, JSON.parse(scan.body.toString('utf8')) as ConsoleScanFigures);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const [test, status] of this.#outcomes) {
      if (status === 'skipped') continue;
      if (status === test.expectedStatus) passed += 1;
      else failed += 1;
    }
    // A run that broke outside the tests (a web server that did not start, a time-out) is never "0 failed".
    if (result.status !== 'passed' && failed === 0) failed = 1;

    const scans = [...this.#scans.values()];
    const sum = (figure: keyof ConsoleScanFigures) => scans.reduce((total, scan) => total + scan[figure], 0);
    const onPurpose = sum('cspOnPurpose');
    console.info(`Console scan: ${sum('lines')} lines from ${scans.length} tests, ${sum('leaks')} secrets`);
    console.info(
      `CSP violations: ${sum('cspViolations') - onPurpose}` +
        (onPurpose > 0 ? ` (and ${onPurpose} caused on purpose and caught)` : ''),
    );
    console.info(`Playwright: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
