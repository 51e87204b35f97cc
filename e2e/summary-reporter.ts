import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with one line "Playwright: N passed, N failed" for the CI summary. */
export default class SummaryReporter implements Reporter {
  readonly #outcomes = new Map<TestCase, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.#outcomes.set(test, result.status);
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
    console.info(`Playwright: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
