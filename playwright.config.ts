import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** The machine's own Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. Never a downloaded one. */
function systemChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No system Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

// Vite refuses a second preview process of one project unless told to bypass its lock.
const preview = (outDir: string, port: number) => ({
  command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    // The app on the built-in demo backend.
    preview('dist-e2e', 4173),
    // The app built for a backend at http://127.0.0.1:4599 (the test starts one).
    preview('dist-e2e-real', 4174),
  ],
});
