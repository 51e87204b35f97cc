export {
  ACCOUNT_CURRENCY,
  accountOf,
  BALANCE_PROPERTY_ID,
  balanceOf,
  beforeBalanceRead,
  changeHolding,
  type DemoBalance,
  groupedMoney,
  holdingOf,
  totalOf,
} from './balances';
export { bannersOf, changeBanner, DEMO_BANNERS, type DemoBanner, setBanners } from './banners';
export { SHARE_CRYPTO, SHARE_EVENT, SHARE_FOREX, SHARE_STOCK } from './catalogue';
export { setExtraPairs } from './extra-pairs';
export { KLINE_PERIODS, type KlineJson } from './klines';
export { detailItem, instrumentsOf, listItem } from './market-items';
export {
  type DemoEvent,
  type DemoInstrument,
  type DemoMarkets,
  type DemoOutcome,
  type DemoPair,
  type DemoToken,
  demoMarkets,
} from './market-slice';
export { eventChancesAt, pairPriceAt } from './series';
