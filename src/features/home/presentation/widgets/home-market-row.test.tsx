// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { enUS, TranslationService } from '@/core/l10n';
import { TradePair } from '@/features/contract';
import { HomeMarketRow } from './home-market-row';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../home-actions', () => ({
  openOnContractTab: (pair: TradePair) => opened.push(`tab ${pair.price}`),
  openContractOrder: async (direction: string, pair: TradePair) => opened.push(`${direction} ${pair.price}`),
}));

// A stand-in observer: the test says when the row is near the screen.
let report: ((inView: boolean) => void) | undefined;
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    report = (isIntersecting) =>
      this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never);
  }
  unobserve() {}
  disconnect() {}
}

const pair = (price: string) =>
  new TradePair({
    symbol: 'BTCUSDT',
    color: '',
    price,
    displayType: 'single',
    title: '',
    question: '',
    volume: '0',
    description: '',
    endDate: '',
    marketOpenedAt: '',
    markets: [],
    kLine: [],
    upAndDown: '+1.00%',
    imgUrl: '',
    shareName: 'Bitcoin',
    shareCode: 'BTC',
    isCollect: 0,
    openAndClose: 1,
    shareType: 1,
    tokenYesId: '',
    tokenNoId: '',
  });

beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const service = new TranslationService(new Map(), async () => {
    throw new Error('none');
  });
  await service.loadTranslations(enUS).catch(() => {});
  sl.registerLazySingleton(TranslationService, () => service);
});
afterEach(() => {
  cleanup();
  opened.length = 0;
});
afterAll(() => vi.unstubAllGlobals());

describe('HomeMarketRow off screen', () => {
  it('keeps its last figures, catches up near the screen, and taps always use the latest pair', () => {
    const { rerender } = render(<HomeMarketRow pair={pair('100')} />);
    expect(screen.getByText('100')).toBeTruthy();

    act(() => report?.(false));
    rerender(<HomeMarketRow pair={pair('101')} />);
    expect(screen.getByText('100')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BTC' }));
    fireEvent.click(screen.getByText('buyLong'));
    expect(opened).toEqual(['tab 101', 'buy 101']);

    act(() => report?.(true));
    expect(screen.getByText('101')).toBeTruthy();
    rerender(<HomeMarketRow pair={pair('102')} />);
    expect(screen.getByText('102')).toBeTruthy();
  });
});
