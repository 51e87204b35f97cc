/*
 * Checks that an address's scheme picks the way it is launched: web addresses go through `open`,
 * app links through `location.assign`. Every test builds its own fake window of spies, so the
 * recorded calls start empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher-browser';

function fakeWindow() {
  // `open` answers null, as a browser does under noopener; the launcher must still resolve true,
  // so it cannot judge success by the handle.
  const target = { open: vi.fn(() => null), location: { assign: vi.fn() } };
  return { target, launcher: new BrowserUrlLauncher(target as unknown as Window) };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    ['okex://main/wc?uri=wc%3Aabc', 'assign'],
    ['metamask://', 'assign'],
    ['https://example.test/help', 'open'],
  ])('launches %s through window.%s', async (uri, way) => {
    const { target, launcher } = fakeWindow();
    expect(await launcher.canLaunch(uri)).toBe(true);
    expect(await launcher.launchExternal(uri)).toBe(true);
    if (way === 'open') {
      expect(target.open).toHaveBeenCalledWith(uri, '_blank', 'noopener,noreferrer');
      expect(target.location.assign).not.toHaveBeenCalled();
    } else {
      expect(target.location.assign).toHaveBeenCalledWith(uri);
      expect(target.open).not.toHaveBeenCalled();
    }
  });

  it('neither checks nor launches a text that is no address', async () => {
    const { target, launcher } = fakeWindow();
    expect(await launcher.canLaunch('not a link')).toBe(false);
    expect(await launcher.launchExternal('not a link')).toBe(false);
    expect(target.location.assign).not.toHaveBeenCalled();
  });
});
