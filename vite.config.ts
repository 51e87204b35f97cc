import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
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

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * `vite preview` answers with the build's own .br or .gz file when the browser takes that encoding,
 * as a static server or CDN set up for pre-compressed files does; other requests go on to Vite.
 */
function precompressedPreview(): Plugin {
  return {
    name: 'vantor-precompressed-preview',
    configurePreviewServer(server) {
      const root = path.resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') return next();
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://preview').pathname);
        } catch {
          return next();
        }
        if (pathname.endsWith('/')) pathname += 'index.html';
        const file = path.join(root, pathname);
        const type = contentTypes[path.extname(file)];
        // Only files inside the build, of a kind that is compressed.
        if (!file.startsWith(root + path.sep) || type === undefined) return next();
        const accepted = String(request.headers['accept-encoding'] ?? '');
        for (const [encoding, extension] of [
          ['br', '.br'],
          ['gzip', '.gz'],
        ] as const) {
          const compressed = file + extension;
          if (!new RegExp(`\\b${encoding}\\b`).test(accepted) || !existsSync(compressed)) continue;
          response.setHeader('Content-Type', type);
          response.setHeader('Content-Encoding', encoding);
          response.setHeader('Content-Length', statSync(compressed).size);
          response.setHeader('Vary', 'Accept-Encoding');
          if (request.method === 'HEAD') response.end();
          else createReadStream(compressed).pipe(response);
          return;
        }
        next();
      });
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
      // Every text asset is also written as .br and .gz, for servers that send pre-compressed files.
      compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024 }),
      precompressedPreview(),
    ],
    resolve: { alias: { '@': src, '@demo': demo } },
    server: { port: 5173, host: '127.0.0.1' },
    // The SQLite package finds its wasm file next to itself; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The bench build also holds the bare-stack page it measures the app against.
      ...(mode === 'bench'
        ? {
            rollupOptions: {
              input: {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                bare: fileURLToPath(new URL('./bench/bare.html', import.meta.url)),
              },
            },
          }
        : {}),
    },
    test: {
      environment: 'node',
      include: [
        'src/**/*.test.{ts,tsx}',
        'demo/**/*.test.{ts,tsx}',
        'e2e/**/*.test.ts',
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
