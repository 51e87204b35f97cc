import {
  KlinePoint,
  type KlinePointFields,
  PredictionMarket,
  type PredictionMarketFields,
  TradePair,
  type TradePairFields,
} from '@/features/contract';

/** An open crypto pair, "BTCUSDT" at "1" unless told, named by its symbol, with no markets or bars. */
export function tradePair(overrides: Partial<TradePairFields> = {}): TradePair {
  const symbol = overrides.symbol ?? 'BTCUSDT';
  return new TradePair({
    symbol,
    color: '',
    price: '1',
    displayType: 'single',
    title: '',
    question: '',
    volume: '',
    description: '',
    endDate: '',
    marketOpenedAt: '',
    markets: [],
    kLine: [],
    upAndDown: '',
    imgUrl: '',
    shareName: symbol,
    shareCode: symbol,
    isCollect: 0,
    openAndClose: 1,
    shareType: 3,
    tokenYesId: '',
    tokenNoId: '',
    ...overrides,
  });
}

/** A flat bar at `close` (open, high and low the same), numbered `id`. */
export function klinePoint(close: number, overrides: Partial<KlinePointFields> = {}): KlinePoint {
  return new KlinePoint({
    id: 0,
    amount: 0,
    open: close,
    close,
    high: close,
    count: 0,
    low: close,
    vol: 0,
    shareTime: '',
    shareTimeStr: '',
    shareTimestamp: 0,
    ...overrides,
  });
}

/** One flat bar per close, numbered from 0. */
export function klineBars(...closes: number[]): KlinePoint[] {
  return closes.map((close, id) => klinePoint(close, { id }));
}

/** An outcome market "m-1" at YES 0.4 / NO 0.6, minimums 5 and 3, with no tokens unless told. */
export function predictionMarket(overrides: Partial<PredictionMarketFields> = {}): PredictionMarket {
  return new PredictionMarket({
    volume: '',
    groupItemTitle: '',
    bestAsk: '',
    question: '',
    liquidity: '',
    noPrice: '0.6',
    marketId: 'm-1',
    yesPrice: '0.4',
    tokenYesId: '',
    tokenNoId: '',
    yesMinOrderAmount: 5,
    noMinOrderAmount: 3,
    ...overrides,
  });
}
