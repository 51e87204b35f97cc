/*
 * Draws the home list's card for an event with a single market and routes its taps. The pair is
 * watched by symbol and index, its first market supplies the chance, and both go to `openYesNo`
 * when a side button is tapped. A tap elsewhere on the card opens the contract tab with the same
 * pair.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useWatch } from '@/core/state';
import { AvatarImage } from '@/core/ui/images';
import { debugPrint } from '@/core/util/logger';
import { chancePercent, openOnContractTab, openYesNo } from '../home-actions';
import { homeNotifierProvider } from '../home-notifier';
import { homePairAt, samePair } from '../home-selectors';
import styles from './home-cards.module.css';
import type { HomeRowProps } from './home-row-props';

/** An event with one outcome market: YES / NO and the chance of YES; it redraws when its event changes. */
export const HomeEventCard = memo(function HomeEventCard({ symbol, index }: HomeRowProps) {
  const { t } = useTranslation();
  const pair = useWatch(homeNotifierProvider, homePairAt(symbol, index), samePair);
  // Nothing is drawn when the list holds no such pair. The hooks stay above this return so that
  // their order is the same on each render.
  if (pair === undefined) return null;
  // Undefined when the event has no markets: the log then prints null and the chance is worked out
  // from ''.
  const market = pair.markets[0];
  debugPrint(
    `HomeEventCard: symbol=${pair.symbol}, displayType=${pair.displayType}, markets=${pair.markets.length}, marketId=${market?.marketId ?? null}`,
  );
  // One string serves as both the CSS width of the bar and the text beside it, so it has to stay a
  // valid CSS length.
  const chance = chancePercent(market?.yesPrice ?? '');
  const side = (isBuyYes: boolean) => (event: React.MouseEvent) => {
    // Without this the click would bubble to the card and open the contract tab as well.
    event.stopPropagation();
    openYesNo(isBuyYes, pair, market);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={styles.card}
      data-home-row=""
      role="button"
      tabIndex={0}
      aria-label={pair.title || pair.shareName}
      onClick={() => openOnContractTab(pair)}
      onKeyDown={(event) => event.key === 'Enter' && openOnContractTab(pair)}
    >
      <div className={styles.head}>
        <span className={styles.icon}>
          <AvatarImage url={pair.imgUrl} width="100%" height="100%" name={pair.symbol} />
        </span>
        <span className={styles.title}>{pair.title || pair.shareName}</span>
      </div>
      <div className={styles.sides}>
        <button type="button" className={styles.yes} onClick={side(true)}>
          {t.home('yes').toUpperCase()}
        </button>
        <button type="button" className={styles.no} onClick={side(false)}>
          {t.home('no').toUpperCase()}
        </button>
      </div>
      <div className={styles.chance}>
        <span className={styles.bar}>
          <span className={styles.fill} style={{ width: chance }} />
        </span>
        <span className={styles.chanceText}>{`${chance} ${t.home('chance')}`}</span>
      </div>
    </div>
  );
});
