/*
 * Draws the YES and NO buttons of an event with their prices in cents, and opens the order sheet
 * on the tapped side. Prices, market id and minimum amounts all come from the pair's first market.
 */
import Decimal from 'decimal.js';
import { routes, useAppNavigator } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { parseDecimal } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { TradePair } from '../../domain/entities/trade-pair';
import { openYesNoOrderSheet } from '../sheets/open-yes-no-order-sheet';
import styles from './contract-widgets.module.css';

/** A price of 0 to 1 as whole cents; none, empty or unreadable is 0. */
export function centsOf(price: string | undefined): number {
  const value = price === undefined ? undefined : parseDecimal(price.trim());
  // Halves round up: "0.5" gives 50 and "0.285" gives 29. Decimal arithmetic matters here, as
  // 0.285 * 100 in plain numbers falls just below 28.5 and would round to 28.
  return value === undefined
    ? 0
    : new Decimal(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

export function YesNoButtons({ pair }: { pair: TradePair }) {
  AppLogger.debug(
    `_buildYesNoButtons: symbol=${pair.symbol}, displayType=${pair.displayType}, markets.length=${pair.markets.length}`,
  );
  for (const [index, m] of pair.markets.entries()) {
    AppLogger.debug(
      `  markets[${index}]: marketId=${m.marketId}, yesPrice=${m.yesPrice}, noPrice=${m.noPrice}, groupItemTitle=${m.groupItemTitle}`,
    );
  }
  const navigator = useAppNavigator();
  // Undefined when the list is empty; the buttons then read 0¢, and the sheet is given an empty
  // market id and minimums of 0.
  const market = pair.markets[0];
  const open = (isBuyYes: boolean) => {
    // Checked at each tap, so a login made since the last render counts.
    if (!isLoggedIn()) return navigator.go(routes.login());
    // Both minimums go along whichever side was tapped, because the side can still be switched in
    // the sheet.
    void openYesNoOrderSheet({
      isBuyYes,
      marketId: market?.marketId ?? '',
      imgUrl: pair.imgUrl,
      shareName: pair.shareName,
      yesMinOrderAmount: market?.yesMinOrderAmount ?? 0,
      noMinOrderAmount: market?.noMinOrderAmount ?? 0,
    });
  };
  return (
    <div className={styles.twoButtons}>
      <button
        type="button"
        className={styles.actionButton}
        style={{ background: '#22C55E' }}
        onClick={() => open(true)}
      >
        YES {centsOf(market?.yesPrice)}¢
      </button>
      <button
        type="button"
        className={styles.actionButton}
        style={{ background: '#EF4444' }}
        onClick={() => open(false)}
      >
        NO {centsOf(market?.noPrice)}¢
      </button>
    </div>
  );
}
