/*
 * Checks the Android project rules against the repository's real manifest, Capacitor config and
 * plugin manifests, then against variants that break a rule. The first suite hands checkAndroid
 * in-memory input from check(), which starts from a passing set and lets a case override a part.
 * The second writes a small project to a temporary folder, so readProject's file reading is
 * exercised together with the check. The real manifests are read while the module loads, so a
 * missing android file or plugin folder stops the run before any test starts.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// biome-ignore lint/style/noRestrictedImports: the manifest must let the app query every scheme the wallet links use, so this check reads them where they are built.
import { walletDeepLink, walletLaunchUris } from '@/features/wallet/services/wallet-connect-config';
import capacitorConfig from '../capacitor.config.ts';
import { checkAndroid, pluginProjectDirs, readProject, walletSchemes } from './check-android.mjs';

/**
 * Resolved from this file's own location, so the tests find the project whatever the working
 * directory is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const androidDir = join(root, 'android');
const ourManifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
const cleartextManifest = readFileSync(join(root, 'scripts/fixtures/AndroidManifest.cleartext.xml'), 'utf8');

/** The manifests of the plugins our project builds with, as `cap sync` lists them. */
const ourPluginManifests = pluginProjectDirs(
  readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8'),
).map((dir) => {
  // The settings file gives plugin folders relative to the android folder. The full path serves as
  // the name because problem messages quote it: the USE_CREDENTIALS case below finds the plugin's
  // folder in the text.
  const name = join(resolve(androidDir, dir), 'src/main/AndroidManifest.xml');
  return { name, xml: readFileSync(name, 'utf8') };
});

/**
 * A build that passes: a literal <head> tag, the policy after it, and no demo worker among the
 * files. The failing web cases are copies of this with one part changed.
 */
const goodWeb = {
  indexHtml:
    '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n' +
    '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n  </head>\n</html>',
  files: ['assets', 'favicon.svg', 'index.html'],
};

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default. The
 * "none was copied" case depends on this: check({ web: undefined }) drops goodWeb instead of
 * falling back to it.
 */
function check(overrides = {}) {
  return checkAndroid({
    manifestXml: ourManifest,
    capacitorConfig,
    pluginManifests: ourPluginManifests,
    web: goodWeb,
    ...overrides,
  });
}

/** Our manifest with one text replaced, failing loudly when the text is not there. */
function ourManifestWith(from, to) {
  // replace() returns the text unchanged when nothing matches, so without this a case would
  // quietly test the passing manifest. The tables below call this while tests are being collected,
  // so a mismatch stops the suite there and not in a single test. Only the first occurrence is
  // replaced.
  expect(ourManifest).toContain(from);
  return ourManifest.replace(from, to);
}

/**
 * Must match the manifest's line breaks and indentation exactly; reformatting that block makes
 * ourManifestWith fail.
 */
const metamaskQuery =
  '<intent>\n            <action android:name="android.intent.action.VIEW" />\n' +
  '            <data android:scheme="metamask" />\n        </intent>';

