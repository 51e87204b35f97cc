/*
 * Tests how the pair list reuses models when it is asked for again, going through the registered
 * use case, repository and data source with backend answers set by the harness. `cryptoAfter` sets
 * an answer and asks for the list, so consecutive calls act as consecutive polls. The results are
 * compared by identity for reuse and by text for content, with `firstRead` giving the expected
 * pair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { type TradePair, TradePairQuery } from '@/features/contract';
import { MarketItemModel } from '@/features/contract/wire';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { GetTradePairsUseCase } from './domain/home-use-cases';
import { HomeModule } from './module';

const harness = installDataSourceHarness();
beforeEach(() => HomeModule.register());

const bars = (...closes: number[]) =>
  closes.map((close, i) => ({ id: i, close, open: 1, high: 9, low: 0, shareTimestamp: 1_000 + i }));
/**
 * The share type 9 is none of the categories asked for here (3 and 2), so a pair showing 3 or 2
 * proves that the asked category replaced the one in the answer.
 */
const item = (symbol: string, price: string, closes: number[]) => ({
  symbol,
  price,
  upAndDown: '+1.00%',
  shareCode: symbol,
  shareType: 9,
  kLine: bars(...closes),
});

/** The pairs of the crypto list (code 3) after the backend answered `items`. */
async function cryptoAfter(items: object[], shareType = 3): Promise<readonly TradePair[]> {
  harness.answer('/api/share/price/v2/getK', { status: 1, msg: '', data: items });
  const result = await sl.get(GetTradePairsUseCase).call(new TradePairQuery({ period: '24hour', shareType }));
  return result.dataOrNull!;
}

/** The pair a first read of `json` gives for the list of `shareType`. */
const firstRead = (json: object, shareType = 3) =>
  MarketItemModel.fromJson(json as never)
    .copyWith({ shareType })
    .toEntity();

describe('the pair list asked for again', () => {
  it('keeps the pair of an unchanged item and makes a new one, with the new figures, for a changed item', async () => {
    const [btc, eth] = [item('BTC', '100', [1, 2, 3]), item('ETH', '10', [4, 5, 6])];
    const first = await cryptoAfter([btc, eth]);
    const movedEth = item('ETH', '11', [4, 5, 7]);
    const next = await cryptoAfter([btc, movedEth, item('SOL', '1', [1])]);

    // `toBe` compares identity: an unchanged item must give the very same pair object, not just an
    // equal one.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    // What a first read of the answer gives, field by field, and the asked category on every pair.
    expect(next.map((pair) => pair.toString())).toEqual(
      [btc, movedEth, item('SOL', '1', [1])].map((json) => firstRead(json).toString()),
    );
    expect([next[1]!.price, next[1]!.kLine.map((bar) => bar.close)]).toEqual(['11', [4, 5, 7]]);
    // The bars both answers share stay the bars already made.
    expect(next[1]!.kLine.slice(0, 2)).toEqual(first[1]!.kLine.slice(0, 2));
    // The closes 4 and 5 are in both answers, so those two bars must be the same objects; the
    // third bar went from 6 to 7.
    expect(next[1]!.kLine.slice(0, 2).every((bar, i) => bar === first[1]!.kLine[i])).toBe(true);
  });

  it('never hands one category the pairs of another, nor keeps a pair the answer left out', async () => {
    const btc = item('BTC', '100', [1, 2, 3]);
    const crypto = await cryptoAfter([btc]);
    // The same item asked for under category 2 has its own kept list, so the pair of category 3
    // cannot be reused for it.
    const forex = await cryptoAfter([btc], 2);
    expect([forex[0]!.shareType, forex[0] === crypto[0]]).toEqual([2, false]);
    // The empty answer replaces the kept list of category 3, so the next BTC has to match a first
    // read.
    expect(await cryptoAfter([])).toEqual([]);
    const again = await cryptoAfter([btc]);
    expect([again[0]!.toString(), again[0]!.shareType]).toEqual([firstRead(btc).toString(), 3]);
  });
});
