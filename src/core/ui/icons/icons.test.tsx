// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIcon } from './app-icon';
import { firstDrawings } from './first-drawings';
import { type AppIconName, iconMap } from './icon-map';
import { laterDrawings } from './later-drawings';

// Each test must leave an empty document, because getByRole fails when an icon from an earlier
// test also matches.
afterEach(cleanup);

describe('iconMap', () => {
  it('gives every toolkit code point one meaning', () => {
    // Collects every name under its code point, so a failure lists both the code point and the
    // names that claim it. A code point repeated inside one entry would fail too.
    const owners = new Map<number, string[]>();
    for (const [name, entry] of Object.entries(iconMap)) {
      for (const codePoint of entry.codePoints)
        owners.set(codePoint, [...(owners.get(codePoint) ?? []), name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });

  it('has one drawing for every icon, either with the first screen or in the later chunk', () => {
    // The two key lists are joined without removing duplicates, so an icon drawn in both places
    // fails here just as a missing one does.
    const drawn = [...Object.keys(firstDrawings), ...Object.keys(laterDrawings)].sort();
    expect(drawn).toEqual(Object.keys(iconMap).sort());
  });
});

describe('AppIcon before the later drawings have come', () => {
  // A fresh module graph, so the drawings the test set-up loaded are not there yet.
  async function freshIcons() {
    // icon-drawings remembers the loaded chunk in module variables, so only a new copy of the
    // module starts without it. The testing library is imported after the reset too, so that
    // renderer and component take React from the same graph; hooks break across two copies.
    vi.resetModules();
    const testing = await import('@testing-library/react');
    const { AppIcon: FreshIcon } = await import('./app-icon');
    return { ...testing, FreshIcon };
  }

  it("keeps a later icon's box empty, at its size and with its name, then draws it when it comes", async () => {
    const { render, waitFor, cleanup: done, FreshIcon } = await freshIcons();
    const { container } = render(<FreshIcon name="wallet" size={20} label="Wallet" />);
    const box = container.querySelector('svg')!;
    // Nothing is awaited between the render and these checks, so the import that the icon's effect
    // started cannot have settled yet.
    expect(box.querySelector('*')).toBeNull();
    expect([box.style.width, box.getAttribute('data-icon'), box.getAttribute('aria-label')]).toEqual([
      '20px',
      'wallet',
      'Wallet',
    ]);

    // The arriving chunk calls the subscribed listeners, the snapshot turns from false to true,
    // and the icon renders again with its drawing.
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    expect(container.querySelector('svg')!.getAttribute('data-icon')).toBe('wallet');
    done();
  });

  it('draws a first-screen icon at once', async () => {
    const { render, cleanup: done, FreshIcon } = await freshIcons();
    const { container } = render(<FreshIcon name="close" />);
    expect(container.querySelector('svg path')).not.toBeNull();
    done();
  });
});

describe('AppIcon', () => {
  it('is decoration unless it is named', () => {
    const { container } = render(<AppIcon name="close" />);
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    cleanup();
    render(<AppIcon name="close" label="Close" />);
    // getByRole skips hidden elements by default, so finding the icon also shows that aria-hidden
    // is gone.
    expect(screen.getByRole('img', { name: 'Close' })).not.toBeNull();
  });

  // Only entries marked as filled pass the colour on as fill; the stroke takes it in all three
  // cases.
  it.each<[AppIconName, string, string]>([
    ['arrowDropDown', 'red', 'red'],
    ['arrowDropUp', '#32B153', '#32B153'],
    ['close', 'red', 'none'],
  ])('%s in %s is filled with %s', (name, color, fill) => {
    const { container } = render(<AppIcon name={name} color={color} size="calc(16px * var(--w, 1))" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe(fill);
    expect(svg.getAttribute('stroke')).toBe(color);
    expect(svg.style.width).toBe('calc(16px * var(--w, 1))');
  });
});
