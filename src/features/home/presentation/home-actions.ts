import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { currentTabIndexProvider, MainTab, routes } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { errorText, parseDecimal } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import {
  marketNotifierProvider,
  openYesNoOrderSheet,
  ordersLink,
  type PredictionMarket,
  type TradePair,
  TradeType,
} from '@/features/contract';
import { type KycCaller, KycGuard } from '@/features/kyc';

/** Shows `pair` on the contract tab and opens that tab. */
export function openOnContractTab(pair: TradePair): void {
  currentApp()
    .container.notifier(marketNotifierProvider)
    .selectTradePair(pair)
    .catch((error) => AppLogger.error(`选择交易对失败: ${errorText(error)}`));
  currentApp().container.notifier(currentTabIndexProvider).set(MainTab.contract);
}

/** Buy long / sell short of a market row: sign-in, then the verification gate, then the order sheet. */
export async function openContractOrder(direction: TradeType['name'], pair: TradePair, caller: KycCaller) {
  if (!isLoggedIn()) {
    currentApp().navigator.go(routes.login());
    return;
  }
  if (!(await sl.get(KycGuard).checkKyc(caller)) || !caller.mounted) return;
  const orders = ordersLink();
  await orders.openContractOrderSheet(TradeType[direction], pair, (orderId, symbol) => {
    void orders.openOrderDetail(orderId, symbol);
  });
}

/** YES / NO on an event card or an option row; no verification gate for these orders. */
export function openYesNo(isBuyYes: boolean, pair: TradePair, market: PredictionMarket | undefined): void {
  if (!isLoggedIn()) {
    currentApp().navigator.go(routes.login());
    return;
  }
  void openYesNoOrderSheet({
    isBuyYes,
    marketId: market?.marketId ?? '',
    imgUrl: pair.imgUrl,
    shareName: pair.shareName,
    yesMinOrderAmount: market?.yesMinOrderAmount ?? 0,
    noMinOrderAmount: market?.noMinOrderAmount ?? 0,
  });
}

/** Deposit and withdraw: the verification gate, then the page, while the card is still shown. */
export async function openGatedPage(path: string, caller: KycCaller): Promise<void> {
  if ((await sl.get(KycGuard).checkKyc(caller)) && caller.mounted) void currentApp().navigator.push(path);
}

/** 0.456 → "45.6%"; a text that is not a decimal number counts as 0. */
export function chancePercent(text: string): string {
  return `${((parseDecimal(text) ?? 0) * 100).toFixed(1)}%`;
}
