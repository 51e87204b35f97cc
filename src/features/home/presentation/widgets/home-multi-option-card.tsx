/*
 * Draws the home list's card for an event with several markets. The card watches its pair by
 * symbol and index and hands that pair, with one market, to an `OptionRow` per outcome. A row's
 * buttons send both to `openYesNo`, while a tap elsewhere on the card opens the contract tab for
 * the pair.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useWatch } from '@/core/state';
import { AvatarImage } from '@/core/ui/images';
import { debugPrint } from '@/core/util/logger';
import type { PredictionMarket, TradePair } from '@/features/contract';
import { chancePercent, openOnContractTab, openYesNo } from '../home-actions';
import { homeNotifierProvider } from '../home-notifier';
import { homePairAt, samePair } from '../home-selectors';
import styles from './home-cards.module.css';
import type { HomeRowProps } from './home-row-props';

/**
 * One outcome with its own YES and NO buttons. A non-empty `bestAsk` is shown as it stands;
 * otherwise the chance is worked out from `yesPrice`.
 */
function OptionRow({ pair, market }: { pair: TradePair; market: PredictionMarket }) {
  const { t } = useTranslation();
  // `||` rather than `??`, so an empty group title also falls back to the question.
  const title = market.groupItemTitle || market.question;
  // Runs on each render, and this row is not memoized, so one redraw of a card with four markets
  // logs four lines.
  debugPrint(
    `_buildMultiOptionItem: symbol=${pair.symbol}, optionTitle=${title}, marketId=${market.marketId}, yesPrice=${market.yesPrice}`,
  );
  const side = (isBuyYes: boolean) => (event: React.MouseEvent) => {
    // Keeps the click from reaching the card around the row, which would open the contract tab on
    // top of the order.
    event.stopPropagation();
    openYesNo(isBuyYes, pair, market);
  };
  return (
    <div className={styles.option}>
      <span className={styles.optionTitle}>{title}</span>
      <span className={styles.optionChance}>{market.bestAsk || chancePercent(market.yesPrice)}</span>
      <button type="button" className={`${styles.yes} ${styles.small}`} onClick={side(true)}>
        {t.home('yes')}
      </button>
      <button type="button" className={`${styles.no} ${styles.small}`} onClick={side(false)}>
        {t.home('no')}
      </button>
    </div>
  );
}

/** An event with several outcome markets: one row per outcome and the traded volume; it redraws when its event changes. */
export const HomeMultiOptionCard = memo(function HomeMultiOptionCard({ symbol, index }: HomeRowProps) {
  const { t } = useTranslation();
  // `samePair` decides whether a refresh counts as a change; when it says the pairs match, the
  // card and its rows stay as drawn.
  const pair = useWatch(homeNotifierProvider, homePairAt(symbol, index), samePair);
  if (pair === undefined) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={`${styles.card} ${styles.multi}`}
      data-home-row=""
      role="button"
      tabIndex={0}
      aria-label={pair.title || pair.shareName}
      onClick={() => openOnContractTab(pair)}
      onKeyDown={(event) => event.key === 'Enter' && openOnContractTab(pair)}
    >
      <div className={styles.head}>
        <span className={`${styles.icon} ${styles.iconLarge}`}>
          <AvatarImage url={pair.imgUrl} width="100%" height="100%" name={pair.symbol} />
        </span>
        <span className={`${styles.title} ${styles.semibold}`}>{pair.title || pair.shareName}</span>
      </div>
      {/* Every outcome the card holds, in full: a scroll inside the scrolling list would cut them. */}
      <div className={styles.options}>
        {pair.markets.map((market) => (
          <OptionRow key={market.marketId} pair={pair} market={market} />
        ))}
      </div>
      <div className={styles.volume}>{`$${pair.volume} ${t.home('vol')}`}</div>
    </div>
  );
});
