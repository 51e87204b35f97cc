import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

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

function staticClosure(manifest, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const key = queue.pop();
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    queue.push(...(manifest[key].imports ?? []));
  }
  return seen;
}

/**
 * The group of each file a page load fetched, by why it was fetched: a file that only the demo
 * backend's or the test hooks' own imports explain is apart, even where the app also reaches it on
 * demand (the demo's decimal arithmetic, the test hooks' sheets); a file that the entry or a loaded
 * app chunk imports is the app's.
 */
export function loadGroups(outDir, loadedFiles, groupOf) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const isApartRoot = (key) => APART_ROOTS.some((root) => root.matches(key));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const loadedKeys = loadedFiles.map((file) => keyOf.get(file)).filter(Boolean);
  const apartOnly = new Set(
    [...staticClosure(manifest, Object.keys(manifest).filter(isApartRoot))].filter(
      (key) => !staticClosure(manifest, entries).has(key),
    ),
  );
  // The app chunks that were loaded and that nothing but the apart roots explain are apart too; what a
  // loaded app chunk of its own imports is the app's again.
  const appLoaded = loadedKeys.filter((key) => !apartOnly.has(key) && !isApartRoot(key));
  const explainedByApp = staticClosure(manifest, [...entries, ...appLoaded]);
  const rootGroup = (key) =>
    APART_ROOTS.find((root) => staticClosure(manifest, Object.keys(manifest).filter(root.matches)).has(key))
      ?.group ?? 'demo';
  return (file) => {
    // A style sheet belongs to the loaded chunks that list it: it is the app's when one of those is.
    const owners = file.endsWith('.css')
      ? loadedKeys.filter((key) => manifest[key].css?.includes(file))
      : [keyOf.get(file)].filter(Boolean);
    const apart = owners.length > 0 && owners.every((key) => apartOnly.has(key) && !explainedByApp.has(key));
    return apart ? rootGroup(owners[0]) : groupOf(file);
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

/** The package or source folder a module of the bundle belongs to ("react-dom", "src/features/home"). */
function moduleGroup(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inSrc = /\/(src\/[^/]+\/[^/]+)/.exec(source);
  if (inSrc) return inSrc[1];
  return source.replace(/^.*\/(?=[^/]+\/[^/]+$)/, '') || '(runtime)';
}

/**
 * What each package or source folder costs a first-load file, gzipped: the file's gzipped size less
 * that of the file without its code (the marginal cost, so the shares add up to about the whole).
 * Needs the build's source maps (the bench builds them hidden). Largest first.
 */
export function firstLoadByModule(outDir, file) {
  let code;
  let map;
  try {
    code = readFileSync(join(outDir, file), 'utf8');
    map = new SourceMapConsumer(JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')));
  } catch {
    return [];
  }
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const mappings = [];
  map.eachMapping((mapping) => mappings.push(mapping));
  mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
  // Each stretch of the file belongs to the source of the mapping it starts with.
  const owner = new Uint16Array(code.length);
  const groups = ['(unmapped)'];
  const indexOf = new Map();
  mappings.forEach((mapping, i) => {
    const next = mappings[i + 1];
    const start = lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
    const end = next ? lineStarts[next.generatedLine - 1] + next.generatedColumn : code.length;
    const group = mapping.source ? moduleGroup(mapping.source) : '(unmapped)';
    if (!indexOf.has(group)) {
      indexOf.set(group, groups.length);
      groups.push(group);
    }
    owner.fill(indexOf.get(group), start, end);
  });
  const whole = gzipSync(code).length;
  const shares = [];
  for (let g = 1; g < groups.length; g++) {
    let rest = '';
    let from = -1;
    for (let at = 0; at <= code.length; at++) {
      const mine = at < code.length && owner[at] === g;
      if (!mine && from === -1) from = at;
      if ((mine || at === code.length) && from !== -1) {
        rest += code.slice(from, at);
        from = -1;
      }
    }
    shares.push({ name: groups[g], bytes: whole - gzipSync(rest).length });
  }
  return shares.sort((a, b) => b.bytes - a.bytes);
}
