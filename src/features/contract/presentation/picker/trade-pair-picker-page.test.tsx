// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import type { TradePair } from '../../domain/entities/trade-pair';
import type { TradePairQuery } from '../../domain/entities/trade-pair-query';
import { GetAllTradePairsUseCase } from '../../domain/get-all-trade-pairs-use-case';
import { placeholderPair } from '../placeholder-pair';
import { TradePairPickerPage } from './trade-pair-picker-page';

/**
 * Settles one held request, with a success or a failure as the test chooses.
 */
type Answer = (result: ApiResult<readonly TradePair[]>) => void;
/**
 * Calls wait here in the order they were made until a test settles them through `answer`, so the
 * second request can be answered before the first.
 */
const asked: { shareType: number; answer: Answer }[] = [];
const call = vi.fn(
  (query: TradePairQuery) =>
    new Promise<ApiResult<readonly TradePair[]>>((resolve) =>
      asked.push({ shareType: query.shareType, answer: resolve }),
    ),
);

let app: TestApp;

beforeEach(async () => {
  // No texts loaded: every label shows its key.
  app = await createTestApp({ coreServices: false, texts: 'keys' });
  // A bare object with `call` is enough, because that is the one member of the use case the page
  // uses.
  sl.registerLazySingleton(GetAllTradePairsUseCase, () => ({ call }) as unknown as GetAllTradePairsUseCase);
});
afterEach(() => {
  cleanup();
  // Emptied in place because `call` keeps pushing to this same array; leftovers would shift the
  // indexes the tests answer by.
  asked.length = 0;
});

/**
 * Screen name and identity differ on purpose: a forex row shows `shareCode` ("EUR/USD"), while the
 * symbol stays "EURUSD".
 */
const eur = placeholderPair('EURUSD', 2).copyWith({ shareCode: 'EUR/USD', imgUrl: '' });
const usd = placeholderPair('USDJPY', 2).copyWith({ shareCode: 'USD/JPY' });
const rain = placeholderPair('PM_9', 4).copyWith({ title: '', shareName: 'Rain in May' });

async function answer(index: number, result: ApiResult<readonly TradePair[]>) {
  // The awaited `act` lets the page's continuation and its state updates finish before the test
  // looks at the screen.
  await act(async () => asked[index]!.answer(result));
}

function open(initialCategoryIndex: number) {
  const onSelected = vi.fn();
  const onClose = vi.fn();
  renderScreenOn(
    app,
    <TradePairPickerPage
      initialCategoryIndex={initialCategoryIndex}
      onSelected={onSelected}
      onClose={onClose}
    />,
  );
  return { onSelected, onClose };
}

describe('TradePairPickerPage', () => {
  it('loads the category it opens on, lists it, and hands a tapped pair over before closing', async () => {
    const { onSelected, onClose } = open(2);
    // A chip position is not a category code: position 2 asks for code 2 here, but position 0 asks
    // for code 4 in the last test.
    expect(asked.map((a) => a.shareType)).toEqual([2]);
    expect(screen.getByRole('button', { name: 'forex', pressed: true })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(0, new Success([eur, usd]));
    fireEvent.click(screen.getByRole('button', { name: 'USD/JPY' }));
    // Compares the symbol and not the object, since the page hands over a copy stamped with the
    // category code.
    expect(onSelected.mock.calls[0]![0].symbol).toBe('USDJPY');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops a late answer for the category left, and shows the empty text for a failure', async () => {
    open(2);
    fireEvent.click(screen.getByRole('button', { name: 'event' }));
    // The newer request is answered first. The forex answer that follows carries load number 1
    // while the newest is 2, so its pair must not replace the empty text.
    await answer(1, new Failure('获取tradepair列表失败'));
    await answer(0, new Success([eur]));
    expect(screen.queryByText('EUR/USD')).toBeNull();
    expect(screen.getByText('noKlineData')).toBeTruthy();
  });

  it('names an event by its share name without a title, and reloads when the selected chip is tapped again', async () => {
    open(0);
    await answer(0, new Success([rain]));
    expect(screen.getByRole('button', { name: 'Rain in May' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'event', pressed: true }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(asked.map((a) => a.shareType)).toEqual([4, 4]);
  });
});
