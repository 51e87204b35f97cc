/*
 * Gathers a cell as each fault matrix test ends, then prints the table once the run is over.
 * Faults become columns in the order they first finish, while endpoints are sorted by name.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

const MATRIX_FILE = 'fault-matrix.e2e.ts';

/**
 * Ends a run that took part of the fault matrix with its table: one row per endpoint, one column per
 * fault, each cell pass, fail or skip (fixme).
 */
export default class FaultMatrixReporter implements Reporter {
  readonly #cells = new Map<string, Map<string, string>>();
  readonly #faults: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.location.file.endsWith(MATRIX_FILE)) return;
    const [endpoint, fault] = test.titlePath().slice(-2);
    // The coverage test in the matrix file sits in no describe block named after a path, so it
    // stops here.
    if (!endpoint?.startsWith('/api/') || fault === undefined) return;
    if (!this.#faults.includes(fault)) this.#faults.push(fault);
    const row = this.#cells.get(endpoint) ?? new Map<string, string>();
    const passed = result.status === test.expectedStatus;
    // Skipped is checked first: such a test also expects to be skipped and would count as a pass.
    // A retry overwrites the cell, so the last attempt stands.
    row.set(fault, result.status === 'skipped' ? 'skip' : passed ? 'pass' : 'FAIL');
    this.#cells.set(endpoint, row);
  }

  onEnd(): void {
    if (this.#cells.size === 0) return;
    const lines = [
      `Fault matrix: ${this.#cells.size} endpoints × ${this.#faults.length} faults`,
      `| endpoint | ${this.#faults.join(' | ')} |`,
      `|---|${this.#faults.map(() => '---').join('|')}|`,
    ];
    for (const [endpoint, row] of [...this.#cells].sort(([a], [b]) => a.localeCompare(b)))
      lines.push(`| ${endpoint} | ${this.#faults.map((fault) => row.get(fault) ?? '–').join(' | ')} |`);
    console.info(lines.join('\n'));
  }

  printsToStdio(): boolean {
    return true;
  }
}
