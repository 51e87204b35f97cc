// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts `vi.mock` above the other statements. Both mocks read these fields
 * at call time, so a test can switch the platform or swap the array after the modules are loaded.
 */
const native = vi.hoisted(() => ({ isNative: false, written: [] as unknown[] }));

// The phone's app shell puts its bridge on the window.
vi.stubGlobal('Capacitor', { isNativePlatform: () => native.isNative });
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async (options: unknown) => void native.written.push(options) },
}));

/**
 * Dynamic imports run in place, after the global stub above; static ones would load these modules
 * before `Capacitor` exists on the window.
 */
const { platformClipboard } = await import('./clipboard-current');
const { BrowserClipboard } = await import('./clipboard-browser');
const { CapacitorClipboard } = await import('./clipboard-capacitor');

beforeEach(() => {
  native.written = [];
});

describe('platformClipboard', () => {
  it.each([
    [true, CapacitorClipboard],
    [false, BrowserClipboard],
  ])('on a native platform %s is %o', (isNative, kind) => {
    native.isNative = isNative;
    expect(platformClipboard()).toBeInstanceOf(kind);
  });

  it('writes plain text through the device plugin', async () => {
    await new CapacitorClipboard().writeText('0xabc');
    expect(native.written).toEqual([{ string: '0xabc' }]);
  });
});
