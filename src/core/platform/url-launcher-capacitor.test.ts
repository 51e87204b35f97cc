/*
 * Checks that the launcher hands the address to the Capacitor plugin unchanged and unwraps `value`
 * and `completed` into plain booleans. The plugin is replaced by two spies, whose answers each
 * test sets before it calls the launcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './url-launcher-capacitor';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use variables that
 * `vi.hoisted` creates just as early.
 */
const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

// Resetting drops recorded calls and set answers alike, so neither leaks into the next test.
beforeEach(() => {
  plugin.canOpenUrl.mockReset();
  plugin.openUrl.mockReset();
});

describe('the URL launcher on a phone', () => {
  it.each([
    { installed: true, opened: true },
    { installed: false, opened: false },
  ])(
    'asks the system for the link and opens it: installed $installed, opened $opened',
    async ({ installed, opened }) => {
      plugin.canOpenUrl.mockResolvedValue({ value: installed });
      plugin.openUrl.mockResolvedValue({ completed: opened });
      const launcher = new CapacitorUrlLauncher();
      expect(await launcher.canLaunch('metamask://wc?uri=x')).toBe(installed);
      expect(await launcher.launchExternal('metamask://wc?uri=x')).toBe(opened);
      expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'metamask://wc?uri=x' });
      expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'metamask://wc?uri=x' });
    },
  );

  it('passes on a failure of the plugin', async () => {
    plugin.openUrl.mockRejectedValue(new Error('No Activity found'));
    await expect(new CapacitorUrlLauncher().launchExternal('okex://x')).rejects.toThrow('No Activity found');
  });
});
