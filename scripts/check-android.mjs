#!/usr/bin/env node
/**
 * Checks the Android project after `cap sync android`: what the APK may do on the network, what it
 * keeps in backups, which apps it may ask about, which permissions it asks for, and that the web
 * build copied into it is the one meant for a phone. Prints each problem and exits 1 when there is
 * any. Run by `npm test`; the rules are plain functions so that the tests can feed them fixtures.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser, onErrorStopParsing } from '@xmldom/xmldom';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** The permissions the features use: the network, and the camera for the verification photos. */
export const allowedPermissions = ['android.permission.INTERNET', 'android.permission.CAMERA'];

/**
 * The schemes of the wallet links the app opens (the pairing link and the links that bring the
 * wallet to the front). From Android 11 on, asking whether such a link can be opened answers
 * "no" for every scheme the manifest does not list under <queries>.
 */
export const walletSchemes = ['okex', 'metamask'];

/** The demo backend's service worker, which Vite copies from public/ into every build. */
const demoWorkerFile = 'mockServiceWorker.js';

function parseXml(text, name, problems) {
  try {
    return new DOMParser({ onError: onErrorStopParsing }).parseFromString(text, 'text/xml');
  } catch (error) {
    problems.push(
      `${name} is not well-formed XML: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

const elements = (parent, tag) => Array.from(parent.getElementsByTagName(tag));
const androidAttr = (element, name) =>
  element.hasAttributeNS(ANDROID_NS, name) ? element.getAttributeNS(ANDROID_NS, name) : undefined;

function permissionsOf(document) {
  return [...elements(document, 'uses-permission'), ...elements(document, 'uses-permission-sdk-23')];
}

/** The manifest's own rules: no cleartext, no backups, the wallet schemes queried. */
function checkAppManifest(document, networkSecurityConfig, problems) {
  const application = elements(document, 'application')[0];
  if (!application) {
    problems.push('AndroidManifest.xml has no <application> element');
    return;
  }
  if (androidAttr(application, 'usesCleartextTraffic') !== 'false') {
    problems.push('cleartext traffic is allowed: <application> needs android:usesCleartextTraffic="false"');
  }
  if (androidAttr(application, 'allowBackup') !== 'false') {
    problems.push('backups are on: <application> needs android:allowBackup="false"');
  }
  const securityConfig = androidAttr(application, 'networkSecurityConfig');
  if (securityConfig !== undefined) {
    // A network security config overrides usesCleartextTraffic from Android 7 on.
    if (networkSecurityConfig === undefined) {
      problems.push(`the network security config ${securityConfig} was not found`);
    } else if (/cleartextTrafficPermitted\s*=\s*["']true["']/.test(networkSecurityConfig)) {
      problems.push(`cleartext traffic is allowed by the network security config ${securityConfig}`);
    }
  }

  const queried = new Set();
  for (const queries of elements(document, 'queries')) {
    for (const intent of elements(queries, 'intent')) {
      const views = elements(intent, 'action').some(
        (action) => androidAttr(action, 'name') === 'android.intent.action.VIEW',
      );
      if (!views) continue;
      for (const data of elements(intent, 'data')) {
        const scheme = androidAttr(data, 'scheme');
        if (scheme !== undefined) queried.add(scheme);
      }
    }
  }
  for (const scheme of walletSchemes) {
    if (!queried.has(scheme)) {
      problems.push(
        `the wallet scheme "${scheme}://" is missing from <queries> (a VIEW intent with that scheme)`,
      );
    }
  }
}

/**
 * The permissions of the merged manifest as far as it can be seen without Gradle: the app's own and
 * those of the Capacitor plugins, less those the app's manifest removes (tools:node="remove").
 */
function checkPermissions(appDocument, pluginManifests, problems) {
  const removed = new Set();
  const requested = [];
  for (const element of permissionsOf(appDocument)) {
    const name = androidAttr(element, 'name');
    if (name === undefined) continue;
    if (element.getAttributeNS(TOOLS_NS, 'node') === 'remove') removed.add(name);
    else requested.push({ name, from: 'AndroidManifest.xml' });
  }
  for (const plugin of pluginManifests) {
    const document = parseXml(plugin.xml, plugin.name, problems);
    if (!document) continue;
    for (const element of permissionsOf(document)) {
      const name = androidAttr(element, 'name');
      if (name !== undefined && !removed.has(name)) requested.push({ name, from: plugin.name });
    }
  }
  for (const { name, from } of requested) {
    if (!allowedPermissions.includes(name)) {
      problems.push(`the permission ${name} (from ${from}) is not one the app uses`);
    }
  }
}

/** The Capacitor config as it is copied into the APK. */
function checkCapacitorConfig(config, problems) {
  const server = config?.server ?? {};
  if (server.url !== undefined) {
    problems.push(
      `server.url is set (${server.url}): the APK must serve its own build, not load a remote page`,
    );
  }
  if (server.allowNavigation !== undefined) {
    problems.push('server.allowNavigation is set: the web view must not navigate to other hosts');
  }
  if (server.cleartext === true) problems.push('server.cleartext is true');
  if (server.androidScheme !== 'https') {
    problems.push(`server.androidScheme is ${JSON.stringify(server.androidScheme)}, not "https"`);
  }
}

/**
 * The web build inside the APK. Where the web view cannot add Capacitor's bridge script before the
 * page runs, Capacitor writes it inline right after the literal "<head>": the Content-Security-Policy
 * meta tag has to come after that point, or it would block the bridge.
 */
function checkWebBuild(web, problems) {
  if (!web) {
    problems.push('no web build was copied into the Android project: run `npm run android:sync`');
    return;
  }
  const head = web.indexHtml.indexOf('<head>');
  const csp = web.indexHtml.search(/<meta\s+http-equiv="Content-Security-Policy"/i);
  if (csp === -1) problems.push('the web build has no Content-Security-Policy meta tag');
  if (head === -1) problems.push('the web build has no literal <head> tag, where the bridge script goes');
  if (head !== -1 && csp !== -1 && csp < head) {
    problems.push('the Content-Security-Policy meta tag comes before <head>');
  }
  if (web.files.includes(demoWorkerFile)) {
    problems.push(`the web build holds the demo backend's ${demoWorkerFile}`);
  }
}

/**
 * Every rule, over the texts of the project's files. `pluginManifests` are {name, xml}; `web` is the
 * copied build ({indexHtml, files: the names at its top}), or undefined when none was copied.
 */
export function checkAndroid({
  manifestXml,
  networkSecurityConfig,
  capacitorConfig,
  pluginManifests = [],
  web,
}) {
  const problems = [];
  const document = parseXml(manifestXml, 'AndroidManifest.xml', problems);
  if (document) {
    checkAppManifest(document, networkSecurityConfig, problems);
    checkPermissions(document, pluginManifests, problems);
  }
  checkCapacitorConfig(capacitorConfig, problems);
  checkWebBuild(web, problems);
  return problems;
}

/** The plugin project folders that `cap sync` wrote into capacitor.settings.gradle. */
export function pluginProjectDirs(settingsGradle) {
  return Array.from(
    settingsGradle.matchAll(/projectDir\s*=\s*new File\(\s*'([^']+)'\s*\)/g),
    (match) => match[1],
  );
}

/** Reads what `checkAndroid` needs from an Android project folder after `cap sync`. */
export function readProject(androidDir) {
  const read = (path) => readFileSync(path, 'utf8');
  const main = join(androidDir, 'app/src/main');
  const manifestXml = read(join(main, 'AndroidManifest.xml'));

  const configPath = join(main, 'assets/capacitor.config.json');
  if (!existsSync(configPath)) {
    throw new Error(`${configPath} is missing: run \`npm run android:sync\` first`);
  }
  const capacitorConfig = JSON.parse(read(configPath));

  const securityConfigName = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(manifestXml)?.[1];
  const securityConfigPath = securityConfigName && join(main, 'res/xml', `${securityConfigName}.xml`);
  const networkSecurityConfig =
    securityConfigPath && existsSync(securityConfigPath) ? read(securityConfigPath) : undefined;

  const pluginDirs = [
    ...pluginProjectDirs(read(join(androidDir, 'capacitor.settings.gradle'))).map((dir) =>
      resolve(androidDir, dir),
    ),
    join(androidDir, 'capacitor-cordova-android-plugins'),
  ];
  const pluginManifests = pluginDirs
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => ({ name: path, xml: read(path) }));

  const publicDir = join(main, 'assets/public');
  const web = existsSync(join(publicDir, 'index.html'))
    ? { indexHtml: read(join(publicDir, 'index.html')), files: readdirSync(publicDir) }
    : undefined;

  return { manifestXml, networkSecurityConfig, capacitorConfig, pluginManifests, web };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const androidDir = resolve(dirname(fileURLToPath(import.meta.url)), '../android');
  let problems;
  try {
    problems = checkAndroid(readProject(androidDir));
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  if (problems.length > 0) {
    console.error(`Android check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exit(1);
  }
  console.info('Android check passed: manifest, Capacitor config and the copied web build');
}
