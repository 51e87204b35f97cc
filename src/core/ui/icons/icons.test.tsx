// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon } from './app-icon';
import { type AppIconName, iconMap } from './icon-map';

afterEach(cleanup);

describe('iconMap', () => {
  it('gives every toolkit code point one meaning', () => {
    const owners = new Map<number, string[]>();
    for (const [name, entry] of Object.entries(iconMap)) {
      for (const codePoint of entry.codePoints)
        owners.set(codePoint, [...(owners.get(codePoint) ?? []), name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });
});

describe('AppIcon', () => {
  it('is decoration unless it is named', () => {
    const { container } = render(<AppIcon name="close" />);
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    cleanup();
    render(<AppIcon name="close" label="Close" />);
    expect(screen.getByRole('img', { name: 'Close' })).not.toBeNull();
  });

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
