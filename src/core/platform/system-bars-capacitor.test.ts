/*
 * Checks which status-bar calls a pushed style leads to, in what order, and which calls undo it.
 * The fake plugin writes each call to a list as text; the tests push a style, let the queued calls
 * run, and compare the list before and after leaving.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSystemBars, type StatusBarPlugin } from './system-bars-capacitor';

const dark = { statusBarColor: '#000000', statusBarIcons: 'light', navigationBarColor: '#000000' } as const;
const clear = {
  statusBarColor: 'transparent',
  statusBarIcons: 'dark',
  navigationBarColor: '#FFFFFF',
} as const;

/** The plugin as a list of the calls it was given, with the bar's own look to start from. */
function fakePlugin(failing?: keyof StatusBarPlugin) {
  const calls: string[] = [];
  const call = (name: keyof StatusBarPlugin, text: string) => {
    // The call is listed before it may throw, so a refused call still shows up in the expected
    // order.
    calls.push(text);
    if (name === failing) throw new Error(`${name} refused`);
  };
  const plugin: StatusBarPlugin = {
    async getInfo() {
      call('getInfo', 'getInfo');
      return { style: 'LIGHT', color: '#FFFFFF', overlays: false };
    },
    async setStyle({ style }) {
      call('setStyle', `style ${style}`);
    },
    async setBackgroundColor({ color }) {
      call('setBackgroundColor', `colour ${color}`);
    },
    async setOverlaysWebView({ overlay }) {
      call('setOverlaysWebView', `overlay ${overlay}`);
    },
  };
  return { plugin, calls };
}

/**
 * The calls run on a chain of promises. A timer fires only after the pending promise callbacks
 * have run, and the fake plugin never waits on anything slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the status bar on a phone', () => {
  it.each([
    {
      name: 'a dark page',
      style: dark,
      applied: ['overlay false', 'colour #000000', 'style DARK'],
    },
    {
      name: 'a page under a transparent bar',
      style: clear,
      applied: ['overlay true', 'style LIGHT'],
    },
  ])('styles the bar for $name and gives its own look back on leaving', async ({ style, applied }) => {
    const { plugin, calls } = fakePlugin();
    const bars = new CapacitorSystemBars(async () => plugin);
    const leave = bars.push(style);
    await settle();
    expect(calls).toEqual(['getInfo', ...applied]);
    // Emptied in place, because the plugin keeps pushing to this same array.
    calls.length = 0;
    leave();
    await settle();
    // These values come from `getInfo`, and the style "LIGHT" is passed back as it was read,
    // without going through the icon mapping.
    expect(calls).toEqual(['overlay false', 'colour #FFFFFF', 'style LIGHT']);
  });

  it('logs a refused call and still runs the next ones', async () => {
    const { plugin, calls } = fakePlugin('setBackgroundColor');
    const bars = new CapacitorSystemBars(async () => plugin);
    const leave = bars.push(dark);
    await settle();
    leave();
    await settle();
    // The refused colour ends its own step, so no style call follows it, yet the restoring step
    // still starts with its overlay call.
    expect(calls).toEqual(['getInfo', 'overlay false', 'colour #000000', 'overlay false', 'colour #FFFFFF']);
  });
});