describe('checkAndroid', () => {
  it('passes our manifest, config and plugins', () => {
    expect(check()).toEqual([]);
  });

  it('fails a manifest that allows cleartext traffic', () => {
    // The whole list is compared, so the fixture must break this one rule and no other.
    expect(check({ manifestXml: cleartextManifest })).toEqual([
      'cleartext traffic is allowed: <application> needs android:usesCleartextTraffic="false"',
    ]);
  });

  // An attribute that is left out must fail just like one with the wrong value. The second
  // MetaMask case keeps the scheme but changes the action, so the scheme alone is not enough. The
  // USE_CREDENTIALS case renames the entry that removes the permission, which lets the plugin's
  // own request through.
  it.each([
    [
      'cleartext left to its default',
      ourManifestWith('android:usesCleartextTraffic="false"', ''),
      /cleartext traffic is allowed/,
    ],
    [
      'backups on',
      ourManifestWith('android:allowBackup="false"', 'android:allowBackup="true"'),
      /backups are on/,
    ],
    ['backups left to their default', ourManifestWith('android:allowBackup="false"', ''), /backups are on/],
    ['no MetaMask query', ourManifestWith(metamaskQuery, ''), /"metamask:\/\/" is missing from <queries>/],
    [
      'a MetaMask query that is no VIEW intent',
      ourManifestWith(
        'android.intent.action.VIEW" />\n            <data android:scheme="metamask"',
        'x" /><data android:scheme="metamask"',
      ),
      /"metamask:\/\/" is missing/,
    ],
    [
      'a permission no feature uses',
      ourManifestWith(
        '<queries>',
        '<uses-permission android:name="android.permission.READ_CONTACTS" />\n<queries>',
      ),
      /android\.permission\.READ_CONTACTS \(from AndroidManifest\.xml\)/,
    ],
    [
      "a plugin's permission the manifest no longer removes",
      ourManifestWith(
        'android.permission.USE_CREDENTIALS" tools:node="remove"',
        'android.permission.X" tools:node="remove"',
      ),
      /android\.permission\.USE_CREDENTIALS \(from .*capacitor-social-login/,
    ],
    ['a manifest that is no XML', '<manifest><application>', /AndroidManifest\.xml is not well-formed XML/],
  ])('fails %s', (_, manifestXml, problem) => {
    // One broken rule must give exactly one problem. For the malformed manifest this also means
    // that no follow-on problems are listed after the XML error.
    const problems = check({ manifestXml });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it.each([
    [
      'allows cleartext',
      '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
      /allowed by the network security config/,
    ],
    ['cannot be found', undefined, /was not found/],
  ])('fails a network security config that %s', (_, networkSecurityConfig, problem) => {
    // The manifest keeps usesCleartextTraffic="false", so the problem can come only from the
    // referenced config. Its text is passed separately, and undefined stands for a reference whose
    // file does not exist.
    const manifestXml = ourManifestWith(
      '<application',
      '<application android:networkSecurityConfig="@xml/net"',
    );
    expect(check({ manifestXml, networkSecurityConfig })).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    ['a remote page', { url: 'https://app.example.com' }, /server\.url is set/],
    ['navigation to other hosts', { allowNavigation: ['*.example.com'] }, /allowNavigation is set/],
    ['cleartext', { cleartext: true }, /server\.cleartext is true/],
    ['the http scheme', { androidScheme: 'http' }, /androidScheme is "http"/],
  ])('fails a Capacitor config with %s', (_, server, problem) => {
    // Merged over our own server settings, so the setting under test is the only difference from
    // the passing config.
    const config = { ...capacitorConfig, server: { ...capacitorConfig.server, ...server } };
    expect(check({ capacitorConfig: config })).toEqual([expect.stringMatching(problem)]);
  });

  // In the case with the policy before the head, goodWeb's own policy is still in its place, so a
  // correct second policy does not make up for the early one.
  it.each([
    ['none was copied', undefined, /no web build was copied/],
    [
      'it has no policy',
      { ...goodWeb, indexHtml: '<html><head></head></html>' },
      /no Content-Security-Policy/,
    ],
    [
      'its head tag has attributes (the bridge would go after the policy)',
      { ...goodWeb, indexHtml: goodWeb.indexHtml.replace('<head>', '<head data-x="1">') },
      /no literal <head>/,
    ],
    [
      'its policy comes before the head',
      {
        ...goodWeb,
        indexHtml: `<meta http-equiv="Content-Security-Policy" content="x" />${goodWeb.indexHtml}`,
      },
      /comes before <head>/,
    ],
    [
      'it holds the demo worker',
      { ...goodWeb, files: [...goodWeb.files, 'mockServiceWorker.js'] },
      /demo backend/,
    ],
  ])('fails the web build when %s', (_, web, problem) => {
    expect(check({ web })).toEqual([expect.stringMatching(problem)]);
  });

  it('asks for the scheme of every link the wallets are opened with', () => {
    const links = ['OKX', 'MetaMask'].flatMap((wallet) => [
      walletDeepLink(wallet, 'wc:abc@2'),
      ...walletLaunchUris(wallet),
    ]);
    // URL.protocol keeps its colon, so "metamask:" is cut to "metamask". The set folds links that
    // share a scheme into one entry.
    const schemes = new Set(links.map((link) => new URL(link).protocol.replace(/:$/, '')));
    // Compared as whole sorted lists, so a scheme the links no longer use fails just as a missing
    // one does.
    expect([...schemes].sort()).toEqual([...walletSchemes].sort());
  });
});

describe('readProject', () => {
  let dir;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  /** A synced project in a temporary folder, with one plugin of its own. */
  function syncedProject(manifestXml, pluginXml) {
    dir = mkdtempSync(join(tmpdir(), 'vantor-android-'));
    const write = (path, text) => {
      // writeFileSync does not create parent folders, so they are made first.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    write('app/src/main/AndroidManifest.xml', manifestXml);
    write('app/src/main/assets/capacitor.config.json', JSON.stringify(capacitorConfig));
    write('app/src/main/assets/public/index.html', goodWeb.indexHtml);
    write('plugin/android/src/main/AndroidManifest.xml', pluginXml);
    // The project path is relative to the temporary folder and must point to where the plugin
    // manifest was written above.
    write(
      'capacitor.settings.gradle',
      "include ':plugin'\nproject(':plugin').projectDir = new File('./plugin/android')\n",
    );
    return dir;
  }

  // Requests no permission, so any problem reported beside it comes from the app's own files.
  const plainPlugin = '<manifest xmlns:android="http://schemas.android.com/apk/res/android" />';

  it.each([
    ['our manifest', ourManifest, plainPlugin, []],
    [
      'the cleartext fixture',
      cleartextManifest,
      plainPlugin,
      [expect.stringMatching(/cleartext traffic is allowed/)],
    ],
    [
      'a plugin that asks for the contacts',
      ourManifest,
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' +
        '<uses-permission android:name="android.permission.READ_CONTACTS" /></manifest>',
      [expect.stringMatching(/READ_CONTACTS \(from .*plugin/)],
    ],
  ])('reads a synced project with %s', (_, manifestXml, pluginXml, problems) => {
    expect(checkAndroid(readProject(syncedProject(manifestXml, pluginXml)))).toEqual(problems);
  });

  it('asks for a sync when the config was never copied', () => {
    const project = syncedProject(ourManifest, plainPlugin);
    // Only the config is removed from an otherwise complete project, so the error is about that
    // file. readProject throws here instead of returning something for checkAndroid to report.
    rmSync(join(project, 'app/src/main/assets/capacitor.config.json'));
    expect(() => readProject(project)).toThrow(/run `npm run android:sync` first/);
  });
});
