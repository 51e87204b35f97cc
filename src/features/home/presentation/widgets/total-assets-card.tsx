/*
 * Draws the user's total assets with a change badge and two buttons that lead to gated pages. The
 * balance comes in as a prop, and its texts are shown as received; `balanceChange` turns the
 * change into a number just to decide whether the badge appears. Both buttons share one mounted
 * caller.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { routes } from '@/core/navigation';
import { percentColor } from '@/core/ui/colors';
import { parseDecimal } from '@/core/util';
import type { HomeBalance } from '../../domain/home-balance';
import { openGatedPage } from '../home-actions';
import styles from './total-assets-card.module.css';
import { useMountedCaller } from './use-mounted-caller';

/** The change as a number: commas removed; empty or not a decimal number counts as 0. */
export function balanceChange(difference: string): number {
  // The commas go first so that grouped figures parse: "-1,250.5" becomes -1250.5.
  return parseDecimal(difference.replaceAll(',', '')) ?? 0;
}

/** The total assets ("****" for a guest or until loaded), the change badge, withdraw and deposit. */
export const TotalAssetsCard = memo(function TotalAssetsCard({
  balance,
}: {
  balance: HomeBalance | undefined;
}) {
  const { t } = useTranslation();
  // The same object goes to both page openings; its `mounted` turns false on unmount, so work that
  // finishes later can tell the card is gone.
  const caller = useMountedCaller();
  // A change of "0.00" parses to 0 and hides the badge, as does an empty balance. The undefined
  // check comes first because the later parts read the balance's fields.
  const showBadge =
    balance !== undefined && balance.balance !== '' && balanceChange(balance.difference) !== 0;
  return (
    <section className={styles.card}>
      <span className={styles.label}>{t.home('totalAssets')}</span>
      <div className={styles.amountLine}>
        <span className={styles.amount}>{balance === undefined ? '****' : `$${balance.balance}`}</span>
        {showBadge && (
          <span
            className={styles.badge}
            style={{ background: percentColor(balance.difference.replaceAll(',', '')) }}
          >
            {`${balance.difference}%`}
          </span>
        )}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.withdraw}
          onClick={() => void openGatedPage(routes.withdrawalSelectMethod(), caller)}
        >
          {t.home('withdraw')}
        </button>
        <button
          type="button"
          className={styles.deposit}
          onClick={() => void openGatedPage(routes.recharge_currency(), caller)}
        >
          {t.home('deposite')}
        </button>
      </div>
    </section>
  );
});
