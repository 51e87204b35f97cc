/*
 * Tests the rules for the APK's backend origin, and that build and copy steps agree on one folder.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { androidWebDir, apiOriginProblem } from './android-sync.mjs';

describe('apiOriginProblem', () => {
  // Each row holds a label, the origin and a pattern for the message; blank text counts as unset.
  it.each([
    ['unset', undefined, /VITE_API_ORIGIN is not set.*demo backend never ships inside an APK/],
    ['empty', '', /is not set/],
    ['blank', '  ', /is not set/],
    ['no web address', 'api.example.com', /\(api\.example\.com\) is not a web address/],
    ['http', 'http://api.example.com', /must be an https address.*no cleartext/],
  ])('refuses an origin that is %s', (_, origin, problem) => {
    expect(apiOriginProblem(origin)).toMatch(problem);
  });

  it('accepts an https origin', () => {
    // Spaces around the origin are trimmed before it is judged.
    expect(apiOriginProblem(' https://api.example.com ')).toBeUndefined();
  });

  it('builds into the folder Capacitor copies from', () => {
    expect(capacitorConfig.webDir).toBe(androidWebDir);
  });
});
