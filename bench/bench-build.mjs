import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Source roots whose chunks are tooling of the bench build, not the app: the demo backend and the test hooks. */
const APART_ROOTS = [
  { group: 'demo', matches: (key) => key.startsWith('demo/') },
  { group: 'test hooks', matches: (key) => key === 'src/app/test-hooks.ts' },
];

/** Files served from public/ that only the demo backend uses. */
const DEMO_PUBLIC = /(^|\/)mockServiceWorker\.js$/;

function reachable(manifest, starts, blocked) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const key = queue.pop();
    if (seen.has(key) || !manifest[key] || blocked(key)) continue;
    seen.add(key);
    queue.push(...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? []));
  }
  return seen;
}

/**
 * Sorts every built file into "app" or one of the apart groups, from Vite's build manifest: a chunk is
 * apart when only an apart root's dynamic import reaches it; what the app reaches by itself stays app.
 */
export function classifyBuild(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const isApartRoot = (key) => APART_ROOTS.some((root) => root.matches(key));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const app = reachable(manifest, entries, isApartRoot);
  const groupOf = new Map();
  const filesOf = (key) => [manifest[key].file, ...(manifest[key].css ?? [])];
  for (const root of APART_ROOTS) {
    const roots = Object.keys(manifest).filter(root.matches);
    for (const key of reachable(manifest, roots, (k) => app.has(k))) {
      for (const file of filesOf(key)) if (!groupOf.has(file)) groupOf.set(file, root.group);
    }
  }
  for (const key of app) for (const file of filesOf(key)) groupOf.set(file, 'app');
  return (file) => {
    if (DEMO_PUBLIC.test(file)) return 'demo';
    return groupOf.get(file) ?? 'app';
  };
}

/** The gzipped size (default level) of a file of the build, or undefined when the build has no such file. */
export function gzippedSize(outDir, file) {
  try {
    return gzipSync(readFileSync(join(outDir, file))).length;
  } catch {
    return undefined;
  }
}
