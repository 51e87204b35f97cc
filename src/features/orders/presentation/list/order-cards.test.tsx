// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderRecord as order } from '@/test/builders/orders';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { ContractOrderCard } from './contract-order-card';
import { PredictionOrderCard } from './prediction-order-card';

let app: TestApp;
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeEach(async () => {
  app = await createTestApp({ coreServices: false });
});

afterEach(() => {
  cleanup();
});

/**
 * The given fields are spread last, so a test can override the average and current price set here.
 */
const prediction = (fields: Parameters<typeof order>[0]) =>
  order({ orderType: 'FAK', title: 'Will it rain?', goodsAmount: '45', nowAmount: '52', ...fields });

describe('ContractOrderCard', () => {
  // The card takes its clock from `now`, so no fake timers are needed. At 15 s into a 60 s order,
  // 45 / 60 = 0.75 is left for the bar.
  it('an open order shows direction and stake, the expected return and its countdown bar', () => {
    const T = Date.UTC(2025, 0, 1);
    render(
      <ContractOrderCard
        order={order({ createTimestamp: T, packageTime: 60 })}
        now={T + 15_000}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('Buy long $100')).toHaveProperty('style.color', 'rgb(50, 177, 83)');
    // While open the card shows `yield`; the settled case below shows `profiAndLoss`, told apart
    // by its plus sign.
    expect(screen.getByText('18.00')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.75');
  });

  // Any state other than 0 counts as settled, so both values must lead to the same card.
  it.each([1, 2])('state %i shows the result and a thin line, no bar', (state) => {
    const onTap = vi.fn();
    const settled = order({ state, upAndDownColor: '1' });
    render(<ContractOrderCard order={settled} onTap={onTap} />);
    expect(screen.getByText('Sell short $100')).toHaveProperty('style.color', 'rgb(255, 56, 60)');
    expect(screen.getByText('+18.00')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The tap hands back the very order the card was given.
    expect(onTap).toHaveBeenCalledWith(settled);
  });
});

describe('PredictionOrderCard', () => {
  // Colours are written as rgb() because jsdom reports inline hex colours in that form.
  const green = { color: 'rgb(22, 163, 74)', background: 'rgb(220, 252, 231)' };
  const red = { color: 'rgb(220, 38, 38)', background: 'rgb(254, 226, 226)' };

  // The match ignores case but covers the whole word: 'Yes' is green, while 'yes please' is red.
  // An empty outcome also gets the red chip, and its text keeps the space before the price.
  it.each([
    ['yes', 'YES 45¢', green],
    ['Yes', 'YES 45¢', green],
    ['no', 'NO 45¢', red],
    ['yes please', 'YES PLEASE 45¢', red],
    ['', ' 45¢', red],
  ])('outcome %j gives the chip %j', (outcome, text, colours) => {
    const { container } = render(<PredictionOrderCard order={prediction({ outcome })} />);
    // Compares the raw text of the styled spans, because getByText trims whitespace by default and
    // could not match the leading space of ' 45¢'.
    const chip = [...container.querySelectorAll<HTMLElement>('span[style]')].find(
      (span) => span.textContent === text,
    );
    expect({ color: chip?.style.color, background: chip?.style.backgroundColor }).toEqual(colours);
  });

  // A current price equal to the average counts as up. The last two rows fit unreadable text being
  // taken as 0: 0 against 0 is up, and 0 against 1 is down.
  it.each([
    ['45', '52', 'trendingUp'],
    ['52', '52', 'trendingUp'],
    ['52', '45', 'trendingDown'],
    ['abc', '0', 'trendingUp'],
    ['1', 'abc', 'trendingDown'],
  ])('average %j against now %j shows %s', (goodsAmount, nowAmount, icon) => {
    const { container } = render(<PredictionOrderCard order={prediction({ goodsAmount, nowAmount })} />);
    // The prefix selector finds either trend icon, so a wrong one fails with its name instead of
    // as a missing element.
    expect(container.querySelector('[data-icon^="trending"]')?.getAttribute('data-icon')).toBe(icon);
  });

  it('shows shares, the value and the result only as far as they are given, in the result colour', () => {
    const { container, rerender } = render(
      <PredictionOrderCard
        order={prediction({
          shares: '12',
          currentValue: '6.24',
          profiAndLoss: '+0.84',
          yield: '15.6%',
          profiAndLossColor: '1',
        })}
      />,
    );
    expect(screen.getByText('12 shares')).toBeTruthy();
    expect(screen.getByText('$6.24')).toBeTruthy();
    expect(container.textContent).toContain('AVG·CURRENT PRICE');
    expect(screen.getByText('+0.84 (15.6%)')).toHaveProperty('style.color', 'rgb(22, 163, 74)');

    // The second order leaves out shares and current value. The same mounted card must then drop
    // both texts, including the dollar sign, rather than keep the earlier ones.
    rerender(
      <PredictionOrderCard
        order={prediction({ profiAndLoss: '-1', yield: '-2%', profiAndLossColor: '3' })}
      />,
    );
    expect(screen.queryByText(/shares$/)).toBeNull();
    expect(container.textContent).not.toContain('$');
    // Result colour '3' gives grey even though the amount is negative, so the colour follows the
    // field and not the sign.
    expect(screen.getByText('-1 (-2%)')).toHaveProperty('style.color', 'rgb(151, 151, 151)');
  });
});
