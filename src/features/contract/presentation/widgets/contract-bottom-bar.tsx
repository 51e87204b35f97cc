import { useEffect, useRef } from 'react';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n/use-translation';
import { currentTabIndexProvider, MainTab, routes, useAppNavigator } from '@/core/navigation';
import { useContainer } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { percentColor, riseColor } from '@/core/ui/colors';
import { AssetImage } from '@/core/ui/images';
import { KycGuard } from '@/features/kyc';
import type { ContractBalance } from '../../domain/entities/contract-balance';
import type { TradePair } from '../../domain/entities/trade-pair';
import { TradeType } from '../../domain/entities/trade-type';
import { marketNotifierProvider } from '../market-notifier';
import { ordersLink } from '../orders-link';
import { useTabVisit } from '../tab-visit';
import styles from './contract-widgets.module.css';

const refreshSize = 'calc(14px * var(--w, 1))';

/**
 * Opens the new order's detail page. The balance beside the buttons is reloaded as the order lands
 * (its stake has left it) and again on the way back, when the order may have settled meanwhile; a
 * detail page that ends on the orders tab leaves it to the return to this tab.
 */
async function followNewOrder(orderId: string, symbol: string): Promise<void> {
  const market = currentApp().container.notifier(marketNotifierProvider);
  void market.loadContractBalance();
  await ordersLink().openOrderDetail(orderId, symbol);
  if (currentApp().container.read(currentTabIndexProvider) === MainTab.contract)
    void market.loadContractBalance();
}

export function ContractBottomBar({
  pair,
  assets,
}: {
  pair: TradePair;
  assets: ContractBalance | undefined;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useAppNavigator();
  const { shown, visit } = useTabVisit();
  // A check that ends after this visit of the tab is over (or its page taken down) opens no sheet.
  const mounted = useRef({ mounted: true });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new visit starts a new caller
  useEffect(() => {
    if (!shown) return;
    const caller = { mounted: true };
    mounted.current = caller;
    return () => {
      caller.mounted = false;
    };
  }, [shown, visit]);

  const trade = async (direction: TradeType) => {
    if (!isLoggedIn()) return navigator.go(routes.login());
    const passed = await sl.get(KycGuard).checkKyc(mounted.current);
    if (!passed || !mounted.current.mounted) return;
    void ordersLink().openContractOrderSheet(direction, pair, (orderId, symbol) => {
      void followNewOrder(orderId, symbol);
    });
  };

  return (
    <div className={styles.bottomBar}>
      {pair.shareType !== 4 && (
        <div className={styles.twoButtons}>
          <button
            type="button"
            className={styles.actionButton}
            style={{ background: percentColor('-1') }}
            onClick={() => void trade(TradeType.sell)}
          >
            {t.common('sellShort')}
          </button>
          <button
            type="button"
            className={styles.actionButton}
            style={{ background: riseColor }}
            onClick={() => void trade(TradeType.buy)}
          >
            {t.common('buyLong')}
          </button>
        </div>
      )}
      <button
        type="button"
        className={styles.balanceLine}
        onClick={() => container.notifier(currentTabIndexProvider).set(MainTab.onRampBuy)}
      >
        {`${t.common('balance')}: ${assets?.uBalance ?? '0.00'} USDT`}
        <AssetImage name="icon_refresh.png" width={refreshSize} height={refreshSize} />
      </button>
    </div>
  );
}
