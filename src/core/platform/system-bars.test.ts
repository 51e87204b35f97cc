// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySystemBars, type SystemBarsStyle } from './system-bars';
import { BrowserSystemBars } from './system-bars-browser';

/**
 * A transparent status bar carries no colour of its own, so this style makes the browser bars fall
 * back to `navigationBarColor`, here #000000.
 */
const dark: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIcons: 'light',
  navigationBarColor: '#000000',
};
const blue: SystemBarsStyle = {
  statusBarColor: '#0166ED',
  statusBarIcons: 'light',
  navigationBarColor: '#FFFFFF',
};

/**
 * Lists the content of every matching tag, so a leftover or doubled tag shows up as an extra item.
 */
const themeColors = () =>
  [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((tag) => tag.content);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('SystemBars', () => {
  // Each row gives the order in which the restores are called: index 0 belongs to `dark`, pushed
  // first, and 1 to `blue` above it.
  it.each([
    ['in the order they were pushed', [1, 0]],
    ['the lower page first', [0, 1]],
  ])('brings back the look below whichever page leaves, %s', (_, leaving) => {
    const bars = new MemorySystemBars();
    const restores = [bars.push(dark), bars.push(blue)];
    const seen = leaving.map((index) => {
      restores[index]!();
      return bars.shown;
    });
    // For [1, 0] `blue` leaves and `dark` shows; for [0, 1] `dark` leaves from underneath and
    // `blue` stays. Both end with no style.
    expect(seen).toEqual([leaving[0] === 1 ? dark : blue, undefined]);
  });

  it('restores once: a second call changes nothing', () => {
    const bars = new MemorySystemBars();
    const restore = bars.push(dark);
    restore();
    // The push between the two calls matters: without the check for a missing entry, `splice(-1,
    // 1)` would take out `blue`.
    bars.push(blue);
    restore();
    expect(bars.shown).toBe(blue);
  });
});

describe('BrowserSystemBars', () => {
  it('sets the theme colour (the navigation bar colour under a transparent status bar) and puts the own one back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
    const bars = new BrowserSystemBars(document);
    const restoreDark = bars.push(dark);
    expect(themeColors()).toEqual(['#000000']);
    const restoreBlue = bars.push(blue);
    expect(themeColors()).toEqual(['#0166ED']);
    restoreBlue();
    expect(themeColors()).toEqual(['#000000']);
    restoreDark();
    expect(themeColors()).toEqual(['#ffffff']);
  });

  it('removes the tag it added to a page that had none', () => {
    const restore = new BrowserSystemBars(document).push(dark);
    expect(themeColors()).toEqual(['#000000']);
    restore();
    expect(themeColors()).toEqual([]);
  });
});
