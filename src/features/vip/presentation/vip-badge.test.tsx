// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import { VipTier } from '../domain/vip-tier';
import { VipBadge, VipBadgeStyle } from './vip-badge';

// Takes the badge out of the document, so that a query in the next test can't find this one.
afterEach(() => {
  cleanup();
});

describe('VipBadge', () => {
  // The ground is the text colour at opacity 0.12. The style gives colours back in rgb form, so
  // the grey #9E9E9E is expected as 158, 158, 158.
  it.each([
    [VipTier.vip1, 'VIP 1', 'rgb(76, 212, 124)', 'rgba(76, 212, 124, 0.12)'],
    [VipTier.vip5, 'VIP 5', 'rgb(243, 200, 70)', 'rgba(243, 200, 70, 0.12)'],
    [undefined, 'VIP 0', 'rgb(158, 158, 158)', 'rgba(158, 158, 158, 0.12)'],
  ])('with the tier %s reads %s in its colour on a pale ground', async (tier, label, color, background) => {
    await renderScreen(<VipBadge tier={tier} style={VipBadgeStyle.light} onTap={() => {}} />);
    const badge = screen.getByRole('button', { name: label });
    expect(badge.style.color).toBe(color);
    expect(badge.style.background).toBe(background);
  });

  it('calls back on a tap anywhere on it', async () => {
    const onTap = vi.fn();
    await renderScreen(<VipBadge tier={VipTier.vip2} style={VipBadgeStyle.light} onTap={onTap} />);
    // The click lands on the label inside the button and reaches onTap by bubbling.
    fireEvent.click(screen.getByText('VIP 2'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
