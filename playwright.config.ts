import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { REAL_BACKEND_HOST } from './e2e/ports';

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

/** A port that is free now, asked of the system (the runner's config must stay synchronous). */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

/**
 * The run's ports, chosen once by the runner and inherited by its workers through the environment, so
 * that two runs on one machine never share a server and a test never talks to another checkout's build.
 */
function runPort(name: 'VANTOR_E2E_DEMO_PORT' | 'VANTOR_E2E_REAL_PORT' | 'VANTOR_E2E_BACKEND_PORT'): number {
  if (!process.env[name]) process.env[name] = String(freePort());
  return Number(process.env[name]);
}

const demoPort = runPort('VANTOR_E2E_DEMO_PORT');
const realPort = runPort('VANTOR_E2E_REAL_PORT');
const backendPort = runPort('VANTOR_E2E_BACKEND_PORT');

// Vite refuses a second preview process of one project unless told to bypass its lock.
// A port taken meanwhile fails the run (`--strictPort`); a server already there is never reused.
const preview = (outDir: string, port: number) => ({
  command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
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
  reporter: [['list'], ['./e2e/fault-matrix-reporter.ts'], ['./e2e/summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${demoPort}`,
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
        // The real-backend build talks to this host; the run's stand-in backend answers for it.
        `--host-resolver-rules=MAP ${REAL_BACKEND_HOST} 127.0.0.1:${backendPort}`,
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    // The app on the built-in demo backend.
    preview('dist-e2e', demoPort),
    // The app built for a backend at http://api.vantor.test (the test starts one on the run's port).
    preview('dist-e2e-real', realPort),
  ],
});
