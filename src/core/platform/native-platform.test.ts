/*
 * Runs the platform check against a `Capacitor` global that is missing, empty, answering false or
 * answering true, and puts the real global back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from './native-platform';

afterEach(() => vi.unstubAllGlobals());

describe('isNativePlatform', () => {
  it.each([
    { bridge: undefined, native: false },
    { bridge: {}, native: false },
    { bridge: { isNativePlatform: () => false }, native: false },
    { bridge: { isNativePlatform: () => true }, native: true },
  ])('with the bridge $bridge: $native', ({ bridge, native }) => {
    vi.stubGlobal('Capacitor', bridge);
    expect(isNativePlatform()).toBe(native);
  });
});
