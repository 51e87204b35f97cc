import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { type CspOptions, contentSecurityPolicy } from './csp.config.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const demo = fileURLToPath(new URL('./demo', import.meta.url));

/** Writes the Content-Security-Policy meta tag, with the backend and image origins known at build time. */
function cspPlugin(options: CspOptions): Plugin {
  // Worked out now, so that a mistaken setting stops the build at its start.
  const policy = contentSecurityPolicy(options);
  return {
    name: 'vantor-csp',
    transformIndexHtml(html) {
      return html.replace('%VANTOR_CSP%', policy);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiOrigin = env.VITE_API_ORIGIN || undefined;
  return {
    plugins: [
      react(),
      cspPlugin({
        apiOrigin,
        imageOrigins: env.VITE_IMAGE_ORIGINS,
        dev: command === 'serve' && mode !== 'production',
      }),
    ],
    resolve: { alias: { '@': src, '@demo': demo } },
    server: { port: 5173, host: '127.0.0.1' },
    // The SQLite package finds its wasm file next to itself; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { port: 4173, host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: false },
    test: {
      environment: 'node',
      include: [
        'src/**/*.test.{ts,tsx}',
        'demo/**/*.test.{ts,tsx}',
        'csp.config.test.ts',
        'scripts/**/*.test.mjs',
      ],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      // IndexedDB (fake-indexeddb in tests) runs on setImmediate, which must stay real.
      fakeTimers: { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] },
      // Keep the runner's output readable: debug and info lines of the app go to stdout.
      onConsoleLog: (_log, type) => type === 'stderr',
    },
  };
});
