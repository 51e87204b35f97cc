import { TradePair } from '../domain/entities/trade-pair';

/** A stand-in for a remembered or chosen symbol until its detail arrives. */
export function placeholderPair(symbol: string, shareType: number): TradePair {
  return new TradePair({
    symbol,
    color: '',
    price: '0',
    displayType: 'single',
    title: '',
    question: '',
    volume: '0',
    description: '',
    endDate: '',
    marketOpenedAt: '',
    markets: [],
    kLine: [],
    upAndDown: '',
    imgUrl: '',
    shareName: '',
    shareCode: symbol.replaceAll('PM_', ''),
    isCollect: 1,
    openAndClose: 1,
    shareType,
    tokenYesId: '',
    tokenNoId: '',
  });
}
