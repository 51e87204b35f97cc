#!/usr/bin/env node
/**
 * `npm run android:sync`: builds the web app for the APK and copies it into the Android project.
 * The APK always talks to a real backend over https: without `VITE_API_ORIGIN` the build would hold
 * the demo backend, and an http origin could not be reached from a web view that allows no
 * cleartext and serves the app from https://localhost.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the APK's web build goes: the `webDir` of capacitor.config.ts. */
export const androidWebDir = 'dist-android';

/** Why `origin` cannot be the backend of an APK, or undefined when it can. */
export function apiOriginProblem(origin) {
  const value = (origin ?? '').trim();
  if (value === '') {
    return (
      'VITE_API_ORIGIN is not set. The Android app must talk to a real backend (the demo backend never ' +
      'ships inside an APK): set it to the backend origin, for example ' +
      'VITE_API_ORIGIN=https://api.example.com npm run android:sync'
    );
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_ORIGIN (${value}) is not a web address: set it to the backend origin, for example https://api.example.com`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_API_ORIGIN (${value}) must be an https address: the Android app allows no cleartext traffic`;
  }
  return undefined;
}

function run(root, script, args) {
  const result = spawnSync(process.execPath, [join(root, script), ...args], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  // The setting as the production build will see it: the environment first, then the .env files.
  const { loadEnv } = await import('vite');
  const problem = apiOriginProblem(loadEnv('production', root, 'VITE_').VITE_API_ORIGIN);
  if (problem) {
    console.error(`android:sync: ${problem}`);
    process.exit(1);
  }
  run(root, 'node_modules/vite/bin/vite.js', ['build', '--outDir', androidWebDir, '--emptyOutDir']);
  // Every build gets public/ copied in, the demo backend's service worker with it; this one never uses it.
  rmSync(join(root, androidWebDir, 'mockServiceWorker.js'), { force: true });
  // The web view reads the files from the APK itself: the pre-compressed copies for web servers only
  // make it larger.
  for (const file of readdirSync(join(root, androidWebDir), { recursive: true })) {
    if (/\.(br|gz)$/.test(String(file))) rmSync(join(root, androidWebDir, String(file)));
  }
  run(root, 'node_modules/@capacitor/cli/bin/capacitor', ['sync', 'android']);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
